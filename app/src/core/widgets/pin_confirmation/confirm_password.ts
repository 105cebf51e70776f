import { ConstantConfig } from '@/config/constant_config';
import { ApiHandler } from '@/core/network/api_handler';
import { SecureStorage } from '@/core/security/secure_storage';
import { decodeJsonMap, expectBoolean, JsonReadError, textForm } from '@/core/utils/json_readers';
import type { HttpClient, HttpResponse } from '@/platform/http_client';

const CONFIRM_PASSWORD_PATH = 'credential/customer/confirmPassword';

/** What the server said of a PIN: accepted, or refused with its message (or none). */
export type PinVerdict = { accepted: true } | { accepted: false; message: string | null };

function confirmRequest(client: HttpClient, pin: string, token: string): Promise<HttpResponse> {
  return client.send({
    method: 'POST',
    url: ConstantConfig.apiBaseUrl + CONFIRM_PASSWORD_PATH,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ password: pin }),
  });
}

/**
 * The transfer dialog's check, through the API handler (a 401 is cured by the silent
 * re-sign-in). An answer without "error" is a refusal with "Invalid PIN"; an "error"
 * that is not a boolean, a body that is not JSON or a lost connection raise.
 */
export async function confirmPinThroughApiHandler(client: HttpClient, pin: string): Promise<PinVerdict> {
  const response = await ApiHandler.authenticatedRequest((token) => confirmRequest(client, pin, token));
  const body = decodeJsonMap(response.body);
  const error = body.error;
  if (error === null || error === undefined) return { accepted: false, message: 'Invalid PIN' };
  if (typeof error !== 'boolean') throw new JsonReadError('"error" must be a boolean');
  if (!error) return { accepted: true };
  return { accepted: false, message: body.message === null || body.message === undefined ? null : textForm(body.message) };
}

/**
 * The amount page's own check: sent directly with the stored token, so a 401 is just a
 * refusal. "error" must be a boolean; anything else raises.
 */
export async function confirmPinDirect(client: HttpClient, pin: string): Promise<boolean> {
  const token = await SecureStorage.getSecure('jwtKey');
  const response = await confirmRequest(client, pin, token ?? '');
  return !expectBoolean(decodeJsonMap(response.body), 'error');
}
