import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context.js';
import { ApiError } from '../services/api_error.js';
import { memberOf, sessionOf } from './auth_guard.js';

const pinConfirmationMessage = 'Please confirm with your PIN first';

/**
 * Money moves only after the member confirmed the PIN in the same session shortly before; each
 * confirmation allows one request, so this is called once the request is known to be new.
 */
export function spendPinConfirmation(context: SandboxContext, request: FastifyRequest): void {
  if (!context.pinConfirmations.spend(memberOf(request).id, sessionOf(request).id)) {
    throw new ApiError(403, pinConfirmationMessage);
  }
}
