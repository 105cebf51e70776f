/*
 * Tests what needs a real process or a real TLS connection: start-up output and exit codes, a
 * refused setting, HTTPS on both ports, and a hard kill in the middle of a transfer. Child
 * processes run the TypeScript entry point through tsx, while the HTTPS test and the restart after
 * the kill use a sandbox inside the test process. Temporary database paths keep the runs apart,
 * except in the kill test, where the same path is reused on purpose so that the second run finds
 * what the first had committed.
 */
import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { sandboxRoot, startProcess } from './helpers/sandbox_process.js';
import { confirmPin, meron, postWithKey, signIn } from './helpers/session.js';
import { startLocalSandbox, tempDbPath } from './helpers/target.js';

/**
 * The script is started with the current Node binary and found in the node_modules one level above
 * the sandbox folder, so the dependencies must be installed there.
 */
const tsx = path.resolve(sandboxRoot, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

describe('npm start', () => {
  it('seeds an empty database, prints each demo phone with a code, and stops on SIGTERM', async () => {
    // Port 0 lets the operating system choose free ports, which is why the address has to be read
    // from the output further down.
    const child = spawn(process.execPath, [tsx, 'src/main.ts'], {
      cwd: sandboxRoot,
      env: {
        ...process.env,
        SANDBOX_DB: tempDbPath(),
        SANDBOX_API_PORT: '0',
        SANDBOX_RECEIPT_PORT: '0',
        SANDBOX_TEST_HOOKS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Polls the collected output every 50 ms until at least four pairs of a phone and a six-digit
    // code have appeared. If the child exits first, the promise rejects with the output so far, so
    // a start-up failure shows its reason instead of a bare timeout.
    await new Promise<void>((resolve, reject) => {
      const timer = setInterval(() => {
        if ((output.match(/\b09\d{8} · \d{6}\b/g) ?? []).length >= 4) {
          clearInterval(timer);
          resolve();
        }
        if (child.exitCode !== null) {
          clearInterval(timer);
          reject(new Error(`exited early: ${output}`));
        }
      }, 50);
    });
    for (const phone of ['0911234567', '0922345678', '0933456789'])
      expect(output).toMatch(new RegExp(`${phone} · \\d{6}`));
    const apiUrl = /API (http:\/\/\S+\/)/.exec(output)?.[1];
    expect((await fetch(new URL('health', apiUrl))).status).toBe(200);

    // The exit listener is attached before the signal is sent, so the event cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    // Node reports a null code for a process that a signal ended; 0 therefore means the program
    // handled SIGTERM and exited by itself.
    expect(await exited).toBe(0);
  });

  it('refuses a setting that is not a number', () => {
    let failure = '';
    try {
      // execFileSync throws when the child exits with a non-zero code, and the error carries its
      // stderr. If the start succeeded, the string would stay empty and the check below would
      // fail.
      execFileSync(process.execPath, [tsx, 'src/main.ts'], {
        cwd: sandboxRoot,
        env: { ...process.env, SANDBOX_API_PORT: 'eighty', SANDBOX_DB: tempDbPath() },
        stdio: 'pipe',
      });
    } catch (error) {
      failure = String((error as { stderr: Buffer }).stderr);
    }
    expect(failure).toContain('SANDBOX_API_PORT must be a whole number');
  });
});

describe('HTTPS', () => {
  it('serves both ports over TLS when a certificate and key are configured', async () => {
    const dir = path.dirname(tempDbPath());
    const certPath = path.join(dir, 'cert.pem');
    const keyPath = path.join(dir, 'key.pem');
    // Makes a self-signed certificate that lasts one day, so openssl has to be on the path. The
    // subject alternative name lists the IP because clients match an IP address against that
    // entry, not against the common name.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyPath,
        '-out',
        certPath,
      ],
      { stdio: 'ignore' },
    );
    const sandbox = await startLocalSandbox({ tls: { certPath, keyPath } });
    try {
      expect(sandbox.apiUrl).toMatch(/^https:/);
      const ca = fs.readFileSync(certPath);
      // Passing the certificate as the CA keeps verification on while accepting a self-signed one.
      // The body is drained with resume so that the connection can finish.
      const get = (url: string) =>
        new Promise<number>((resolve, reject) => {
          https
            .get(url, { ca }, (response) => {
              response.resume();
              resolve(response.statusCode ?? 0);
            })
            .on('error', reject);
        });
      expect(await get(`${sandbox.apiUrl}health`)).toBe(200);
      // The receipt address has no trailing slash, unlike the API address, hence the slash here.
      expect(await get(`${sandbox.receiptUrl}/health`)).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});

describe('a kill -9 between the commit of a transfer and its answer', () => {
  it('leaves the answer kept: the repeat with the same key after the restart gets it and posts nothing', async () => {
    const dbPath = tempDbPath();
    const { child, apiUrl } = await startProcess({ SANDBOX_DB: dbPath, SANDBOX_TEST_HOOKS: '1' });
    const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
    const api = new ApiClient(apiUrl);
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);
    const balance = async (token: string) =>
      Number(asList(asObject((await api.get(`customer/all-accounts/${meron.id}`, token)).json).items)[0].acct_balance);
    const before = await balance(session.token);

    // The answer waits a minute after the commit; the process dies within it.
    await api.post('__sandbox/delay', { path: 'dailyTrans/transfer/mobile_transfer', ms: 60_000 });
    await confirmPin(api, session);
    const body = {
      senderAccount: '1011000142',
      receiverAccount: '1011000273',
      amount: '321.09',
      description: 'across a crash',
    };
    const key = 'crash-test-key-1';
    // Not awaited, because the answer is meant never to come. Both outcomes become strings, so the
    // broken connection does not turn into an unhandled rejection while the test is busy
    // elsewhere.
    const lost = postWithKey(api, 'dailyTrans/transfer/mobile_transfer', body, session.token, key).then(
      () => 'answered',
      () => 'no answer',
    );
    // The lower balance is the sign that the transfer has been committed; killing earlier could
    // end the process before there was anything to keep.
    await expect.poll(() => balance(session.token), { timeout: 10_000 }).toBeCloseTo(before - 321.09, 2);
    // SIGKILL cannot be caught, so no shutdown code gets to run. Waiting for the exit also ensures
    // that the database file is released before the next start.
    child.kill('SIGKILL');
    await exited;
    expect(await lost).toBe('no answer');

    const restarted = await startLocalSandbox({ dbPath });
    try {
      const again = new ApiClient(restarted.apiUrl);
      const later = await signIn(again, defaultAppKey, meron.phone, meron.pin);
      // Same key and same body, but with a token from a new sign-in, so the kept answer is not
      // bound to the old token.
      const repeat = await postWithKey(again, 'dailyTrans/transfer/mobile_transfer', body, later.token, key);
      expect(repeat.status).toBe(200);
      expect(repeat.headers.get('idempotent-replayed')).toBe('true');
      const posted = restarted.context.db
        .prepare("SELECT id FROM transactions WHERE description = 'across a crash'")
        .all() as { id: string }[];
      // Two rows would mean the repeat had posted again; the replayed answer must also name the id
      // of the one row that exists.
      expect(posted).toHaveLength(1);
      expect(asObject(repeat.json)).toMatchObject({ error: false, trId: posted[0].id });
      const accounts = asList(asObject((await again.get(`customer/all-accounts/${meron.id}`, later.token)).json).items);
      // With 321.09 taken off once, the balance still matches what was seen before the kill.
      expect(Number(accounts[0].acct_balance)).toBeCloseTo(before - 321.09, 2);
    } finally {
      await restarted.close();
    }
  });
});
