/*
 * Runs the contract check script as a child process and judges it by its exit code and printed
 * lines. It is pointed in turn at a sandbox of its own, at a differently seeded server in another
 * process, and at a proxy that spoils one field. `runCheck` gathers the output, `ruleLines` picks
 * the lines that report a rule, and `expectNoPin` searches the whole output for PINs. Servers
 * started here are registered in `cleanups` and stopped after the last test.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { altSeed } from '../src/db/alt_seed_data.js';
import { demoSeed } from '../src/db/seed_data.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { type SandboxProcess, sandboxRoot, startProcess } from './helpers/sandbox_process.js';
import { startLocalSandbox, tempDbPath } from './helpers/target.js';

const tsx = path.resolve(sandboxRoot, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

interface CheckRun {
  /**
   * Null when the process ended without an exit number, for instance when the timeout killed it.
   */
  code: number | null;
  lines: string[];
}

/** `npm run contract -- ARGS`, as a cooperative's engineer runs it. */
function runCheck(args: string[]): Promise<CheckRun> {
  // Never rejects on a failing exit, because codes 1 and 2 are results that the tests look at.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [tsx, 'scripts/run_contract.ts', ...args],
      { cwd: sandboxRoot, timeout: 150_000 },
      (error, stdout, stderr) => {
        // `error.code` is a number for an ordinary exit, but a string such as "ENOENT" when the
        // process could not start; that becomes null and so never passes for 0.
        const code = error === null ? 0 : typeof error.code === 'number' ? error.code : null;
        resolve({ code, lines: `${stdout}${stderr}`.split('\n').filter((line) => line !== '') });
      },
    );
  });
}

/**
 * Takes the PINs of both seeds, whichever server a run talks to.
 */
const allPins = [...Object.values(demoSeed.members), ...Object.values(altSeed.members)].map((m) => m.pin);

function expectNoPin(run: CheckRun): void {
  for (const line of run.lines) for (const pin of allPins) expect(line).not.toContain(pin);
}

/**
 * The two spaces after the word are part of the format; the closing summary and other output do
 * not match.
 */
const ruleLines = (run: CheckRun) => run.lines.filter((line) => /^(PASS|FAIL|SKIP) {2}/.test(line));

/** A server that forwards to the sandbox but answers every account's "isTermDeposite" as a text. */
function brokenProxy(sandbox: RunningSandbox): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        // `fetch` makes a new connection and works out host and length itself, so the caller's
        // values for these must not be forwarded.
        if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name))
          headers.set(name, value);
      }
      // `fetch` throws when a GET is given a body, even an empty one, so no bytes has to become
      // undefined.
      const body = chunks.length === 0 ? undefined : Buffer.concat(chunks);
      fetch(new URL(request.url ?? '/', sandbox.apiUrl), { method: request.method, headers, body })
        .then(async (answer) => {
          let text = await answer.text();
          // Only a successful accounts list is altered. There true becomes "true": still valid
          // JSON with the same meaning, but the wrong type, so a single rule should fail.
          if (request.url?.startsWith('/customer/all-accounts/') === true && answer.status === 200) {
            const json = JSON.parse(text) as { items: { productCategory: Record<string, unknown> }[] };
            for (const account of json.items)
              account.productCategory.isTermDeposite = String(account.productCategory.isTermDeposite);
            text = JSON.stringify(json);
          }
          response.writeHead(answer.status, { 'Content-Type': answer.headers.get('content-type') ?? 'text/plain' });
          response.end(text);
        })
        .catch(() => {
          // A failed forward is still answered, so the check does not hang waiting for the proxy.
          response.writeHead(502);
          response.end();
        });
    });
  });
  // Port 0 lets the system pick a free one; it can be read from `address()` once the server
  // listens, which is when the promise resolves.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Each run starts servers and a check process of its own.
