import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ConstantConfig } from '@/config/constant_config';
import { APIFailure } from '@/core/errors/api_failure';
import { appNavigator } from '@/core/router/app_navigator';
import { left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { LogoutEvent } from '@/features/auth/presentation/bloc/authentication_event';
import { Organization } from '@/features/organization/domain/entities/organization';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { buildProfile } from '../../test/profile_fixtures';
import { type ProfileHarness, profileUi, registerProfileHarness } from '../../test/profile_test_setup';

/**
 * Replaced before each test, and again inside tests that need another organization; the helpers
 * and tests read this variable late, so they see the newest one.
 */
let harness: ProfileHarness;

beforeEach(() => {
  harness = registerProfileHarness();
  // The notice messenger is a shared module object that outlives a rendered page, so a notice from
  // the previous test would otherwise still be there.
  notices.removeAll();
  // Keeps the output quiet and lets tests assert on what the page logs.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.log back, so the spy and its recorded calls do not carry over into the
  // next test.
  vi.restoreAllMocks();
});

// While a sheet is open the rest of the page, the notice host included, is hidden from assistive technology.
function findNotice() {
  return screen.findByRole('status', { hidden: true });
}

/**
 * Renders the page itself, so harness answers must be set before the call. Callers search inside
 * the returned dialog, because the button on the page and the submit button in the sheet are both
 * called "Change PIN".
 */
async function openSheet() {
  render(profileUi());
  await userEvent.click(await screen.findByRole('button', { name: 'Change PIN' }));
  return screen.findByRole('dialog', { name: 'Change PIN' });
}

async function typePins(sheet: HTMLElement, current: string, next: string, confirm: string) {
  for (const [label, value] of [
    ['Current PIN', current],
    ['New PIN', next],
    ['Confirm New PIN', confirm],
  ] as const) {
    // An empty string means the field is left untouched, which is how the "required" cases are set
    // up.
    if (value !== '') await userEvent.type(within(sheet).getByLabelText(label), value);
  }
}

describe('Profile', () => {
  it('shows the organization, the member and the basic information', async () => {
    // The small first letter and the empty customer number are deliberate: the first must still
    // give a capital initial, the second must turn into a dash.
    harness.repository.result = right(
      buildProfile({ fullName: 'abebe Kebede', custId: 'MS-1', custNo: '', tel: '0911234567', gender: 'Male' }),
    );
    render(profileUi());
    expect(await screen.findByRole('heading', { name: 'abebe Kebede' })).toBeInTheDocument();
    expect(screen.getByText('Meridu Savings and Credit Cooperative')).toBeInTheDocument();
    expect(screen.getByText('Saving together')).toBeInTheDocument();
    // The logo is held as a relative path, so the page has to put the API base address in front of
    // it.
    expect(document.querySelector('img')).toHaveAttribute('src', `${ConstantConfig.apiBaseUrl}logo/meridu.png`);
    expect(screen.getByText('ID: MS-1')).toBeInTheDocument();
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.getByText('Phone').nextSibling).toHaveTextContent('0911234567');
    // Anchored at both ends, so the dash must be the whole value and not merely part of it.
    expect(screen.getByText('Customer No').nextSibling).toHaveTextContent(/^-$/);
    // One mount asks for the profile once; a second load event would make this 2.
    expect(harness.repository.loads).toBe(1);
  });

  it('shows "?" for a member without picture or name, and the bank icon without a logo', async () => {
    // Registering again replaces the harness from `beforeEach`, so the repository answer has to be
    // set on the new one, after this line.
    harness = registerProfileHarness(new Organization('o', 'Meridu', null, null));
    harness.repository.result = right(buildProfile({ fullName: '', photo: '' }));
    render(profileUi());
    expect(await screen.findByText('?')).toBeInTheDocument();
    expect(screen.getByTestId('organization-logo-fallback')).toBeInTheDocument();
  });

  it('falls back to the initial when the picture fails to load', async () => {
    harness.repository.result = right(buildProfile({ photo: `${ConstantConfig.apiBaseUrl}photo/x.png` }));
    render(profileUi());
    const picture = await screen.findByRole('img', { name: /Picture of/ });
    // The test DOM does not fetch images, so the failure event has to be fired by hand.
    fireEvent.error(picture);
    expect(await screen.findByText('A')).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Error loading profile image: '));
  });

  it('rings the picture with the loaded fraction once the size is known, and shows the fetched picture', async () => {
    const photo = `${ConstantConfig.apiBaseUrl}photo/abebe.png`;
    // Holds the picture request open, so the test decides when bytes arrive and when it ends.
    harness.images.hold = true;
    harness.repository.result = right(buildProfile({ photo }));
    const view = render(profileUi());
    // This one node is checked through all the progress steps, so the ring has to be updated in
    // place rather than replaced.
    const ring = await screen.findByRole('progressbar', { name: 'Loading picture' });
    expect(ring).not.toHaveAttribute('aria-valuenow');
    // Bytes have arrived but the total is unknown, so no fraction can be given and the ring stays
    // without a value.
    act(() => harness.images.progress(2_048, null));
    expect(ring).not.toHaveAttribute('aria-valuenow');
    // 2,048 of 8,192 bytes is a quarter, hence 25.
    act(() => harness.images.progress(2_048, 8_192));
    expect(ring).toHaveAttribute('aria-valuenow', '25');
    act(() => harness.images.progress(8_192, 8_192));
    expect(ring).toHaveAttribute('aria-valuenow', '100');

    // The async form of act also waits for the promise callbacks that swap the ring for the
    // picture.
    await act(async () => harness.images.finish('blob:picture-1'));
    const picture = screen.getByRole('img', { name: /Picture of/ });
    expect(picture).toHaveAttribute('src', 'blob:picture-1');
    // As with errors, no load event comes by itself here; the ring must be gone once the element
    // reports that it has loaded.
    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar', { name: 'Loading picture' })).not.toBeInTheDocument();
    view.unmount();
    // A blob address keeps its data in memory until it is revoked, so leaving the page must give
    // it back, and exactly once.
    expect(harness.images.released).toEqual(['blob:picture-1']);
  });

  it('lets the image element load the address itself when the picture cannot be fetched', async () => {
    const photo = `${ConstantConfig.apiBaseUrl}photo/abebe.png`;
    harness.images.hold = true;
    harness.repository.result = right(buildProfile({ photo }));
    render(profileUi());
    await screen.findByRole('progressbar', { name: 'Loading picture' });
    // A failed fetch is not yet a failed picture: the element receives the plain address and may
    // still load it on its own.
    await act(async () => harness.images.fail());
    expect(screen.getByRole('img', { name: /Picture of/ })).toHaveAttribute('src', photo);
  });

  it('shows a failed load as the page body and a red notice', async () => {
    // Left is the failure side of the result, right the success side.
    harness.repository.result = left(new APIFailure('Failed to get profile', 500));
    render(profileUi());
    expect(await screen.findByRole('status')).toHaveTextContent('Failed to get profile');
    // One copy is the page body and the other the notice.
    expect(screen.getAllByText('Failed to get profile')).toHaveLength(2);
    expect(notices.shown?.durationMs).toBe(5000);
  });

  // The rows stop at different checks: nothing typed, a new PIN that is a rising run, and a
  // confirmation whose last digit is 2 instead of 3.
  it.each([
    { pins: ['', '', ''], message: 'Current PIN is required' },
    {
      pins: ['135790', '123456', '123456'],
      message: 'PIN cannot contain consecutive numbers (e.g., 123456) or repeated numbers (e.g., 111111)',
    },
    { pins: ['135790', '246813', '246812'], message: 'PINs do not match' },
  ] as { pins: [string, string, string]; message: string }[])(
    'refuses $pins with "$message" and sends nothing',
    async ({ pins, message }) => {
      const sheet = await openSheet();
      await typePins(sheet, ...pins);
      await userEvent.click(within(sheet).getByRole('button', { name: 'Change PIN' }));
      expect(await findNotice()).toHaveTextContent(message);
      // The checks run before any event is added, so a refused form must leave no trace in the PIN
      // changer.
      expect(harness.pinChanger.sent).toEqual([]);
      expect(screen.getByRole('dialog', { name: 'Change PIN' })).toBeInTheDocument();
    },
  );

  it('drops anything but digits from the PIN fields', async () => {
    const sheet = await openSheet();
    const field = within(sheet).getByLabelText('Current PIN');
    // Without the letter, dash and space this is 1234567, seven digits, of which the field keeps
    // the first six.
    await userEvent.type(field, '12a-3 4567');
    expect(field).toHaveValue('123456');
  });

  it('keeps the sheet open with the PINs as typed when the server refuses', async () => {
    harness.pinChanger.refuse('Old password is incorrect');
    const sheet = await openSheet();
    await typePins(sheet, '135790', '246813', '246813');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Change PIN' }));
    expect(await findNotice()).toHaveTextContent('Old password is incorrect');
    expect(notices.shown?.durationMs).toBe(5000);
    // One entry per request, in the order current, new, confirmation.
    expect(harness.pinChanger.sent).toEqual([['135790', '246813', '246813']]);
    // A refusal must not empty the form, so that the member can correct one PIN without typing all
    // three again.
    expect(within(sheet).getByLabelText('New PIN')).toHaveValue('246813');
    // The same refusal again is shown again.
    notices.removeAll();
    // The page ignores a loaded state whose outcome equals the one before, so this passes only if
    // a state without the message comes between the two refusals.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Change PIN' }));
    expect(await findNotice()).toHaveTextContent('Old password is incorrect');
  });

  it('cannot send a second change while one is under way', async () => {
    let finish!: (message: string) => void;
    // The promise stays open until the test calls `finish`, which holds the page in its busy
    // state. `finish` is assigned only once a change has been sent, hence the definite assignment
    // mark above.
    harness.pinChanger.answer = () => new Promise((resolve) => (finish = resolve));
    const sheet = await openSheet();
    await typePins(sheet, '135790', '246813', '246813');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Change PIN' }));
    const busy = within(sheet).getByRole('button', { name: 'Changing PIN' });
    expect(busy).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Close' })).toBeDisabled();
    // Fired at the form itself, this goes past the disabled button and reaches the form handler,
    // which has to refuse on its own.
    fireEvent.submit(busy.closest('form') as HTMLFormElement);
    // The system back would normally dismiss the sheet; during a change it has to stay open.
    act(() => appNavigator.handleSystemBack());
    expect(screen.getByRole('dialog', { name: 'Change PIN' })).toBeInTheDocument();
    expect(harness.pinChanger.sent).toHaveLength(1);
    // Lets the change end inside the test, so its state updates do not arrive after the page has
    // been torn down.
    await act(async () => finish('PIN Changed Successfully'));
  });

  it('sends one change for two taps in one tick, before the button is drawn busy', async () => {
    let finish!: (message: string) => void;
    harness.pinChanger.answer = () => new Promise((resolve) => (finish = resolve));
    const sheet = await openSheet();
    await typePins(sheet, '135790', '246813', '246813');
    const button = within(sheet).getByRole('button', { name: 'Change PIN' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await within(sheet).findByRole('button', { name: 'Changing PIN' })).toBeDisabled();
    expect(harness.pinChanger.sent).toEqual([['135790', '246813', '246813']]);
    await act(async () => finish('PIN Changed Successfully'));
  });

  it('after a successful change clears the whole store and goes to sign-in', async () => {
    // Differs from the default success text, which proves that the server's own message is the one
    // shown.
    harness.pinChanger.answer = () => Promise.resolve('Password changed');
    const sheet = await openSheet();
    await typePins(sheet, '135790', '246813', '246813');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Change PIN' }));
    // Waiting for the sign-in route also waits for the store to be cleared, since the page
    // navigates only after that.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
    expect(screen.getByRole('status')).toHaveTextContent('Password changed');
    expect(notices.shown?.durationMs).toBe(3000);
    // No language had been stored here, so nothing is written back after the clearing.
    expect(harness.preferences.getKeys().size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Showing success message: Password changed');
  });

  it('clears the fields with the close button and keeps them when dismissed', async () => {
    const sheet = await openSheet();
    await typePins(sheet, '135790', '', '');
    // Dismissing by system back only closes the sheet; the typed PIN stays with the page and is
    // there when the sheet opens again.
    act(() => appNavigator.handleSystemBack());
    // The sheet has to be gone before the next click, because the page's own button cannot be
    // found by role while it is open.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Change PIN' })).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Change PIN' }));
    const reopened = await screen.findByRole('dialog', { name: 'Change PIN' });
    expect(within(reopened).getByLabelText('Current PIN')).toHaveValue('135790');
    // Unlike the dismissal above, the close button also resets the three fields.
    await userEvent.click(within(reopened).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Change PIN' })).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Change PIN' }));
    expect(within(await screen.findByRole('dialog', { name: 'Change PIN' })).getByLabelText('Current PIN')).toHaveValue(
      '',
    );
  });

  it('logs out only after confirmation', async () => {
    render(profileUi());
    await userEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Logout' })).not.toBeInTheDocument());
    // Cancelling must not reach the authentication bloc at all.
    expect(harness.authentication.received).toEqual([]);

    // This button opens the dialog and the one inside the dialog confirms; both are called
    // "Logout", so the second is looked up within the dialog.
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Logout' })).getByRole('button', { name: 'Logout' }),
    );
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
    // Compares the full list, so a logout sent twice would fail too.
    expect(harness.authentication.received).toEqual([new LogoutEvent()]);
  });
});

