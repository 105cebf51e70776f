/*
 * Exercises the PIN sheet as a member would, typing and pressing through the rendered page, with a
 * real bloc over a stub repository and in-memory stores. Each test renders through renderSheet and
 * then checks what reached the repository, the stores, the notice, the router or onClose. The main
 * split is fromActivation: one way keeps the store and answers true, the other wipes it and moves
 * to the sign-in page. The last group repeats the refusals and success notices in Amharic.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';

import { APIFailure } from '@/core/errors/api_failure';
import { appNavigator } from '@/core/router/app_navigator';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { appTheme } from '@/core/theme/app_theme';
import { left } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { noticeColors } from '@/core/widgets/notices/show_notice';
import type { PreferenceValue } from '@/platform/preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import {
  buildAuthenticationBloc,
  quietLogsAndNotices,
  StubAuthenticationRepository,
} from '../../testing/auth_test_kit';
import { ResetPin } from '../bloc/authentication_event';
import { PinResetBottomSheet } from './pin_reset_bottom_sheet';

/**
 * Installs the stores before rendering, since the sheet reads its PreferenceStore as it renders.
 * The router accepts any path and is attached to appNavigator, so a test can read where the sheet
 * navigated from router.state.
 */
function renderSheet({
  fromActivation,
  plain = {},
}: {
  fromActivation: boolean;
  plain?: Record<string, PreferenceValue>;
}) {
  const { preferences } = installMemoryStores(plain);
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/activation'] });
  appNavigator.attach(router);
  const repository = new StubAuthenticationRepository();
  const bloc = buildAuthenticationBloc(repository);
  const onClose = vi.fn();
  render(
    <ThemeProvider theme={appTheme}>
      <PinResetBottomSheet bloc={bloc} fromActivation={fromActivation} onClose={onClose} />
    </ThemeProvider>,
  );
  return { preferences, router, repository, bloc, onClose };
}

/**
 * Types after whatever the fields already hold, so a test that has typed before must clear the
 * field first. It finds the controls by their English names and cannot serve the Amharic tests.
 */
async function typePins(newPin: string, confirmPin: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('New PIN'), newPin);
  await user.type(screen.getByLabelText('Confirm PIN'), confirmPin);
  await user.click(screen.getByRole('button', { name: 'Set PIN' }));
}

quietLogsAndNotices();

