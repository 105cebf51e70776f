/*
 * Describes a registration as eighteen fields: fourteen texts and four files. One ordered list of
 * names drives the comparison of both the parameters here and the sign-up event, so the interface,
 * that list and the class must change together. The class copies a plain object field by field,
 * which gives each value its own property for callers that spread the instance.
 */
import { Equatable } from '@/core/utils/equatable';

/**
 * What a registration sends. Dates are "yyyy-MM-dd" texts; `org` and `state` are always
 * the configured organization id and "Ethiopia" by the time they are sent.
 */
export interface SignUpUserFields {
  city: string;
  currentAddress: string;
  address: string;
  fullName: string;
  mothersName: string;
  dob: string;
  gender: string;
  idNumber: string;
  idType: string;
  org: string;
  phone: string;
  state: string;
  photo: File;
  signature: File;
  idFront: File;
  idBack: File;
  expireDate: string;
  issuedDate: string;
}

/** The fields in the order the server's form lists them. */
export const SIGN_UP_FIELD_ORDER = [
  'city',
  'currentAddress',
  'address',
  'fullName',
  'mothersName',
  'dob',
  'gender',
  'idNumber',
  'idType',
  'org',
  'phone',
  'state',
  'photo',
  'signature',
  'idFront',
  'idBack',
  'expireDate',
  'issuedDate',
] as const satisfies readonly (keyof SignUpUserFields)[];

export class SignUpUserParams extends Equatable implements SignUpUserFields {
  readonly city: string;
  readonly currentAddress: string;
  readonly address: string;
  readonly fullName: string;
  readonly mothersName: string;
  readonly dob: string;
  readonly gender: string;
  readonly idNumber: string;
  readonly idType: string;
  readonly org: string;
  readonly phone: string;
  readonly state: string;
  readonly photo: File;
  readonly signature: File;
  readonly idFront: File;
  readonly idBack: File;
  readonly expireDate: string;
  readonly issuedDate: string;

  constructor(fields: SignUpUserFields) {
    super();
    this.city = fields.city;
    this.currentAddress = fields.currentAddress;
    this.address = fields.address;
    this.fullName = fields.fullName;
    this.mothersName = fields.mothersName;
    this.dob = fields.dob;
    this.gender = fields.gender;
    this.idNumber = fields.idNumber;
    this.idType = fields.idType;
    this.org = fields.org;
    this.phone = fields.phone;
    this.state = fields.state;
    this.photo = fields.photo;
    this.signature = fields.signature;
    this.idFront = fields.idFront;
    this.idBack = fields.idBack;
    this.expireDate = fields.expireDate;
    this.issuedDate = fields.issuedDate;
  }

  get props(): readonly unknown[] {
    // Reads the values by name in list order. `satisfies` rejects a name that is not a field but
    // does not notice a missing one, so a field added only to the interface and the class would
    // take no part in the comparison.
    return SIGN_UP_FIELD_ORDER.map((key) => this[key]);
  }
}
