import fs from 'node:fs';
import type { FastifyServerOptions } from 'fastify';
import type { SandboxConfig } from '../config.js';

/** Options both servers share: strict bodies, no type coercion, HTTPS when a certificate is configured. */
export function serverOptions(config: SandboxConfig): FastifyServerOptions & { https?: { cert: Buffer; key: Buffer } } {
  const options: FastifyServerOptions & { https?: { cert: Buffer; key: Buffer } } = {
    logger: false,
    bodyLimit: config.bodyLimitBytes,
    requestTimeout: 30_000,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    forceCloseConnections: true,
  };
  if (config.tls !== null) {
    options.https = { cert: fs.readFileSync(config.tls.certPath), key: fs.readFileSync(config.tls.keyPath) };
  }
  return options;
}
