/*
 * Drives the activation form as a user would, with the SIM check and the server's answer replaced
 * by stubs. renderForm sets up storage, services and both blocs, and returns the stubs together
 * with a user; submit then fills in and sends the form. After that the tests read the screen, the
 * recorded calls and the notice messenger. The Amharic group goes through the main paths again in
 * that language.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { OrgConfigService } from '@/core/services/org_config_service';
import { PhoneNumberService, type PhoneValidationResult } from '@/core/services/phone_number_service';
import { sl } from '@/core/services/service_locator';
import { appTheme } from '@/core/theme/app_theme';
import type { ResultFuture } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import { AuthenticationBloc } from '@/features/auth/presentation/bloc/authentication_bloc';
import {
  buildAuthenticationBloc,
  quietLogsAndNotices,
  StubAuthenticationRepository,
} from '@/features/auth/testing/auth_test_kit';
import { FakeSimInfo } from '@/platform/fakes/fake_sim_info';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { Activation } from '../../domain/entities/activation';
import { ActivationRepository } from '../../domain/repositories/activation_repository';
import { ActivateAccount } from '../../domain/usecases/activate_account';
import { ActivationBloc } from '../bloc/activation_bloc';
import { ActivationPage } from '../pages/activation_page';
import { ActivationForm } from './activation_form';

/**
 * Records only the phone and the code, so expectations need not repeat the device id, which
 * renderForm fixes at "device-1".
 */
class ScriptedActivationRepository extends ActivationRepository {
  readonly calls: { phone: string; otp: string }[] = [];
  constructor(public answer: Either<Failure, Activation>) {
    super();
  }
  activateAccount(input: { phone: string; otp: string; deviceId: string }): ResultFuture<Activation> {
    this.calls.push({ phone: input.phone, otp: input.otp });
    return Promise.resolve(this.answer);
  }
}

/**
 * Counts the SIM checks. The answer is public and writable, so a test can turn a failed check into
 * a good one between two submits.
 */
class StubPhoneNumberService extends PhoneNumberService {
  checks = 0;
  constructor(public answer: PhoneValidationResult) {
    // The base class asks for a SIM source, but the overridden check does not consult it.
    super(new FakeSimInfo());
  }
  override async validatePhoneNumber(): Promise<PhoneValidationResult> {
    this.checks += 1;
    return this.answer;
  }
}

const activation = new Activation('a.b.c', 'C-1', 'Meron', 'Meridu', '0911234567', false);

/**
 * The defaults describe the path that succeeds, with the form alone; a test passes only what
 * differs.
 */
function renderForm({
  sim = { isValid: true, message: null },
  answer = right(activation),
  wholePage = false,
}: { sim?: PhoneValidationResult; answer?: Either<Failure, Activation>; wholePage?: boolean } = {}) {
  const { preferences } = installMemoryStores();
  // Services are overridden before render, because the components look them up while rendering.
  sl.override(OrgConfigService, () => new OrgConfigService(preferences));
  const phoneService = new StubPhoneNumberService(sim);
  // The same stub is returned at each lookup, so its count and a later change of its answer reach
  // the form under test.
  sl.override(PhoneNumberService, () => phoneService);
  const repository = new ScriptedActivationRepository(answer);
  render(
    <ThemeProvider theme={appTheme}>
      <BlocProvider
        type={ActivationBloc}
        create={() => new ActivationBloc(new ActivateAccount(repository, () => Promise.resolve('device-1')))}
      >
        <BlocProvider
          type={AuthenticationBloc}
          create={() => buildAuthenticationBloc(new StubAuthenticationRepository())}
        >
          {wholePage ? <ActivationPage /> : <ActivationForm />}
        </BlocProvider>
      </BlocProvider>
    </ThemeProvider>,
  );
  return { phoneService, repository, user: userEvent.setup() };
}

