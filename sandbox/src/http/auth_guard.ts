import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.js';
import type { CustomerRow } from '../repositories/customer_repository.js';
import { ApiError } from '../services/api_error.js';
import type { TokenScope } from '../services/token_service.js';

export interface MemberSession {
  id: string;
  scope: TokenScope;
}

declare module 'fastify' {
  interface FastifyRequest {
    member: CustomerRow | null;
    memberSession: MemberSession | null;
  }
  interface FastifyContextConfig {
    /** The route stays open to a member who still has to set a PIN (after an activation, or an issued PIN). */
    allowWhilePinChangeDue?: boolean;
  }
}

const bearerPattern = /^Bearer\s+([A-Za-z0-9._~+/=-]+)$/i;

export const unauthorizedMessage = 'Unauthorized: missing, invalid or expired token';

/**
 * Resolves the bearer token to the signed-in member, or answers 401 (also for a token of a session
 * that a PIN change or a re-activation ended). A token got with an SMS code alone, like the session
 * of an issued PIN, opens only the routes for setting a PIN (403 elsewhere).
 */
export function requireMember(context: SandboxContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const match = bearerPattern.exec(request.headers.authorization ?? '');
    const claims = match === null ? null : await context.tokens.verifyAccessToken(match[1]);
    const member = claims === null ? undefined : context.customers.findById(claims.customerId);
    if (claims === null || member === undefined || member.token_version !== claims.version) {
      throw new ApiError(401, unauthorizedMessage);
    }
    const pinStepOnly = claims.scope === 'activation' || member.pin_must_change === 1;
    if (pinStepOnly && request.routeOptions.config.allowWhilePinChangeDue !== true) {
      throw new ApiError(403, 'Please set a new PIN before using your account');
    }
    request.member = member;
    request.memberSession = { id: claims.sessionId, scope: claims.scope };
  };
}

export function memberOf(request: FastifyRequest): CustomerRow {
  if (request.member === null) throw new ApiError(401, unauthorizedMessage);
  return request.member;
}

export function sessionOf(request: FastifyRequest): MemberSession {
  if (request.memberSession === null) throw new ApiError(401, unauthorizedMessage);
  return request.memberSession;
}

/** The customer id in a path must be the signed-in member's own. */
export function requireOwnCustomerId(request: FastifyRequest, customerId: string): CustomerRow {
  const member = memberOf(request);
  if (member.id !== customerId) throw new ApiError(403, 'You can only see your own records');
  return member;
}
