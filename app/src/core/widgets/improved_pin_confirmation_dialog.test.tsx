/*
 * Follows the PIN dialog from the typed digits to the request and back, with fakes in the service
 * locator for the network and the phone lock and a memory store for preferences. Each test passes
 * a handler that plays the server; setup puts it into the locator and renders Host, which takes
 * the dialog away when it asks to close. Host writes the dialog's callbacks to the shared `events`
 * list, so tests can check their order as well as their number.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { SecureStorage } from '@/core/security/secure_storage';
import { registerSecureServices } from '@/core/security/testing/install_memory_stores';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { sl } from '@/core/services/service_locator';
import { appTheme } from '@/core/theme/app_theme';
import { LoaderOverlay } from '@/core/widgets/loader_overlay';
import { FakeHttpClient, type FakeHttpHandler, jsonResponse } from '@/platform/fakes/fake_http_client';
import { FakeLocalAuthentication } from '@/platform/fakes/fake_local_authentication';
import { HttpClient, SocketException, TimeoutException } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore } from '@/platform/preference_store';
import { latinWordsIn, showAmharic } from '@/test/amharic';

import { ImprovedPinConfirmationDialog } from './improved_pin_confirmation_dialog';

/**
 * Only the handler is required; Host fills in the texts left out.
 */
interface Setup {
  handler: FakeHttpHandler;
  title?: string;
  beneficiaryName?: string;
  description?: string;
}

/**
 * Written by Host and read by the tests, so it is emptied before each test.
 */
const events: string[] = [];
let client: FakeHttpClient;
let localAuth: FakeLocalAuthentication;

/**
 * Plays the page that owns the dialog. When confirmed, it looks whether a dialog is still in the
 * document, so 'confirmed after close' means the dialog was already gone when the action ran, not
 * merely asked to close.
 */
function Host({ title, beneficiaryName, description }: Omit<Setup, 'handler'>) {
  const [open, setOpen] = useState(true);
  if (!open) return <p>closed</p>;
  return (
    <ImprovedPinConfirmationDialog
      title={title ?? 'Confirm Self Transfer'}
      amount="ETB 100"
      fromAccount="1000100001"
      toAccount="1000100002"
      beneficiaryName={beneficiaryName ?? 'Account 1000100002'}
      description={description ?? 'rent'}
      onClose={() => {
        events.push('closed');
        setOpen(false);
      }}
      onConfirmed={() =>
        events.push(screen.queryByRole('dialog') === null ? 'confirmed after close' : 'confirmed while open')
      }
    />
  );
}

async function setup({ handler, ...props }: Setup, pinLabel = 'Enter PIN') {
  client = new FakeHttpClient(handler);
  // Replaces the client registered in beforeEach, and does so before rendering, so the dialog
  // cannot pick up the earlier one.
  sl.override(HttpClient, () => client);
  render(
    <ThemeProvider theme={appTheme}>
      <Host {...props} />
    </ThemeProvider>,
  );
  const user = userEvent.setup();
  // Found by its label, so a test in another language has to pass the translated one.
  const input = screen.getByLabelText(pinLabel);
  return { user, input };
}

async function typeAndConfirm(
  user: ReturnType<typeof userEvent.setup>,
  input: HTMLElement,
  pin: string,
  confirmLabel = 'Confirm Transfer',
) {
  await user.type(input, pin);
  await user.click(screen.getByRole('button', { name: confirmLabel }));
}

