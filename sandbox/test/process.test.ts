import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { startLocalSandbox, tempDbPath } from './helpers/target.js';

const sandboxRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.resolve(sandboxRoot, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');

describe('npm start', () => {
  it('seeds an empty database, prints each demo phone with a code, and stops on SIGTERM', async () => {
    const child = spawn(process.execPath, [tsx, 'src/main.ts'], {
      cwd: sandboxRoot,
      env: { ...process.env, SANDBOX_DB: tempDbPath(), SANDBOX_API_PORT: '0', SANDBOX_RECEIPT_PORT: '0', SANDBOX_TEST_HOOKS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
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
    for (const phone of ['0911234567', '0922345678', '0933456789']) expect(output).toMatch(new RegExp(`${phone} · \\d{6}`));
    const apiUrl = /API (http:\/\/\S+\/)/.exec(output)?.[1];
    expect((await fetch(new URL('health', apiUrl))).status).toBe(200);

    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  });

  it('refuses a setting that is not a number', () => {
    let failure = '';
    try {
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
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', keyPath, '-out', certPath,
    ], { stdio: 'ignore' });
    const sandbox = await startLocalSandbox({ tls: { certPath, keyPath } });
    try {
      expect(sandbox.apiUrl).toMatch(/^https:/);
      const ca = fs.readFileSync(certPath);
      const get = (url: string) =>
        new Promise<number>((resolve, reject) => {
          https.get(url, { ca }, (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          }).on('error', reject);
        });
      expect(await get(`${sandbox.apiUrl}health`)).toBe(200);
      expect(await get(`${sandbox.receiptUrl}/health`)).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});