describe('Profile in Amharic', () => {
  // What the server sends stays as sent; "English" is that language's own name on the picker.
  const ALLOWED = ['MS', 'English'];

  beforeEach(() => {
    // Organization and member texts are in Amharic as well, so Latin words found on the page point
    // to a text of the app that was not translated.
    harness = registerProfileHarness(new Organization('org-1', 'መሪዱ የቁጠባና ብድር ኅብረት ሥራ ማኅበር', null, 'አብረን እንቆጥባለን'));
    harness.repository.result = right(buildProfile({ fullName: 'አበበ ከበደ', custId: 'MS-1', gender: 'ወንድ', photo: '' }));
  });

  it('shows the whole page, the change-PIN sheet and the logout question in Amharic', async () => {
    // The language is set before rendering, so the page is in Amharic from the start.
    await showAmharic();
    render(profileUi());
    expect(await screen.findByRole('heading', { name: 'መገለጫ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'መሠረታዊ መረጃ' })).toBeInTheDocument();
    expect(screen.getByText('ስልክ').nextSibling).toHaveTextContent('0911234567');
    expect(screen.getByText('መለያ፦ MS-1')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'ቋንቋ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'አማርኛ' })).toHaveAttribute('aria-pressed', 'true');
    // Scans the whole body rather than chosen labels, so a forgotten text anywhere fails. "MS"
    // comes from the member's ID.
    expect(latinWordsIn(document.body.textContent ?? '', ALLOWED)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'ፒን ይቀይሩ' }));
    const sheet = await screen.findByRole('dialog', { name: 'ፒን ይቀይሩ' });
    expect(within(sheet).getByLabelText('አዲሱን ፒን ያረጋግጡ')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'ዝጋ' })).toBeInTheDocument();
    // Submitting the untouched form triggers the first check, which shows that notices are
    // translated too.
    await userEvent.click(within(sheet).getByRole('button', { name: 'ፒን ይቀይሩ' }));
    expect(await findNotice()).toHaveTextContent('የአሁኑን ፒን ያስገቡ');
    expect(latinWordsIn(sheet.textContent ?? '', ALLOWED)).toEqual([]);
    // The page behind the sheet is hidden from role queries until the sheet closes.
    await userEvent.click(within(sheet).getByRole('button', { name: 'ዝጋ' }));

    await userEvent.click(await screen.findByRole('button', { name: 'ይውጡ' }));
    const dialog = await screen.findByRole('dialog', { name: 'ይውጡ' });
    expect(within(dialog).getByText('ከመተግበሪያው መውጣት እንደሚፈልጉ እርግጠኛ ነዎት?')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'ይውጡ' })).toBeInTheDocument();
  });

  // The first two rows leave the confirmation empty on purpose: the checks on the new PIN come
  // first, so their message wins over the missing confirmation.
  it.each([
    { pins: ['135790', '135790', ''], message: 'አዲሱ ፒን ከአሁኑ ፒን የተለየ መሆን አለበት' },
    { pins: ['135790', '111111', ''], message: 'ፒን ተከታታይ ቁጥሮችን (ለምሳሌ 123456) ወይም ተደጋጋሚ ቁጥሮችን (ለምሳሌ 111111) መያዝ አይችልም' },
    { pins: ['135790', '246813', '246812'], message: 'ፒኖቹ አይመሳሰሉም' },
  ] as { pins: [string, string, string]; message: string }[])(
    'refuses $pins with "$message"',
    async ({ pins, message }) => {
      await showAmharic();
      render(profileUi());
      await userEvent.click(await screen.findByRole('button', { name: 'ፒን ይቀይሩ' }));
      const sheet = await screen.findByRole('dialog', { name: 'ፒን ይቀይሩ' });
      for (const [label, value] of [
        ['የአሁኑ ፒን', pins[0]],
        ['አዲስ ፒን', pins[1]],
        ['አዲሱን ፒን ያረጋግጡ', pins[2]],
      ] as const) {
        if (value !== '') await userEvent.type(within(sheet).getByLabelText(label), value);
      }
      await userEvent.click(within(sheet).getByRole('button', { name: 'ፒን ይቀይሩ' }));
      expect(await findNotice()).toHaveTextContent(message);
      expect(harness.pinChanger.sent).toEqual([]);
    },
  );

  it('switches the page to Amharic and back from its language row, and keeps the choice', async () => {
    render(profileUi());
    await userEvent.click(await screen.findByRole('button', { name: 'አማርኛ' }));
    expect(await screen.findByRole('heading', { name: 'ቅንብሮች' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ገንዘብ ይቀበሉ' })).toBeInTheDocument();
    // Stored as well as applied: the page can only restore the language after a PIN change if it
    // finds it under this key.
    expect(harness.preferences.getString('appLanguage')).toBe('am');

    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(harness.preferences.getString('appLanguage')).toBe('en');
  });

  it('keeps the language chosen on the phone when a PIN change empties the store', async () => {
    await showAmharic();
    // The page reads this key just before it clears the store, so it has to be present for the
    // language to survive.
    await harness.preferences.setString('appLanguage', 'am');
    harness.pinChanger.answer = () => Promise.resolve('ፒን ተቀይሯል');
    render(profileUi());
    await userEvent.click(await screen.findByRole('button', { name: 'ፒን ይቀይሩ' }));
    const sheet = await screen.findByRole('dialog', { name: 'ፒን ይቀይሩ' });
    await userEvent.type(within(sheet).getByLabelText('የአሁኑ ፒን'), '135790');
    await userEvent.type(within(sheet).getByLabelText('አዲስ ፒን'), '246813');
    await userEvent.type(within(sheet).getByLabelText('አዲሱን ፒን ያረጋግጡ'), '246813');
    await userEvent.click(within(sheet).getByRole('button', { name: 'ፒን ይቀይሩ' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/login');
    // Exactly one key: the store was emptied and only the language put back.
    expect([...harness.preferences.getKeys()]).toEqual(['appLanguage']);
    expect(harness.preferences.getString('appLanguage')).toBe('am');
  });
});
