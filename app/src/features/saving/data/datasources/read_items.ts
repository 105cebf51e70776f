import { decodeJsonMap, isJsonMap, type JsonMap, JsonReadError } from '@/core/utils/json_readers';

/** The "items" of a JSON object body, each read by `read`; absent or null "items" is an empty list. */
export function readItems<T>(body: string, read: (item: JsonMap) => T): T[] {
  const items = decodeJsonMap(body).items;
  if (items === null || items === undefined) return [];
  if (!Array.isArray(items)) throw new JsonReadError('"items" must be a list');
  return items.map((item: unknown) => {
    if (!isJsonMap(item)) throw new JsonReadError('Each of "items" must be an object');
    return read(item);
  });
}
