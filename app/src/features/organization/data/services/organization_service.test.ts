import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException } from '@/platform/http_client';
import { showAmharic } from '@/test/amharic';

import { OrganizationService } from './organization_service';

async function build(handler: ConstructorParameters<typeof FakeHttpClient>[0]) {
  const { preferences } = installMemoryStores();
  await SecureStorage.storeSecure('jwtKey', 'header.payload.signature');
  const http = new FakeHttpClient(handler);
  return { http, service: new OrganizationService(http, preferences) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrganizationService.getOrganizationInfo', () => {
  it('reads "item" of the answer with the member\'s token', async () => {
    const { http, service } = await build(() =>
      jsonResponse(200, { error: false, item: { _id: 'org-1', orgFullName: 'Meridu' } }),
    );
    await expect(service.getOrganizationInfo()).resolves.toMatchObject({ id: 'org-1', orgFullName: 'Meridu' });
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://localhost:8381/organization/myorgInfo',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer header.payload.signature' },
    });
  });

  it.each([
    {
      name: 'a status other than 200',
      answer: jsonResponse(500, { message: 'down' }),
      text: 'Exception: Failed to load organization info',
    },
    {
      name: '"error" true with a message',
      answer: jsonResponse(200, { error: true, message: 'Organization suspended' }),
      text: 'Exception: Organization suspended',
    },
    {
      name: '"error" true without a message',
      answer: jsonResponse(200, { error: true }),
      text: 'Exception: Failed to load organization info',
    },
  ])('fails on $name', async ({ answer, text }) => {
    const { service } = await build(() => answer);
    await expect(service.getOrganizationInfo()).rejects.toSatisfy((error: unknown) => String(error) === text);
  });

  it('turns a lost connection into "No internet connection"', async () => {
    const { service } = await build(() => {
      throw new SocketException('refused');
    });
    await expect(service.getOrganizationInfo()).rejects.toSatisfy(
      (error: unknown) => String(error) === 'Exception: No internet connection',
    );
  });

  it.each([
    { name: 'a status other than 200', answer: () => jsonResponse(500, {}), text: 'Exception: የማኅበሩን መረጃ መጫን አልተቻለም' },
    {
      name: 'a lost connection',
      answer: () => {
        throw new SocketException('refused');
      },
      text: 'Exception: የኢንተርኔት ግንኙነት የለም',
    },
    {
      name: "the server's own message",
      answer: () => jsonResponse(200, { error: true, message: 'Organization suspended' }),
      text: 'Exception: Organization suspended',
    },
  ])('in Amharic, fails on $name with "$text"', async ({ answer, text }) => {
    await showAmharic();
    const { service } = await build(answer);
    await expect(service.getOrganizationInfo()).rejects.toSatisfy((error: unknown) => String(error) === text);
  });
});
