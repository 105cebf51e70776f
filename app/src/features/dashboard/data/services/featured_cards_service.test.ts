/*
 * Checks how `FeaturedCardsService` turns one HTTP answer into cards, null or an error. `setUp`
 * stores the token and supplies a client factory that records each client it makes, so tests can
 * count both clients and requests. The cases separate two kinds of bad answer: an unsuccessful one
 * resolves to null, while a malformed one rejects.
 */
import { ConstantConfig } from '@/config/constant_config';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { FeaturedCard } from '@/features/dashboard/domain/entities/featured_card';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import type { HttpResponse } from '@/platform/http_client';

import { FeaturedCardsService } from './featured_cards_service';

/**
 * Leaving `token` out gives the default, because a default applies only to undefined; an explicit
 * null survives and means that nothing is stored. The registry and stores are replaced first, so
 * no token from an earlier test remains.
 */
async function setUp(answer: () => HttpResponse, { token = 'token-xyz' as string | null } = {}) {
  sl.reset();
  installMemoryStores();
  if (token !== null) await SecureStorage.storeSecure('jwtKey', token);
  const clients: FakeHttpClient[] = [];
  const service = new FeaturedCardsService(() => {
    const client = new FakeHttpClient(answer);
    clients.push(client);
    return client;
  });
  return { service, clients };
}

describe('FeaturedCardsService.loadCards', () => {
  it('asks on a fresh client with the stored token and a 10-second limit', async () => {
    const { service, clients } = await setUp(() =>
      jsonResponse(200, {
        success: true,
        cards: [{ title: 'Harvest loan', subtitle: 'Up to 50,000', icon: 'savings', color: 'orange' }, {}],
      }),
    );
    const cards = await service.loadCards();
    // The empty object in the answer becomes a card made of the four defaults. `toEqual` ignores
    // the class, so the models the service returns match plain `FeaturedCard` values.
    expect(cards).toEqual([
      new FeaturedCard('Harvest loan', 'Up to 50,000', 'savings', 'orange'),
      new FeaturedCard('Card Title', 'Subtitle', 'default', 'primary'),
    ]);
    await service.loadCards();
    // Two loads must give two clients, since the service calls its factory for each load.
    expect(clients).toHaveLength(2);
    expect(clients[0].requests[0]).toEqual({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}dashboard/cards`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-xyz' },
      timeoutMs: 10_000,
    });
  });

  // The 500 case carries a body that would otherwise be a valid empty list, so it shows that the
  // status is checked before the body. One client in each case shows that no second attempt is
  // made.
  it.each([
    { name: '"success" false', answer: () => jsonResponse(200, { success: false, cards: [{}] }) },
    { name: 'no "cards"', answer: () => jsonResponse(200, { success: true }) },
    { name: 'a 500', answer: () => jsonResponse(500, { success: true, cards: [] }) },
    { name: 'a 401, which is not retried', answer: () => jsonResponse(401, {}) },
  ])('changes nothing on $name', async ({ answer }) => {
    const { service, clients } = await setUp(answer);
    await expect(service.loadCards()).resolves.toBeNull();
    expect(clients).toHaveLength(1);
  });

  // An empty list is an answer in its own right and must stay distinct from null, which means "no
  // usable answer".
  it('gives an empty list for an empty "cards"', async () => {
    const { service } = await setUp(() => jsonResponse(200, { success: true, cards: [] }));
    await expect(service.loadCards()).resolves.toEqual([]);
  });

  it.each([
    {
      name: 'a body that is not JSON',
      answer: (): HttpResponse => ({ statusCode: 200, body: '<html>', headers: {} }),
      error: SyntaxError,
    },
    {
      name: '"cards" that is not a list',
      answer: () => jsonResponse(200, { success: true, cards: 'x' }),
      error: /must be a list/,
    },
    {
      name: 'a card that is not an object',
      answer: () => jsonResponse(200, { success: true, cards: ['x'] }),
      error: /must be an object/,
    },
  ])('fails on $name', async ({ answer, error }) => {
    // `toThrow` accepts a class or a pattern, so the table can name `SyntaxError` for the parser's
    // failure and match the message for the two shape errors.
    const { service } = await setUp(answer);
    await expect(service.loadCards()).rejects.toThrow(error);
  });

  it('fails without a request when no token is stored', async () => {
    const { service, clients } = await setUp(() => jsonResponse(200, {}), { token: null });
    await expect(service.loadCards()).rejects.toThrow('No authentication token');
    // The token is read before the factory is called, so a missing one leaves no client behind at
    // all.
    expect(clients).toHaveLength(0);
  });
});
