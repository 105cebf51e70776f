/*
 * Serves receipts as HTML pages, and the logo images, from a Fastify app separate from the API. A
 * request for `/` has its descriptor decoded, looked up and rendered, and `sendPage` sends the
 * result or a message page with the same headers. Errors that the routes do not answer themselves
 * go to this app's own error handler, which replies with a page as well. Each page gets a fresh
 * nonce, created before rendering because the markup and the header must carry the same value.
 */
import crypto from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { SandboxContext } from './context.js';
import { logLine } from './http/log.js';
import { serverOptions } from './http/server_options.js';
import { fileNameParam, sendStoredFile } from './http/stored_file.js';
import { registerHealthRoutes } from './routes/health_routes.js';
import { MalformedDescriptorError } from './services/malformed_descriptor_error.js';
import { renderMessagePage, renderReceiptPage } from './services/receipt_page.js';
import { decodeResourceDescriptor } from './services/receipt_service.js';

/**
 * `nonce` must be the one `html` was rendered with: the policy lets the browser apply only those
 * inline styles and scripts that carry it. `default-src 'none'` blocks every other kind of load,
 * while `img-src 'self'` still allows images from this server, such as those under `/logo/`.
 */
function sendPage(reply: FastifyReply, status: number, html: string, nonce: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; img-src 'self'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
    )
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .send(html);
}

/** The printable receipts opened from the app: GET /?resource=<Base64 JSON, URI-encoded>. */
export async function buildReceiptServer(context: SandboxContext): Promise<FastifyInstance> {
  const app = Fastify(serverOptions(context.config));
  registerHealthRoutes(app);

  app.get<{ Querystring: { resource?: string | string[] } }>('/', async (request, reply) => {
    const nonce = crypto.randomBytes(16).toString('base64');
    const resource = request.query.resource;
    // A missing parameter is undefined and a repeated one (`?resource=a&resource=b`) arrives as an
    // array; both get the 400 page.
    if (typeof resource !== 'string') {
      return sendPage(
        reply,
        400,
        renderMessagePage('Invalid receipt address', 'The receipt address is incomplete.', nonce),
        nonce,
      );
    }
    try {
      const receipt = context.receipts.find(decodeResourceDescriptor(resource));
      if (receipt === null) {
        return sendPage(
          reply,
          404,
          renderMessagePage('Receipt not found', 'No transaction matches this receipt address.', nonce),
          nonce,
        );
      }
      return sendPage(reply, 200, renderReceiptPage(receipt, nonce), nonce);
    } catch (error) {
      // The descriptor's own message is shown to the reader; anything else is rethrown so that the
      // error handler below logs it and answers 500.
      if (error instanceof MalformedDescriptorError) {
        return sendPage(reply, 400, renderMessagePage('Invalid receipt address', error.message, nonce), nonce);
      }
      throw error;
    }
  });

  app.get<{ Params: { filename: string } }>(
    '/logo/:filename',
    { schema: { params: fileNameParam } },
    async (request, reply) => {
      const name = request.params.filename;
      // The flag limits this route to logos: for another stored file `sendStoredFile` answers the
      // same 404 as for an unknown name, and as JSON rather than a page.
      const isLogo = context.organizations.isLogoFile(name);
      return sendStoredFile(reply, context.organizations, name, isLogo);
    },
  );

  app.setErrorHandler((error, request, reply) => {
    const nonce = crypto.randomBytes(16).toString('base64');
    const status = (error as { statusCode?: number }).statusCode;
    // A file name that fails the `fileNameParam` pattern ends up here with status 400; client
    // errors like this are not logged.
    if (status !== undefined && status >= 400 && status < 500) {
      return sendPage(
        reply,
        status,
        renderMessagePage('Invalid request', 'The receipt address could not be read.', nonce),
        nonce,
      );
    }
    logLine(
      '❌',
      'ReceiptServer',
      `${request.method} ${request.url.split('?')[0]} failed: ${error instanceof Error ? error.stack : String(error)}`,
    );
    return sendPage(reply, 500, renderMessagePage('Something went wrong', 'Please try again later.', nonce), nonce);
  });
  app.setNotFoundHandler((_request, reply) => {
    const nonce = crypto.randomBytes(16).toString('base64');
    return sendPage(reply, 404, renderMessagePage('Page not found', 'There is nothing at this address.', nonce), nonce);
  });
  return app;
}
