/**
 * The raw text of a top-level member's value in a JSON object text, when that value is
 * a number, true, false or null (the last occurrence wins, as in `JSON.parse`); null
 * otherwise. The text must already be valid JSON. JavaScript reads 1.0 and 1 as the same
 * number, so a check on how a number was written needs its literal.
 */
export function topLevelMemberLiteral(json: string, name: string): string | null {
  let depth = 0;
  let found: string | null = null;
  let index = 0;
  let expectKey = false;
  while (index < json.length) {
    const char = json[index];
    if (char === '"') {
      const end = stringEnd(json, index);
      if (depth === 1 && expectKey) {
        const key = JSON.parse(json.slice(index, end)) as string;
        let next = skipSpace(json, end);
        next = skipSpace(json, next + 1); // past the ":"
        if (key === name) found = primitiveLiteral(json, next);
        expectKey = false;
        index = next;
        continue;
      }
      index = end;
      continue;
    }
    if (char === '{' || char === '[') {
      depth += 1;
      expectKey = depth === 1 && char === '{';
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ',' && depth === 1) {
      expectKey = true;
    }
    index += 1;
  }
  return found;
}

function stringEnd(json: string, start: number): number {
  let index = start + 1;
  while (index < json.length && json[index] !== '"') index += json[index] === '\\' ? 2 : 1;
  return index + 1;
}

function skipSpace(json: string, start: number): number {
  let index = start;
  while (index < json.length && /\s/.test(json[index])) index += 1;
  return index;
}

function primitiveLiteral(json: string, start: number): string | null {
  if (json[start] === '"' || json[start] === '{' || json[start] === '[') return null;
  let end = start;
  while (end < json.length && !/[\s,}\]]/.test(json[end])) end += 1;
  return json.slice(start, end);
}