async function submit(user: ReturnType<typeof userEvent.setup>, phone: string, otp: string): Promise<void> {
  const phoneField = screen.getByLabelText('Phone Number');
  await user.clear(phoneField);
  // An empty value means the field stays cleared, so that step of typing is skipped.
  if (phone !== '') await user.type(phoneField, phone);
  const otpField = screen.getByLabelText('OTP Code');
  await user.clear(otpField);
  if (otp !== '') await user.type(otpField, otp);
  await user.click(screen.getByRole('button', { name: 'Activate Account' }));
}

quietLogsAndNotices();

describe('ActivationForm', () => {
  // The second row is one digit short in each field: nine of ten and three of four. Both messages
  // are expected together, so the first error must not hide the second.
  it.each([
    { phone: '', otp: '', phoneMessage: 'Phone number is required', otpMessage: 'OTP is required' },
    { phone: '911234567', otp: '123', phoneMessage: 'Invalid phone number', otpMessage: 'Invalid OTP' },
  ])('refuses "$phone" / "$otp" before any SIM check', async ({ phone, otp, phoneMessage, otpMessage }) => {
    const { phoneService, repository, user } = renderForm();
    await submit(user, phone, otp);
    expect(screen.getByText(phoneMessage)).toBeInTheDocument();
    expect(screen.getByText(otpMessage)).toBeInTheDocument();
    expect(phoneService.checks).toBe(0);
    expect(repository.calls).toEqual([]);
  });

  it('drops every character that is not a digit', async () => {
    const { user } = renderForm();
    // The plus sign, the hyphen and the letter go, which leaves 25191. Typing goes key by key, so
    // the filter runs on each change.
    await user.type(screen.getByLabelText('Phone Number'), '+251-91a');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('25191');
  });

  // Ten digits pass the length check even without a zero; the zero is added on sending and makes
  // eleven.
  it.each([
    { typed: '9112345678', sent: '09112345678' },
    { typed: '0911234567', sent: '0911234567' },
  ])('sends $typed as $sent', async ({ typed, sent }) => {
    const { repository, user } = renderForm();
    await submit(user, typed, '4821');
    // The request goes out only after the asynchronous SIM check, so the test has to wait for it.
    await waitFor(() => expect(repository.calls).toEqual([{ phone: sent, otp: '4821' }]));
  });

  it('shows a failed SIM check under the phone field, sends nothing, and forgets it once the phone changes', async () => {
    // With a null message the form must fall back on its own text about the mismatch.
    const { repository, user } = renderForm({ sim: { isValid: false, message: null } });
    await submit(user, '0911234567', '4821');
    expect(await screen.findByText("Phone number doesn't match your SIM card")).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
    // One more digit is enough to change the number; the message must go at once, without another
    // submit.
    await user.type(screen.getByLabelText('Phone Number'), '8');
    expect(screen.queryByText("Phone number doesn't match your SIM card")).not.toBeInTheDocument();
  });

  it('shows a refused code in a red notice and keeps the form', async () => {
    const { user } = renderForm({ answer: left(new APIFailure('Invalid or expired OTP', 400)) });
    await submit(user, '0911234567', '4821');
    // The colour tells an error notice from a success notice, whatever its text.
    await waitFor(() => expect(notices.shown?.backgroundColor).toBe(noticeColors.error));
    expect(screen.getByLabelText('Phone Number')).toHaveValue('0911234567');
    // Enabled again means the busy state has ended and the user can retry with the values still in
    // place.
    expect(screen.getByRole('button', { name: 'Activate Account' })).toBeEnabled();
  });

  it('after an activation shows the green notice, then the PIN sheet', async () => {
    const { user } = renderForm();
    await submit(user, '0911234567', '4821');
    await waitFor(() => expect(notices.shown?.backgroundColor).toBe(noticeColors.success));
    // The form waits 1000 ms before it opens the sheet, which is loaded lazily as well. The
    // default wait of findByRole is also 1000 ms, so the longer timeout is needed.
    expect(await screen.findByRole('dialog', { name: 'Set New PIN' }, { timeout: 3000 })).toBeInTheDocument();
  });

  it('offers the language before the phone is activated: Amharic at once on the page', async () => {
    // The picker sits on the page, not in the form, so the whole page is rendered.
    const { user } = renderForm({ wholePage: true });
    const picker = await screen.findByRole('group', { name: 'Language' });
    expect(screen.getByRole('heading', { name: 'Account Activation' })).toBeInTheDocument();

    await user.click(within(picker).getByRole('button', { name: 'አማርኛ' }));

    expect(await screen.findByRole('heading', { name: 'ሂሳብ ማስጀመሪያ' })).toBeInTheDocument();
    // The group has a new name but must be the same element: the change of language updates the
    // picker in place and does not mount it anew.
    expect(screen.getByRole('group', { name: 'ቋንቋ' })).toBe(picker);
  });

  describe('in Amharic', () => {
    const amharicNames = { phone: 'ስልክ ቁጥር', otp: 'የማረጋገጫ ኮድ', activate: 'ሂሳቡን አስጀምር' };

    // Unlike submit, this does not clear the fields, so it suits a form that has just been
    // rendered.
    async function submitInAmharic(user: ReturnType<typeof userEvent.setup>, phone: string, otp: string) {
      if (phone !== '') await user.type(screen.getByLabelText(amharicNames.phone), phone);
      if (otp !== '') await user.type(screen.getByLabelText(amharicNames.otp), otp);
      await user.click(screen.getByRole('button', { name: amharicNames.activate }));
    }

    it.each([
      { phone: '', otp: '', messages: ['ስልክ ቁጥር ያስፈልጋል', 'የማረጋገጫ ኮድ ያስፈልጋል'] },
      { phone: '911234567', otp: '123', messages: ['ስልክ ቁጥሩ ትክክል አይደለም', 'የማረጋገጫ ኮዱ ትክክል አይደለም'] },
    ])('says why "$phone" / "$otp" are refused, with no English left', async ({ phone, otp, messages }) => {
      // The language is set before rendering, so the first render is already in Amharic.
      await showAmharic();
      const { user } = renderForm({ wholePage: true });
      expect(screen.getByRole('heading', { name: 'ሂሳብ ማስጀመሪያ' })).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'እዚህ ይመዝገቡ' })).toBeInTheDocument();
      await submitInAmharic(user, phone, otp);
      for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
      // The three words passed in are the Latin ones allowed to stay on the page.
      expect(latinWordsIn(document.body.textContent ?? '', ['MERIDU', 'SACCO', 'English'])).toEqual([]);
    });

    it('tells a SIM that does not match, then the activation and the PIN sheet, in Amharic', async () => {
      await showAmharic();
      const { phoneService, user } = renderForm({ sim: { isValid: false, message: null } });
      await submitInAmharic(user, '0911234567', '4821');
      expect(await screen.findByText('ስልክ ቁጥሩ ከሲም ካርድዎ ጋር አይዛመድም')).toBeInTheDocument();

      // A changed number is checked again.
      phoneService.answer = { isValid: true, message: null };
      // Removing the last 7 and typing it again ends with the same number, yet each step is a
      // change that drops the stored SIM error. Without that the next submit would stop at
      // validation.
      await user.type(screen.getByLabelText(amharicNames.phone), '{Backspace}7');
      await user.click(screen.getByRole('button', { name: amharicNames.activate }));
      await waitFor(() => expect(notices.shown?.backgroundColor).toBe(noticeColors.success));
      // The content is taken from the messenger and rendered by itself to get at its text.
      expect(render(<>{notices.shown?.content}</>).container).toHaveTextContent('ሂሳብዎ ተጀምሯል! አሁን ሚስጥራዊ ፒንዎን ያዘጋጁ።');
      expect(await screen.findByRole('dialog', { name: 'አዲስ ፒን ያዘጋጁ' }, { timeout: 3000 })).toBeInTheDocument();
    });
  });
});
