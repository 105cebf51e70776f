import { ConstantConfig } from '@/config/constant_config';
import { ApiHandler } from '@/core/network/api_handler';
import { decodeJsonMap, expectBoolean, type JsonMap, JsonReadError, textForm } from '@/core/utils/json_readers';
import type { HttpClient, HttpResponse } from '@/platform/http_client';

import { pinConfirmationCatalogue } from './messages/catalogue';

const CONFIRM_PASSWORD_PATH = 'credential/customer/confirmPassword';

/** What the server said of a PIN: accepted, or refused with its message (or none). */
export type PinVerdict = { accepted: true } | { accepted: false; message: string | null };

/**
 * The amount page's reading: accepted, refused by the PIN check itself, or not checked
 * at all (the session could not be renewed, the member is locked out, the server failed).
 */
export type StrictPinVerdict =
  { kind: 'accepted' } | { kind: 'refused' } | { kind: 'unchecked'; message: string | null };

// These statuses answer for the session, a lock-out or the server, never for the PIN typed.
const SESSION_ENDED = 401;
const FORBIDDEN = 403;
const TOO_MANY_REQUESTS = 429;
const FIRST_SERVER_ERROR = 500;

function judgesThePin(statusCode: number): boolean {
  return (
    statusCode < FIRST_SERVER_ERROR &&
    statusCode !== SESSION_ENDED &&
    statusCode !== FORBIDDEN &&
    statusCode !== TOO_MANY_REQUESTS
  );
}

function messageOf(body: JsonMap): string | null {
  return body.message === null || body.message === undefined ? null : textForm(body.message);
}

/** Sent through the API handler, so an expired token is renewed silently and the check repeated. */
function sendConfirmPassword(client: HttpClient, pin: string): Promise<HttpResponse> {
  return ApiHandler.authenticatedRequest((token) =>
    client.send({
      method: 'POST',
      url: ConstantConfig.apiBaseUrl + CONFIRM_PASSWORD_PATH,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ password: pin }),
    }),
  );
}

/**
 * The transfer dialog's check. An answer of the PIN check without "error" is a refusal
 * with "Invalid PIN"; an "error" that is not a boolean, a body that is not JSON or a lost
 * connection raise.
 */
export async function confirmPinThroughApiHandler(client: HttpClient, pin: string): Promise<PinVerdict> {
  const response = await sendConfirmPassword(client, pin);
  const body = decodeJsonMap(response.body);
  const error = body.error;
  if (error === null || error === undefined) {
    return {
      accepted: false,
      message: judgesThePin(response.statusCode)
        ? pinConfirmationCatalogue.t('pinConfirm.invalid')
        : (messageOf(body) ?? pinConfirmationCatalogue.t('pinConfirm.unchecked')),
    };
  }
  if (typeof error !== 'boolean') throw new JsonReadError('"error" must be a boolean');
  if (!error) return { accepted: true };
  return { accepted: false, message: messageOf(body) };
}

/** The amount page's check: "error" must be a boolean; anything else raises. */
export async function confirmPinStrict(client: HttpClient, pin: string): Promise<StrictPinVerdict> {
  const response = await sendConfirmPassword(client, pin);
  const body = decodeJsonMap(response.body);
  if (!expectBoolean(body, 'error')) return { kind: 'accepted' };
  return judgesThePin(response.statusCode) ? { kind: 'refused' } : { kind: 'unchecked', message: messageOf(body) };
}
