// Chromium's virtual WebAuthn authenticator, standing in for the phone's own lock (fingerprint,
// face or device PIN). While one is attached the app sees a platform authenticator; without one
// the app signs in with the PIN alone.
import type { CDPSession, Page } from '@playwright/test';

export interface VirtualAuthenticator {
  /** Whether the next prompts verify the member (true) or are refused (false). */
  setVerifying: (verifying: boolean) => Promise<void>;
  /** How many credentials the app has registered on it. */
  credentialCount: () => Promise<number>;
  remove: () => Promise<void>;
}

export async function attachVirtualAuthenticator(
  page: Page,
  { verifying = true }: { verifying?: boolean } = {},
): Promise<VirtualAuthenticator> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verifying,
      automaticPresenceSimulation: true,
    },
  });
  return {
    setVerifying: async (next) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: next });
    },
    credentialCount: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
    remove: async () => {
      await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    },
  };
}
