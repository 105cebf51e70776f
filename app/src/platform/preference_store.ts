export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * The key-value preference store. Reads are synchronous from an in-memory copy
 * loaded once at start-up; writes update that copy at once and persist behind it.
 */
export abstract class PreferenceStore {
  abstract getKeys(): Set<string>;
  abstract get(key: string): PreferenceValue | null;
  abstract containsKey(key: string): boolean;
  abstract getBool(key: string): boolean | null;
  abstract getInt(key: string): number | null;
  abstract getString(key: string): string | null;
  abstract getStringList(key: string): string[] | null;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract clear(): Promise<boolean>;
}
