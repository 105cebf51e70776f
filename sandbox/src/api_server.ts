/*
 * Builds the Fastify app that serves the member API on top of an already opened context. A request
 * is first logged, then passes the CORS and shared handling, and reaches a route that works
 * through the context's services. On the way out, hooks add headers and, with test hooks on, may
 * delay or replace the answer. The app is returned without listening, so the caller starts it.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxContext } from './context.js';
import { installErrorHandling } from './http/error_handler.js';
import { installMemberLimits } from './http/member_limits.js';
import { serverOptions } from './http/server_options.js';
import { registerAccountRoutes } from './routes/account_routes.js';
import { registerAuthRoutes } from './routes/auth_routes.js';
import { registerDashboardRoutes } from './routes/dashboard_routes.js';
import { registerHealthRoutes } from './routes/health_routes.js';
import { registerLoanRoutes } from './routes/loan_routes.js';
import { registerOrganizationRoutes } from './routes/organization_routes.js';
import { registerProfileRoutes } from './routes/profile_routes.js';
import { registerRegistrationRoutes } from './routes/registration_routes.js';
import { registerTestHookRoutes } from './routes/test_hook_routes.js';
import { registerTransferRoutes } from './routes/transfer_routes.js';

export async function buildApiServer(context: SandboxContext): Promise<FastifyInstance> {
  const app = Fastify(serverOptions(context.config));
  // Both start as null on each request and are filled by requireMember. A handler that reads them
  // through memberOf or sessionOf without that guard answers 401.
  app.decorateRequest('member', null);
  app.decorateRequest('memberSession', null);
  // JSON everywhere (multipart on the registration route only): plain text bodies are refused with 415.
  app.removeContentTypeParser('text/plain');

  // Runs before the body is parsed, so requests refused later are logged too. The query is cut
  // off: '/a?b=1' is recorded as '/a'. Calls to the sandbox's own control paths stay out of the
  // log.
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sandbox/')) return;
    const key = request.headers['idempotency-key'];
    context.requestLog.record(request.method, path, context.now(), typeof key === 'string' ? key : null);
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.header('Cache-Control', 'no-store');
    void reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  if (context.config.testHooks) {
    // Held back or replaced after the handler has finished, so the work is committed first.
    app.addHook('onSend', async (request, reply, payload) => {
      // A browser's preflight has the same path as the real request, so it must not use up a delay
      // or override meant for that one.
      if (request.method === 'OPTIONS') return payload;
      const path = request.url.split('?')[0];
      const ms = context.answerDelays.take(path);
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      // Looked up after the wait, so an override set while the answer is held back still applies.
      const override = context.answerOverrides.take(path);
      if (override === null) return payload;
      void reply.code(override.status);
      // An override without a body changes the status alone: with status 503, the handler's own
      // body goes out under 503.
      if (override.body === undefined) return payload;
      void reply.header('Content-Type', override.contentType ?? 'application/json; charset=utf-8');
      return override.body;
    });
  }

  await app.register(cors, {
    origin: context.config.allowedOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Tenant-Code', 'Idempotency-Key'],
    maxAge: 600,
  });
  installErrorHandling(app, 'SandboxApi');
  installMemberLimits(app, context);

  registerHealthRoutes(app);
  registerAuthRoutes(app, context);
  registerOrganizationRoutes(app, context);
  registerAccountRoutes(app, context);
  registerTransferRoutes(app, context);
  registerLoanRoutes(app, context);
  registerProfileRoutes(app, context);
  registerDashboardRoutes(app, context);
  registerRegistrationRoutes(app, context);
  if (context.config.testHooks) registerTestHookRoutes(app, context);
  return app;
}
