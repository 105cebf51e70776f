/*
 * Exercises the remote data source against a fake HTTP client and in-memory stores, checking what
 * is sent, what is stored afterwards and which APIException comes out of a failure. Tests get
 * their data source from one builder, which takes the answer handler and the initial plain
 * preferences. Values in the secure store are seeded after that call, through the same
 * SecureStorage the data source uses. The debug log is captured around each test, so its lines can
 * be checked for notices and for secrets.
 */
import { APIException } from '@/core/errors/api_exception';
import { Velmohttpresponsemodel } from '@/core/network/velmohttpresponsemodel';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { captureLog, type LogCapture } from '@/core/utils/debug_log';
import type { JsonMap } from '@/core/utils/json_readers';
import { FakeHttpClient, type FakeHttpHandler, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException } from '@/platform/http_client';
import type { PreferenceValue } from '@/platform/preference_store';

import { SignUpUserParams } from '../../domain/usecases/sign_up_user_params';
import { UserModel } from '../models/user_model';
import { AuthenticationRemoteDataSourceImplementation } from './authentication_remote_data_source_implementation';

/**
 * Has to equal the application key the configuration yields under test, because the sign-in body
 * is compared as text.
 */
const APP_KEY = '$2b$10$sandboxDevKeyMeriduMemberAppLocalOnlyNotForProduction';

/**
 * Overrides are spread last, so they win over the defaults; an override of undefined stands for a
 * member the server left out.
 */
function signinAnswer(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'u1',
    cust_id: 'C-100',
    fullName: 'Abebe Kebede',
    access_token: 'a.b.c',
    refresh_token: 'r.e.f',
    password_reset: true,
    fi: 'Meridu',
    ...overrides,
  };
}

/**
 * Installs the memory stores as a side effect, so a test calls it before it seeds SecureStorage.
 * The data source shares the returned preferences, which lets a test look at what was written.
 */
function build(handler: FakeHttpHandler, initial: Record<string, PreferenceValue> = {}) {
  const { preferences } = installMemoryStores(initial);
  const http = new FakeHttpClient(handler);
  return { http, preferences, dataSource: new AuthenticationRemoteDataSourceImplementation(http, preferences) };
}

const credentials = { phone: '0911234567', pin: '135790', deviceId: 'device-1' };

let log: LogCapture;

beforeEach(() => {
  log = captureLog();
});

// Stopping the capture after each test keeps its lines out of the next one.
afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
});

