import fs from 'node:fs';

import type { FastifyReply, FastifyServerOptions } from 'fastify';

import type { SandboxConfig } from '../config.js';
import { errorBody } from './error_reply.js';

/** Options both servers share: strict bodies, no type coercion, HTTPS when a certificate is configured. */
export function serverOptions(config: SandboxConfig): FastifyServerOptions & { https?: { cert: Buffer; key: Buffer } } {
  const options: FastifyServerOptions & { https?: { cert: Buffer; key: Buffer } } = {
    logger: false,
    bodyLimit: config.bodyLimitBytes,
    requestTimeout: 30_000,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    forceCloseConnections: true,
    // Router-level refusals (a malformed or over-long URL) get the same JSON shape as every other error.
    frameworkErrors: (error, _request, reply) => {
      const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
      void (reply as FastifyReply)
        .code(status)
        .send(errorBody(status, status === 414 ? 'A path parameter is too long' : 'Malformed URL'));
    },
  };
  if (config.tls !== null) {
    options.https = { cert: fs.readFileSync(config.tls.certPath), key: fs.readFileSync(config.tls.keyPath) };
  }
  return options;
}
