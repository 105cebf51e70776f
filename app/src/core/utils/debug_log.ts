import { maskSecrets } from './mask_secrets';

let captured: string[] | undefined;

/**
 * The one door for console lines ("🔐 SessionManager: Starting logout process"). Development
 * builds and the journeys' test build write them; a production build writes none, and its
 * minifier drops the texts with the calls. Phone numbers, PINs, one-time codes, tokens and
 * passwords are masked on the way out.
 */
export function debugLog(line: string): void {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1')) return;
  const masked = maskSecrets(line);
  if (captured === undefined) console.log(masked);
  else captured.push(masked);
}

/** The lines logged while a test captures them: kept here, in order and masked, instead of on the console. */
export interface LogCapture {
  readonly lines: readonly string[];
  /** All lines in one text, for looking for a secret anywhere in them. */
  text(): string;
  /** Forgets the lines kept so far. */
  clear(): void;
  /** Lines go to the console again. */
  stop(): void;
}

/** Starts keeping the logged lines (for tests); a capture already running ends. */
export function captureLog(): LogCapture {
  const lines: string[] = [];
  captured = lines;
  return {
    lines,
    text: () => lines.join('\n'),
    clear: () => {
      lines.length = 0;
    },
    stop: () => {
      if (captured === lines) captured = undefined;
    },
  };
}
