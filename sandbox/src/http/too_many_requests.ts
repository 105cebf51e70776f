import { ApiError } from '../services/api_error.js';

/** The 429 of every request budget, with the wait in seconds (sent as Retry-After too). */
export function tooManyRequests(waitSeconds: number): ApiError {
  return new ApiError(429, `Too many requests. Please try again in ${waitSeconds} seconds.`, waitSeconds);
}
