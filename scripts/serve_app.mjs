// Serves the built app with a history fallback and the headers a banking front end needs.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { BASE_PORTS, PortSettingError, sandboxAddresses, startSettings } from './ports.mjs';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** The encoding to answer with: brotli when the browser takes it, then gzip, else none. */
export function pickEncoding(acceptEncoding) {
  const offered = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Compressed copies of the built files, made once (the build never changes under a running server).
 * Compression runs off the event loop, so a large file being compressed holds no other answer back.
 */
function compressedCache() {
  const cache = new Map();
  return (file, encoding, modified) => {
    const key = `${encoding}:${file}`;
    const hit = cache.get(key);
    if (hit !== undefined && hit.modified === modified) return hit.bytes;
    const raw = readFileSync(file);
    const bytes =
      encoding === 'br'
        ? brotliAsync(raw, {
            params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipAsync(raw, { level: 9 });
    cache.set(key, { modified, bytes });
    return bytes;
  };
}

/** Every file under the directory, for compressing them all before the first visit. */
function filesUnder(directory) {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function securityHeaders({ apiOrigin, receiptOrigin }) {
  const connect = ["'self'", apiOrigin, receiptOrigin].join(' ');
  return {
    'Content-Security-Policy': [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      `img-src 'self' data: blob: ${apiOrigin}`,
      `connect-src ${connect}`,
      "media-src 'self' blob:",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      "form-action 'self'",
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=()',
  };
}

/**
 * @param {{ port?: number, host?: string, distDir?: string, apiBaseUrl?: string, receiptBaseUrl?: string }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function startAppServer({
  port = BASE_PORTS.app,
  host = '127.0.0.1',
  distDir,
  apiBaseUrl,
  receiptBaseUrl,
} = {}) {
  const root = resolve(distDir ?? join(fileURLToPath(new URL('.', import.meta.url)), '..', 'app', 'dist'));
  const sandbox = sandboxAddresses(BASE_PORTS);
  const headers = securityHeaders({
    apiOrigin: new URL(apiBaseUrl ?? sandbox.apiBaseUrl).origin,
    receiptOrigin: new URL(receiptBaseUrl ?? sandbox.receiptBaseUrl).origin,
  });
  const compressed = compressedCache();
  const plain = { 'Content-Type': 'text/plain; charset=utf-8', ...headers };
  const server = createServer((request, response) => {
    // A static site: nothing here takes a body or changes anything.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { ...plain, Allow: 'GET, HEAD' }).end('Method not allowed');
      return;
    }
    const url = new URL(request.url ?? '/', 'http://app');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400, plain).end('Bad request');
      return;
    }
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
    // Unknown paths without a file extension are app locations: answer with the app shell.
    if (file === null && extname(pathname) === '') file = join(root, 'index.html');
    if (file === null) {
      response.writeHead(404, plain).end('Not found');
      return;
    }
    // Only names the build hashed may be kept for a year; "assets/logo.jpg" keeps its name when it changes.
    const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
    const common = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...headers,
    };
    const encoding = COMPRESSIBLE.has(extname(file)) ? pickEncoding(request.headers['accept-encoding']) : null;
    if (encoding === null) {
      response.writeHead(200, COMPRESSIBLE.has(extname(file)) ? { ...common, Vary: 'Accept-Encoding' } : common);
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
      return;
    }
    compressed(file, encoding, statSync(file).mtimeMs).then(
      (body) => {
        response.writeHead(200, {
          ...common,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          Vary: 'Accept-Encoding',
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      () => response.writeHead(500, plain).end('Server error'),
    );
  });
  // A request Node cannot parse gets the same headers as every other answer.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const [status, text] =
      error.code === 'HPE_HEADER_OVERFLOW' ? [431, 'Request Header Fields Too Large'] : [400, 'Bad Request'];
    const lines = Object.entries({ ...plain, Connection: 'close', 'Content-Length': String(text.length) }).map(
      ([name, value]) => `${name}: ${value}`,
    );
    socket.end(`HTTP/1.1 ${status} ${text}\r\n${lines.join('\r\n')}\r\n\r\n${text}`);
  });
  // The first visitor (on a slow network above all) gets every file compressed without waiting for it.
  const warm = existsSync(root)
    ? filesUnder(root)
        .filter((file) => COMPRESSIBLE.has(extname(file)))
        .flatMap((file) => ['br', 'gzip'].map((encoding) => compressed(file, encoding, statSync(file).mtimeMs)))
    : [];
  return Promise.all(warm).then(
    () =>
      new Promise((resolveListen, rejectListen) => {
        // A port already taken is an error to report, not a crash that leaves the sandbox beside it running.
        server.once('error', rejectListen);
        server.listen(port, host, () => {
          server.off('error', rejectListen);
          resolveListen(server);
        });
      }),
  );
}

// Alone, it reads the same settings as `npm start` (scripts/ports.mjs).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let settings;
  try {
    settings = startSettings(process.env);
  } catch (error) {
    if (!(error instanceof PortSettingError)) throw error;
    console.error(`❌ ${error.message}`);
    process.exit(1);
  }
  const { ports, host, apiBaseUrl, receiptBaseUrl } = settings;
  await startAppServer({ port: ports.app, host, apiBaseUrl, receiptBaseUrl });
  console.log(`📱 App: http://localhost:${ports.app}/`);
}
