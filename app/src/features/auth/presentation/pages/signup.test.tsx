/*
 * Fills in the registration form as a newcomer would and checks its validation, its pictures and
 * signature, and the event it sends. Before each test the service locator is rebuilt with a
 * recording bloc, a fake picker and a fixed clock, which the helpers and tests share through
 * module variables. The helpers work by visible labels and wait for closing dialogs, since the
 * page behind an open one is hidden from role queries. A test queues a file in the picker,
 * submits, then reads `authentication.received` or the notice shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ConstantConfig } from '@/config/constant_config';
import { Bloc } from '@/core/bloc/bloc';
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { Velmohttpresponse } from '@/core/network/velmohttpresponse';
import { sl } from '@/core/services/service_locator';
import { type Either, left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import type { Fi } from '@/features/organization/domain/entities/fi';
import type { GetFi } from '@/features/organization/domain/usecases/get_fi';
import { FiBloc } from '@/features/organization/presentation/bloc/fi_bloc';
import { Clock } from '@/platform/clock';
import { FakeClock } from '@/platform/fakes/fake_clock';
import { FakeImagePicker, fileOfSize } from '@/platform/fakes/fake_image_picker';
import { ImagePicker } from '@/platform/image_picker';
import { latinWordsIn, showAmharic } from '@/test/amharic';
import { renderScreen } from '@/test/render_screen';

import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { type AuthenticationEvent, SignupEvent } from '../bloc/authentication_event';
import {
  AuthenticationInitial,
  type AuthenticationState,
  SignedUp,
  SigningUp,
  SigningUpError,
} from '../bloc/authentication_state';
import { Signup } from './signup';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use a variable like this one only
 * if it is created with `vi.hoisted`. The list gives the tests access to the pads the page has
 * constructed.
 */
const pad = vi.hoisted(() => ({ instances: [] as { fire: (name: string) => void; empty: boolean }[] }));

// Replaces the drawing library with a class that remembers its handlers and whether it is empty.
// It draws nothing, so a test says when a stroke has ended.
vi.mock('signature_pad', () => ({
  default: class {
    empty = true;
    /**
     * Holds one handler per event name; adding a second for the same name replaces the first.
     */
    private readonly handlers = new Map<string, () => void>();
    constructor() {
      pad.instances.push(this as unknown as (typeof pad.instances)[number]);
    }
    addEventListener(name: string, handler: () => void) {
      this.handlers.set(name, handler);
    }
    removeEventListener() {}
    /**
     * Clears the empty flag before running the handler, so a handler that asks `isEmpty()` sees a
     * pad that has been drawn on. A name without a handler changes the flag and nothing else.
     */
    fire(name: string) {
      this.empty = false;
      this.handlers.get(name)?.();
    }
    isEmpty() {
      return this.empty;
    }
    clear() {
      this.empty = true;
    }
    toData() {
      return [];
    }
    fromData() {}
    off() {}
  },
}));

/**
 * Takes the place of the real authentication bloc: it keeps each sign-up event and answers with
 * `outcome`, without any network. The default outcome is a success; a test that wants a refusal
 * assigns another state before it presses Register.
 */
class RecordingAuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly received: SignupEvent[] = [];
  outcome: AuthenticationState = new SignedUp(
    'Customer Registered successfully',
    new Velmohttpresponse(false, 201, 'Registered'),
  );
  constructor() {
    super(new AuthenticationInitial());
    this.on(SignupEvent, (event, emit) => {
      this.received.push(event);
      // The progress state comes before the result, so the page goes through both as in a
      // submission that takes time.
      emit(new SigningUp());
      emit(this.outcome);
    });
  }
}

let authentication: RecordingAuthenticationBloc;
let picker: FakeImagePicker;

