/*
 * Runs checkBuildSettings on hand-made settings and looks only at whether it throws and with which
 * message. The first group calls it without options and covers the lengths of the two key parts.
 * The second passes release: true and starts from one complete set of deployment values, which has
 * to pass. Its table of refusals then changes one setting of that set per row. The last test goes
 * back to the call without options, where the development defaults have to be accepted.
 */
import { checkBuildSettings, developmentDefaults } from '../../../build/check_build_settings';

// The secure store's key text is the prefix and suffix build settings joined: a
// production build must refuse any other shape.
describe('checkBuildSettings: the secure key text', () => {
  // A row without a problem is one that must pass; a row without prefix and suffix stands for
  // settings left unset.
  type Case = { name: string; prefix?: string; suffix?: string; problem?: RegExp };
  // The refused lengths sit right beside the accepted ones: 12 and 14 around 13, and 13 just under
  // 14. The row outside ASCII shows that characters count, not UTF-8 bytes: its 13 and 14
  // characters take 39 and 28 bytes. An empty suffix is a wrong length, while an unset one passes.
  it.each([
    { name: 'the defaults (both unset)' },
    { name: '13 and 14 characters', prefix: 'ABCDEFGHIJKLM', suffix: 'abcdefghijklmn' },
    { name: '13 and 14 characters outside ASCII', prefix: 'ሀለሐመሠረሰሸቀበተቸኀ', suffix: 'αβγδεζηθικλμνξ' },
    {
      name: 'a 12-character prefix',
      prefix: 'ABCDEFGHIJKL',
      suffix: 'abcdefghijklmn',
      problem: /VITE_SECURE_KEY_PREFIX must be 13 characters long/,
    },
    {
      name: 'a 14-character prefix',
      prefix: 'ABCDEFGHIJKLMN',
      suffix: 'abcdefghijklmn',
      problem: /VITE_SECURE_KEY_PREFIX must be 13 characters long/,
    },
    {
      name: 'a 13-character suffix',
      prefix: 'ABCDEFGHIJKLM',
      suffix: 'abcdefghijklm',
      problem: /VITE_SECURE_KEY_SUFFIX must be 14 characters long/,
    },
    {
      name: 'an empty suffix',
      prefix: 'ABCDEFGHIJKLM',
      suffix: '',
      problem: /VITE_SECURE_KEY_SUFFIX must be 14 characters long/,
    },
  ] satisfies Case[])('$name', ({ prefix, suffix, problem }) => {
    // Wrapped in a function because expect has to make the call itself to catch the error.
    const build = () => checkBuildSettings({ VITE_SECURE_KEY_PREFIX: prefix, VITE_SECURE_KEY_SUFFIX: suffix });
    if (problem === undefined) expect(build).not.toThrow();
    else expect(build).toThrow(problem);
  });

  it('names both settings when both are wrong', () => {
    // Both problems have to arrive in one error, the prefix first. [\s\S]* also spans line breaks,
    // which a plain dot would not.
    expect(() => checkBuildSettings({ VITE_SECURE_KEY_PREFIX: 'short', VITE_SECURE_KEY_SUFFIX: 'short' })).toThrow(
      /PREFIX must be 13[\s\S]*SUFFIX must be 14/,
    );
  });
});

/**
 * Each value has the form the release check asks for: the app key is 7 characters plus 53, so 60,
 * and the organization id has 24 hexadecimal digits.
 */
const deployment = {
  VITE_API_BASE_URL: 'https://core.example:8381/',
  VITE_RECEIPT_BASE_URL: 'https://receipts.example:8484',
  VITE_APP_KEY: `$2b$10$${'a'.repeat(53)}`,
  VITE_ORGANIZATION_ID: '0123456789abcdef01234567',
  VITE_SECURE_KEY_PREFIX: 'ABCDEFGHIJKLM',
  VITE_SECURE_KEY_SUFFIX: 'abcdefghijklmn',
};

