import { type JsonMap, JsonReadError, textForm, tryParseDecimal, tryParseWholeNumber } from '@/core/utils/json_readers';

// Loan answers are read strictly: a key that is missing, null or of another kind fails the whole answer.

export function wholeNumberAt(map: JsonMap, key: string): number {
  const value = map[key];
  const parsed = typeof value === 'number' || typeof value === 'string' ? tryParseWholeNumber(textForm(value)) : null;
  if (parsed === null) throw new JsonReadError(`"${key}" must be a whole number, got ${describe(value)}`);
  return parsed;
}

export function decimalAt(map: JsonMap, key: string): number {
  const value = map[key];
  const parsed = typeof value === 'number' || typeof value === 'string' ? tryParseDecimal(textForm(value)) : null;
  if (parsed === null) throw new JsonReadError(`"${key}" must be a decimal number, got ${describe(value)}`);
  return parsed;
}

function describe(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}
