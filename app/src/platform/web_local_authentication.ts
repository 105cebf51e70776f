import { type BiometricType, LocalAuthentication, type LocalAuthenticationOptions } from './local_authentication';
import { PlatformException } from './local_authentication_platform_exception';

/** Where the id of this app's credential on the platform authenticator is kept (outside our preference store). */
export const DEVICE_CREDENTIAL_KEY = 'meridu-device-credential';

const PROMPT_TIMEOUT_MS = 60_000;
// Flags byte of the authenticator data: bit 0 user present, bit 2 user verified.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

interface WebAuthnEnvironment {
  credentials: CredentialsContainer | null;
  platformAuthenticatorAvailable: () => Promise<boolean>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> | null;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

function browserEnvironment(): WebAuthnEnvironment {
  const supported =
    typeof window !== 'undefined' && window.isSecureContext && typeof window.PublicKeyCredential !== 'undefined';
  return {
    credentials: supported ? navigator.credentials : null,
    platformAuthenticatorAvailable: () =>
      supported ? window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable() : Promise.resolve(false),
    storage: localStorage,
    document: typeof document === 'undefined' ? null : document,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

/**
 * The phone's lock through the WebAuthn platform authenticator (fingerprint, face or the
 * device PIN). A credential is created on first use; each later check asks for an assertion
 * with user verification required and accepts it only when the authenticator data says the
 * user was verified. Nothing is sent to a server: the check is local, like the phone's prompt.
 */
export class WebLocalAuthentication extends LocalAuthentication {
  constructor(private readonly env: WebAuthnEnvironment = browserEnvironment()) {
    super();
  }

  canCheckBiometrics(): Promise<boolean> {
    return this._available();
  }

  isDeviceSupported(): Promise<boolean> {
    return this._available();
  }

  // A browser does not say which kinds are enrolled.
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [];
  }

  async authenticate(_localizedReason: string, options: LocalAuthenticationOptions): Promise<boolean> {
    const credentials = this.env.credentials;
    if (credentials === null) throw new PlatformException('NotAvailable', 'WebAuthn is not available here');
    const abort = new AbortController();
    const stopOnHide = () => {
      if (this.env.document?.visibilityState === 'hidden') abort.abort();
    };
    // A prompt that is not sticky ends when the program goes to the background.
    if (!options.stickyAuth) this.env.document?.addEventListener('visibilitychange', stopOnHide);
    try {
      const storedId = readCredentialId(this.env.storage);
      if (storedId === null) return await this._register(credentials, abort.signal);
      return await this._verify(credentials, storedId, abort.signal);
    } catch (error) {
      return mapWebAuthnError(error);
    } finally {
      this.env.document?.removeEventListener('visibilitychange', stopOnHide);
    }
  }

  private async _available(): Promise<boolean> {
    if (this.env.credentials === null) return false;
    try {
      return await this.env.platformAuthenticatorAvailable();
    } catch (error) {
      throw new PlatformException('NotAvailable', describe(error));
    }
  }

  private async _register(credentials: CredentialsContainer, signal: AbortSignal): Promise<boolean> {
    const credential = await credentials.create({
      signal,
      publicKey: {
        challenge: this.env.randomBytes(32),
        rp: { name: 'MeriduSacco' },
        user: { id: this.env.randomBytes(16), name: 'meridu-member', displayName: 'Meridu member' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(credential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    this.env.storage.setItem(DEVICE_CREDENTIAL_KEY, encodeBase64Url(new Uint8Array(credential.rawId)));
    if (typeof response.getAuthenticatorData === 'function') {
      return userVerified(new Uint8Array(response.getAuthenticatorData()));
    }
    // Older browsers cannot hand out the registration's flags: ask for an assertion instead.
    return this._verify(credentials, new Uint8Array(credential.rawId), signal);
  }

  private async _verify(
    credentials: CredentialsContainer,
    credentialId: Uint8Array<ArrayBuffer>,
    signal: AbortSignal,
  ): Promise<boolean> {
    const assertion = await credentials.get({
      signal,
      publicKey: {
        challenge: this.env.randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(assertion)) return false;
    const response = assertion.response as AuthenticatorAssertionResponse;
    return userVerified(new Uint8Array(response.authenticatorData));
  }
}

function isPublicKeyCredential(credential: Credential | null): credential is PublicKeyCredential {
  return credential !== null && credential.type === 'public-key';
}

/** The stored credential id; a damaged entry counts as none, so a new credential is made. */
function readCredentialId(storage: Pick<Storage, 'getItem'>): Uint8Array<ArrayBuffer> | null {
  const text = storage.getItem(DEVICE_CREDENTIAL_KEY);
  if (text === null || !/^[A-Za-z0-9_-]+$/.test(text)) return null;
  return decodeBase64Url(text);
}

function userVerified(authenticatorData: Uint8Array): boolean {
  return authenticatorData.length > FLAGS_OFFSET && (authenticatorData[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

/**
 * A refused or cancelled prompt (and one that ran out of time or was stopped) answers false,
 * as the phone's prompt does; the other browser errors become the platform's codes.
 */
function mapWebAuthnError(error: unknown): boolean {
  if (error instanceof PlatformException) throw error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'AbortError':
      return false;
    case 'NotSupportedError':
    case 'SecurityError':
      throw new PlatformException('NotAvailable', describe(error));
    case 'ConstraintError':
      throw new PlatformException('PasscodeNotSet', describe(error));
    case 'InvalidStateError':
      throw new PlatformException('NotEnrolled', describe(error));
    default:
      throw new PlatformException(name === '' ? 'UnknownError' : name, describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.message : String(error);
}

function encodeBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
