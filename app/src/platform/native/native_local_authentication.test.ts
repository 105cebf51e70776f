/*
 * Checks how NativeLocalAuthentication turns the biometric plugin's answers into the app's own
 * terms. One half feeds in `checkBiometry` results and reads the three availability methods; the
 * other makes `authenticate` resolve or reject and looks at the options sent and at what becomes
 * of the error code. A code ends in one of three ways: a plain false, a PlatformException, or an
 * ordinary error for a plugin that is not there.
 */
import { BiometryType, type CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';

import type { LocalAuthenticationOptions } from '../local_authentication';
import { PlatformException } from '../local_authentication_platform_exception';
import { NativeLocalAuthentication } from './native_local_authentication';

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs this object. The enum
 * numbers in the factory must stay distinct, as the adapter keys its table of kinds by them.
 */
const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
// The package's own module cannot load outside a bundler, so its enum comes with the fake.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: plugin,
  BiometryType: {
    none: 0,
    touchId: 1,
    faceId: 2,
    fingerprintAuthentication: 3,
    faceAuthentication: 4,
    irisAuthentication: 5,
  },
}));

/**
 * Base options for the prompt tests; single fields are overridden where a test needs the opposite.
 */
const transfer: LocalAuthenticationOptions = {
  biometricOnly: false,
  sensitiveTransaction: true,
  useErrorDialogs: false,
  stickyAuth: false,
};

/**
 * Starts from a phone with no biometrics and no screen lock. The given fields are spread last, so
 * a case names just what differs.
 */
function checked(result: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: BiometryType.none,
    biometryTypes: [],
    deviceIsSecure: false,
    reason: '',
    code: '' as CheckBiometryResult['code'],
    ...result,
  };
}

/** What Capacitor rejects with: an error carrying the plugin's code. */
function pluginError(code: string, message = `failed: ${code}`): Error {
  // The code sits as a property on a real Error, because the adapter reads `code` and `message`
  // separately.
  return Object.assign(new Error(message), { code });
}

interface AvailabilityCase {
  phone: string;
  result: Partial<CheckBiometryResult>;
  biometrics: boolean;
  device: boolean;
  kinds: string[];
}

interface PromptErrorCase {
  code: string;
  platformCode: string;
}

describe('NativeLocalAuthentication', () => {
  const auth = new NativeLocalAuthentication();
  beforeEach(() => vi.resetAllMocks());

  // The kinds come out of a Set in insertion order, with the strength last, so the order is
  // compared too. The face case leaves `strongBiometryIsAvailable` at false and gets 'weak'. With
  // a PIN only, `isAvailable` is false, so the list is empty, without even a strength, while
  // `deviceIsSecure` alone makes the device supported.
  it.each([
    {
      phone: 'a fingerprint enrolled',
      result: {
        isAvailable: true,
        strongBiometryIsAvailable: true,
        biometryTypes: [BiometryType.fingerprintAuthentication],
        deviceIsSecure: true,
      },
      biometrics: true,
      device: true,
      kinds: ['fingerprint', 'strong'],
    },
    {
      phone: 'face unlock of the weak class',
      result: { isAvailable: true, biometryTypes: [BiometryType.faceAuthentication], deviceIsSecure: true },
      biometrics: true,
      device: true,
      kinds: ['face', 'weak'],
    },
    { phone: 'a device PIN only', result: { deviceIsSecure: true }, biometrics: false, device: true, kinds: [] },
    { phone: 'no screen lock', result: {}, biometrics: false, device: false, kinds: [] },
  ] satisfies AvailabilityCase[])('answers for $phone', async ({ result, biometrics, device, kinds }) => {
    plugin.checkBiometry.mockResolvedValue(checked(result));
    await expect(auth.canCheckBiometrics()).resolves.toBe(biometrics);
    await expect(auth.isDeviceSupported()).resolves.toBe(device);
    await expect(auth.getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('shows the prompt with the device credential allowed and a confirmation after a face match', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    await expect(auth.authenticate('Confirm the transfer', transfer)).resolves.toBe(true);
    // The whole options object is compared, so passing on `useErrorDialogs` or `stickyAuth` as
    // well would fail here.
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Confirm the transfer',
      androidSubtitle: 'Confirm the transfer',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
    // Both flags are turned round: `biometricOnly` is negated into `allowDeviceCredential`, while
    // `sensitiveTransaction` goes through as it is.
    await auth.authenticate('Sign in', { ...transfer, biometricOnly: true, sensitiveTransaction: false });
    expect(plugin.authenticate).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowDeviceCredential: false, androidConfirmationRequired: false }),
    );
  });

  // These are the codes in the adapter's set of refusals; a code outside it is thrown instead of
  // answered.
  it.each(['userCancel', 'systemCancel', 'appCancel', 'userFallback', 'authenticationFailed'])(
    'answers false when the prompt ends with %s, as a refused browser prompt does',
    async (code) => {
      plugin.authenticate.mockRejectedValue(pluginError(code));
      await expect(auth.authenticate('Sign in', transfer)).resolves.toBe(false);
    },
  );

  // Two plugin codes share 'PasscodeNotSet'. The last two cases cover the fallbacks: a code
  // without an entry in the table passes through unchanged, and an empty one becomes
  // 'UnknownError'.
  it.each([
    { code: 'biometryNotAvailable', platformCode: 'NotAvailable' },
    { code: 'biometryNotEnrolled', platformCode: 'NotEnrolled' },
    { code: 'biometryLockout', platformCode: 'LockedOut' },
    { code: 'noDeviceCredential', platformCode: 'PasscodeNotSet' },
    { code: 'passcodeNotSet', platformCode: 'PasscodeNotSet' },
    { code: 'invalidContext', platformCode: 'invalidContext' },
    { code: '', platformCode: 'UnknownError' },
  ] satisfies PromptErrorCase[])('raises the platform code $platformCode for $code', async ({ code, platformCode }) => {
    plugin.authenticate.mockRejectedValue(pluginError(code, 'the prompt said no'));
    // Turns the rejection into a value, so that its class and its fields can both be checked.
    const error = await auth.authenticate('Sign in', transfer).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: platformCode, message: 'the prompt said no' });
  });

  // The missing-plugin codes are tested before the code table; otherwise 'UNIMPLEMENTED' would
  // pass through as a platform code of its own.
  it('reports a plugin missing from the shell as such, not as a platform code', async () => {
    plugin.checkBiometry.mockRejectedValue(pluginError('UNIMPLEMENTED', 'BiometricAuth is not implemented on android'));
    const error = await auth.canCheckBiometrics().catch((caught: unknown) => caught);
    expect(error).not.toBeInstanceOf(PlatformException);
    expect(String(error)).toContain('MissingPluginException');
  });
});
