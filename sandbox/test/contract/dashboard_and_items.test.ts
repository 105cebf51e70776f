/*
 * Checks over HTTP the featured cards, the detail of an item and the payment for it, all with the
 * session of one signed-in member. The payment tests read the item's price and the member's
 * balance before paying and the balance again afterwards, so they measure a difference and need no
 * fixed opening balance. A payment needs a PIN confirmation first, given either by `postConfirmed`
 * or by `confirmPin` followed by `postWithKey`.
 */
import { describe, expect, it } from 'vitest';

import { asList, asObject } from '../helpers/api_client.js';
import { cardShape } from '../helpers/app_shapes.js';
import { confirmPin, expectShape, postConfirmed, postWithKey } from '../helpers/session.js';
import { useSignedInTarget } from '../helpers/target.js';

const world = useSignedInTarget();

const itemId = '65f0c1a2b3c4d5e6f7a80501';

describe('featured cards', () => {
  it('answers "success" true with a list of cards of four texts', async () => {
    const answer = await world.target.api.get('dashboard/cards', world.meron.token);
    expect(answer.status).toBe(200);
    const body = asObject(answer.json);
    expect(body.success).toBe(true);
    const cards = asList(body.cards);
    // An empty list would otherwise pass, because the loop below would have nothing to check.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expectShape(card, cardShape);
  });
});

describe('item detail and payment', () => {
  it('answers the item object itself with a numeric price', async () => {
    const answer = await world.target.api.get(`get_item_detail/${itemId}`, world.meron.token);
    expect(answer.status).toBe(200);
    expectShape(answer.json, {
      id: 'string',
      name: 'string',
      price: 'number',
      description: 'string',
      seller_id: 'string',
      seller_name: 'string',
    });
  });

  it('answers 404 for an unknown item', async () => {
    expect((await world.target.api.get('get_item_detail/0123456789abcdef01234567', world.meron.token)).status).toBe(
      404,
    );
  });

  it("confirms a payment with 200 and takes the price from the member's account", async () => {
    const price = Number(
      asObject((await world.target.api.get(`get_item_detail/${itemId}`, world.meron.token)).json).price,
    );
    // A function, not a value: each call fetches the accounts again, so calls before and after the
    // payment give separate readings. It reads the first account in the list, so the payment has
    // to be charged to that one.
    const balance = async () =>
      Number(
        asList(
          asObject(
            (await world.target.api.get(`customer/all-accounts/${world.meron.customerId}`, world.meron.token)).json,
          ).items,
        )[0].acct_balance,
      );
    const before = await balance();
    const answer = await postConfirmed(world.target.api, 'confirm_payment', { item_id: itemId }, world.meron);
    expect(answer.status).toBe(200);
    // Two digits means a difference under 0.005 passes, which absorbs floating-point error: in
    // JavaScript 0.3 - 0.1 gives 0.19999999999999998.
    expect(await balance()).toBeCloseTo(before - price, 2);
  });

  it('refuses a payment without a PIN confirmation just before', async () => {
    const answer = await world.target.api.post('confirm_payment', { item_id: itemId }, world.meron.token);
    expect(answer.status).toBe(403);
    expect(asObject(answer.json)).toMatchObject({ error: true, message: 'Please confirm with your PIN first' });
  });

  it('answers a repeat with the same Idempotency-Key with the first answer and pays once; another body gets 422', async () => {
    const balance = async () =>
      Number(
        asList(
          asObject(
            (await world.target.api.get(`customer/all-accounts/${world.meron.customerId}`, world.meron.token)).json,
          ).items,
        )[0].acct_balance,
      );
    const price = Number(
      asObject((await world.target.api.get(`get_item_detail/${itemId}`, world.meron.token)).json).price,
    );
    // The time makes the key new for each run, so a target that keeps its state does not take the
    // first post for a repeat.
    const key = `contract-${Date.now()}-payment`;
    await confirmPin(world.target.api, world.meron);
    const before = await balance();
    const first = await postWithKey(world.target.api, 'confirm_payment', { item_id: itemId }, world.meron.token, key);
    expect(first.status).toBe(200);
    // No second `confirmPin` comes before this post, so the repeat has to be answered without a
    // fresh confirmation.
    const again = await postWithKey(world.target.api, 'confirm_payment', { item_id: itemId }, world.meron.token, key);
    expect(again.status).toBe(200);
    expect(asObject(again.json)).toEqual(asObject(first.json));
    // Two posts got 200, but the price may leave the account once: from 1000 with a price of 100,
    // the balance must be 900, not 800.
    expect(await balance()).toBeCloseTo(before - price, 2);
    // The item is unknown, which alone would give 404 as in the next test. Expecting 422 means the
    // reused key is judged before the item is looked up.
    const other = await postWithKey(
      world.target.api,
      'confirm_payment',
      { item_id: '0123456789abcdef01234567' },
      world.meron.token,
      key,
    );
    expect(other.status).toBe(422);
  });

  it('refuses a payment for an unknown item without answering 200', async () => {
    // Confirmed first, so that the 403 for a missing PIN confirmation cannot take the place of the
    // 404.
    const answer = await postConfirmed(
      world.target.api,
      'confirm_payment',
      { item_id: '0123456789abcdef01234567' },
      world.meron,
    );
    expect(answer.status).toBe(404);
  });
});