describe('signinUser', () => {
  it('posts phone, PIN, device and application key in that order and keeps the secrets encrypted', async () => {
    const { http, preferences, dataSource } = build(() => jsonResponse(200, signinAnswer()));
    await expect(dataSource.signinUser(credentials)).resolves.toEqual(UserModel.fromMap(signinAnswer()));

    expect(http.requests[0].url).toBe('http://localhost:8381/credential/customer/signin');
    expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // Compared as text, so the order of the members counts: JSON.stringify writes them in the
    // order the data source lists them.
    expect(http.requests[0].body).toBe(
      JSON.stringify({ phone: '0911234567', pin: '135790', device_id: 'device-1', app_key: APP_KEY }),
    );
    expect(await SecureStorage.getSecure('jwtKey')).toBe('a.b.c');
    expect(await SecureStorage.getSecure('customerId')).toBe('C-100');
    expect(await SecureStorage.getSecure('refreshToken')).toBe('r.e.f');
    expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
    // Secure entries show up among the preference keys with the prefix "secure_". Once they are
    // filtered out only device_id may remain, which proves that no token, customer number or phone
    // was also written under a plain key.
    expect([...preferences.getKeys()].filter((key) => !key.startsWith('secure_'))).toEqual(['device_id']);
  });

  // The three cases expect the same result, because the reset flag only goes into the returned
  // user and does not decide what is stored.
  it.each([
    { name: 'a pending reset', overrides: { password_reset: false } },
    { name: 'an answer without "password_reset"', overrides: { password_reset: undefined } },
    { name: 'no reset due', overrides: { password_reset: true } },
  ])('with $name keeps the phone and the device identifier that were sent', async ({ overrides }) => {
    // Answers with 201, the second status that sign-in accepts, and starts with an old device
    // identifier so that the overwrite can be seen.
    const { preferences, dataSource } = build(() => jsonResponse(201, signinAnswer(overrides)), {
      device_id: 'old-device',
    });
    await SecureStorage.storeSecure('phone', '0900000000');
    await dataSource.signinUser(credentials);
    expect(preferences.getString('device_id')).toBe('device-1');
    expect(await SecureStorage.getSecure('phone')).toBe('0911234567');
  });

  it('a refused sign-in keeps the stored phone and device identifier', async () => {
    const { preferences, dataSource } = build(() => jsonResponse(401, { message: 'Invalid phone number or PIN' }), {
      device_id: 'old-device',
    });
    // Seeded with a value that differs from the one sent, so a write made before the status check
    // would be noticed.
    await SecureStorage.storeSecure('phone', '0900000000');
    await expect(dataSource.signinUser(credentials)).rejects.toBeInstanceOf(APIException);
    expect(preferences.getString('device_id')).toBe('old-device');
    expect(await SecureStorage.getSecure('phone')).toBe('0900000000');
  });

  it('succeeds without a refresh token', async () => {
    const { dataSource } = build(() => jsonResponse(200, signinAnswer({ refresh_token: undefined })));
    await expect(dataSource.signinUser(credentials)).resolves.toBeInstanceOf(UserModel);
    // The memory stores start without a refresh token here, so null shows that nothing was written
    // for the missing member.
    expect(await SecureStorage.getSecure('refreshToken')).toBeNull();
    expect(log.lines).toContain('⚠️ Signin: No refresh_token in response (optional)');
  });

  it('fails with 505 and stores nothing when the answer has no id', async () => {
    const { preferences, dataSource } = build(() => jsonResponse(200, signinAnswer({ id: undefined })));
    // The status was 200, so the 505 does not come from the server: it is what the JsonReadError
    // thrown by UserModel.fromMap is turned into.
    await expect(dataSource.signinUser(credentials)).rejects.toEqual(
      new APIException('JsonReadError: "id" must be a string', 505),
    );
    // No key at all may exist, plain or secure. This holds because the user is parsed before the
    // first value is stored; storing first would leave a token behind for a sign-in that failed.
    expect(preferences.getKeys().size).toBe(0);
  });

  it.each([
    {
      name: 'a refusal keeps the server message and status',
      handler: () => jsonResponse(401, { message: 'Invalid phone or PIN' }),
      expected: new APIException('Invalid phone or PIN', 401),
    },
    {
      name: 'a lost connection',
      // Throws instead of answering, so the expected 503 has to come from translating the
      // SocketException.
      handler: () => {
        throw new SocketException('refused');
      },
      expected: new APIException('No internet connection', 503),
    },
  ] satisfies { name: string; handler: FakeHttpHandler; expected: APIException }[])(
    '$name',
    async ({ handler, expected }) => {
      await expect(build(handler).dataSource.signinUser(credentials)).rejects.toEqual(expected);
    },
  );
});

describe('changePin', () => {
  // Each pair breaks just one rule: the five-digit PINs match, and the different PINs both have
  // six digits. The message therefore shows which check refused them.
  it.each([
    {
      name: 'two equal five-digit PINs',
      newPin: '12345',
      confirmPin: '12345',
      expected: new APIException('PIN must be 6 digits long', 400),
    },
    {
      name: 'two different six-digit PINs',
      newPin: '123456',
      confirmPin: '654321',
      expected: new APIException('New PIN and confirm PIN do not match', 400),
    },
  ])('refuses $name before any request', async ({ newPin, confirmPin, expected }) => {
    // This answer would count as a success if a request were made, so the rejection can only come
    // from the local checks.
    const { http, dataSource } = build(() => jsonResponse(200, {}));
    await expect(dataSource.changePin({ newPin, confirmPin })).rejects.toEqual(expected);
    expect(http.requests).toHaveLength(0);
  });

  it('fails with "Token not found" when no token is held', async () => {
    const { http, dataSource } = build(() => jsonResponse(200, {}));
    await expect(dataSource.changePin({ newPin: '135790', confirmPin: '135790' })).rejects.toEqual(
      new APIException('Token not found', 401),
    );
    // The token is looked up before the request is built, so a missing one costs no call.
    expect(http.requests).toHaveLength(0);
  });

  it('sends both PINs with the secure token', async () => {
    const { http, dataSource } = build(() => jsonResponse(200, { error: false, message: 'PIN updated' }));
    await SecureStorage.storeSecure('jwtKey', 'a.b.c');
    await dataSource.changePin({ newPin: '135790', confirmPin: '135790' });
    // toMatchObject leaves further members of the recorded request unchecked. The PINs travel
    // under password names, which differ from the parameter names.
    expect(http.requests[0]).toMatchObject({
      url: 'http://localhost:8381/customer/resetpassword',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer a.b.c' },
      body: JSON.stringify({ newPassword: '135790', confirmPassword: '135790' }),
    });
  });

  it('moves a plain token into the secure store and uses it', async () => {
    // 202 is the highest status the PIN change accepts. The token is placed in the plain
    // preferences only, so the lookup in the secure store comes back empty first.
    const { http, preferences, dataSource } = build(() => jsonResponse(202, { error: false, message: 'ok' }), {
      jwtKey: 'plain.token.value',
    });
    await dataSource.changePin({ newPin: '135790', confirmPin: '135790' });
    expect(http.requests[0].headers?.Authorization).toBe('Bearer plain.token.value');
    // The plain copy must be gone after the move, otherwise the token would stay readable outside
    // the secure store.
    expect(preferences.containsKey('jwtKey')).toBe(false);
    expect(await SecureStorage.getSecure('jwtKey')).toBe('plain.token.value');
  });

  // The first case fails on the "error" flag although its status is 200, and keeps that 200 in the
  // exception. The second has the flag false and fails on status 400 alone.
  it.each([
    {
      name: 'status 200 with "error" true',
      answer: jsonResponse(200, { error: true, message: 'PIN was used before' }),
      expected: new APIException('PIN was used before', 200),
    },
    {
      name: 'a refusal',
      answer: jsonResponse(400, { error: false, message: 'Weak PIN' }),
      expected: new APIException('Weak PIN', 400),
    },
  ])('fails on $name with the server message', async ({ answer, expected }) => {
    const { dataSource } = build(() => answer);
    await SecureStorage.storeSecure('jwtKey', 'a.b.c');
    await expect(dataSource.changePin({ newPin: '135790', confirmPin: '135790' })).rejects.toEqual(expected);
  });

  it('never logs the PINs or a token of the answer', async () => {
    // The answer carries a token of its own because the response body is logged; it has to be
    // masked there, just as the PINs and the bearer token must stay out of the other lines.
    const { dataSource } = build(() => jsonResponse(200, { error: false, message: 'ok', access_token: 'n.e.w' }));
    await SecureStorage.storeSecure('jwtKey', 'a.b.c');
    await dataSource.changePin({ newPin: '135790', confirmPin: '135790' });
    const logged = log.text();
    for (const secret of ['135790', 'a.b.c', 'n.e.w']) expect(logged).not.toContain(secret);
  });
});

describe('signupUser', () => {
  // The content is built from the name, so the files differ in their bytes as well.
  function file(name: string, type = 'image/jpeg'): File {
    return new File([`bytes of ${name}`], name, { type });
  }

  const params = new SignUpUserParams({
    city: 'Addis Ababa',
    currentAddress: 'Bole',
    address: 'Kirkos',
    fullName: 'Sara Tesfaye',
    mothersName: 'Almaz',
    dob: '1990-04-09',
    gender: 'Female',
    idNumber: 'ID-1',
    idType: 'National ID',
    org: '64f1a2b3c4d5e6f708192a3b',
    phone: '+251911000111',
    state: 'Ethiopia',
    photo: file('photo.jpg'),
    signature: file('signature.png', 'image/png'),
    idFront: file('front.jpg'),
    idBack: file('back.jpg'),
    expireDate: '2031-04-09',
    issuedDate: '2021-04-09',
  });

  it('uploads the four files and the fourteen text fields in order', async () => {
    const { http, dataSource } = build(() =>
      jsonResponse(201, { statusCode: '201', message: 'Registered', error: false }),
    );
    // The server sends statusCode as the text "201", and the model is expected to hold the number
    // 201.
    await expect(dataSource.signupUser(params)).resolves.toEqual(new Velmohttpresponsemodel(false, 201, 'Registered'));
    const form = http.requests[0].body as FormData;
    expect(http.requests[0].url).toBe('http://localhost:8381/customer/self-register');
    // FormData lists its keys in the order they were appended, so this checks the order along with
    // the names: four files first, then fourteen texts.
    expect([...form.keys()]).toEqual([
      'photo',
      'signature',
      'idf',
      'idb',
      'city',
      'current_address',
      'address',
      'cust_name',
      'mothers_name',
      'dob',
      'gender',
      'id_no',
      'id_type',
      'org',
      'phone',
      'state',
      'expire_date',
      'issued_date',
    ]);
    // The data source builds a new File from the bytes it read, so the original name survives only
    // because it is passed on.
    expect((form.get('signature') as File).name).toBe('signature.png');
    expect(form.get('cust_name')).toBe('Sara Tesfaye');
  });

  it('fails with the server message', async () => {
    const { dataSource } = build(() => jsonResponse(409, { message: 'Phone already registered' }));
    await expect(dataSource.signupUser(params)).rejects.toEqual(new APIException('Phone already registered', 409));
  });
});
