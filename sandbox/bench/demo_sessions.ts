import type { DemoCode } from '../src/context.js';

export interface MemberLogin {
  phone: string;
  pin: string;
  deviceId: string;
}

export interface BenchSession {
  phone: string;
  accessToken: string;
}

async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as Record<string, unknown>;
  // Only the status and the server's message: the body may hold tokens.
  if (!answer.ok) throw new Error(`${new URL(url).pathname} answered ${answer.status}: ${String(json.message)}`);
  return json;
}

/**
 * Signs a member in the way the app does: the phone is activated with its one-time code, which binds
 * the device id, then the member signs in with phone, PIN, that device id and the application key.
 */
export async function openSession(
  apiUrl: string,
  member: MemberLogin,
  codes: DemoCode[],
  tenantCode: string,
  appKey: string,
): Promise<BenchSession> {
  const code = codes.find((candidate) => candidate.phone === member.phone);
  if (code === undefined) throw new Error(`No activation code was sent to ${member.phone}`);
  await postJson(
    `${apiUrl}digital-banking/mobile/identity/verify-otp`,
    { phone: member.phone, otp: code.otp, device_id: member.deviceId },
    { 'Tenant-Code': tenantCode },
  );
  const signedIn = await postJson(`${apiUrl}credential/customer/signin`, {
    phone: member.phone,
    pin: member.pin,
    device_id: member.deviceId,
    app_key: appKey,
  });
  if (typeof signedIn.access_token !== 'string') throw new Error(`Sign-in of ${member.phone} gave no access token`);
  return { phone: member.phone, accessToken: signedIn.access_token };
}
