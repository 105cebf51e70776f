/*
 * Checks a registration form with its four images and stores it as one record, returning the new
 * id. The checks run from the form's own values through repository look-ups to the image types,
 * and the first failure ends the call with an ApiError. The insert comes last, so a refused
 * registration leaves no record. Status 400 marks bad values, 409 a phone number already in use,
 * and 415 an image of the wrong type.
 */
import type { UploadedFile } from '../http/upload_form.js';
import type { CustomerRepository } from '../repositories/customer_repository.js';
import type { OrganizationRepository } from '../repositories/organization_repository.js';
import type { RegistrationRepository, StoredFile } from '../repositories/registration_repository.js';
import { ApiError } from './api_error.js';
import { newFileName, newRecordId } from './ids.js';
import { sniffImageType } from './image_type.js';
import { toLocalTime } from './local_time.js';
import { normalizePhone } from './phone.js';

/**
 * register compares with these texts exactly, so "passport" in lower case is refused.
 */
export const idTypes = ['National Id', 'Kebele ID', 'Employee ID', 'School/College ID', 'Passport', 'Driving License'];
export const genders = ['Male', 'Female'];

/**
 * The member names also appear in the message about a missing field.
 */
export interface RegistrationForm {
  city: string;
  current_address: string;
  address: string;
  cust_name: string;
  mothers_name: string;
  dob: string;
  gender: string;
  id_no: string;
  id_type: string;
  org: string;
  phone: string;
  state: string;
  expire_date: string;
  issued_date: string;
}

/** The four images, already written to disk by the upload. */
export interface RegistrationImages {
  photo: UploadedFile;
  signature: UploadedFile;
  idf: UploadedFile;
  idb: UploadedFile;
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // Comparing the text again catches days that do not exist: if 2023-02-30 rolls over to
  // 2023-03-02, it no longer equals the input.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Keeps a self-registration for review at a branch; it does not create a member. */
export class RegistrationService {
  constructor(
    private readonly registrations: RegistrationRepository,
    private readonly customers: CustomerRepository,
    private readonly organizations: OrganizationRepository,
    private readonly timeZone: string,
    private readonly now: () => Date,
  ) {}

  register(form: RegistrationForm, images: RegistrationImages): string {
    // All later checks and the stored record use this trimmed copy, so a field of spaces counts as
    // missing.
    const text = Object.fromEntries(
      Object.entries(form).map(([key, value]) => [key, value.trim()]),
    ) as RegistrationForm;
    for (const [key, value] of Object.entries(text)) {
      if (value === '') throw new ApiError(400, `The field "${key}" is required`);
    }
    if (this.organizations.findById(text.org) === undefined) throw new ApiError(400, 'Unknown cooperative');
    // Both duplicate checks and the insert use the normalized number, so "+251 91 123 4567" and
    // "0911234567" count as the same phone.
    const phone = normalizePhone(text.phone);
    if (phone === null) throw new ApiError(400, 'Please enter a valid Ethiopian phone number');
    if (!genders.includes(text.gender)) throw new ApiError(400, 'Gender must be Male or Female');
    if (!idTypes.includes(text.id_type)) throw new ApiError(400, 'Unknown identity document type');
    if (!/^[A-Za-z0-9/-]{1,50}$/.test(text.id_no)) throw new ApiError(400, 'Invalid identity document number');
    // The day is taken in the configured zone: at 22:30 UTC, a zone three hours ahead already has
    // the next date. The comparisons below need it in the form YYYY-MM-DD.
    const today = toLocalTime(this.now(), this.timeZone).date;
    for (const [key, label] of [
      ['dob', 'date of birth'],
      ['issued_date', 'issue date'],
      ['expire_date', 'expiry date'],
    ] as const) {
      if (!isCalendarDate(text[key])) throw new ApiError(400, `The ${label} must be a date in the form YYYY-MM-DD`);
    }
    // Texts in this form sort like the dates they name, so string comparison is enough. Today is
    // refused as a birth date but accepted as an issue or expiry date.
    if (text.dob >= today) throw new ApiError(400, 'The date of birth must lie in the past');
    if (text.issued_date > today) throw new ApiError(400, 'The issue date cannot lie in the future');
    if (text.expire_date < today) throw new ApiError(400, 'The identity document has expired');
    if (this.customers.findByPhone(phone) !== undefined) {
      throw new ApiError(409, 'This phone number already belongs to a member');
    }
    if (this.registrations.hasPendingFor(phone)) {
      throw new ApiError(409, 'A registration for this phone number is already waiting for review');
    }
    // The type comes from the file's leading bytes, and the stored name takes its extension from
    // that result. The path stays where the upload put the file.
    const store = (file: UploadedFile, field: string): StoredFile => {
      const type = sniffImageType(file.head);
      if (type === null) throw new ApiError(415, `The file "${field}" must be a JPEG, PNG or WebP image`);
      return { name: newFileName(type.extension), contentType: type.contentType, size: file.size, path: file.path };
    };
    const id = newRecordId();
    // The store calls run while this argument is being built, so an unsuitable fourth image throws
    // before insert is called.
    this.registrations.insert({
      id,
      organizationId: text.org,
      fullName: text.cust_name,
      mothersName: text.mothers_name,
      phone,
      gender: text.gender,
      dob: text.dob,
      idType: text.id_type,
      idNo: text.id_no,
      issuedDate: text.issued_date,
      expireDate: text.expire_date,
      address: text.address,
      currentAddress: text.current_address,
      city: text.city,
      state: text.state,
      files: {
        photo: store(images.photo, 'photo'),
        signature: store(images.signature, 'signature'),
        idFront: store(images.idf, 'idf'),
        idBack: store(images.idb, 'idb'),
      },
      createdAt: this.now().toISOString(),
    });
    return id;
  }
}