describe('npm run contract', { timeout: 120_000 }, () => {
  const cleanups: (() => unknown)[] = [];
  afterAll(async () => {
    // Last started is first stopped, so the proxy goes down before the sandbox it forwards to.
    for (const cleanup of cleanups.reverse()) await cleanup();
  });

  it('passes every rule against a sandbox of its own, money moving and moving back', async () => {
    const run = await runCheck(['--allow-money']);
    expect(run.code).toBe(0);
    const lines = ruleLines(run);
    // Guards the next line, which an empty list of rules would pass.
    expect(lines.length).toBeGreaterThan(30);
    expect(lines.filter((line) => !line.startsWith('PASS'))).toEqual([]);
    expect(run.lines.at(-1)).toBe(`${lines.length} rules: ${lines.length} passed, 0 failed, 0 skipped`);
    expectNoPin(run);
  });

  it('passes against a differently seeded sandbox in another process, given its members, and skips the hook rules', async () => {
    const server: SandboxProcess = await startProcess({ SANDBOX_DB: tempDbPath(), SANDBOX_SEED: 'alt' });
    cleanups.push(() => server.child.kill('SIGTERM'));
    const membersFile = path.join(path.dirname(tempDbPath()), 'members.json');
    const { meron, dawit } = altSeed.members;
    fs.writeFileSync(
      membersFile,
      JSON.stringify({
        member: { phone: meron.phone, pin: meron.pin },
        otherMember: { phone: dawit.phone, pin: dawit.pin },
      }),
    );

    // The demo members are not this server's: without settings the check does not run.
    const withoutMembers = await runCheck(['--base-url', server.apiUrl]);
    // Code 2 means that the check could not run for lack of settings, apart from code 1 for a
    // broken rule.
    expect(withoutMembers.code).toBe(2);
    expect(withoutMembers.lines[0]).toMatch(/needs the members: --member-phone and --member-pin, or --members/);

    const run = await runCheck([
      '--base-url',
      server.apiUrl,
      '--receipt-url',
      server.receiptUrl,
      '--members',
      membersFile,
      '--allow-money',
    ]);
    expect(run.code).toBe(0);
    const lines = ruleLines(run);
    const skipped = lines.filter((line) => line.startsWith('SKIP'));
    expect(skipped).toHaveLength(3);
    for (const line of skipped)
      expect(line).toMatch(/ — needs the sandbox's test hooks, which this server does not offer$/);
    expect(lines.filter((line) => line.startsWith('FAIL'))).toEqual([]);
    expect(run.lines.at(-1)).toBe(
      `${lines.length} rules: ${lines.length - 3} passed, 0 failed, 3 skipped (3 × needs the sandbox's test hooks, which this server does not offer)`,
    );
    expectNoPin(run);
  });

  it('fails with a readable line against a server that breaks one rule', async () => {
    const sandbox = await startLocalSandbox();
    cleanups.push(() => sandbox.close());
    const proxy = await brokenProxy(sandbox);
    cleanups.push(() => new Promise((resolve) => proxy.close(resolve)));
    const { meron, dawit } = demoSeed.members;
    const run = await runCheck([
      '--base-url',
      `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
      '--receipt-url',
      sandbox.receiptUrl,
      '--member-phone',
      meron.phone,
      '--member-pin',
      meron.pin,
      '--other-member-phone',
      dawit.phone,
      '--other-member-pin',
      dawit.pin,
    ]);
    // Only the API address leads to the proxy; receipts come straight from the sandbox.
    // `--allow-money` is left out, so the rules that move money are skipped and not failed.
    expect(run.code).toBe(1);
    const failed = ruleLines(run).filter((line) => line.startsWith('FAIL'));
    expect(failed).toHaveLength(1);
    expect(failed[0]).toMatch(
      /^FAIL {2}the accounts list answers each account with the fields and types the app parses — "isTermDeposite" should be boolean but is string in /,
    );
    const skipped = ruleLines(run).filter((line) => line.startsWith('SKIP'));
    for (const line of skipped) expect(line).toMatch(/ — moves money: run with --allow-money$/);
    expect(run.lines.at(-1)).toMatch(/ 1 failed, \d+ skipped \(\d+ × moves money: run with --allow-money\)$/);
    expectNoPin(run);
  });
});
