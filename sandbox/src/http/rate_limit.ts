import type { FastifyRequest } from 'fastify';

import type { RateLimiter } from '../services/rate_limiter.js';
import { tooManyRequests } from './too_many_requests.js';

/** Counts the request against `limiter` under "route|client address" and answers 429 over the limit. */
export function enforceRateLimit(limiter: RateLimiter, route: string, request: FastifyRequest): void {
  const wait = limiter.hit(`${route}|${request.ip}`);
  if (wait > 0) throw tooManyRequests(wait);
}
