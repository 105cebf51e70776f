// Calls to the sandbox's test hooks (on only when it runs with SANDBOX_TEST_HOOKS=1, as the
// journey runner starts it). Plain Node fetch: usable in beforeEach, in tests and in helpers.

import { API_PORT } from './ports';

export const SANDBOX_API_URL = `http://127.0.0.1:${API_PORT}`;

async function hook<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${SANDBOX_API_URL}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`Sandbox hook ${method} /__sandbox/${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

export interface SandboxSms {
  phone: string;
  text: string;
  otp: string;
  sentAt: string;
}

/** Back to the seed data: members, accounts, SMS outbox, request log, rate limits and token lifetime. */
export async function resetSandbox(): Promise<void> {
  await hook('POST', 'reset');
}

/** Every SMS sent to the phone since start or reset, oldest first. */
export async function smsFor(phone: string): Promise<SandboxSms[]> {
  const { messages } = await hook<{ messages: SandboxSms[] }>('GET', `sms?phone=${encodeURIComponent(phone)}`);
  return messages;
}

/** The one-time code of the newest SMS sent to the phone (the one the server accepts). */
export async function latestOtp(phone: string): Promise<string> {
  const messages = await smsFor(phone);
  const last = messages.at(-1);
  if (last === undefined) throw new Error(`No SMS was sent to ${phone}`);
  return last.otp;
}

/** Sends the phone a new activation code (older ones stop working) and answers it. */
export async function issueOtp(phone: string): Promise<string> {
  const { otp } = await hook<{ otp: string }>('POST', 'otp', { phone });
  return otp;
}

/**
 * How many requests the sandbox received for an API path such as "credential/customer/signin".
 * The browser's CORS preflights (OPTIONS) are not counted: only the requests the app sent.
 */
export async function requestCount(path: string): Promise<number> {
  const { requests } = await hook<{ requests: { method: string }[] }>(
    'GET',
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests.filter((request) => request.method !== 'OPTIONS').length;
}

/** The Idempotency-Key of each request the app sent to an API path, oldest first (null for none). */
export async function requestKeys(path: string): Promise<(string | null)[]> {
  const { requests } = await hook<{ requests: { method: string; idempotencyKey: string | null }[] }>(
    'GET',
    `requests?path=${encodeURIComponent(path)}`,
  );
  return requests.filter((request) => request.method !== 'OPTIONS').map((request) => request.idempotencyKey);
}

/** Every access token issued so far is refused from now on, as when its lifetime has run out. */
export async function expireAccessTokens(): Promise<void> {
  await hook('POST', 'expire-access-tokens', {});
}

/** The lifetime of the tokens issued from now on (a reset restores the default). */
export async function setTokenTtl(seconds: number): Promise<void> {
  await hook('POST', 'config', { tokenTtlSeconds: seconds });
}

/**
 * The next `count` answers to an API path such as "dailyTrans/transfer/mobile_transfer" arrive
 * `ms` late: the sandbox does the work and commits it first, then waits (a reset clears it).
 */
export async function delayAnswers(path: string, ms: number, count = 1): Promise<void> {
  await hook('POST', 'delay', { path, ms, count });
}

/**
 * The next `count` answers to an API path are replaced once their work is done: by `status`
 * with the server's own body, or with `body` (of `contentType`, JSON unless said) as a gateway
 * in between would answer.
 */
export async function replaceAnswers(
  path: string,
  answer: { status: number; body?: string; contentType?: string },
  count = 1,
): Promise<void> {
  await hook('POST', 'answer', { path, ...answer, count });
}
