/*
 * Exercises the forgotten-PIN page against in-memory stores: the warning text, a cancelled wipe, a
 * confirmed wipe, the back arrow and the Amharic wording. `renderPage` fills the stores before
 * rendering, then returns the preferences, the router and a simulated user, so tests can check
 * what was kept or deleted and where the app went. Nothing may be wiped until the dialog is
 * answered, which is why the wipe takes two clicks.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { Clock } from '@/platform/clock';
import { PreferenceStore } from '@/platform/preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { quietLogsAndNotices } from '../../testing/auth_test_kit';
import { ForgetPinPage } from './forget_pin_page';

async function renderPage() {
  // The stores get content first, since wiping empty stores would prove nothing.
  const { preferences } = installMemoryStores({ isActivated: true, customerId: 'C-1', pin_attempts: 2 });
  await SecureStorage.storeSecure('userPin', '135790');
  // The factory takes the preference store and the clock from the locator when the session manager
  // is created, after the memory stores are installed.
  sl.override(SessionManager, () => new SessionManager(sl.get(PreferenceStore), sl.get(Clock)));
  const { router } = renderScreen({ path: '/forget-pin', element: <ForgetPinPage />, notices: false });
  return { preferences, router, user: userEvent.setup() };
}

quietLogsAndNotices();

describe('ForgetPinPage', () => {
  it('lists what will be deleted before anything is', async () => {
    const { user } = await renderPage();
    expect(screen.getByRole('heading', { name: 'Forgot PIN' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Forgot Your PIN?' })).toBeInTheDocument();
    expect(screen.getByText('Before You Proceed')).toBeInTheDocument();
    expect(screen.getByText("You'll need your phone number for OTP")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear All Data & Reset' }));
    const dialog = screen.getByRole('dialog', { name: 'Clear All Data' });
    for (const text of [
      'Your saved PIN',
      'Login credentials',
      'Account information',
      'Transaction history',
      'All app settings',
      'You will need to login with OTP again.',
    ]) {
      // Looks inside the dialog only, so the same words on the page behind it could not satisfy
      // the check.
      expect(dialog).toHaveTextContent(text);
    }
  });

  it('keeps every stored value when the confirmation is cancelled', async () => {
    const { preferences, user } = await renderPage();
    // Sorted on both sides because only the set of keys matters, not their order.
    const before = [...preferences.getKeys()].sort();
    await user.click(screen.getByRole('button', { name: 'Clear All Data & Reset' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect([...preferences.getKeys()].sort()).toEqual(before);
    // The button is disabled while the question is open, so this shows that cancelling releases
    // it.
    expect(screen.getByRole('button', { name: 'Clear All Data & Reset' })).toBeEnabled();
  });

  it('wipes everything after the confirmation and goes to activation', async () => {
    const { preferences, router, user } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Clear All Data & Reset' }));
    // A string name must match in full, so this finds the dialog's button and would not match
    // `Clear All Data & Reset`.
    await user.click(screen.getByRole('button', { name: 'Clear All Data' }));
    await waitFor(() => expect(notices.shown?.content).toBe('All data cleared successfully'));
    expect(preferences.getKeys().size).toBe(0);
    // The page pauses between the notice and the navigation, so the default waiting time is
    // extended.
    await waitFor(() => expect(router.state.location.pathname).toBe('/activation'), { timeout: 3000 });
  });

  it('returns to the sign-in screen from the back arrow', async () => {
    const { router, user } = await renderPage();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  it('speaks Amharic, the confirmation and the notice included', async () => {
    await showAmharic();
    const { router, user } = await renderPage();
    expect(screen.getByRole('heading', { name: 'ፒንዎን ረሱት?' })).toBeInTheDocument();
    expect(screen.getByText('ከመቀጠልዎ በፊት')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ሁሉንም መረጃ አጥፍተህ እንደገና ጀምር' }));
    const dialog = screen.getByRole('dialog', { name: 'ሁሉንም መረጃ አጥፋ' });
    expect(dialog).toHaveTextContent('የግብይት ታሪክ');
    // With the dialog open, the whole document is scanned, so one untranslated text on the page or
    // in the dialog fails the test.
    expect(latinWordsIn(document.body.textContent ?? '')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'ሁሉንም መረጃ አጥፋ' }));
    await waitFor(() => expect(notices.shown?.content).toBe('መረጃው በሙሉ በተሳካ ሁኔታ ተሰርዟል'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/activation'), { timeout: 3000 });
  });
});
