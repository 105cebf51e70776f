/**
 * Shared helpers for browser journeys.
 *
 *   import { test, expect } from '../fixtures';
 *   import { activateAndSignIn, meron, resetSandbox } from '../support';
 *
 *   test.beforeEach(async () => {
 *     await resetSandbox();                          // the seed data again, fresh SMS codes
 *   });
 *
 *   test('…', async ({ page }) => {                  // a fresh browser context per test
 *     await activateAndSignIn(page, meron);          // "/" → activation + PIN set → "/dashboard"
 *   });
 *
 * Sandbox hooks: resetSandbox(), smsFor(phone), latestOtp(phone), issueOtp(phone),
 * requestCount(path) (e.g. "credential/customer/signin"), setTokenTtl(seconds),
 * expireAccessTokens(), delayAnswers(path, ms, count?) (answers held back after their work is committed),
 * replaceAnswers(path, { status, body?, contentType? }, count?) (answers replaced after their work is committed),
 * requestKeys(path) (the Idempotency-Key of each request sent to the path).
 * Members: meron, dawit, selamawit (PIN issued by the cooperative), yonas — { fullName, phone, pin }.
 * Steps: activate(page, { phone, pin }) (from "/activation" to "/login"), signInWithPin(page, pin)
 * (from "/login" showing "Welcome back!" to "/dashboard"), activateAndSignIn(page, { phone, pin }).
 * Device lock: attachVirtualAuthenticator(page, { verifying }) → { setVerifying(bool), credentialCount(), remove() }
 * (Chromium's virtual WebAuthn authenticator; attach it before the sign-in that should use it).
 * Tokens: expectExpiredTokenCuredSilently(page, fullName) (expires every token, opens Profile, expects one background sign-in).
 * Background: setHidden(page, hidden) (the page's visibility, which the app reads as going to the background and back).
 * Forms: chooseAccount(page, box, accNo) picks an account from a drop-down and answers its entry text.
 * Notices: waitForNoticesToClose(page) (a journey that ends on a page with a notice up waits for it).
 * Shown however briefly: expectNoticeShown(page, text, { exact? }), expectNoNoticeShown(page, text),
 * expectDialogShown(page, name, text) read what the page wrote down of every notice and dialog it showed,
 * for a notice or a scanner that may close before the journey looks; the journeys' page writes from the
 * start, another page after watchShown(page).
 * Splash: holdTheSplash(page) before it opens stops the page's clock, releaseTheSplash(page) lets it hand over.
 * For selamawit pass a PIN other than her issued one, e.g. { phone: selamawit.phone, pin: '135790' }.
 */
export {
  activate,
  activateAndSignIn,
  type SignInAs,
  signInWithPin,
  waitForNoticesToClose,
} from './activate_and_sign_in';
export { chooseAccount } from './choose_account';
export { dawit, type Member, meron, selamawit, yonas } from './members';
export { setHidden } from './page_visibility';
export { API_PORT, APP_PORT, QR_VIDEO_FILE, RECEIPT_PORT } from './ports';
export {
  delayAnswers,
  expireAccessTokens,
  issueOtp,
  latestOtp,
  replaceAnswers,
  requestCount,
  requestKeys,
  resetSandbox,
  SANDBOX_API_URL,
  type SandboxSms,
  setTokenTtl,
  smsFor,
} from './sandbox_hooks';
export { expectDialogShown, expectNoNoticeShown, expectNoticeShown, shownOn, watchShown } from './shown_log';
export { expectExpiredTokenCuredSilently } from './silent_resign_in';
export { holdTheSplash, releaseTheSplash } from './splash_clock';
export { attachVirtualAuthenticator, type VirtualAuthenticator } from './virtual_authenticator';
