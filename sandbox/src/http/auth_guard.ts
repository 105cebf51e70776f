import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context.js';
import type { CustomerRow } from '../repositories/customer_repository.js';
import { ApiError } from '../services/api_error.js';

declare module 'fastify' {
  interface FastifyRequest {
    member: CustomerRow | null;
  }
  interface FastifyContextConfig {
    /** The route stays open to a member who still has to replace a PIN the cooperative issued. */
    allowWhilePinChangeDue?: boolean;
  }
}

const bearerPattern = /^Bearer\s+([A-Za-z0-9._~+/=-]+)$/i;

export const unauthorizedMessage = 'Unauthorized: missing, invalid or expired token';

/** Resolves the bearer token to the signed-in member, or answers 401. */
export function requireMember(context: SandboxContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const match = bearerPattern.exec(request.headers.authorization ?? '');
    const customerId = match === null ? null : await context.tokens.verifyAccessToken(match[1]);
    const member = customerId === null ? undefined : context.customers.findById(customerId);
    if (member === undefined) throw new ApiError(401, unauthorizedMessage);
    if (member.pin_must_change === 1 && request.routeOptions.config.allowWhilePinChangeDue !== true) {
      throw new ApiError(403, 'Please set a new PIN before using your account');
    }
    request.member = member;
  };
}

export function memberOf(request: FastifyRequest): CustomerRow {
  if (request.member === null) throw new ApiError(401, unauthorizedMessage);
  return request.member;
}

/** The customer id in a path must be the signed-in member's own. */
export function requireOwnCustomerId(request: FastifyRequest, customerId: string): CustomerRow {
  const member = memberOf(request);
  if (member.id !== customerId) throw new ApiError(403, 'You can only see your own records');
  return member;
}
