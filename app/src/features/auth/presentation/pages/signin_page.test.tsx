/*
 * Drives the sign-in page through its form and checks what follows an answer: the route, the
 * stored values, the notice or the PIN sheet. `renderPage` seeds the stores, overrides the
 * services and mounts the page at "/login" with a bloc built on a stub repository. The tests then
 * type, press Login and read the returned preferences, repository and router. The last group
 * repeats the main texts in Amharic and switches the language on the open screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { OrgConfigService } from '@/core/services/org_config_service';
import { sl } from '@/core/services/service_locator';
import { SessionManager } from '@/core/services/session_manager';
import { type Either, left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import { Clock } from '@/platform/clock';
import { FakeIntegrityCheck } from '@/platform/fakes/fake_integrity_check';
import { FakeLocalAuthentication } from '@/platform/fakes/fake_local_authentication';
import { IntegrityCheck } from '@/platform/integrity_check';
import { PreferenceStore, type PreferenceValue } from '@/platform/preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { User } from '../../domain/entities/user';
import {
  buildAuthenticationBloc,
  quietLogsAndNotices,
  StubAuthenticationRepository,
} from '../../testing/auth_test_kit';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { SigninPage } from './signin_page';

/**
 * The flag reads the other way round from what one may expect: `true` means no reset is due,
 * `false` makes the page open the sheet for a new PIN.
 */
const user = (passwordReset: boolean) => new User('u1', 'C-3', 'Selam', 'a.b.c', passwordReset, 'Meridu');

/**
 * Seeds first and renders last, so the bloc and the form find the stored values from their first
 * read. `answer` is what the repository gives to a sign-in, `plain` fills the preferences and
 * `secure` the secure storage. With neither given, the page starts as on a phone that knows no
 * member.
 */
async function renderPage({
  answer,
  plain = {},
  secure = {},
}: {
  answer: Either<Failure, User>;
  plain?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
}) {
  // Comes before the secure writes and the overrides below, which rely on the memory stores being
  // in place.
  const { preferences } = installMemoryStores(plain);
  for (const [key, value] of Object.entries(secure)) await SecureStorage.storeSecure(key, value);
  const localAuth = new FakeLocalAuthentication();
  // With both flags false the device offers no authentication of its own, which leaves the typed
  // PIN as the way in.
  localAuth.canCheck = false;
  localAuth.deviceSupported = false;
  sl.override(DeviceAuthService, () => new DeviceAuthService(localAuth));
  sl.override(SessionManager, () => new SessionManager(sl.get(PreferenceStore), sl.get(Clock)));
  sl.override(OrgConfigService, () => new OrgConfigService(preferences));
  sl.override(IntegrityCheck, () => new FakeIntegrityCheck());
  const repository = new StubAuthenticationRepository();
  repository.signinAnswer = answer;
  const { router } = renderScreen({
    path: '/login',
    element: <SigninPage />,
    wrap: (children) => (
      <BlocProvider type={AuthenticationBloc} create={() => buildAuthenticationBloc(repository)}>
        {children}
      </BlocProvider>
    ),
  });
  return { preferences, repository, router, events: userEvent.setup() };
}

quietLogsAndNotices();

