import { demoMembers } from '../../src/db/seed_data.js';
import { type ApiAnswer, type ApiClient, asObject, type JsonObject } from './api_client.js';

export const meron = demoMembers.meron;
export const dawit = demoMembers.dawit;
export const selamawit = demoMembers.selamawit;

export interface Session {
  token: string;
  customerId: string;
  /** The PIN the session was opened with (money requests confirm it first). */
  pin: string;
  answer: JsonObject;
}

export async function signIn(
  api: ApiClient,
  appKey: string,
  phone: string,
  pin: string,
  deviceId = 'contract-device',
): Promise<Session> {
  const answer = await api.post('credential/customer/signin', { phone, pin, device_id: deviceId, app_key: appKey });
  if (answer.status !== 200) throw new Error(`Sign-in of ${phone} failed with ${answer.status}: ${answer.text}`);
  const body = asObject(answer.json);
  return { token: String(body.access_token), customerId: String(body.cust_id), pin, answer: body };
}

/** Confirms the session's PIN, which allows the session one transfer or item payment. */
export async function confirmPin(api: ApiClient, session: Session): Promise<void> {
  const answer = await api.post('credential/customer/confirmPassword', { password: session.pin }, session.token);
  if (answer.status !== 200) throw new Error(`PIN confirmation failed with ${answer.status}: ${answer.text}`);
}

/** A transfer or item payment, sent right after the PIN confirmation it needs. */
export async function postConfirmed(api: ApiClient, path: string, body: unknown, session: Session): Promise<ApiAnswer> {
  await confirmPin(api, session);
  return api.post(path, body, session.token);
}

/** A money request with an Idempotency-Key, as the app sends it. */
export function postWithKey(api: ApiClient, path: string, body: unknown, token: string, key: string) {
  return api.request('POST', path, { body, token, headers: { 'Idempotency-Key': key } });
}

/** A JSON object with the members and JSON types the app reads; extra members are allowed. */
export function expectShape(value: unknown, shape: Record<string, string>): JsonObject {
  const object = asObject(value);
  for (const [key, type] of Object.entries(shape)) {
    const actual = object[key] === null ? 'null' : Array.isArray(object[key]) ? 'array' : typeof object[key];
    const allowed = type.split('|');
    if (!allowed.includes(actual)) {
      throw new Error(`"${key}" should be ${type} but is ${actual} in ${JSON.stringify(object)}`);
    }
  }
  return object;
}
