/*
 * Collects the registration data, checks it and sends it to the authentication bloc as one
 * SignupEvent. Texts, phone and files live in this component's state, and the child widgets report
 * changes through callbacks. Submitting first validates the text fields and the phone, then looks
 * for missing pictures or a missing signature, and only then builds the event. Progress comes back
 * through the bloc's state, which disables the submit button while a request is running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useT } from '@/core/i18n/use_t';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { clearNotices, showMessageNotice } from '@/core/widgets/notices/show_notice';
import { Clock } from '@/platform/clock';
import { ImagePicker } from '@/platform/image_picker';

import type { SignUpUserFields } from '../../../domain/usecases/sign_up_user_params';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { SignupEvent } from '../../bloc/authentication_event';
import { Authenticating, SigningUp } from '../../bloc/authentication_state';
import { signupCatalogue } from '../../pages/signup/messages/catalogue';
import { CalendarDateField } from './calendar_date_field';
import { EthiopianPhoneField, isValidTypedEthiopianNumber, phoneMessage } from './ethiopian_phone_field';
import { IdPhotoBox } from './id_photo_box';
import { ProfilePictureBox } from './profile_picture_box';
import { SignatureBox } from './signature_box';
import { GENDERS, ID_TYPES, SIGN_UP_COUNTRY, type SignupChoice } from './signup_choices';
import { birthDateRange, expiryDateRange, issueDateRange } from './signup_dates';
import {
  lettersAndSpacesOnly,
  required,
  validateFullName,
  validateIdNumber,
  validateMothersName,
} from './signup_validators';

const MISSING_ITEM_NOTICE_MS = 4000;

interface TextValues {
  fullName: string;
  mothersName: string;
  gender: string;
  idType: string;
  idNumber: string;
  address: string;
  city: string;
  currentAddress: string;
  dob: string;
  issuedDate: string;
  expireDate: string;
}

const emptyTexts: TextValues = {
  fullName: '',
  mothersName: '',
  gender: '',
  idType: '',
  idNumber: '',
  address: '',
  city: '',
  currentAddress: '',
  dob: '',
  issuedDate: '',
  expireDate: '',
};

type FieldErrors = Partial<Record<keyof TextValues | 'phone', string>>;

/**
 * The Record type demands an entry for each key of TextValues, so a new text field without a
 * validator does not compile. A validator returns the message to show, or null when the value is
 * acceptable.
 */
const validators: Record<keyof TextValues, (value: string) => string | null> = {
  fullName: validateFullName,
  mothersName: validateMothersName,
  dob: required(() => signupCatalogue.t('signup.needDob')),
  gender: required(() => signupCatalogue.t('signup.needGender')),
  idType: required(() => signupCatalogue.t('signup.needIdType')),
  idNumber: validateIdNumber,
  issuedDate: required(() => signupCatalogue.t('signup.needIdIssued')),
  expireDate: required(() => signupCatalogue.t('signup.needIdExpires')),
  address: required(() => signupCatalogue.t('signup.needAddress')),
  city: required(() => signupCatalogue.t('signup.needCity')),
  currentAddress: required(() => signupCatalogue.t('signup.needCurrentAddress')),
};

/**
 * Returns an entry only for fields that fail, so an empty object means that the texts and the
 * phone may be sent. Pictures and the signature are not covered; register looks at them
 * separately.
 */
function validateAll(texts: TextValues, typedPhone: string): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of Object.keys(validators) as (keyof TextValues)[]) {
    const message = validators[key](texts[key]);
    if (message !== null) errors[key] = message;
  }
  // An untouched phone field blocks the registration too: the server needs a number.
  if (!isValidTypedEthiopianNumber(typedPhone)) errors.phone = phoneMessage();
  return errors;
}

/** Brings the first field that shows an error into view and puts the cursor in it. */
function revealFirstError(form: HTMLElement): void {
  // querySelector returns the first match in document order, so the topmost failing field is
  // chosen, whatever order the validators ran in. The error class sits on a part of the field,
  // hence the climb to the whole form control.
  const field = form.querySelector('.Mui-error')?.closest('.MuiFormControl-root');
  if (field == null) return;
  field.scrollIntoView({ block: 'center' });
  // Skips the hidden input that a MUI select carries and finds its combobox element instead. The
  // focus call must not scroll, or it could undo the centring done just before.
  field
    .querySelector<HTMLElement>('input:not([type="hidden"]):not([aria-hidden="true"]), [role="combobox"], textarea')
    ?.focus({ preventScroll: true });
}