describe('SigninPage', () => {
  it('greets a member whose phone is stored instead of asking for it', async () => {
    await renderPage({ answer: right(user(true)), secure: { phone: '0911234567' } });
    // Awaited because the stored phone is read after the first render. Checking for the missing
    // phone field before the greeting has appeared could look at the page too early.
    expect(await screen.findByRole('heading', { name: 'Welcome back!' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Phone Number')).not.toBeInTheDocument();
  });

  it('shows and hides the PIN with the eye button', async () => {
    const { events } = await renderPage({ answer: right(user(true)) });
    const pin = screen.getByLabelText('PIN');
    expect(pin).toHaveAttribute('type', 'password');
    await events.click(screen.getByRole('button', { name: 'Show PIN' }));
    expect(pin).toHaveAttribute('type', 'text');
    await events.click(screen.getByRole('button', { name: 'Hide PIN' }));
    expect(pin).toHaveAttribute('type', 'password');
  });

  // Nothing is stored beforehand, so the PIN cannot be compared on the phone and the sign-in
  // reaches the repository. The recorded call shows that the phone goes out as typed, 0933456789,
  // without a country prefix.
  it('a server sign-in without a reset due stores the session and opens the dashboard', async () => {
    const { preferences, repository, router, events } = await renderPage({ answer: right(user(true)) });
    await events.type(screen.getByLabelText('Phone Number'), '0933456789');
    await events.type(screen.getByLabelText('PIN'), '135790');
    await events.click(screen.getByRole('button', { name: 'Login' }));
    // Waiting for the route first gives the sign-in time to finish before the storage is read.
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(repository.signins).toEqual([{ phone: '0933456789', pin: '135790', deviceId: 'device-1' }]);
    expect(await SecureStorage.getSecure('userPin')).toBe('135790');
    expect(preferences.getBool('isLoggedIn')).toBe(true);
  });

  it('a server sign-in with a reset due opens the PIN sheet and neither stores the PIN nor opens the dashboard', async () => {
    const { preferences, router, events } = await renderPage({ answer: right(user(false)) });
    await events.type(screen.getByLabelText('Phone Number'), '0933456789');
    await events.type(screen.getByLabelText('PIN'), '246810');
    await events.click(screen.getByRole('button', { name: 'Login' }));
    // The page opens the sheet after its own writes have ended, so once the dialog is found,
    // `customerId` below can be read without further waiting.
    expect(await screen.findByRole('dialog', { name: 'Set New PIN' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/login');
    expect(await SecureStorage.getSecure('userPin')).toBeNull();
    expect(preferences.getString('customerId')).toBe('C-3');
    // Checks that the key is absent, which is stricter than reading a false value: this path must
    // not write the login flag at all.
    expect(preferences.containsKey('isLoggedIn')).toBe(false);
  });

  // Both messages arrive as a failure with code 401. The page picks the colour by comparing the
  // text, so "Successfully Updated" turns green although it came in as a `left`.
  it.each([
    { message: 'Invalid phone number or PIN', color: noticeColors.error },
    { message: 'Successfully Updated', color: noticeColors.success },
  ])('shows the server answer "$message" in its colour', async ({ message, color }) => {
    const { events } = await renderPage({ answer: left(new APIFailure(message, 401)) });
    await events.type(screen.getByLabelText('Phone Number'), '0933456789');
    await events.type(screen.getByLabelText('PIN'), '246810');
    await events.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(notices.shown?.backgroundColor).toBe(color));
  });

  // `plain` and `secure` decide where the PIN is checked; `message` is what the member must read
  // afterwards.
  interface RefusedPinCase {
    name: string;
    plain: Record<string, PreferenceValue>;
    secure: Record<string, string>;
    serverAnswer: string;
    message: string;
  }

  // In the first row the phone is activated and holds PIN 135790, so the typed 246810 is refused
  // locally; one miss leaves 2 attempts, and the text "unused" would give away a call to the
  // server. The second row has no stored PIN, so the server's own sentence is shown unchanged.
  it.each<RefusedPinCase>([
    {
      name: 'a wrong PIN checked on the phone',
      plain: { isActivated: true },
      secure: { phone: '0933456789', userPin: '135790' },
      serverAnswer: 'unused',
      message: 'Invalid PIN. 2 attempts remaining.',
    },
    {
      name: 'a server that locked the member',
      plain: {},
      secure: { phone: '0933456789' },
      serverAnswer: 'Too many wrong PINs. Try again in 15 minutes.',
      message: 'Too many wrong PINs. Try again in 15 minutes.',
    },
  ] satisfies RefusedPinCase[])(
    'after $name, says why and empties the PIN field',
    async ({ plain, secure, serverAnswer, message }) => {
      const { events } = await renderPage({ answer: left(new APIFailure(serverAnswer, 429)), plain, secure });
      // Both rows store a phone, so the greeting replaces the phone field and the PIN is the one
      // thing left to type.
      expect(await screen.findByRole('heading', { name: 'Welcome back!' })).toBeInTheDocument();
      await events.type(screen.getByLabelText('PIN'), '246810');
      await events.click(screen.getByRole('button', { name: 'Login' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The member must be able to type the next try without deleting the refused one.
      expect(screen.getByLabelText('PIN')).toHaveValue('');
    },
  );

  // 093345678 is one digit short of the ten in 0933456789. The message appears from the form's own
  // check, and the empty list of sign-ins proves that the repository was not asked.
  it('refuses a nine-digit phone before anything is sent', async () => {
    const { repository, events } = await renderPage({ answer: right(user(true)) });
    await events.type(screen.getByLabelText('Phone Number'), '093345678');
    await events.type(screen.getByLabelText('PIN'), '246810');
    await events.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Invalid phone number')).toBeInTheDocument();
    expect(repository.signins).toEqual([]);
  });

  describe('in Amharic', () => {
    // The cooperative's name, and the picker's way back to English.
    const SHOWN_AS_THEY_ARE = ['MERIDU', 'SACCO', 'English'];

    interface AmharicCase {
      name: string;
      secure: Record<string, string>;
      texts: string[];
    }

    // The expected texts are the validation messages that an empty form gives. With a stored phone
    // the PIN alone is missing; without one, both the phone and the PIN are reported.
    it.each<AmharicCase>([
      {
        name: 'the greeting of a member whose phone is stored',
        secure: { phone: '0911234567' },
        texts: ['እንኳን በደህና ተመለሱ!', 'ለመቀጠል ፒንዎን ያስገቡ', 'ፒን ያስፈልጋል'],
      },
      { name: 'the phone field and its checks', secure: {}, texts: ['ስልክ ቁጥር ያስፈልጋል', 'ፒን ያስፈልጋል'] },
    ] satisfies AmharicCase[])('shows $name', async ({ secure, texts }) => {
      await showAmharic();
      const { events } = await renderPage({ answer: right(user(true)), secure });
      // The language picker is loaded lazily. Waiting for it here makes sure its words are on the
      // page when the search for Latin words runs at the end.
      expect(await screen.findByRole('group', { name: 'ቋንቋ' })).toBeInTheDocument();
      await events.click(screen.getByRole('button', { name: 'ግባ' }));
      for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByLabelText('ፒን')).toHaveAttribute('placeholder', 'ፒንዎን ያስገቡ');
      expect(screen.getByRole('button', { name: 'ፒኑን አሳይ' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'ፒንዎን ረሱት?' })).toBeInTheDocument();
      expect(latinWordsIn(document.body.textContent ?? '', SHOWN_AS_THEY_ARE)).toEqual([]);
    });

    // The typed phone must survive both the lazy loading of the language and the change of labels,
    // so the form may not be remounted when the language changes. Each choice is also written to
    // `appLanguage`, first "am", then "en".
    it('switches the screen at once with the picker, and back, keeping what was typed', async () => {
      const { events, preferences } = await renderPage({ answer: right(user(true)) });
      await events.type(screen.getByLabelText('Phone Number'), '0933456789');
      await events.click(await screen.findByRole('button', { name: 'አማርኛ' }));
      expect(await screen.findByLabelText('ስልክ ቁጥር')).toHaveValue('0933456789');
      expect(preferences.getString('appLanguage')).toBe('am');
      await events.click(screen.getByRole('button', { name: 'English' }));
      expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
      expect(preferences.getString('appLanguage')).toBe('en');
    });
  });
});
