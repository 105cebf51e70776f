/*
 * Registers HTTP endpoints under /__sandbox/ through which a test reads and steers a running
 * sandbox: it can fetch messages and one-time codes, inspect logged requests, reset the data, and
 * change token lifetime or upcoming answers. The handlers hold no state of their own; they work on
 * the shared SandboxContext, so what one call sets affects requests that come later. Each route
 * with input declares a schema, and Fastify refuses input that breaks it before the handler runs,
 * which is why the handlers check little themselves.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { ApiError } from '../services/api_error.js';
import { normalizePhone } from '../services/phone.js';

/**
 * Turns the null that normalizePhone gives for unusable text into a 400, so the two phone routes
 * go on only with a normalized number.
 */
function phoneOrFail(text: string): string {
  const phone = normalizePhone(text);
  if (phone === null) throw new ApiError(400, 'Invalid phone number');
  return phone;
}

/** Routes for tests and journeys only; they exist only when SANDBOX_TEST_HOOKS=1. */
export function registerTestHookRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { phone: string } }>(
    '/__sandbox/sms',
    {
      schema: {
        querystring: { type: 'object', required: ['phone'], properties: { phone: { type: 'string', maxLength: 20 } } },
      },
    },
    async (request) => ({ messages: context.outbox.messagesFor(phoneOrFail(request.query.phone)) }),
  );

  app.post<{ Body: { phone: string } }>(
    '/__sandbox/otp',
    {
      schema: {
        body: { type: 'object', required: ['phone'], properties: { phone: { type: 'string', maxLength: 20 } } },
      },
    },
    async (request) => {
      const phone = phoneOrFail(request.body.phone);
      // The member is looked up before a code is issued, so a number without a member ends in 404
      // and gets no code.
      if (context.customers.findByPhone(phone) === undefined)
        throw new ApiError(404, 'No member has this phone number');
      const issued = context.otps.issue(phone, context.cooperativeName());
      return { phone, otp: issued.otp, sentAt: issued.sentAt, expiresAt: issued.expiresAt };
    },
  );

  app.post('/__sandbox/reset', async () => {
    // The reset must finish before the codes are issued, so that the codes returned belong to the
    // state after it.
    await context.reset();
    const codes = context.issueDemoCodes();
    return { status: 'reset', members: codes };
  });

  app.get('/__sandbox/registrations', async () => ({ registrations: context.registrations.pending() }));

  app.get<{ Querystring: { path?: string } }>(
    '/__sandbox/requests',
    {
      schema: {
        querystring: { type: 'object', properties: { path: { type: 'string', minLength: 1, maxLength: 300 } } },
      },
    },
    async (request) => {
      const asked = request.query.path;
      if (asked === undefined) return { counts: context.requestLog.allCounts() };
      const path = asked.startsWith('/') ? asked : `/${asked}`;
      return { path, count: context.requestLog.countFor(path), requests: context.requestLog.entriesFor(path) };
    },
  );

  app.post<{ Body: { tokenTtlSeconds: number } }>(
    '/__sandbox/config',
    {
      schema: {
        body: {
          type: 'object',
          required: ['tokenTtlSeconds'],
          properties: { tokenTtlSeconds: { type: 'integer', minimum: 1, maximum: 7 * 24 * 3600 } },
        },
      },
    },
    async (request) => {
      // The schema has already limited the value to whole seconds from 1 to 604800 (seven days).
      context.settings.tokenTtlSeconds = request.body.tokenTtlSeconds;
      return { tokenTtlSeconds: context.settings.tokenTtlSeconds };
    },
  );

  app.post('/__sandbox/expire-access-tokens', async () => {
    context.tokens.expireIssuedAccessTokens();
    return { status: 'expired' };
  });

  app.post<{ Body: { path: string; ms: number; count?: number } }>(
    '/__sandbox/delay',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'ms'],
          properties: {
            path: { type: 'string', minLength: 1, maxLength: 300 },
            ms: { type: 'integer', minimum: 1, maximum: 120_000 },
            count: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (request) => {
      const asked = request.body.path;
      // Delays are kept under the exact path string, so "account/get_receiver" is stored as
      // "/account/get_receiver".
      const path = asked.startsWith('/') ? asked : `/${asked}`;
      const count = request.body.count ?? 1;
      // A new delay replaces one still pending for the path instead of adding to it: a count of 3
      // followed by a count of 1 leaves one delayed answer, not four.
      context.answerDelays.delay(path, request.body.ms, count);
      return { path, ms: request.body.ms, count };
    },
  );

  app.post<{ Body: { path: string; status: number; body?: string; contentType?: string; count?: number } }>(
    '/__sandbox/answer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'status'],
          properties: {
            path: { type: 'string', minLength: 1, maxLength: 300 },
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: { type: 'string', maxLength: 10_000 },
            contentType: { type: 'string', minLength: 1, maxLength: 100 },
            count: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (request) => {
      const { path: asked, status, body, contentType } = request.body;
      const path = asked.startsWith('/') ? asked : `/${asked}`;
      const count = request.body.count ?? 1;
      // When body is left out it stays undefined, which keeps the real answer's body and changes
      // the status. With status 502 and count 2, the next two answers taken for the path are 502,
      // then the entry is gone and real answers return.
      context.answerOverrides.override(path, { status, body, contentType }, count);
      return { path, status, count };
    },
  );
}
