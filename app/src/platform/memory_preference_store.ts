/*
 * Answers reads from a map and passes each change on to a persist hook. The setters share write,
 * which updates the map and then calls persistWrite; remove and clear keep the same order, so a
 * read sees the change before the returned promise settles. The hooks here only resolve to true; a
 * subclass can override them to store the values elsewhere.
 */
import { PreferenceStore, type PreferenceValue } from './preference_store';

/** A preference store kept in memory; the base of the web adapter and the fake of tests. */
export class MemoryPreferenceStore extends PreferenceStore {
  protected readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getKeys(): Set<string> {
    // A new Set, so changing it does not touch the store.
    return new Set(this.values.keys());
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | null {
    return this._typed(key, (v): v is boolean => typeof v === 'boolean', 'bool');
  }

  getInt(key: string): number | null {
    // A stored 3 is returned; a stored 3.5 is a number but not an integer, so it throws.
    return this._typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'int');
  }

  getString(key: string): string | null {
    return this._typed(key, (v): v is string => typeof v === 'string', 'String');
  }

  getStringList(key: string): string[] | null {
    const value = this._typed(key, (v): v is readonly string[] => Array.isArray(v), 'List<String>');
    // Copied here and in setStringList, so a caller's later edits do not reach the stored list.
    return value === null ? null : [...value];
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Also refuses integers beyond 2^53 - 1, which a double cannot hold reliably; the old value
    // then stays.
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemove(key);
  }

  clear(): Promise<boolean> {
    // Taken before the map is emptied, or the hook would get an empty list.
    const keys = [...this.values.keys()];
    this.values.clear();
    return this.persistClear(keys);
  }

  protected write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persistWrite(key, value);
  }

  protected persistWrite(_key: string, _value: PreferenceValue): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected persistRemove(_key: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected persistClear(_keys: string[]): Promise<boolean> {
    return Promise.resolve(true);
  }

  private _typed<T extends PreferenceValue>(
    key: string,
    check: (v: PreferenceValue) => v is T,
    typeName: string,
  ): T | null {
    const value = this.values.get(key);
    // Only a missing key gives null: false and 0 count as present, and a value of the wrong type
    // throws below.
    if (value === undefined) return null;
    if (!check(value)) throw new TypeError(`Preference "${key}" is not a ${typeName}`);
    return value;
  }
}
