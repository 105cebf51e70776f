import * as defaults from '../src/config/development_defaults.ts';

/** What the app uses when a setting is not given. */
export const developmentDefaults = {
  VITE_API_BASE_URL: defaults.DEFAULT_API_BASE_URL,
  VITE_RECEIPT_BASE_URL: defaults.DEFAULT_RECEIPT_BASE_URL,
  VITE_APP_KEY: defaults.DEFAULT_APP_KEY,
  VITE_ORGANIZATION_ID: defaults.DEFAULT_ORGANIZATION_ID,
  VITE_SECURE_KEY_PREFIX: defaults.DEFAULT_SECURE_KEY_PREFIX,
  VITE_SECURE_KEY_SUFFIX: defaults.DEFAULT_SECURE_KEY_SUFFIX,
};

type DeploymentSetting = keyof typeof developmentDefaults;

export interface BuildKind {
  /** A build meant for deployment: every deployment setting must be given, none may be a development default. */
  release?: boolean;
}

type Env = Record<string, string | undefined>;

const URL_SETTINGS = ['VITE_API_BASE_URL', 'VITE_RECEIPT_BASE_URL'] as const;
const REQUIRED_FOR_RELEASE: DeploymentSetting[] = [
  ...URL_SETTINGS,
  'VITE_APP_KEY',
  'VITE_ORGANIZATION_ID',
  'VITE_SECURE_KEY_PREFIX',
  'VITE_SECURE_KEY_SUFFIX',
];
const BCRYPT_FORM = /^\$2[aby]\$\d{2}\$[./A-Za-z0-9]{53}$/;
const ORGANIZATION_ID_FORM = /^[0-9a-fA-F]{24}$/;

// Refuses a production build whose settings would send member data in the clear or build the
// secure store with a key text of the wrong shape, and a release build that would silently
// carry the sandbox's app key, cooperative or the development key text.
export function checkBuildSettings(env: Env, { release = false }: BuildKind = {}): void {
  const problems: string[] = [...transportProblems(env, release), ...formProblems(env)];
  if (release) problems.push(...releaseProblems(env));
  if (problems.length > 0) {
    throw new Error(`Refusing to build${release ? ' for release' : ''}:\n- ${problems.join('\n- ')}`);
  }
}

function transportProblems(env: Env, release: boolean): string[] {
  const problems: string[] = [];
  for (const name of URL_SETTINGS) {
    const value = env[name];
    // An empty address counts as not given here; in a release, releaseProblems reports it.
    if (value === undefined || value === '') continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid URL`);
      continue;
    }
    // A release refuses every scheme but https:, even for a loopback host. A value equal to the
    // development default skips this branch, since releaseProblems names it, but still meets the
    // http: check below.
    if (release && url.protocol !== 'https:' && value !== developmentDefaults[name]) {
      problems.push(`${name} must be an https: address in a release build`);
    } else if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
      problems.push(`${name} uses http: for the non-loopback host ${url.hostname}; use https:`);
    }
  }
  return problems;
}

function formProblems(env: Env): string[] {
  const problems: string[] = [];
  const prefix = env.VITE_SECURE_KEY_PREFIX;
  if (prefix !== undefined && [...prefix].length !== 13) {
    problems.push('VITE_SECURE_KEY_PREFIX must be 13 characters long');
  }
  const suffix = env.VITE_SECURE_KEY_SUFFIX;
  if (suffix !== undefined && [...suffix].length !== 14) {
    problems.push('VITE_SECURE_KEY_SUFFIX must be 14 characters long');
  }
  if (hasText(env.VITE_APP_KEY) && !BCRYPT_FORM.test(env.VITE_APP_KEY)) {
    problems.push('VITE_APP_KEY must be a 60-character key in bcrypt form ($2b$10$…)');
  }
  if (hasText(env.VITE_ORGANIZATION_ID) && !ORGANIZATION_ID_FORM.test(env.VITE_ORGANIZATION_ID)) {
    problems.push('VITE_ORGANIZATION_ID must be 24 hexadecimal digits');
  }
  // A fingerprint that would silently pin nothing; empty is what older deployment scripts give.
  if (hasText(env.VITE_CERT_FINGERPRINT)) {
    problems.push(
      "VITE_CERT_FINGERPRINT is no longer read: pin the servers' keys with ANDROID_CERT_PINS (npm run android:sync)",
    );
  }
  return problems;
}

function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED_FOR_RELEASE) {
    const value = env[name];
    if (!hasText(value)) problems.push(`${name} is not given; a release build has no development default`);
    else if (sameSetting(name, value, developmentDefaults[name]))
      problems.push(`${name} is the development default; give the deployment's own value`);
  }
  return problems;
}

function sameSetting(name: DeploymentSetting, value: string, fallback: string): boolean {
  if (!(URL_SETTINGS as readonly string[]).includes(name)) return value === fallback;
  return value.replace(/\/+$/, '') === fallback.replace(/\/+$/, '');
}

function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export function isLoopback(hostname: string): boolean {
  // URL.hostname keeps the brackets of an IPv6 address: [::1] becomes ::1 here.
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
