/*
 * Runs the real android:sync script twice, first as a pinned release and then with no settings,
 * and checks the files it leaves in the Android project. Both runs happen once in beforeAll, and
 * the tests only read their results, so they share the state of the working tree. Since the second
 * run overwrites the first one's network security file, the pinned text is kept in memory, while
 * the other tests read from disk what the plain run wrote. Git is asked whether the runs left any
 * trace.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const android = join(root, 'app/android');
const main = join(android, 'app/src/main');

// What the shell may ask for: the network and its state, the camera, the biometric prompt.
const INTENDED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

const read = (path: string) => readFileSync(path, 'utf8');
/**
 * A failing git command does not throw here; it returns a non-zero status and usually an empty
 * stdout, so tests that expect empty output can check the status as well.
 */
const git = (...args: string[]) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
const SECURITY_CONFIG = 'app/src/main/res/xml/network_security_config.xml';

// Two keys' hashes (the live one and a backup), and the settings a release build insists on.
const PINS = ['r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=', 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg='];
/**
 * ANDROID_PIN_DOMAINS is left out on purpose: the script then takes the hosts to pin from the two
 * server URLs, giving core.example and receipts.example without their ports.
 */
const RELEASE = {
  VITE_API_BASE_URL: 'https://core.example:8381/',
  VITE_RECEIPT_BASE_URL: 'https://receipts.example:8484',
  VITE_APP_KEY: `$2b$10$${'Q'.repeat(53)}`,
  VITE_ORGANIZATION_ID: 'fedcba9876543210fedcba98',
  VITE_SECURE_KEY_PREFIX: 'ReleasePrefix',
  VITE_SECURE_KEY_SUFFIX: 'ReleaseSuffix!',
  ANDROID_CERT_PINS: PINS.join(','),
};

/** `npm run android:sync` with only the given pin and build settings. */
function sync(settings: Record<string, string> = {}, args: string[] = []) {
  const env = { ...process.env };
  // Drops matching variables inherited from the developer's shell or CI, which would otherwise
  // change the build or add pins to the plain run. The settings passed in are merged afterwards
  // and so survive.
  for (const name of Object.keys(env)) if (/^(ANDROID_|VITE_)/.test(name)) delete env[name];
  return spawnSync('node', ['scripts/android_sync.mjs', ...args], {
    cwd: root,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
}

/**
 * Ignored files do not show up in this listing, so writing the security configuration leaves it
 * unchanged.
 */
const androidStatus = () => git('status', '--porcelain', '--', 'app/android').stdout;

function permissions(manifest: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  // Comments are cut out first, so a permission that is merely commented out is not counted.
  for (const [tag] of manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name === undefined) continue;
    // An entry marked tools:node="remove" asks the manifest merger to drop that permission, so it
    // is collected apart from the ones requested.
    (/tools:node="remove"/.test(tag) ? removed : declared).push(name);
  }
  return { declared, removed };
}

/** The packages the native adapters import, @capacitor/core aside (it is the bridge, not a plugin). */
function pluginsTheAdaptersImport(): string[] {
  const dir = join(root, 'app/src/platform/native');
  const packages = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    for (const [, name] of read(join(dir, file)).matchAll(/from '(@[^/']+\/[^/']+)[^']*'/g)) packages.add(name);
  }
  packages.delete('@capacitor/core');
  return [...packages].sort();
}

describe('npm run android:sync', () => {
  let pinned: ReturnType<typeof sync>;
  let pinnedConfig: string;
  let statusBefore: string;
  let statusAfterPinned: string;
  let plain: ReturnType<typeof sync>;

  beforeAll(() => {
    // Taken before either run, because the tree may already hold uncommitted work; later checks
    // compare with this and not with an empty status.
    statusBefore = androidStatus();
    // The release with pins first, so the project is left as a plain sync leaves it.
    pinned = sync(RELEASE, ['--release']);
    // Has to be read before the next sync, which writes the same file without pins.
    pinnedConfig = read(join(android, SECURITY_CONFIG));
    statusAfterPinned = androidStatus();
    plain = sync();
  }, 240_000);

  it('builds the web app and copies it into the Android project', () => {
    // The script's output is passed as the failure message, since the exit status alone would not
    // tell which step failed.
    expect(plain.status, `${plain.stdout}\n${plain.stderr}`).toBe(0);
    const copied = read(join(main, 'assets/public/index.html'));
    expect(copied).toBe(read(join(root, 'app/dist-android/index.html')));
    for (const [, asset] of copied.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)) {
      expect(existsSync(join(main, 'assets/public', asset)), asset).toBe(true);
    }
    // The shell's build carries the native adapters, and no service worker.
    expect(readdirSync(join(main, 'assets/public/assets')).some((name) => name.startsWith('native_adapters-'))).toBe(
      true,
    );
    expect(existsSync(join(main, 'assets/public/sw.js'))).toBe(false);
  });

  it('lists every plugin the native adapters import in the generated plugin lists', () => {
    const imported = pluginsTheAdaptersImport();
    // Guards the loop below: if the folder or the import style changed and nothing matched, the
    // loop would pass without checking anything.
    expect(imported.length).toBeGreaterThanOrEqual(10);
    const listed = (JSON.parse(read(join(main, 'assets/capacitor.plugins.json'))) as { pkg: string }[]).map(
      (plugin) => plugin.pkg,
    );
    const gradle = read(join(android, 'capacitor.settings.gradle'));
    for (const name of imported) {
      expect(listed).toContain(name);
      expect(gradle).toContain(`node_modules/${name}/android`);
    }
  });

  it('asks for exactly the intended permissions, with what the plugins merge in', () => {
    const app = permissions(read(join(main, 'AndroidManifest.xml')));
    // Imitates the manifest merge: the app's own permissions, plus those of each library, minus
    // the ones the app removes.
    const merged = new Set(app.declared);
    const libraries = [
      '@capacitor/android/capacitor',
      ...(JSON.parse(read(join(main, 'assets/capacitor.plugins.json'))) as { pkg: string }[]).map(
        (plugin) => `${plugin.pkg}/android`,
      ),
    ];
    for (const library of libraries) {
      const manifest = join(root, 'node_modules', library, 'src/main/AndroidManifest.xml');
      for (const name of permissions(read(manifest)).declared) merged.add(name);
    }
    // Removal comes last, because a library could otherwise add back a permission the app has
    // dropped.
    for (const name of app.removed) merged.delete(name);
    // The merged names are sorted, so INTENDED_PERMISSIONS must stay in alphabetical order when an
    // entry is added.
    expect([...merged].sort()).toEqual(INTENDED_PERMISSIONS);
  });

  it('keeps backups off and cleartext to loopback only', () => {
    const manifest = read(join(main, 'AndroidManifest.xml'));
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const rules = read(join(main, 'res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which passes the check for no include but then
      // fails on the first expected exclude.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" />`);
      }
    }
    const security = read(join(main, 'res/xml/network_security_config.xml'));
    expect(security).toContain('<base-config cleartextTrafficPermitted="false">');
    // Collects the hosts from every block that permits cleartext, so an extra block or host would
    // show up in the comparison.
    const cleartextHosts = [
      ...security.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
    ].flatMap(([, body]) => [...body.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(([, host]) => host));
    expect(cleartextHosts).toEqual(['localhost', '127.0.0.1']);
  });

  it('leaves nothing to commit: what it writes is either ignored or as committed', () => {
    const untracked = git('ls-files', '--others', '--exclude-standard', '--', 'app/android');
    // Without this, a git failure would look like a clean result, as both give empty output.
    expect(untracked.status).toBe(0);
    expect(untracked.stdout).toBe('');
    const rewritten = ['capacitor.settings.gradle', 'app/capacitor.build.gradle'];
    const changed = git('diff', '--name-only', '--', ...rewritten.map((file) => `app/android/${file}`));
    expect(changed.stdout).toBe('');
    // The network security configuration is this sync's own: written every time, never committed.
    expect(git('ls-files', '--', `app/android/${SECURITY_CONFIG}`).stdout).toBe('');
    // check-ignore exits with 0 only when the path is ignored.
    expect(git('check-ignore', '--quiet', `app/android/${SECURITY_CONFIG}`).status).toBe(0);
  });

  it('pins the release to the given keys without a change git could see', () => {
    expect(pinned.status, `${pinned.stdout}\n${pinned.stderr}`).toBe(0);
    expect(pinnedConfig).toContain('<domain includeSubdomains="false">core.example</domain>');
    expect(pinnedConfig).toContain('<domain includeSubdomains="false">receipts.example</domain>');
    for (const pin of PINS) expect(pinnedConfig).toContain(`<pin digest="SHA-256">${pin}</pin>`);
    // A release run leaves out the loopback exception that the plain run writes, so no block may
    // permit cleartext.
    expect(pinnedConfig).not.toContain('cleartextTrafficPermitted="true"');
    expect(statusAfterPinned).toBe(statusBefore);
    expect(androidStatus()).toBe(statusBefore);
  });
});
