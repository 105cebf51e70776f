/** Secrets the check has handled (PINs, tokens, codes, the application key): every line it prints is masked. */
export class Secrets {
  private readonly values = new Set<string>();

  add(...values: (string | null | undefined)[]): void {
    for (const value of values) if (typeof value === 'string' && value.length >= 4) this.values.add(value);
  }

  mask(text: string): string {
    let masked = text;
    // Longest first, so that a secret containing another is hidden whole.
    for (const value of [...this.values].sort((a, b) => b.length - a.length)) {
      masked = masked.split(value).join('•'.repeat(Math.min(value.length, 6)));
    }
    return masked;
  }
}