describe('ImprovedPinConfirmationDialog', () => {
  beforeEach(async () => {
    events.length = 0;
    const store = new MemoryPreferenceStore();
    // Comes before the registrations, so each test builds up its own services.
    sl.reset();
    registerSecureServices(store);
    // Needs the secure services registered just above. The token comes back in the Authorization
    // header that a later test compares.
    await SecureStorage.storeSecure('jwtKey', 'token-abc');
    localAuth = new FakeLocalAuthentication();
    // Starts with a phone that offers no lock; tests that expect its prompt turn both flags on.
    localAuth.canCheck = false;
    localAuth.deviceSupported = false;
    sl.registerLazySingleton(PreferenceStore, () => store);
    sl.registerLazySingleton(DeviceAuthService, () => new DeviceAuthService(localAuth));
    sl.registerLazySingleton(HttpClient, () => new FakeHttpClient());
  });

  afterEach(() => {
    // The loader's state sits on the class, not in the rendered tree, so a test that ended with it
    // shown would pass it on to the next.
    LoaderOverlay.hide();
  });

  it('asks for six digits before sending anything', async () => {
    const { user, input } = await setup({ handler: () => jsonResponse(200, { error: false }) });
    expect(input).toHaveFocus();
    // Five digits, one short of the length required.
    await typeAndConfirm(user, input, '12345');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a 6-digit PIN');
    // The length is checked on the device; a short PIN must not cost a request.
    expect(client.requests).toHaveLength(0);
  });

  it('sends the PIN to the server and, when accepted, closes before running the action once', async () => {
    const { user, input } = await setup({ handler: () => jsonResponse(200, { error: false, message: 'ok' }) });
    await typeAndConfirm(user, input, '147258');
    // The answer arrives asynchronously, hence the wait. Comparing the whole list fixes the order
    // too: close first, then act.
    await waitFor(() => expect(events).toEqual(['closed', 'confirmed after close']));
    const [request] = client.requests;
    expect(request.url).toBe('http://localhost:8381/credential/customer/confirmPassword');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-abc' });
    // Compared as text, so the PIN has to travel as a string; sent as a number, it would lose
    // leading zeros.
    expect(request.body).toBe('{"password":"147258"}');
    expect(LoaderOverlay.isShown).toBe(false);
  });

  interface RefusalCase {
    name: string;
    handler: FakeHttpHandler;
    /**
     * Null means that no alert may appear at all.
     */
    banner: string | null;
  }

  // Each case is an answer that must not count as acceptance. They share one outcome: an empty,
  // focused field ready for another try, no callback and no loader left.
  it.each([
    {
      name: 'a refusal shows its message',
      handler: () => jsonResponse(400, { error: true, message: 'Incorrect PIN' }),
      banner: 'Incorrect PIN',
    },
    {
      name: 'a refusal without message shows no banner',
      handler: () => jsonResponse(400, { error: true }),
      banner: null,
    },
    { name: 'an answer without "error"', handler: () => jsonResponse(200, { message: 'hm' }), banner: 'Invalid PIN' },
    {
      name: 'an "error" that is text',
      // The text 'false' must not be read as the boolean false, which would accept the PIN.
      handler: () => jsonResponse(200, { error: 'false' }),
      banner: 'Authentication error: JsonReadError: "error" must be a boolean',
    },
    {
      name: 'a body that is not JSON',
      // The banner is matched as a part of the text, so the parser's own wording after
      // 'SyntaxError' may differ between engines.
      handler: () => ({ statusCode: 502, body: '<html>', headers: {} }),
      banner: 'Authentication error: SyntaxError',
    },
    {
      name: 'a lost connection',
      handler: () => {
        throw new SocketException('Connection failed');
      },
      banner: 'Authentication error: SocketException: Connection failed',
    },
    {
      name: 'a time-out',
      // A time-out is expected to show a sentence for the member, where the lost connection above
      // shows the exception's text.
      handler: () => {
        throw new TimeoutException('No answer within 30000 ms');
      },
      banner: 'The server took too long to answer. Please try again.',
    },
  ] satisfies RefusalCase[])('$name, empties the field and keeps it focused', async ({ handler, banner }) => {
    const { user, input } = await setup({ handler });
    await typeAndConfirm(user, input, '111111');
    // The emptied field marks the end of the check, so the lines after it need no wait of their
    // own.
    await waitFor(() => expect(input).toHaveValue(''));
    expect(input).toBeEnabled();
    expect(input).toHaveFocus();
    if (banner === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(banner);
    // Neither closed nor confirmed: a refused PIN leaves the dialog where it was.
    expect(events).toEqual([]);
    expect(LoaderOverlay.isShown).toBe(false);
  });

  it('removes the banner as soon as the member types again', async () => {
    const { user, input } = await setup({
      handler: () => jsonResponse(400, { error: true, message: 'Incorrect PIN' }),
    });
    await typeAndConfirm(user, input, '111111');
    await screen.findByRole('alert');
    // One digit is enough to clear the banner; the member need not complete the PIN first.
    await user.type(input, '1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the loader and locks both buttons while the server answers', async () => {
    // Takes the promise's resolve out of the handler, so the test decides when the server answers.
    // Until the handler has run, this is an empty function and calling it would answer nothing.
    let answer: (value: ReturnType<typeof jsonResponse>) => void = () => undefined;
    const { user, input } = await setup({ handler: () => new Promise((resolve) => (answer = resolve)) });
    await typeAndConfirm(user, input, '147258');
    // The request must have arrived before the loader is checked and before `answer` can do its
    // work.
    await waitFor(() => expect(client.requests).toHaveLength(1));
    expect(LoaderOverlay.isShown).toBe(true);
    expect(screen.getByRole('button', { name: 'Confirming...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // act waits for the updates that follow the answer, so the loader can be checked at once.
    await act(async () => answer(jsonResponse(400, { error: true, message: 'Incorrect PIN' })));
    expect(LoaderOverlay.isShown).toBe(false);
  });

  it('checks the PIN and confirms once when Enter is pressed twice in a row', async () => {
    let answer: (value: ReturnType<typeof jsonResponse>) => void = () => undefined;
    const { user, input } = await setup({ handler: () => new Promise((resolve) => (answer = resolve)) });
    await user.type(input, '147258');
    // fireEvent sends both key presses with no await between them, so the second comes while the
    // first check is still unanswered.
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Asks only for a first request; the exact count is left to the end, when a second one would
    // have had time to show.
    await waitFor(() => expect(client.requests.length).toBeGreaterThan(0));
    await act(async () => answer(jsonResponse(200, { error: false })));
    await waitFor(() => expect(events).toEqual(['closed', 'confirmed after close']));
    expect(client.requests).toHaveLength(1);
  });

  it('still sends the PIN when the phone lock is refused', async () => {
    localAuth.canCheck = true;
    localAuth.deviceSupported = true;
    // The phone lock is offered but refused. The prompt is recorded, yet the server's answer alone
    // decides whether the transfer is confirmed.
    localAuth.result = false;
    const { user, input } = await setup({ handler: () => jsonResponse(200, { error: false }) });
    await typeAndConfirm(user, input, '147258');
    await waitFor(() => expect(events).toEqual(['closed', 'confirmed after close']));
    expect(localAuth.prompts.map((prompt) => prompt.reason)).toEqual(['Authenticate to confirm transfer']);
  });

  it('lists the details and leaves out an empty beneficiary and description', async () => {
    // Empty texts, not left-out ones: Host's `??` replaces undefined with its defaults but lets ''
    // through.
    await setup({ handler: () => jsonResponse(200, { error: false }), beneficiaryName: '', description: '' });
    const dialog = screen.getByRole('dialog', { name: 'Confirm Self Transfer' });
    expect(dialog).toHaveTextContent('Amount: ETB 100');
    expect(dialog).toHaveTextContent('From: 1000100001');
    expect(dialog).toHaveTextContent('Account: 1000100002');
    expect(dialog).not.toHaveTextContent('Beneficiary');
    expect(dialog).not.toHaveTextContent('Description');
  });

  it('leaves out empty accounts, as for a payment whose account the server picks', async () => {
    // Rendered without Host, which passes fixed account numbers. Nothing is sent here, so no
    // handler is needed either.
    render(
      <ThemeProvider theme={appTheme}>
        <ImprovedPinConfirmationDialog
          title="Confirm Payment"
          amount="ETB 15.00"
          fromAccount=""
          toAccount=""
          beneficiaryName="Abay Solar"
          description="Lantern"
          onClose={() => undefined}
          onConfirmed={() => undefined}
        />
      </ThemeProvider>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Confirm Payment' });
    expect(dialog).toHaveTextContent('Beneficiary: Abay Solar');
    expect(dialog).not.toHaveTextContent('From');
    expect(dialog).not.toHaveTextContent('Account:');
  });

  it('closes on Cancel without confirming', async () => {
    const { user } = await setup({ handler: () => jsonResponse(200, { error: false }) });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The whole list is compared, so a confirmation next to the close would fail the test.
    expect(events).toEqual(['closed']);
    expect(client.requests).toHaveLength(0);
  });

  describe('in Amharic', () => {
    const amharicSetup = async (handler: FakeHttpHandler) => {
      // The language is switched before rendering, because setup looks the field up by its Amharic
      // label straight afterwards.
      await showAmharic();
      return setup({ handler, title: 'የራስ ሂሳብ ዝውውር ያረጋግጡ', beneficiaryName: 'አበበ በቀለ', description: 'ኪራይ' }, 'ፒን ያስገቡ');
    };

    it('says everything in Amharic', async () => {
      // Turns the phone lock on so that the reason in its prompt can be checked in Amharic as
      // well.
      localAuth.canCheck = true;
      localAuth.deviceSupported = true;
      const { user, input } = await amharicSetup(() => jsonResponse(200, { error: false }));
      const dialog = screen.getByRole('dialog', { name: 'የራስ ሂሳብ ዝውውር ያረጋግጡ' });
      expect(screen.getByRole('heading', { name: 'የዝውውር ዝርዝሮች' })).toBeInTheDocument();
      expect(dialog).toHaveTextContent('መጠን: ETB 100');
      expect(dialog).toHaveTextContent('ከሂሳብ: 1000100001');
      expect(screen.getByRole('button', { name: 'ይቅር' })).toBeEnabled();
      // ETB is let through because it comes with the amount passed in, not from the dialog's own
      // texts.
      expect(latinWordsIn(dialog.textContent, ['ETB'])).toEqual([]);

      await typeAndConfirm(user, input, '147258', 'ዝውውሩን አረጋግጥ');
      await waitFor(() => expect(events).toEqual(['closed', 'confirmed after close']));
      expect(localAuth.prompts.map((prompt) => prompt.reason)).toEqual(['ዝውውሩን ለማረጋገጥ ማንነትዎን ያረጋግጡ']);
    });

    it.each([
      {
        name: 'a short PIN',
        pin: '123',
        // Stands ready but is not needed: three digits are refused before anything is sent.
        handler: () => jsonResponse(200, { error: false }),
        banner: 'እባክዎ ባለ 6 አሃዝ ፒን ያስገቡ',
      },
      { name: 'an answer without "error"', pin: '111111', handler: () => jsonResponse(200, {}), banner: 'የተሳሳተ ፒን' },
      {
        name: 'a failed check without a message',
        pin: '111111',
        // Like the case before it, this answer has no 'error'; with status 503 instead of 200 the
        // member is told that the check failed, not that the PIN is wrong.
        handler: () => jsonResponse(503, {}),
        banner: 'ፒኑን ማረጋገጥ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
      },
      {
        name: 'a time-out',
        pin: '111111',
        handler: () => {
          throw new TimeoutException('No answer within 30000 ms');
        },
        banner: 'አገልጋዩ ምላሽ ለመስጠት ብዙ ጊዜ ወሰደ። እባክዎ እንደገና ይሞክሩ።',
      },
      {
        name: "the server's own message",
        pin: '111111',
        // The server's text is shown as it came, so it stays English inside the Amharic dialog.
        handler: () => jsonResponse(400, { error: true, message: 'Incorrect PIN' }),
        banner: 'Incorrect PIN',
      },
    ])('tells $name in Amharic, server messages as sent', async ({ pin, handler, banner }) => {
      const { user, input } = await amharicSetup(handler);
      await typeAndConfirm(user, input, pin, 'ዝውውሩን አረጋግጥ');
      // findByRole waits, since all but the short PIN get their banner only after an answer or a
      // failure.
      expect(await screen.findByRole('alert')).toHaveTextContent(banner);
    });
  });
});
