import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.js';
import { ApiError } from '../services/api_error.js';
import { memberOf } from './auth_guard.js';
import type { IdempotentWork } from './idempotency.js';

const keyPattern = /^[\x21-\x7e]{1,255}$/;

function idempotencyKeyOf(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  if (typeof header !== 'string' || !keyPattern.test(header)) {
    throw new ApiError(400, 'Idempotency-Key must be 1 to 255 visible ASCII characters');
  }
  return header;
}

/** JSON with the members of every object in name order, so that member order does not matter. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, inner]) => `${JSON.stringify(name)}:${canonicalJson(inner)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprintOf(request: FastifyRequest): string {
  const text = `${request.method} ${request.routeOptions.url ?? ''}\n${canonicalJson(request.body)}`;
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Answers a money route through the member's Idempotency-Key (when the request has one):
 * call it after the token check; the work runs only for a key not seen before.
 */
export async function answerOnce<T>(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  work: IdempotentWork<T>,
): Promise<FastifyReply> {
  const answer = await context.idempotency.answer(
    { customerId: memberOf(request).id, key: idempotencyKeyOf(request), fingerprint: fingerprintOf(request) },
    work,
  );
  if (answer.replayed) void reply.header('Idempotent-Replayed', 'true');
  return reply.code(answer.status).send(answer.body);
}
