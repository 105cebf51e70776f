/*
 * Runs sandboxes against database files to see what outlives a restart and what stays separate
 * between databases. One case writes a transfer, closes the sandbox and opens a second one on the
 * same path. The other starts two sandboxes side by side and takes a token from one to the other.
 * The link between them is the signing secret kept in a file whose path is derived from the
 * database path.
 */
import fs from 'node:fs';

import { describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { secretPathFor } from '../src/services/signing_secret.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { meron, postConfirmed, signIn } from './helpers/session.js';
import { startLocalSandbox, tempDbPath } from './helpers/target.js';

describe('a restart', () => {
  it('keeps the data, the signing secret and the sessions, and does not seed again', async () => {
    const dbPath = tempDbPath();
    const first = await startLocalSandbox({ dbPath });
    const api = new ApiClient(first.apiUrl);
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    const moved = await postConfirmed(
      api,
      'dailyTrans/transfer/mobile_transfer',
      { senderAccount: '1011000142', receiverAccount: '1011000273', amount: '42.42', description: 'before restart' },
      session,
    );
    // The transaction id and the number of statement lines are taken before the close; the second
    // run is measured against them.
    const trId = asObject(moved.json).trId;
    const lineCount = (first.context.db.prepare('SELECT COUNT(*) AS n FROM statement_lines').get() as { n: number }).n;
    await first.close();

    const secretPath = secretPathFor(dbPath);
    // The mask drops the file type bits from the mode, so the comparison sees only the
    // permissions: read and write for the owner, nothing for group or others.
    expect(fs.statSync(secretPath).mode & 0o777).toBe(0o600);
    const secret = fs.readFileSync(secretPath, 'utf8');

    const second = await startLocalSandbox({ dbPath });
    try {
      const again = new ApiClient(second.apiUrl);
      // Uses the token from the first run without a new sign-in; a 200 means that both the session
      // and the secret that signed it were kept.
      const statement = await again.get('account/statements/65f0c1a2b3c4d5e6f7a80301', session.token);
      expect(statement.status).toBe(200);
      expect(asList(asObject(statement.json).items).some((line) => line.trId === trId)).toBe(true);
      // A second seeding would add statement lines, so an equal count shows the seed was skipped.
      expect((second.context.db.prepare('SELECT COUNT(*) AS n FROM statement_lines').get() as { n: number }).n).toBe(
        lineCount,
      );
      expect(fs.readFileSync(secretPath, 'utf8')).toBe(secret);
    } finally {
      await second.close();
    }
  });

  it('keeps no secret in the database or the code: each new database gets its own', async () => {
    const a = await startLocalSandbox();
    const b = await startLocalSandbox();
    try {
      const session = await signIn(new ApiClient(a.apiUrl), defaultAppKey, meron.phone, meron.pin);
      // The token is valid in the first sandbox, but the second one signs with a different secret
      // and answers 401.
      expect((await new ApiClient(b.apiUrl).get('credential/customer/getMe', session.token)).status).toBe(401);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });
});
