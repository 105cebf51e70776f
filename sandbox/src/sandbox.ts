import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildApiServer } from './api_server.js';
import { defaultConfig, type SandboxConfig } from './config.js';
import { type DemoCode, SandboxContext } from './context.js';
import { buildReceiptServer } from './receipt_server.js';

export interface StartOptions extends Partial<SandboxConfig> {
  /** The clock of the server (tests move it); the real time by default. */
  now?: () => Date;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:8381/": every API path is appended to it. */
  apiUrl: string;
  /** "http://127.0.0.1:8484", without a trailing slash. */
  receiptUrl: string;
  apiAddress: AddressInfo;
  receiptAddress: AddressInfo;
  /** The activation codes sent to the demo members at start-up. */
  demoCodes: DemoCode[];
  context: SandboxContext;
  close(): Promise<void>;
}

function urlOf(server: FastifyInstance, https: boolean): { url: string; address: AddressInfo } {
  const address = server.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { url: `${https ? 'https' : 'http'}://${host}:${address.port}`, address };
}

/** Opens (and on first start seeds) the database and starts the API and receipt servers. */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const { now, ...overrides } = options;
  const config: SandboxConfig = { ...defaultConfig, ...overrides };
  const context = await SandboxContext.open(config, now);
  const servers: FastifyInstance[] = [];
  try {
    const api = await buildApiServer(context);
    servers.push(api);
    const receipts = await buildReceiptServer(context);
    servers.push(receipts);
    await api.listen({ host: config.host, port: config.apiPort });
    await receipts.listen({ host: config.host, port: config.receiptPort });
    const https = config.tls !== null;
    const apiEnd = urlOf(api, https);
    const receiptEnd = urlOf(receipts, https);
    let closed: Promise<void> | null = null;
    return {
      apiUrl: `${apiEnd.url}/`,
      receiptUrl: receiptEnd.url,
      apiAddress: apiEnd.address,
      receiptAddress: receiptEnd.address,
      demoCodes: context.issueDemoCodes(),
      context,
      close() {
        closed ??= Promise.all(servers.map((server) => server.close())).then(() => context.close());
        return closed;
      },
    };
  } catch (error) {
    await Promise.allSettled(servers.map((server) => server.close()));
    context.close();
    throw error;
  }
}
