/*
 * Builds the one JSON shape for failures and sends it, setting `Retry-After` first because headers
 * cannot be added once the reply is sent.
 */
import type { FastifyReply } from 'fastify';

export interface ErrorBody {
  error: true;
  statusCode: number;
  message: string;
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { error: true, statusCode, message };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string, retryAfter?: number): FastifyReply {
  if (retryAfter !== undefined) void reply.header('Retry-After', String(retryAfter));
  return reply.code(statusCode).send(errorBody(statusCode, message));
}
