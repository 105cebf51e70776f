/*
 * Drives the WebAuthn adapter with a fake credentials container, an in-memory storage and no
 * document, so no browser prompt is needed. The stored id decides the path: without one the
 * adapter creates a credential, with one it asks for an assertion. The fake records the options it
 * was given and answers with authenticator data or throws a prepared error. The tests then check
 * the result, the recorded requests and what was stored.
 */
import { PlatformException } from './local_authentication_platform_exception';
import { DEVICE_CREDENTIAL_KEY, WebLocalAuthentication } from './web_local_authentication';

/**
 * stickyAuth is false, yet no visibility listener is added, because build passes a null document.
 */
const OPTIONS = { biometricOnly: false, sensitiveTransaction: true, useErrorDialogs: false, stickyAuth: false };

/** Authenticator data with the given flags byte (bit 0 user present, bit 2 user verified). */
function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest authenticator data in WebAuthn: a 32-byte hash, the flags byte at
  // index 32 and a 4-byte counter. The adapter reads only the flags.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

type Answer = ArrayBuffer | Error;

/**
 * Each answer is either data to return or an error to throw; 0x05 sets bits 0 and 2, so by default
 * the user counts as present and verified.
 */
class FakeCredentials {
  created: CredentialCreationOptions[] = [];
  asked: CredentialRequestOptions[] = [];
  constructor(
    public createAnswer: Answer = authenticatorData(0x05),
    public getAnswer: Answer = authenticatorData(0x05),
  ) {}

  async create(options: CredentialCreationOptions): Promise<Credential> {
    // Recorded before the possible throw, so a failed request can be inspected too.
    this.created.push(options);
    if (this.createAnswer instanceof Error) throw this.createAnswer;
    const data = this.createAnswer;
    // 'AQID' is the base64url text of the bytes 1, 2, 3, so id and rawId agree. Because
    // getAuthenticatorData is there, registration reads its flags directly and needs no assertion
    // afterwards.
    return {
      type: 'public-key',
      id: 'AQID',
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: { getAuthenticatorData: () => data },
    } as unknown as Credential;
  }

  async get(options: CredentialRequestOptions): Promise<Credential> {
    this.asked.push(options);
    if (this.getAnswer instanceof Error) throw this.getAnswer;
    return {
      type: 'public-key',
      id: 'AQID',
      rawId: new Uint8Array([1, 2, 3]).buffer,
      response: { authenticatorData: this.getAnswer },
    } as unknown as Credential;
  }
}

/**
 * By default the authenticator is available and nothing is stored, which is the first-use case.
 * The storage map is returned so a test can look at what the adapter wrote.
 */
function build({ available = true, credentials = new FakeCredentials(), stored = null as string | null } = {}) {
  const storage = new Map<string, string>(stored === null ? [] : [[DEVICE_CREDENTIAL_KEY, stored]]);
  const auth = new WebLocalAuthentication({
    credentials: credentials as unknown as CredentialsContainer,
    platformAuthenticatorAvailable: () => Promise.resolve(available),
    storage: { getItem: (key) => storage.get(key) ?? null, setItem: (key, value) => void storage.set(key, value) },
    document: null,
    // Fixed bytes will do, since the fake never looks at the challenge or the user id.
    randomBytes: (length) => new Uint8Array(length),
  });
  return { auth, credentials, storage };
}

describe('WebLocalAuthentication', () => {
  it('reports the platform authenticator as both kinds of support', async () => {
    // The credentials container is present here, so false comes from the authenticator's own
    // answer and not from missing WebAuthn support.
    const { auth } = build({ available: false });
    await expect(auth.canCheckBiometrics()).resolves.toBe(false);
    await expect(auth.isDeviceSupported()).resolves.toBe(false);
    await expect(build().auth.isDeviceSupported()).resolves.toBe(true);
  });

  it('creates a credential with user verification required on first use and keeps its id', async () => {
    const { auth, credentials, storage } = build();
    await expect(auth.authenticate('why', OPTIONS)).resolves.toBe(true);
    expect(credentials.created[0].publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // The adapter encodes rawId itself, so this checks its base64url encoding of 1, 2, 3.
    expect(storage.get(DEVICE_CREDENTIAL_KEY)).toBe('AQID');
  });

  it('asks the kept credential with user verification required afterwards', async () => {
    const { auth, credentials } = build({ stored: 'AQID' });
    await expect(auth.authenticate('why', OPTIONS)).resolves.toBe(true);
    // With a readable stored id the adapter must not register again, or each check would make
    // another credential.
    expect(credentials.created).toHaveLength(0);
    expect(credentials.asked[0].publicKey).toMatchObject({ userVerification: 'required' });
    // Decoding the stored 'AQID' has to give back the bytes 1, 2, 3; they are spread into a plain
    // array for the comparison.
    expect([...new Uint8Array(credentials.asked[0].publicKey?.allowCredentials?.[0].id as ArrayBuffer)]).toEqual([
      1, 2, 3,
    ]);
  });

  // All rows end in false by two routes: 0x01 & 0x04 is 0, so the first assertion is not verified,
  // while the two exceptions are mapped to false by their names.
  it.each([
    { name: 'an assertion without the verified flag', answer: authenticatorData(0x01), expected: false },
    { name: 'a refused or cancelled prompt', answer: new DOMException('denied', 'NotAllowedError'), expected: false },
    { name: 'a stopped prompt', answer: new DOMException('hidden', 'AbortError'), expected: false },
  ])('answers false for $name', async ({ answer, expected }) => {
    // Passing undefined keeps the default creation answer; the stored id sends the call to get,
    // where the row's answer waits.
    const { auth } = build({ stored: 'AQID', credentials: new FakeCredentials(undefined, answer) });
    await expect(auth.authenticate('why', OPTIONS)).resolves.toBe(expected);
  });

  // With nothing stored these errors come from create. UnknownError has no case of its own in the
  // mapping, so its name passes through as the code.
  it.each([
    { error: new DOMException('no', 'NotSupportedError'), code: 'NotAvailable' },
    { error: new DOMException('no', 'SecurityError'), code: 'NotAvailable' },
    { error: new DOMException('no', 'ConstraintError'), code: 'PasscodeNotSet' },
    { error: new DOMException('no', 'UnknownError'), code: 'UnknownError' },
  ])('raises the platform code $code for $error.name', async ({ error, code }) => {
    const { auth } = build({ credentials: new FakeCredentials(error) });
    // Only the code is compared; the message may change freely.
    await expect(auth.authenticate('why', OPTIONS)).rejects.toEqual(
      expect.objectContaining({ code }) as PlatformException,
    );
  });

  it('makes a new credential when the kept id is damaged', async () => {
    // '%' is outside the base64url alphabet, so the entry counts as absent before any decoding is
    // tried, and the call registers as on first use.
    const { auth, credentials } = build({ stored: '%%%' });
    await expect(auth.authenticate('why', OPTIONS)).resolves.toBe(true);
    expect(credentials.created).toHaveLength(1);
  });
});
