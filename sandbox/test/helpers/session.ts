import { demoMembers } from '../../src/db/seed_data.js';
import { asObject, type ApiClient, type JsonObject } from './api_client.js';

export const meron = demoMembers.meron;
export const dawit = demoMembers.dawit;
export const selamawit = demoMembers.selamawit;

export interface Session {
  token: string;
  customerId: string;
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
  return { token: String(body.access_token), customerId: String(body.cust_id), answer: body };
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
