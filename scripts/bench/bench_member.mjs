// The demo member the benchmarks activate, and the sandbox's test hooks they use.
import { API_URL } from './ports.mjs';

export const MEMBER = { phone: '0911234567', pin: '147258' };

export async function sandboxHook(method, path, body) {
  const response = await fetch(`${API_URL}/__sandbox/${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/**
 * From the activation screen to the sign-in screen: the SMS code, then the new PIN. Buttons are tapped, as on
 * a phone: a mouse click would leave a pointer over the page, which the browser hit-tests again on every change
 * under it, and a finger leaves none.
 */
export async function activateMember(page) {
  await page.waitForURL(/\/activation$/, { timeout: 30_000 });
  await page.getByLabel('Phone Number').fill(MEMBER.phone);
  const { otp } = await sandboxHook('POST', 'otp', { phone: MEMBER.phone });
  await page.getByLabel('OTP Code').fill(otp);
  await page.getByRole('button', { name: 'Activate Account' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Set New PIN' });
  await sheet.getByLabel('New PIN').fill(MEMBER.pin);
  await sheet.getByLabel('Confirm PIN').fill(MEMBER.pin);
  await sheet.getByRole('button', { name: 'Set PIN' }).tap();
  await page.waitForURL(/\/login$/, { timeout: 30_000 });
}
