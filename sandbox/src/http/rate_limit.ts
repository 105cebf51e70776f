import type { FastifyRequest } from 'fastify';
import { ApiError } from '../services/api_error.js';
import type { RateLimiter } from '../services/rate_limiter.js';

/** Counts the request against `limiter` under "route|client address" and answers 429 over the limit. */
export function enforceRateLimit(limiter: RateLimiter, route: string, request: FastifyRequest): void {
  const wait = limiter.hit(`${route}|${request.ip}`);
  if (wait > 0) throw new ApiError(429, `Too many requests. Please try again in ${wait} seconds.`, wait);
}
