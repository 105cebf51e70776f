// The journeys' own `test`: every page is watched for secrets in the console, for
// Content-Security-Policy violations, and checked with axe when the journey ends.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type Request, test as base } from '@playwright/test';

// Members whose values are secrets: PINs, one-time codes, passwords and tokens.
const SECRET_KEY = /pin|otp|password|token/i;
const MIN_SECRET_LENGTH = 4;

/** Values a journey typed or received that must never appear in the console, with where they came from. */
const secrets = new Map<string, string>();

export function rememberSecret(value: string | null | undefined, source = 'journey'): void {
  if (value !== null && value !== undefined && value.length >= MIN_SECRET_LENGTH && !secrets.has(value))
    secrets.set(value, source);
}

function collectSecrets(value: unknown, key = ''): void {
  if (typeof value === 'string' || typeof value === 'number') {
    if (SECRET_KEY.test(key)) rememberSecret(String(value), `"${key}"`);
    return;
  }
  if (Array.isArray(value)) value.forEach((item) => collectSecrets(item, key));
  else if (value !== null && typeof value === 'object') {
    for (const [name, inner] of Object.entries(value)) collectSecrets(inner, name);
  }
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function watchRequest(request: Request): Promise<void> {
  collectSecrets(parseJson(request.postData()));
  const auth = (await request.allHeaders()).authorization;
  if (auth?.startsWith('Bearer ')) rememberSecret(auth.slice('Bearer '.length), 'bearer token');
}

/** A secret of digits counts only as a number of its own, not inside a longer one such as a timestamp. */
function appearsIn(line: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return line.includes(secret);
  return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(line);
}

export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // The screen as the member reads it: a dialog still fading in has not the colours it will have
  // (endless animations, such as a spinner, are not waited for).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
    'serious or critical accessibility violations',
  ).toEqual([]);
}

export const test = base.extend<{ a11yCheck: boolean }>({
  a11yCheck: [true, { option: true }],
  page: async ({ page, a11yCheck }, use, testInfo) => {
    secrets.clear();
    const consoleLines: string[] = [];
    const cspViolations: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('CSP violation:')) cspViolations.push(text);
      consoleLines.push(text);
    });
    page.on('request', (request) => void watchRequest(request).catch(() => undefined));
    page.on('response', (response) => {
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      void response
        .text()
        .then((body) => collectSecrets(parseJson(body)))
        .catch(() => undefined);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });

    await use(page);

    if (testInfo.status === testInfo.expectedStatus && a11yCheck && !page.isClosed()) {
      await expectNoSeriousA11yViolations(page);
    }
    // Only where a leaked value came from is reported, never the value itself.
    const leaked = [...secrets]
      .filter(([secret]) => consoleLines.some((line) => appearsIn(line, secret)))
      .map(([, source]) => source);
    expect(leaked, 'a PIN, one-time code, token or password appeared in the console').toEqual([]);
    expect(cspViolations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };
