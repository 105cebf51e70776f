import { SecureStorage } from '@/core/security/secure_storage';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import type { HttpResponse } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { setPreferenceStoreInstanceForTesting } from '@/platform/preference_store_instance';
import { confirmPinDirect } from './confirm_password';

describe('confirmPinDirect', () => {
  beforeEach(async () => {
    setPreferenceStoreInstanceForTesting(new MemoryPreferenceStore());
    await SecureStorage.storeSecure('jwtKey', 'token-abc');
  });

  it.each([
    { name: '"error" false accepts', response: jsonResponse(200, { error: false }), accepted: true },
    { name: '"error" true refuses', response: jsonResponse(400, { error: true, message: 'Incorrect PIN' }), accepted: false },
    { name: 'a 401 is a refusal like any other', response: jsonResponse(401, { error: true }), accepted: false },
  ])('$name', async ({ response, accepted }) => {
    const client = new FakeHttpClient(() => response);
    await expect(confirmPinDirect(client, '147258')).resolves.toBe(accepted);
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' });
    expect(client.requests[0].body).toBe('{"password":"147258"}');
  });

  it.each([
    { name: 'no "error"', response: jsonResponse(200, { message: 'x' }) },
    { name: 'a text "error"', response: jsonResponse(200, { error: 'false' }) },
    { name: 'a body that is not JSON', response: { statusCode: 500, body: 'oops', headers: {} } satisfies HttpResponse },
  ])('raises for $name', async ({ response }) => {
    await expect(confirmPinDirect(new FakeHttpClient(() => response), '147258')).rejects.toThrow();
  });
});
