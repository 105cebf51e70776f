/*
 * Turns every error that reaches the Fastify app's error handler, and every unmatched route, into
 * the JSON error body that `sendError` writes. The handler tries the most specific case first: an
 * `ApiError`, then a schema failure, then another 4xx, and last a logged 500. The order matters
 * because the later tests would also match some errors of the earlier kinds and answer them with
 * less detail.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError } from '../services/api_error.js';
import { sendError } from './error_reply.js';
import { logLine } from './log.js';

/** Framework error codes whose own wording is not clear enough for a member or an engineer. */
const friendlyMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty; a JSON object was expected',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported Content-Type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Content-Length does not match the body',
  FST_REQ_FILE_TOO_LARGE: 'An uploaded file is too large',
  FST_FILES_LIMIT: 'Too many files in the upload',
  FST_FIELDS_LIMIT: 'Too many fields in the upload',
  FST_PARTS_LIMIT: 'Too many parts in the upload',
  FST_PROTO_VIOLATION: 'The upload is malformed',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The request is not multipart/form-data',
};

/** Every failure becomes a JSON answer with a message; a 500 never carries a stack or internals. */
export function installErrorHandling(app: FastifyInstance, component: string): void {
  app.setErrorHandler((error: FastifyError | ApiError | Error, request, reply) => {
    if (error instanceof ApiError) {
      return sendError(reply, error.statusCode, error.message, error.retryAfterSeconds);
    }
    const fastifyError = error as FastifyError;
    // Fastify sets `validation` on schema failures, which carry a 4xx status too, so testing the
    // status first would lose the "Invalid request" prefix.
    if (fastifyError.validation !== undefined) {
      return sendError(reply, 400, `Invalid request: ${fastifyError.message}`);
    }
    const status = fastifyError.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      // A code without an entry in `friendlyMessages` keeps the framework's own wording.
      return sendError(reply, status, friendlyMessages[fastifyError.code] ?? fastifyError.message);
    }
    // Only the path is logged: `/a?x=1` becomes `/a`.
    logLine('❌', component, `${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`);
    return sendError(reply, 500, 'Internal server error');
  });
  app.setNotFoundHandler((request, reply) => sendError(reply, 404, 'Route not found'));
}
