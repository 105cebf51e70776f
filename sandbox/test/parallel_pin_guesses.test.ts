/*
 * Sends many wrong PINs at the same time and checks that the lock holds although the requests
 * overlap. The first test runs for each of the three routes that check a PIN and counts the hash
 * checks the server really made. The second measures whether a burst of hash work delays another
 * member's sign-in. Each test starts its own server through `start`, which stores it where
 * `afterEach` can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient } from './helpers/api_client.js';
import { type AddressedAnswer, clientAddress, postFrom } from './helpers/from_address.js';
import { dawit, meron, type Session, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

let sandbox: RunningSandbox | null = null;
afterEach(async () => {
  await sandbox?.close();
  sandbox = null;
});

async function start(): Promise<{ sandbox: RunningSandbox; api: ApiClient }> {
  // A high budget for sign-in requests, so that the 429 answers come from the PIN lock and not
  // from the request rate.
  sandbox = await startLocalSandbox({ authRequestsPerMinute: 10_000 });
  return { sandbox, api: new ApiClient(sandbox.apiUrl) };
}

const signinBody = (pin: string, phone = dawit.phone) => ({ phone, pin, device_id: 'x', app_key: defaultAppKey });

interface GuessCase {
  name: string;
  /** The status of a wrong PIN before the lock. */
  wrongStatus: number;
  /**
   * Sends one guess from the given address. The sign-in case has no use for the session; the other
   * two send its token.
   */
  guess: (base: string, session: Session, address: string, pin: string) => Promise<AddressedAnswer>;
}

describe('wrong PINs sent in parallel', () => {
  it.each([
    {
      name: 'at sign-in',
      wrongStatus: 401,
      guess: (base, _session, address, pin) => postFrom(address, base, 'credential/customer/signin', signinBody(pin)),
    },
    {
      name: 'at the PIN confirmation',
      wrongStatus: 400,
      guess: (base, session, address, pin) =>
        postFrom(address, base, 'credential/customer/confirmPassword', { password: pin }, session.token),
    },
    {
      name: 'at the PIN change',
      wrongStatus: 400,
      guess: (base, session, address, pin) =>
        postFrom(
          address,
          base,
          'customer/changepassword',
          { oldPassword: pin, newPassword: '975318', confirmPassword: '975318' },
          session.token,
        ),
    },
  ] satisfies GuessCase[])(
    '$name: from ten addresses at once: at most five are checked and the right PIN sent with them is refused',
    async ({ wrongStatus, guess }) => {
      const { sandbox: running, api } = await start();
      const session = await signIn(api, defaultAppKey, dawit.phone, dawit.pin);
      // Read after the genuine sign-in, so that the difference covers the guesses alone.
      const checksBefore = running.context.auth.hashChecks;

      // 119 wrong PINs and, sent last, the right one.
      const guesses = [...Array.from({ length: 119 }, (_, i) => String(100_000 + i * 7)), dawit.pin];
      const answers = await Promise.all(guesses.map((pin, i) => guess(running.apiUrl, session, clientAddress(i), pin)));

      const statuses = answers.map((answer) => answer.status);
      expect(statuses.at(-1)).toBe(429);
      // Five PINs are checked: four get the wrong-PIN status and the fifth, which sets the lock,
      // already gets 429. With the 115 never checked that makes 116 refusals, and 4 + 116 = 120
      // guesses.
      expect(statuses.filter((status) => status === wrongStatus)).toHaveLength(4);
      expect(statuses.filter((status) => status === 429)).toHaveLength(116);
      expect(running.context.auth.hashChecks - checksBefore).toBe(5);
      // The lock belongs to the member, so sign-in is refused even when the guesses went to
      // another route.
      expect(
        (await postFrom(clientAddress(4), running.apiUrl, 'credential/customer/signin', signinBody(dawit.pin))).status,
      ).toBe(429);
    },
  );

  it("leave another member's sign-in from another address unhindered", async () => {
    const { sandbox: running } = await start();
    // A burst of guesses at unknown phones: each costs real hash work, like a guess at a member.
    const unknownPhones = Array.from({ length: 80 }, (_, i) => `09${String(50_000_000 + i)}`);
    // Raised as each burst answer arrives, so it can be read while the burst is still running.
    let answered = 0;
    const burst = unknownPhones.map((phone) =>
      postFrom(clientAddress(0), running.apiUrl, 'credential/customer/signin', signinBody('123456', phone)).then(
        (answer) => {
          answered += 1;
          return answer;
        },
      ),
    );
    // Gives the burst a head start, so that the genuine sign-in arrives behind it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const genuine = await postFrom(
      clientAddress(1),
      running.apiUrl,
      'credential/customer/signin',
      signinBody(meron.pin, meron.phone),
    );
    // Must be read before the burst is awaited; afterwards it would be 80 in every run.
    const answeredBeforeGenuine = answered;
    const refused = await Promise.all(burst);

    expect(genuine.status).toBe(200);
    // Unknown phones get the same 401 as a wrong PIN.
    expect(refused.every((answer) => answer.status === 401)).toBe(true);
    // The genuine sign-in did not queue behind the burst's hash work.
    expect(answeredBeforeGenuine).toBeLessThan(unknownPhones.length / 4);
  });
});
