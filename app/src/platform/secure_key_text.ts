type KeyTextSource = () => Promise<string>;

let source: KeyTextSource | null = null;

/**
 * The secure store's key text as the platform keeps it. The Android shell keeps one in its
 * Keystore and sets the source at start-up; on the web there is none and the build settings'
 * text stands.
 */
export function platformSecureKeyText(): Promise<string | null> {
  return source === null ? Promise.resolve(null) : source();
}

export function setSecureKeyTextSource(next: KeyTextSource | null): void {
  source = next;
}