describe('PinResetBottomSheet', () => {
  it('checks the PIN rules while typing and sends nothing for PINs that differ', async () => {
    const { repository } = renderSheet({ fromActivation: true });
    const user = userEvent.setup();
    // No button has been pressed yet, so the message can only come from the check made on each
    // change.
    await user.type(screen.getByLabelText('New PIN'), '111234');
    expect(screen.getByText('PIN cannot contain three or more repeated numbers')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('New PIN'));
    // Each PIN passes the rules by itself and only the last digit differs, so the mismatch alone
    // must stop the request.
    await typePins('135790', '135791');
    expect(screen.getByText('PINs do not match')).toBeInTheDocument();
    expect(repository.pinChanges).toEqual([]);
  });

  it('keeps only six digits in each field', async () => {
    renderSheet({ fromActivation: true });
    // The letter is dropped and the seventh digit is cut: 12a34567 ends as 123456.
    await userEvent.setup().type(screen.getByLabelText('New PIN'), '12a34567');
    expect(screen.getByLabelText('New PIN')).toHaveValue('123456');
  });

  it('stays open on the system back action', () => {
    const { onClose } = renderSheet({ fromActivation: true });
    act(() => appNavigator.handleSystemBack());
    expect(screen.getByRole('dialog', { name: 'Set New PIN' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a refused reset in the error colour and lets the member press again', async () => {
    const { repository, onClose } = renderSheet({ fromActivation: true });
    // Set after rendering but before the press, which is when the repository is asked.
    repository.changePinAnswer = left(new APIFailure('Token not found', 401));
    await typePins('135790', '135790');
    await waitFor(() => expect(notices.shown?.backgroundColor).toBe(noticeColors.error));
    expect(notices.shown?.durationMs).toBe(5000);
    // The error state ends the busy state, so the button works again, and the typed PINs are still
    // there for a second attempt.
    expect(screen.getByRole('button', { name: 'Set PIN' })).toBeEnabled();
    expect(screen.getByLabelText('New PIN')).toHaveValue('135790');
    expect(onClose).not.toHaveBeenCalled();
    // The PIN is stored only on success, so a refusal must leave no userPin behind.
    expect(await SecureStorage.getSecure('userPin')).toBeNull();
  });

  it('after an activation stores the PIN and the identity securely and answers true, once', async () => {
    const { preferences, bloc, onClose } = renderSheet({
      fromActivation: true,
      plain: { customerId: 'C-1', jwtKey: 'plain.jwt.token', isActivated: true },
    });
    await typePins('135790', '135790');
    // On this path onClose(true) comes after the last write, so the stores can be checked without
    // further waiting.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(await SecureStorage.getSecure('userPin')).toBe('135790');
    expect(await SecureStorage.getSecure('customerId')).toBe('C-1');
    expect(await SecureStorage.getSecure('jwtKey')).toBe('plain.jwt.token');
    // The token is moved, not copied: its plain entry must be gone once the encrypted one exists.
    expect(preferences.containsKey('jwtKey')).toBe(false);
    expect(notices.shown?.backgroundColor).toBe(noticeColors.success);

    // A second success arriving late changes nothing.
    await act(() => bloc.add(new ResetPin('246802', '246802')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await SecureStorage.getSecure('userPin')).toBe('135790');
  });

  it('after a server sign-in wipes the store but the activation identity, then goes to "/login"', async () => {
    const { preferences, router, onClose } = renderSheet({
      fromActivation: false,
      plain: {
        phone: '0933456789',
        customerId: 'C-3',
        fi: 'Meridu',
        name: 'Selam',
        device_id: 'device-1',
        isActivated: true,
        total_pin_attempts: 4,
        search_history: ['1011000142'],
      },
    });
    // Written after renderSheet, because that call installs the stores these values go into.
    await SecureStorage.storeSecure('jwtKey', 'issued.pin.token');
    await SecureStorage.storeSecure('phone', '0933456789');
    await typePins('135790', '135790');
    // The sheet waits 500 ms between its notice and closing, so both the answer and the route have
    // to be polled for.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));

    // Encrypted values sit in the same store under keys starting with "secure_"; they are left out
    // here and read through SecureStorage below.
    const plainEntries = Object.fromEntries(
      [...preferences.getKeys()].filter((key) => !key.startsWith('secure_')).map((key) => [key, preferences.get(key)]),
    );
    // total_pin_attempts and search_history are missing on purpose: they are not among the kept
    // keys and must vanish with the wipe.
    expect(plainEntries).toEqual({
      phone: '0933456789',
      customerId: 'C-3',
      fi: 'Meridu',
      name: 'Selam',
      device_id: 'device-1',
      isActivated: true,
    });
    expect(await SecureStorage.getSecure('userPin')).toBe('135790');
    // Only a plain token is carried over. This one existed solely in encrypted form, so the wipe
    // removes it.
    expect(await SecureStorage.getSecure('jwtKey')).toBeNull();
    // The phone the sign-in stored stays, so the next sign-in greets the member and can sign in silently.
    expect(await SecureStorage.getSecure('phone')).toBe('0933456789');
    // The mocked onClose does not unmount the sheet, which shows that a completed sheet stays
    // locked.
    expect(screen.getByLabelText('New PIN')).toBeDisabled();
  });

  describe('in Amharic', () => {
    // In the first row the confirm field reports its length, not a mismatch, because the PIN rules
    // are tested before equality. In the second row 135791 passes those rules and so reaches the
    // comparison.
    it.each([
      { newPin: '', confirmPin: '12345', newMessage: 'ፒን ያስፈልጋል', confirmMessage: 'ፒን 6 አሃዝ መሆን አለበት' },
      {
        newPin: '111234',
        confirmPin: '135791',
        newMessage: 'ፒን ሦስት ወይም ከዚያ በላይ ተደጋጋሚ ቁጥሮችን በተከታታይ መያዝ አይችልም',
        confirmMessage: 'ፒኖቹ አይመሳሰሉም',
      },
    ])('says why "$newPin" / "$confirmPin" are refused', async ({ newPin, confirmPin, newMessage, confirmMessage }) => {
      await showAmharic();
      const { repository } = renderSheet({ fromActivation: true });
      expect(screen.getByRole('dialog', { name: 'አዲስ ፒን ያዘጋጁ' })).toBeInTheDocument();
      expect(screen.getByText('ባለ 6 አሃዝ ፒን ያስገቡ')).toBeInTheDocument();
      const user = userEvent.setup();
      // With an empty PIN the field is left untouched; its message still appears, since both
      // fields are checked together.
      if (newPin !== '') await user.type(screen.getByLabelText('አዲስ ፒን'), newPin);
      await user.type(screen.getByLabelText('ፒኑን ያረጋግጡ'), confirmPin);
      await user.click(screen.getByRole('button', { name: 'ፒን አዘጋጅ' }));
      expect(screen.getByText(newMessage)).toBeInTheDocument();
      expect(screen.getByText(confirmMessage)).toBeInTheDocument();
      // Any text left untranslated in the page would show up here as a Latin word.
      expect(latinWordsIn(document.body.textContent ?? '')).toEqual([]);
      expect(repository.pinChanges).toEqual([]);
    });

    it.each([
      { fromActivation: true, notice: 'ፒንዎ በተሳካ ሁኔታ ተዘጋጅቷል! እባክዎ በአዲሱ ፒንዎ ይግቡ።' },
      { fromActivation: false, notice: 'ፒንዎ በተሳካ ሁኔታ ተቀይሯል። እባክዎ በአዲሱ ፒንዎ ይግቡ።' },
    ])('tells a PIN set (from activation: $fromActivation)', async ({ fromActivation, notice }) => {
      await showAmharic();
      const { onClose } = renderSheet({ fromActivation });
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('አዲስ ፒን'), '135790');
      await user.type(screen.getByLabelText('ፒኑን ያረጋግጡ'), '135790');
      await user.click(screen.getByRole('button', { name: 'ፒን አዘጋጅ' }));
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      // The sheet only hands the notice to the messenger, so the test renders its content itself
      // to read the text.
      expect(render(<>{notices.shown?.content}</>).container).toHaveTextContent(notice);
    });
  });
});