interface SignupFormProps {
  isShown: () => boolean;
}

/** The registration form: identity, pictures, signature, ID document and addresses. */
export function SignupForm({ isShown }: SignupFormProps) {
  const t = useT(signupCatalogue);
  const authentication = useBloc(AuthenticationBloc);
  const authState = useBlocState(authentication);
  // Both states count as a request in progress; they block a new submit and switch the button to
  // its spinner and waiting text.
  const busy = authState instanceof SigningUp || authState instanceof Authenticating;
  const picker = useService(ImagePicker);
  const clock = useService(Clock);
  // Read once on the first render, so the allowed date ranges stay the same for as long as the
  // form is mounted, even past midnight.
  const [now] = useState(() => clock.now());

  const [texts, setTexts] = useState<TextValues>(emptyTexts);
  // The complete international number to send, as reported by the phone field. typedPhone beside
  // it is the raw text, which is what the field shows and validateAll tests.
  const [phone, setPhone] = useState('');
  const [typedPhone, setTypedPhone] = useState('');
  const [photo, setPhoto] = useState<File | null>(null);
  const [signature, setSignature] = useState<File | null>(null);
  const [idFront, setIdFront] = useState<File | null>(null);
  const [idBack, setIdBack] = useState<File | null>(null);
  const [choosingIdFront, setChoosingIdFront] = useState(false);
  const [choosingIdBack, setChoosingIdBack] = useState(false);
  // Turns true at the first submit and stays so. Until then no required-field messages appear;
  // afterwards they are worked out again at each render and vanish as soon as a field is
  // corrected.
  const [checked, setChecked] = useState(false);
  // A counter rather than a flag, so that every refused submit changes it and runs the effect
  // below again, even when the same field is still wrong.
  const [refusedSubmits, setRefusedSubmits] = useState(0);
  const formRef = useRef<HTMLFormElement>(null);
  useEffect(() => {
    // Runs after the render that put the error messages on the page; searching from within
    // register would be too early on the first submit, when no field is marked yet. The test for 0
    // keeps the form from moving the focus when it first appears.
    if (refusedSubmits > 0 && formRef.current !== null) revealFirstError(formRef.current);
  }, [refusedSubmits]);

  const errors = checked ? validateAll(texts, typedPhone) : {};
  // Builds on the current state rather than on the texts of this render, so two changes made in
  // quick succession both survive.
  const set = (key: keyof TextValues) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  const register = () => {
    setChecked(true);
    // Validates afresh instead of reading errors, which is still empty during the first submit
    // because setChecked takes effect only with the next render.
    if (Object.keys(validateAll(texts, typedPhone)).length > 0) {
      setRefusedSubmits((count) => count + 1);
      return;
    }
    // The order decides which item is reported. If both the profile photo and the back of the ID
    // are missing, the notice names the photo, and the back comes up only on a later submit.
    const missing: [File | null, string][] = [
      [photo, t('signup.needPhoto')],
      [signature, t('signup.needSignature')],
      [idFront, t('signup.needIdFront')],
      [idBack, t('signup.needIdBack')],
    ];
    const firstMissing = missing.find(([file]) => file === null);
    if (firstMissing !== undefined) {
      // Earlier notices are cleared before the new one is shown, so repeated presses leave the
      // latest missing item in view.
      clearNotices();
      showMessageNotice(firstMissing[1], 'error', MISSING_ITEM_NOTICE_MS);
      return;
    }
    // The casts to File further down rest on the search above, which has returned already if any
    // of the four files is null. TypeScript cannot draw that conclusion from the array.
    const fields: SignUpUserFields = {
      city: texts.city,
      currentAddress: texts.currentAddress,
      address: texts.address,
      fullName: texts.fullName,
      mothersName: texts.mothersName,
      dob: texts.dob,
      gender: texts.gender,
      idNumber: texts.idNumber,
      idType: texts.idType,
      org: ConstantConfig.organizationId,
      phone,
      state: SIGN_UP_COUNTRY,
      photo: photo as File,
      signature: signature as File,
      idFront: idFront as File,
      idBack: idBack as File,
      expireDate: texts.expireDate,
      issuedDate: texts.issuedDate,
    };
    // Nothing waits for the result here; the form learns of progress through authState.
    void authentication.add(new SignupEvent(fields));
  };

  // Called as a plain function, not used as a component. A component defined inside the form would
  // be a new type at each render, and its input would be remounted and lose focus with every key
  // typed.
  const textField = (key: keyof TextValues, label: string, filter?: (text: string) => string) => (
    <TextField
      fullWidth
      label={label}
      value={texts[key]}
      onChange={(event) => set(key)(filter === undefined ? event.target.value : filter(event.target.value))}
      error={errors[key] !== undefined}
      helperText={errors[key] ?? ' '}
      margin="dense"
    />
  );

  // Stores the option's fixed value, not its translated label, so the data sent does not depend on
  // the language shown.
  const choice = (key: 'gender' | 'idType', label: string, options: readonly SignupChoice[]) => (
    <TextField
      select
      fullWidth
      label={label}
      value={texts[key]}
      onChange={(event) => set(key)(event.target.value)}
      error={errors[key] !== undefined}
      helperText={errors[key] ?? ' '}
      margin="dense"
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {t(option.label)}
        </MenuItem>
      ))}
    </TextField>
  );

  return (
    <Box
      component="form"
      ref={formRef}
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself and reloading the page.
        event.preventDefault();
        // Guards the submit path as well as the button, so a form submitted by other means during
        // a request is ignored too.
        if (!busy) register();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', color: 'primary.dark' }}>
        {ConstantConfig.orgFullName}
      </Typography>

      <Section title={t('signup.personal')}>
        {textField('fullName', t('signup.fullName'), lettersAndSpacesOnly)}
        {textField('mothersName', t('signup.mothersName'), lettersAndSpacesOnly)}
        <Box sx={{ mt: 1 }}>
          <EthiopianPhoneField
            typed={typedPhone}
            onTypedChange={setTypedPhone}
            onValidNumber={setPhone}
            error={errors.phone ?? null}
          />
        </Box>
        <CalendarDateField
          label={t('signup.dob')}
          value={texts.dob}
          range={birthDateRange(now)}
          error={errors.dob ?? null}
          onChosen={set('dob')}
        />
        {choice('gender', t('signup.gender'), GENDERS)}
      </Section>

      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <ProfilePictureBox picker={picker} photo={photo} onPhoto={setPhoto} isShown={isShown} />
        <SignatureBox onSignature={setSignature} />
      </Box>

      <Section title={t('signup.idInfo')}>
        {choice('idType', t('signup.idType'), ID_TYPES)}
        {textField('idNumber', t('signup.idNumber'))}
        <CalendarDateField
          label={t('signup.idIssued')}
          value={texts.issuedDate}
          range={issueDateRange(now)}
          error={errors.issuedDate ?? null}
          onChosen={set('issuedDate')}
        />
        <CalendarDateField
          label={t('signup.idExpires')}
          value={texts.expireDate}
          range={expiryDateRange(now)}
          error={errors.expireDate ?? null}
          onChosen={set('expireDate')}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <IdPhotoBox
            label={t('signup.idFront')}
            picker={picker}
            photo={idFront}
            choosing={choosingIdFront}
            onChoosingChange={setChoosingIdFront}
            onPhoto={setIdFront}
            isShown={isShown}
          />
          <IdPhotoBox
            label={t('signup.idBack')}
            picker={picker}
            photo={idBack}
            choosing={choosingIdBack}
            onChoosingChange={setChoosingIdBack}
            onPhoto={setIdBack}
            isShown={isShown}
          />
        </Box>
      </Section>

      <Section title={t('signup.addressInfo')}>
        {textField('address', t('signup.address'))}
        {textField('city', t('signup.city'))}
        {textField('currentAddress', t('signup.currentAddress'))}
      </Section>

      <Button
        type="submit"
        variant="contained"
        disabled={busy}
        sx={{ mt: 1, py: 1.5, borderRadius: '12px', bgcolor: ConstantConfig.primaryColor, fontSize: 16, gap: 1 }}
      >
        {busy && <CircularProgress size={20} sx={{ color: colours.onColour }} aria-hidden />}
        {busy ? t('signup.registering') : t('signup.register')}
      </Button>
    </Box>
  );
}

/**
 * Declared outside SignupForm so that it stays the same component type between renders, and the
 * fields inside it keep their state and focus.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ bgcolor: colours.surface, borderRadius: '16px', p: 2, boxShadow: `0 2px 10px ${colours.shadow05}` }}
    >
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