// Everything shared is made anew here, in particular the list of pads: `drawSignature` expects
// exactly one, and a pad left by an earlier test would break that count.
beforeEach(() => {
  sl.reset();
  pad.instances.length = 0;
  notices.removeAll();
  authentication = new RecordingAuthenticationBloc();
  picker = new FakeImagePicker();
  // The factory hands out the same object on each call, so the events the page sends end up in the
  // variable the tests read. The scope "root" matches the one `renderSignup` opens.
  sl.registerFactory(AuthenticationBloc, () => authentication as unknown as AuthenticationBloc, { scope: 'root' });
  // An empty list of institutions is a successful answer and is enough for the form to appear.
  sl.registerFactory(FiBloc, () => new FiBloc({ call: () => Promise.resolve(right([])) } as unknown as GetFi));
  sl.registerLazySingleton(ImagePicker, () => picker);
  // Months count from 0, so this is 15 March 2026 at 10:00 local time. It keeps the dates used
  // below on the right side of today: issued in 2020 is past, expiring in 2031 is ahead, whenever
  // the tests run.
  sl.registerLazySingleton(Clock, () => new FakeClock(new Date(2026, 2, 15, 10).getTime()));
  // Calls back at once with a small PNG blob, so exporting the signature needs no real canvas
  // encoding.
  HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
    callback(new Blob(['png'], { type: 'image/png' }));
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The form appears after the institutions have been fetched, so the helper waits for its submit
 * button. Pass `register` when the button has its Amharic name, and `untilForm: false` when the
 * fetch is meant to fail and no button will come.
 */
async function renderSignup({ untilForm = true, register = 'Register' } = {}) {
  renderScreen({ path: '/signup', element: <Signup />, scopes: ['root'] });
  if (untilForm) await screen.findByRole('button', { name: register });
}

const textbox = (name: string) => screen.getByRole('textbox', { name });

async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
  // The open list hides the rest of the page from role queries, so the next field could not be
  // found before it has gone. `hidden: true` also finds a list that is fading out and already
  // hidden itself.
  await vi.waitFor(() => expect(screen.queryByRole('listbox', { hidden: true })).not.toBeInTheDocument());
}

/**
 * Opens the calendar dialog of a field, sets the day as year-month-day and confirms. The default
 * names are built from the English label, for example "Choose Date of Birth"; Amharic tests pass
 * their own.
 */
async function pickDay(label: string, day: string, names = { choose: `Choose ${label}`, date: 'Date', ok: 'OK' }) {
  await userEvent.click(screen.getByRole('button', { name: names.choose }));
  const dialog = await screen.findByRole('dialog', { name: label });
  fireEvent.change(within(dialog).getByLabelText(names.date), { target: { value: day } });
  await userEvent.click(within(dialog).getByRole('button', { name: names.ok }));
  await closed(label);
}

/** Waits until the dialog has gone, and with it the hiding of the page behind it. */
async function closed(name: string) {
  await vi.waitFor(() => expect(screen.queryByRole('dialog', { name, hidden: true })).not.toBeInTheDocument());
}

/**
 * Sets the whole value in one change event, which is quick but skips the single keystrokes. Tests
 * about typing or pasting use `userEvent` instead.
 */
function typeInto(name: string, value: string) {
  fireEvent.change(textbox(name), { target: { value } });
}

/**
 * Fills every text, date and choice but leaves out the pictures and the signature, so a test can
 * submit without them and see which one is asked for.
 */
async function fillTexts(phone = '0912345678') {
  typeInto('Full Name', 'Hana Girma Bekele');
  typeInto("Mother's Name", 'Almaz Tesfaye Haile');
  typeInto('Phone Number', phone);
  await pickDay('Date of Birth', '1995-04-09');
  await choose('Gender', 'Female');
  await choose('ID Type', 'Kebele ID');
  typeInto('ID Number', 'KB12345');
  await pickDay('ID Issue Date', '2020-01-05');
  await pickDay('ID Expiration Date', '2031-04-09');
  typeInto('Address', 'Bole');
  typeInto('City', 'Addis Ababa');
  typeInto('Current Address', 'Kirkos');
}

/** Draws on the pad once its library has arrived. */
async function drawSignature() {
  // The count also holds for a second drawing in the same test: it must land on the pad that was
  // cleared, not on a new one.
  await vi.waitFor(() => expect(pad.instances).toHaveLength(1));
  // The asynchronous `act` lets the state changes that follow the stroke settle before the test
  // goes on.
  await act(async () => pad.instances[0].fire('endStroke'));
}

/**
 * The file is queued before the click, because the picker is asked as soon as "Gallery" is
 * pressed. An oversized file is queued the same way; the sheet closes in that case too.
 */
async function addProfilePicture(file: File) {
  picker.answerWith(file);
  await userEvent.click(screen.getByRole('button', { name: 'Add Photo' }));
  const sheet = await screen.findByRole('dialog', { name: 'Choose Image Source' });
  await userEvent.click(within(sheet).getByRole('button', { name: 'Gallery' }));
  await closed('Choose Image Source');
}

/**
 * A `null` file stands for a cancelled picker. The button is matched up to the colon, since the
 * words after it change once a photo is there. Nothing is awaited at the end, as the choice of
 * source stays open after a cancel.
 */
async function addIdPhoto(label: string, file: File | null, source: 'Camera' | 'Gallery' = 'Camera') {
  picker.answerWith(file);
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}:`) }));
  await userEvent.click(
    within(screen.getByRole('group', { name: `${label} source` })).getByRole('button', { name: source }),
  );
}

/**
 * Looks among hidden elements too, because a notice may appear while a dialog still hides the rest
 * of the page.
 */
function notice() {
  return screen.findByRole('status', { hidden: true });
}

// Filling the whole form takes many simulated clicks and waits, more than Vitest's default of five
// seconds may allow.
describe('Signup', { timeout: 20_000 }, () => {
  it('checks every field when "Register" is pressed', async () => {
    await renderSignup();
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    for (const message of [
      'Please enter your full name',
      'Please enter Mother name',
      'Please enter a valid Ethiopian phone number',
      'Please enter your date of birth',
      'Please select gender',
      'Please select ID type',
      'ID number is required',
      'Please enter ID issue date',
      'Please enter ID expiration date',
      'Please enter your address',
      'Please enter your city',
      'Please enter your current address',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // All twelve messages appear together, and a form with errors must not reach the bloc.
    expect(authentication.received).toEqual([]);
  });

  // Characters are removed, not replaced by a space: "Girma-Bekele" becomes "GirmaBekele". In the
  // pasted text "1-" goes and the space before it stays, which leaves "Almaz Tesfaye".
  it('drops digits and hyphens from the names, typed or pasted', async () => {
    await renderSignup();
    await userEvent.type(textbox('Full Name'), 'Hana2 Girma-Bekele');
    expect(textbox('Full Name')).toHaveValue('Hana GirmaBekele');
    await userEvent.click(textbox("Mother's Name"));
    await userEvent.paste('Almaz 1-Tesfaye');
    expect(textbox("Mother's Name")).toHaveValue('Almaz Tesfaye');
  });

  // The error shows after five digits, without leaving the field. Four more make 912345678, nine
  // digits without the leading 0, which is accepted.
  it('tells a short phone number while it is typed', async () => {
    await renderSignup();
    await userEvent.type(textbox('Phone Number'), '91234');
    expect(screen.getByText('Please enter a valid Ethiopian phone number')).toBeInTheDocument();
    await userEvent.type(textbox('Phone Number'), '5678');
    expect(screen.queryByText('Please enter a valid Ethiopian phone number')).not.toBeInTheDocument();
  });

  // Every row comes down to the same nine digits, 955123456, once the 0 or 251 in front and the
  // spaces, hyphens and plus sign are set aside. The field itself keeps the text as typed.
  it.each(['0955123456', '+251955123456', '251 955 123 456', '955-123-456', '955123456'])(
    'takes the phone number typed as "%s"',
    async (typed) => {
      await renderSignup();
      await userEvent.type(textbox('Phone Number'), typed);
      expect(textbox('Phone Number')).toHaveValue(typed);
      expect(screen.queryByText('Please enter a valid Ethiopian phone number')).not.toBeInTheDocument();
    },
  );

  // In order: a digit too few after the 0, a digit too many, eight digits after +251 where nine
  // are needed, ten digits that start with 1 instead of 0, and another country's prefix.
  it.each(['095512345', '09551234567', '+25195512345', '1955123456', '+44955123456'])(
    'tells at the field that "%s" is no Ethiopian number',
    async (typed) => {
      await renderSignup();
      await userEvent.type(textbox('Phone Number'), typed);
      expect(screen.getByText('Please enter a valid Ethiopian phone number')).toBeInTheDocument();
    },
  );

  it('brings the first field with an error into view and puts the cursor in it', async () => {
    const scrolled: Element[] = [];
    // A plain function rather than an arrow, because `this` is the element being scrolled and that
    // is what the test records.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function scrollIntoView(this: Element) {
      scrolled.push(this);
    });
    await renderSignup();
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await vi.waitFor(() => expect(textbox('Full Name')).toHaveFocus());
    // Checks for containment, as the scrolled element may be a wrapper around the input and not
    // the input itself.
    expect(scrolled.at(-1)).toContainElement(textbox('Full Name'));

    typeInto('Full Name', 'Hana Girma Bekele');
    typeInto("Mother's Name", 'Almaz Tesfaye Haile');
    // With both names filled in, the short phone number is the first error. The empty fields
    // further down are wrong too, but must not take the cursor.
    typeInto('Phone Number', '09123');
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await vi.waitFor(() => expect(textbox('Phone Number')).toHaveFocus());
    expect(scrolled.at(-1)).toContainElement(textbox('Phone Number'));
    expect(authentication.received).toEqual([]);
  });

  // A missing item is reported one at a time: the picture first, then the signature. The patterns
  // are anchored at both ends, so a notice with extra words before or after would fail.
  it('asks for the missing items in order and sends nothing', async () => {
    await renderSignup();
    await fillTexts();
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await notice()).toHaveTextContent(/^Please select a profile picture$/);
    expect(notices.shown?.durationMs).toBe(4000);
    await addProfilePicture(fileOfSize('me.jpg', 2000));
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await notice()).toHaveTextContent(/^Please add your signature$/);
    expect(authentication.received).toEqual([]);
  });

  // 5 × 1024 × 1024 is 5,242,880 bytes, the largest size still accepted. The refused file comes
  // first, so the picture found at the end can only be the second one.
  it('accepts a picture of exactly 5 MiB and refuses one byte more', async () => {
    await renderSignup();
    await addProfilePicture(fileOfSize('big.jpg', 5_242_881));
    expect(await notice()).toHaveTextContent(
      'Failed to pick image: Exception: Image file is too large. Please select a smaller image.',
    );
    expect(screen.queryByRole('img', { name: 'Profile picture' })).not.toBeInTheDocument();
    await addProfilePicture(fileOfSize('ok.jpg', 5_242_880));
    expect(await screen.findByRole('img', { name: 'Profile picture' })).toBeInTheDocument();
    // Two requests with the same options show that the size is checked on the file the picker
    // returns, not before asking.
    expect(picker.requests.map((request) => request.options)).toEqual([
      { maxWidth: 800, maxHeight: 800, imageQuality: 85 },
      { maxWidth: 800, maxHeight: 800, imageQuality: 85 },
    ]);
  });

  // ID photos have their own limit of 8 MiB, so 8,388,609 bytes is one too many. After the cancel
  // the test presses "Camera" directly, which works because the group is still open; the failure
  // then closes it.
  it('keeps the choice open after a cancelled ID photo and closes it after a failure', async () => {
    await renderSignup();
    await addIdPhoto('ID Front Photo', null);
    expect(screen.getByRole('group', { name: 'ID Front Photo source' })).toBeInTheDocument();
    picker.answerWith(fileOfSize('id.jpg', 8 * 1024 * 1024 + 1));
    await userEvent.click(
      within(screen.getByRole('group', { name: 'ID Front Photo source' })).getByRole('button', { name: 'Camera' }),
    );
    expect(await notice()).toHaveTextContent(
      'Failed to capture ID: Exception: ID image file is too large. Please try again with better lighting.',
    );
    expect(screen.queryByRole('group', { name: 'ID Front Photo source' })).not.toBeInTheDocument();
    expect(picker.requests[0]).toEqual({
      source: 'camera',
      options: { maxWidth: 1200, maxHeight: 1200, imageQuality: 90 },
    });
  });

  it('registers with every value in order and opens the success page', async () => {
    await renderSignup();
    await fillTexts();
    const photo = fileOfSize('me.jpg', 2000);
    const front = fileOfSize('front.jpg', 3000);
    const back = fileOfSize('back.jpg', 4000);
    await addProfilePicture(photo);
    await drawSignature();
    await addIdPhoto('ID Front Photo', front, 'Gallery');
    await addIdPhoto('ID Back Photo', back);
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));

    // The element "elsewhere" shows the path reached once the router has left the sign-up page.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/signup/success');
    const [event] = authentication.received;
    // The signature file is made by the page from the pad, so the test has no object to compare it
    // with and checks its name and type apart from the rest.
    const { signature, ...fields } = event.fields;
    // Some values differ from what was typed: the phone 0912345678 loses its 0 and gains +251,
    // while `org` and `state` are added without the newcomer entering them.
    expect(fields).toEqual({
      city: 'Addis Ababa',
      currentAddress: 'Kirkos',
      address: 'Bole',
      fullName: 'Hana Girma Bekele',
      mothersName: 'Almaz Tesfaye Haile',
      dob: '1995-04-09',
      gender: 'Female',
      idNumber: 'KB12345',
      idType: 'Kebele ID',
      org: ConstantConfig.organizationId,
      phone: '+251912345678',
      state: 'Ethiopia',
      photo,
      idFront: front,
      idBack: back,
      expireDate: '2031-04-09',
      issuedDate: '2020-01-05',
    });
    expect([signature.name, signature.type]).toEqual(['signature.png', 'image/png']);
  });

  it('forgets the signature when the pad is cleared and takes a new drawing', async () => {
    await renderSignup();
    await fillTexts();
    await addProfilePicture(fileOfSize('me.jpg', 2000));
    await drawSignature();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await notice()).toHaveTextContent(/^Please add your signature$/);
    // Removes the old message, so the next search cannot find it again. The notice that follows
    // then asks for the ID front photo, which proves that the new drawing was accepted.
    notices.removeAll();
    await drawSignature();
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await notice()).toHaveTextContent(/^Please select ID front photo$/);
  });

  it('says "No internet connection" when the institutions cannot be fetched offline, and tries again', async () => {
    // The first fetch takes the failure and "Try again" takes the empty list. The queue lives
    // outside the factory, so it moves on even if a new bloc is built; once it is used up, further
    // calls succeed.
    const answers: Either<Failure, Fi[]>[] = [left(new APIFailure('No internet connection', 503)), right([])];
    sl.override(
      FiBloc,
      () => new FiBloc({ call: () => Promise.resolve(answers.shift() ?? right([])) } as unknown as GetFi),
      'factory',
    );
    await renderSignup({ untilForm: false });
    expect(await screen.findByRole('alert')).toHaveTextContent(/^No internet connection$/);
    expect(screen.queryByText('error')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Register' })).toBeInTheDocument();
  });

  it('shows a refused registration and keeps the form', async () => {
    // Set before the form is sent, since the recording bloc reads it when the event arrives. Every
    // item must still be supplied, or the form would stop at its own checks and the refusal would
    // not be seen.
    authentication.outcome = new SigningUpError('A registration for this phone is already waiting');
    await renderSignup();
    await fillTexts();
    await addProfilePicture(fileOfSize('me.jpg', 2000));
    await drawSignature();
    await addIdPhoto('ID Front Photo', fileOfSize('f.jpg', 10));
    await addIdPhoto('ID Back Photo', fileOfSize('b.jpg', 10));
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await notice()).toHaveTextContent('A registration for this phone is already waiting');
    expect(textbox('Full Name')).toHaveValue('Hana Girma Bekele');
  });

  describe('in Amharic', () => {
    // Latin words of two letters or more in the organisation's name may stay on an Amharic page.
    // `match` gives `null` when there are none, hence the empty list.
    const ORG_WORDS = ConstantConfig.orgFullName.match(/[A-Za-z]{2,}/g) ?? [];
    const amharicDay = (label: string) => ({ choose: `${label} ይምረጡ`, date: 'ቀን', ok: 'እሺ' });

    it('checks every field in Amharic and leaves no English on the form', async () => {
      await showAmharic();
      await renderSignup({ register: 'ተመዝገብ' });
      expect(screen.getByRole('heading', { name: 'ምዝገባ' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'የግል መረጃ' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'ተመዝገብ' }));
      for (const message of [
        'እባክዎ ሙሉ ስምዎን ያስገቡ',
        'እባክዎ ትክክለኛ የኢትዮጵያ ስልክ ቁጥር ያስገቡ',
        'እባክዎ ጾታ ይምረጡ',
        'የመታወቂያ ቁጥር ያስፈልጋል',
        'እባክዎ የአሁኑን አድራሻዎን ያስገቡ',
      ]) {
        expect(screen.getByText(message)).toBeInTheDocument();
      }
      expect(screen.getByRole('button', { name: 'አገር፦ ኢትዮጵያ +251' })).toBeInTheDocument();
      // Runs after the failed submission, so the validation messages are searched for leftover
      // English along with the labels.
      expect(latinWordsIn(document.body.textContent ?? '', ORG_WORDS)).toEqual([]);
    });

    // The choices are picked by their Amharic names, yet the event must carry "Female" and "Kebele
    // ID". Translating a label must not change the value that is sent.
    it('shows the choices in Amharic and sends the values the server knows', async () => {
      await showAmharic();
      await renderSignup({ register: 'ተመዝገብ' });
      typeInto('ሙሉ ስም', 'Hana Girma Bekele');
      typeInto('የእናት ስም', 'Almaz Tesfaye Haile');
      typeInto('ስልክ ቁጥር', '0912345678');
      await pickDay('የትውልድ ቀን', '1995-04-09', amharicDay('የትውልድ ቀን'));
      await choose('ጾታ', 'ሴት');
      await choose('የመታወቂያ ዓይነት', 'የቀበሌ መታወቂያ');
      typeInto('የመታወቂያ ቁጥር', 'KB12345');
      await pickDay('መታወቂያው የተሰጠበት ቀን', '2020-01-05', amharicDay('መታወቂያው የተሰጠበት ቀን'));
      await pickDay('መታወቂያው የሚያበቃበት ቀን', '2031-04-09', amharicDay('መታወቂያው የሚያበቃበት ቀን'));
      typeInto('አድራሻ', 'Bole');
      typeInto('ከተማ', 'Addis Ababa');
      typeInto('የአሁኑ አድራሻ', 'Kirkos');

      // One byte over the picture limit, to see the refusal in Amharic, including the part that
      // names the cause.
      picker.answerWith(fileOfSize('big.jpg', 5_242_881));
      await userEvent.click(screen.getByRole('button', { name: 'ፎቶ አክል' }));
      const sheet = await screen.findByRole('dialog', { name: 'የምስል ምንጭ ይምረጡ' });
      await userEvent.click(within(sheet).getByRole('button', { name: 'ጋለሪ' }));
      expect(await notice()).toHaveTextContent('ምስል መምረጥ አልተቻለም፦ ስህተት፦ የምስል ፋይሉ በጣም ትልቅ ነው። እባክዎ አነስ ያለ ምስል ይምረጡ።');
      // Clears the refusal and then waits for the sheet to go, so the "add photo" button can be
      // found again for the file that fits.
      notices.removeAll();
      await closed('የምስል ምንጭ ይምረጡ');
      picker.answerWith(fileOfSize('me.jpg', 2000));
      await userEvent.click(screen.getByRole('button', { name: 'ፎቶ አክል' }));
      await userEvent.click(
        within(await screen.findByRole('dialog', { name: 'የምስል ምንጭ ይምረጡ' })).getByRole('button', { name: 'ጋለሪ' }),
      );
      await closed('የምስል ምንጭ ይምረጡ');
      await drawSignature();
      for (const label of ['የመታወቂያው የፊት ገጽ ፎቶ', 'የመታወቂያው የጀርባ ገጽ ፎቶ']) {
        picker.answerWith(fileOfSize('id.jpg', 10));
        await userEvent.click(screen.getByRole('button', { name: `${label}፦ አክል` }));
        await userEvent.click(
          within(screen.getByRole('group', { name: `${label} ምንጭ` })).getByRole('button', { name: 'ካሜራ' }),
        );
        // The button's last word changes from "add" to "change" once the photo has been taken in.
        // Waiting for it keeps the next photo, or the submission, from running ahead.
        expect(await screen.findByRole('button', { name: `${label}፦ ቀይር` })).toBeInTheDocument();
      }
      await userEvent.click(screen.getByRole('button', { name: 'ተመዝገብ' }));

      expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/signup/success');
      expect(authentication.received[0].fields).toMatchObject({ gender: 'Female', idType: 'Kebele ID' });
    });
  });
});