describe('checkBuildSettings: a release build', () => {
  // Returns a function that has not run yet, so its result goes straight into expect.
  const release = (env: Record<string, string | undefined>) => () => checkBuildSettings(env, { release: true });

  it('starts with every deployment setting given', () => {
    expect(release(deployment)).not.toThrow();
  });

  it('starts with VITE_CERT_FINGERPRINT given empty, as older deployment scripts give it', () => {
    expect(release({ ...deployment, VITE_CERT_FINGERPRINT: '' })).not.toThrow();
  });

  it('refuses the settings npm start and the tests build with, naming each missing one', () => {
    // The same empty build runs once per name, so its message has to list all six settings and not
    // stop at the first.
    const refusal = release({});
    for (const name of [
      'VITE_API_BASE_URL',
      'VITE_RECEIPT_BASE_URL',
      'VITE_APP_KEY',
      'VITE_ORGANIZATION_ID',
      'VITE_SECURE_KEY_PREFIX',
      'VITE_SECURE_KEY_SUFFIX',
    ]) {
      expect(refusal).toThrow(new RegExp(`${name} is not given`));
    }
  });

  // Here the problem is required, since every row must be refused. The fingerprint is added by
  // hand because the deployment set has no such key.
  type Case = {
    name: string;
    setting: keyof typeof deployment | 'VITE_CERT_FINGERPRINT';
    value: string;
    problem: RegExp;
  };
  // Rows that test a form keep the rest of the value plausible: the app key of x's has the right
  // 60 characters, the organization id is one digit short, and the loopback address uses port 9381
  // so that it differs from the sandbox's 8381. The fingerprint is a well-formed 64 characters and
  // is refused all the same.
  it.each([
    {
      name: "the sandbox's app key",
      setting: 'VITE_APP_KEY',
      value: developmentDefaults.VITE_APP_KEY,
      problem: /VITE_APP_KEY is the development default/,
    },
    {
      name: 'the development key prefix',
      setting: 'VITE_SECURE_KEY_PREFIX',
      value: developmentDefaults.VITE_SECURE_KEY_PREFIX,
      problem: /VITE_SECURE_KEY_PREFIX is the development default/,
    },
    {
      name: 'the development key suffix',
      setting: 'VITE_SECURE_KEY_SUFFIX',
      value: developmentDefaults.VITE_SECURE_KEY_SUFFIX,
      problem: /VITE_SECURE_KEY_SUFFIX is the development default/,
    },
    {
      name: "the sandbox's cooperative",
      setting: 'VITE_ORGANIZATION_ID',
      value: developmentDefaults.VITE_ORGANIZATION_ID,
      problem: /VITE_ORGANIZATION_ID is the development default/,
    },
    {
      name: "the sandbox's API address without its slash",
      setting: 'VITE_API_BASE_URL',
      value: 'http://localhost:8381',
      problem: /VITE_API_BASE_URL is the development default/,
    },
    {
      name: "the sandbox's receipt address",
      setting: 'VITE_RECEIPT_BASE_URL',
      value: developmentDefaults.VITE_RECEIPT_BASE_URL,
      problem: /VITE_RECEIPT_BASE_URL is the development default/,
    },
    { name: 'an empty app key', setting: 'VITE_APP_KEY', value: '', problem: /VITE_APP_KEY is not given/ },
    {
      name: 'an http: address on loopback',
      setting: 'VITE_API_BASE_URL',
      value: 'http://127.0.0.1:9381/',
      problem: /VITE_API_BASE_URL must be an https: address in a release build/,
    },
    {
      name: 'an app key not in bcrypt form',
      setting: 'VITE_APP_KEY',
      value: 'x'.repeat(60),
      problem: /VITE_APP_KEY must be a 60-character key in bcrypt form/,
    },
    {
      name: 'an organization id of 23 digits',
      setting: 'VITE_ORGANIZATION_ID',
      value: '0123456789abcdef0123456',
      problem: /VITE_ORGANIZATION_ID must be 24 hexadecimal digits/,
    },
    {
      name: 'a certificate fingerprint, which nothing would check',
      setting: 'VITE_CERT_FINGERPRINT',
      value: 'ab'.repeat(32),
      problem: /VITE_CERT_FINGERPRINT is no longer read: pin the servers' keys with ANDROID_CERT_PINS/,
    },
  ] satisfies Case[])('refuses $name', ({ setting, value, problem }) => {
    // The later key wins in the spread, so the row's value replaces the valid one and the other
    // settings cannot cause the refusal.
    expect(release({ ...deployment, [setting]: value })).toThrow(problem);
  });

  it('leaves the development defaults to a plain production build', () => {
    expect(() => checkBuildSettings({})).not.toThrow();
    // Defaults written out must pass just like unset ones; the same app key is refused above, so
    // the release option makes the difference.
    expect(() =>
      checkBuildSettings({
        VITE_API_BASE_URL: developmentDefaults.VITE_API_BASE_URL,
        VITE_APP_KEY: developmentDefaults.VITE_APP_KEY,
      }),
    ).not.toThrow();
  });
});
