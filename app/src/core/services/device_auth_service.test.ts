/*
 * Runs the device authentication service against a fake platform whose answers each test sets
 * beforehand. Availability is tested as a table of the platform signals, and the prompt through
 * its result, the options passed to it and the failures it can raise. Because failures end in the
 * same false, the captured log lines are what tells one reason from another.
 */
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import { FakeLocalAuthentication } from '@/platform/fakes/fake_local_authentication';
import { PlatformException } from '@/platform/local_authentication_platform_exception';

import { DeviceAuthService } from './device_auth_service';

/**
 * Configures the fake before the service receives it. Without a setup the fake keeps its defaults,
 * with which authentication counts as available and the prompt succeeds.
 */
function build(setup: (fake: FakeLocalAuthentication) => void = () => {}) {
  const fake = new FakeLocalAuthentication();
  setup(fake);
  return { fake, service: new DeviceAuthService(fake) };
}

let log: LogCapture;

// Starts a new capture for each test, so a line logged by an earlier test cannot satisfy a later
// expectation.
beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
});

describe('DeviceAuthService.isDeviceAuthAvailable', () => {
  // An Error in place of a value makes that platform call fail; the other fields are plain
  // answers.
  interface Case {
    name: string;
    canCheck: boolean | Error;
    deviceSupported: boolean;
    biometrics: ('fingerprint' | 'face')[] | Error;
    expected: boolean;
  }

  // One positive signal out of three is enough, as the fingerprint-only case shows. A failing
  // biometric list leaves the other two to decide, but a failing first call ends the check with
  // false even though deviceSupported is true.
  it.each([
    {
      name: 'a device PIN without enrolled fingerprints',
      canCheck: false,
      deviceSupported: true,
      biometrics: [],
      expected: true,
    },
    {
      name: 'enrolled biometrics only',
      canCheck: false,
      deviceSupported: false,
      biometrics: ['fingerprint'],
      expected: true,
    },
    { name: 'no screen lock at all', canCheck: false, deviceSupported: false, biometrics: [], expected: false },
    {
      name: 'biometric list failing, biometrics checkable',
      canCheck: true,
      deviceSupported: false,
      biometrics: new Error('boom'),
      expected: true,
    },
    {
      name: 'biometric list failing, nothing supported',
      canCheck: false,
      deviceSupported: false,
      biometrics: new Error('boom'),
      expected: false,
    },
    {
      name: 'a platform error',
      canCheck: new PlatformException('NotEnrolled', 'none'),
      deviceSupported: true,
      biometrics: [],
      expected: false,
    },
    {
      name: 'a missing plugin',
      canCheck: new Error('MissingPluginException(No implementation)'),
      deviceSupported: true,
      biometrics: [],
      expected: false,
    },
  ] satisfies Case[])('$name → $expected', async ({ canCheck, deviceSupported, biometrics, expected }) => {
    const { service } = build((fake) => {
      fake.canCheck = canCheck;
      fake.deviceSupported = deviceSupported;
      fake.biometrics = biometrics;
    });
    await expect(service.isDeviceAuthAvailable()).resolves.toBe(expected);
  });

  it('logs the PIN-only reason of a platform error by its code', async () => {
    const { service } = build((fake) => {
      // NotAvailable shares its log line with NotEnrolled during the availability check; the
      // prompt has separate texts for the two codes.
      fake.canCheck = new PlatformException('NotAvailable', 'no hardware');
    });
    await service.isDeviceAuthAvailable();
    expect(log.lines).toContain('🔐 Device auth: No authentication methods enrolled - PIN-only mode');
  });
});

describe('DeviceAuthService.authenticate', () => {
  it('asks the prompt with the device credential accepted, marked sensitive, not sticky, no system dialogs', async () => {
    const { fake, service } = build();
    await expect(service.authenticate('Authenticate to login to your account')).resolves.toBe(true);
    // Compares the whole list, so a second prompt or a changed option fails the test too.
    expect(fake.prompts).toEqual([
      {
        reason: 'Authenticate to login to your account',
        options: { biometricOnly: false, sensitiveTransaction: true, useErrorDialogs: false, stickyAuth: false },
      },
    ]);
  });

  it('answers false without a prompt when nothing is available', async () => {
    // The biometric list is left at the fake's default, so the false answer also depends on that
    // default naming no biometrics.
    const { fake, service } = build((f) => {
      f.canCheck = false;
      f.deviceSupported = false;
    });
    await expect(service.authenticate('why')).resolves.toBe(false);
    expect(fake.prompts).toHaveLength(0);
  });

  it('answers false when the member cancels', async () => {
    const { service } = build((f) => {
      f.result = false;
    });
    await expect(service.authenticate('why')).resolves.toBe(false);
  });

  // Availability stays at its defaults here, so the error comes from the prompt itself. The first
  // two codes have their own text in the service's table; SomethingElse has none and gets the
  // general line.
  it.each([
    ['LockedOut', '🔐 Device auth: Authentication locked out due to too many failed attempts'],
    ['PasscodeNotSet', '🔐 Device auth: No passcode/device lock set up - PIN-only mode'],
    ['SomethingElse', '🔐 Device auth: Unknown platform error - falling back to PIN-only'],
  ])('answers false on the platform error %s and logs its reason', async (code, line) => {
    const { service } = build((f) => {
      f.result = new PlatformException(code, 'refused');
    });
    await expect(service.authenticate('why')).resolves.toBe(false);
    expect(log.lines).toContain(line);
  });

  it('answers false on any other error', async () => {
    const { service } = build((f) => {
      // A plain Error carries no code, so the service recognises the missing plugin by the text of
      // the error.
      f.result = new Error('MissingPluginException');
    });
    await expect(service.authenticate('why')).resolves.toBe(false);
    expect(log.lines).toContain('🔐 Device auth: Local authentication plugin not available');
  });
});
