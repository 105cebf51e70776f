// Refuses a production build whose settings would send member data in the clear
// or build the secure store with a key text of the wrong shape.
export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const problems: string[] = [];
  for (const name of ['VITE_API_BASE_URL', 'VITE_RECEIPT_BASE_URL']) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid URL`);
      continue;
    }
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
      problems.push(`${name} uses http: for the non-loopback host ${url.hostname}; use https:`);
    }
  }
  const prefix = env.VITE_SECURE_KEY_PREFIX;
  if (prefix !== undefined && [...prefix].length !== 13) {
    problems.push('VITE_SECURE_KEY_PREFIX must be 13 characters long');
  }
  const suffix = env.VITE_SECURE_KEY_SUFFIX;
  if (suffix !== undefined && [...suffix].length !== 14) {
    problems.push('VITE_SECURE_KEY_SUFFIX must be 14 characters long');
  }
  if (problems.length > 0) {
    throw new Error(`Refusing to build:\n- ${problems.join('\n- ')}`);
  }
}

export function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
