/*
 * Checks that a PIN confirmation permits one money request and lapses after two minutes. The same
 * table of requests drives both tests, so a transfer and an item payment are held to the same
 * rule. Tests get a fresh signed-in session from one helper, and the timing test moves the sandbox
 * clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { asList, asObject } from './helpers/api_client.js';
import { useClockedSandbox } from './helpers/clocked_sandbox.js';
import { confirmPin, meron, signIn } from './helpers/session.js';

const startClocked = useClockedSandbox();

async function withClock() {
  const { api, advance } = await startClocked();
  return { api, advance, session: await signIn(api, defaultAppKey, meron.phone, meron.pin) };
}

interface MoneyCase {
  name: string;
  path: string;
  body: Record<string, string>;
}

const moneyRequests = [
  {
    name: 'a transfer',
    path: 'dailyTrans/transfer/mobile_transfer',
    body: { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '10', description: '' },
  },
  { name: 'an item payment', path: 'confirm_payment', body: { item_id: '65f0c1a2b3c4d5e6f7a80501' } },
] satisfies MoneyCase[];

describe('the PIN confirmation before money moves', () => {
  it.each(moneyRequests)('allows $name within two minutes, not later', async ({ path, body }) => {
    const { api, session, advance } = await withClock();
    await confirmPin(api, session);
    // The window is 120 seconds: 119 falls just inside it and 121 just outside.
    advance(119);
    expect((await api.post(path, body, session.token)).status).toBe(200);

    // The successful request above used up the first confirmation, so the late case needs its own;
    // otherwise its 403 would not prove expiry.
    await confirmPin(api, session);
    advance(121);
    const late = await api.post(path, body, session.token);
    expect(late.status).toBe(403);
    expect(asObject(late.json).message).toBe('Please confirm with your PIN first');
  });

  it.each(moneyRequests)('allows one of many requests for $name sent at once', async ({ path, body }) => {
    const { api, session } = await withClock();
    // Reads the first account in the list, which has to be the one the money leaves for the
    // difference below to mean anything.
    const balance = async () =>
      asList(asObject((await api.get(`customer/all-accounts/${meron.id}`, session.token)).json).items)[0].acct_balance;
    const before = Number(await balance());
    await confirmPin(api, session);
    // Twelve requests share one confirmation and are sent without waiting for each other. One must
    // claim it and get 200, while the other eleven get 403.
    const answers = await Promise.all(Array.from({ length: 12 }, () => api.post(path, body, session.token)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 403)).toHaveLength(11);
    const moved = before - Number(await balance());
    expect(moved).toBeGreaterThan(0);
    // The balance must fall by exactly the amount in the one successful answer, so a refused
    // request that still moved money would show up here.
    expect(moved).toBe(Number(asObject(answers[statuses.indexOf(200)].json).amount));
  });
});
