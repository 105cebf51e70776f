/** Server-side log lines; never given PINs, codes, tokens or request bodies. */
export function logLine(emoji: string, component: string, message: string): void {
  process.stderr.write(`${emoji} ${component}: ${message}\n`);
}
