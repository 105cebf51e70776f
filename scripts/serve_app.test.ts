/*
 * Exercises the static app server over real HTTP, against a small made-up build in a temporary
 * directory. The setup writes a page, a script with a hashed name and an image, starts the server
 * on them and stores the port that the request helpers read, so those helpers work only after it
 * has run. Well-formed requests go through Node's HTTP client, while a malformed one is written to
 * a bare socket. The checks cover encoding choice, caching, the fallback to the page, refusals and
 * the security headers.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pickEncoding, startAppServer } from './serve_app.mjs';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let server: Server;
let port: number;
/**
 * Thirty characters repeated 50 times make 1500, repetitive enough that the brotli test can demand
 * a body under a quarter of that, 375 bytes.
 */
const script = 'console.log("the app starts");'.repeat(50);

/**
 * Node's client does not decompress, so the body holds the bytes as sent and the tests can decode
 * them themselves. Leaving out acceptEncoding sends no such header at all, which is the case that
 * must be answered uncompressed.
 */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const outgoing = request({ host: '127.0.0.1', port, path, method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'meridu-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>MeriduSacco</title>');
  // The eight characters after the dash match the server's pattern for hashed names, which is what
  // earns the year-long cache. The logo beside it has no such suffix and must be revalidated.
  writeFileSync(join(dist, 'assets', 'index-C234cULT.js'), script);
  writeFileSync(join(dist, 'assets', 'logo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // Port 0 lets the system choose a free one. The promise resolves only once the server listens,
  // so address() already holds the real port on the next line.
  server = await startAppServer({ port: 0, distDir: dist });
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('pickEncoding', () => {
  // In the third case q=0 means the client refuses brotli, so br is dropped from the offer and
  // gzip wins although it is listed second.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ] satisfies [string | undefined, string | null][])('"%s" → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('the app server', () => {
  it('answers scripts compressed as the browser allows, and plain otherwise', async () => {
    const brotli = await get('/assets/index-C234cULT.js', 'gzip, br');
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(brotli.body).toString()).toBe(script);
    expect(brotli.body.length).toBeLessThan(script.length / 4);

    const gzip = await get('/assets/index-C234cULT.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    const plain = await get('/assets/index-C234cULT.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The uncompressed answer also needs Vary, or a shared cache could hand one client's encoding
    // to another.
    expect(plain.headers.vary).toBe('Accept-Encoding');
  });

  it('keeps hashed build files for a year, but not the fixed-name logo or the page', async () => {
    expect((await get('/assets/index-C234cULT.js')).headers['cache-control']).toContain('immutable');
    const logo = await get('/assets/logo.jpg', 'gzip, br');
    expect(logo.headers['cache-control']).toBe('no-cache');
    expect(logo.headers['content-encoding']).toBeUndefined();
    // The path has no extension and matches no file, so it is answered with index.html, which lies
    // outside assets and gets no-cache.
    expect((await get('/login')).headers['cache-control']).toBe('no-cache');
  });

  it('answers app locations with the page, and neither a missing file nor a path outside the build', async () => {
    const page = await get('/saving/statement/1011000142');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toContain('MeriduSacco');
    expect((await get('/assets/missing-AAAAAAAA.js')).status).toBe(404);
    // The encoded slashes keep URL parsing from resolving the dots, so the path decodes to
    // /../../etc/passwd.txt and lands outside the root. Its .txt extension matters too: without
    // one the server would answer with the page and status 200.
    expect((await get('/..%2f..%2fetc%2fpasswd.txt')).status).toBe(404);
  });
});

/** What a raw, unparsable request is answered with: the status line and the headers. */
function sendRaw(text: string): Promise<string> {
  // A bare socket is needed because Node's HTTP client would not send such text. The answer is
  // collected until the server ends the connection, which it does after a parse error.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

function expectSecurityHeaders(headers: Answer['headers']): void {
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toContain('camera=(self)');
}

describe('every answer of the app server', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    'refuses %s with 405, the methods it takes, and the security headers',
    async (method) => {
      const answer = await get('/login', undefined, method);
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.body.toString()).not.toContain('MeriduSacco');
      expectSecurityHeaders(answer.headers);
    },
  );

  it.each([
    ['a page', '/login', 200],
    ['a missing file', '/assets/missing-AAAAAAAA.js', 404],
    ['a malformed path', '/%E0%A4%A', 400],
  ] satisfies [string, string, number][])('carries the security headers on %s', async (_name, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expectSecurityHeaders(answer.headers);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // The two encodings take different branches in the server, one for plain files and one for
    // compressed bytes, and each has to leave out the body for HEAD by itself.
    for (const encoding of [undefined, 'gzip']) {
      const answer = await get('/login', encoding, 'HEAD');
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(0);
      expectSecurityHeaders(answer.headers);
    }
  });

  it('answers a request it cannot parse with 400 and the security headers', async () => {
    const answer = await sendRaw('GARBAGE\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    // The m flag lets ^ match at the start of each header line, since the raw answer is a single
    // string.
    expect(answer).toMatch(/^Content-Security-Policy: .*frame-ancestors 'none'/m);
    expect(answer).toMatch(/^X-Content-Type-Options: nosniff$/m);
  });
});
