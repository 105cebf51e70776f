// Strict readers for server answers. JavaScript's own conversions are too lenient
// (Number("") is 0, parseInt("5000.5") is 5000), so every model reads through these.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

const DECIMAL_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_NUMBER_PATTERN = /^[+-]?\d+$/;

/** The text form of a JSON value: a number as written, null as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A decimal number written in text; spaces at either end are ignored. Null when unreadable. */
export function tryParseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === 'NaN') return Number.NaN;
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  if (!DECIMAL_PATTERN.test(trimmed)) return null;
  return Number(trimmed);
}

export function parseDecimal(text: string): number {
  const value = tryParseDecimal(text);
  if (value === null) throw new JsonReadError(`Invalid decimal number: "${text}"`);
  return value;
}

/** A whole number in decimal digits with an optional sign; spaces at either end are ignored. */
export function tryParseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export function parseWholeNumber(text: string): number {
  const value = tryParseWholeNumber(text);
  if (value === null) throw new JsonReadError(`Invalid whole number: "${text}"`);
  return value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a body that must be a JSON object. */
export function decodeJsonMap(body: string): JsonMap {
  const value: unknown = JSON.parse(body);
  if (!isJsonMap(value)) throw new JsonReadError('Expected a JSON object');
  return value;
}

export function expectString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a string`);
  return value;
}

export function optionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a string`);
  return value;
}

export function expectBoolean(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" must be a boolean`);
  return value;
}

export function expectNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number') throw new JsonReadError(`"${key}" must be a number`);
  return value;
}

export function expectMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new JsonReadError(`"${key}" must be an object`);
  return value;
}

export function expectList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value;
}
