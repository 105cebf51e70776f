import type { PreferenceValue } from './preference_store';

/** One stored preference: its type tag and value, so an integer never reads back as a text. */
export type StoredPreferenceValue =
  { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

export function encodePreferenceValue(value: PreferenceValue): StoredPreferenceValue {
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return { t: 'i', v: value };
  if (typeof value === 'string') return { t: 's', v: value };
  return { t: 'l', v: [...value] };
}

/** The value of a stored entry's JSON text, or null when it cannot be read. */
export function decodePreferenceValue(text: string | null): PreferenceValue | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<StoredPreferenceValue>;
    switch (parsed.t) {
      case 'b':
        return typeof parsed.v === 'boolean' ? parsed.v : null;
      case 'i':
        return typeof parsed.v === 'number' && Number.isInteger(parsed.v) ? parsed.v : null;
      case 's':
        return typeof parsed.v === 'string' ? parsed.v : null;
      case 'l':
        return Array.isArray(parsed.v) && parsed.v.every((item) => typeof item === 'string') ? parsed.v : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}
