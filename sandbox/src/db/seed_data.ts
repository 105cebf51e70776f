// The demo cooperative. Ids and numbers are fixed so that tests, journeys and newcomers can rely on them.

export const organizationId = '64f1a2b3c4d5e6f708192a3b';

/**
 * One member as the seed needs it. The id, customer number, username and phone must differ between
 * members, since the customers table holds them as unique.
 */
export interface DemoMember {
  id: string;
  custNo: string;
  username: string;
  fullName: string;
  /**
   * Also the key under which seedDatabase looks up the PIN hash, so the hash map must use exactly
   * this text.
   */
  phone: string;
  gender: 'Male' | 'Female';
  /**
   * Plain text for whoever prepares the hashes or signs in during a test. Seeding does not write
   * it to the database; the customer row receives the hash.
   */
  pin: string;
  /** The cooperative issued the PIN: the member must replace it at the first sign-in. */
  pinIssued: boolean;
  /**
   * Three numbers handed to avatarPng. seedDatabase reads them just for the members it gives a
   * picture.
   */
  avatarColour: [number, number, number];
}

/**
 * The satisfies check keeps the four literal keys in the type while still testing the entries
 * against DemoMember. SeedData builds on those keys, so a member added here must be added to the
 * other seeds too.
 */
export const demoMembers = {
  meron: {
    id: '65f0c1a2b3c4d5e6f7a80101',
    custNo: 'MRD-000101',
    username: 'meron.tadesse',
    fullName: 'Meron Tadesse Alemu',
    phone: '0911234567',
    gender: 'Female',
    pin: '147258',
    pinIssued: false,
    avatarColour: [0x44, 0x36, 0x9c],
  },
  dawit: {
    id: '65f0c1a2b3c4d5e6f7a80102',
    custNo: 'MRD-000102',
    username: 'dawit.bekele',
    fullName: 'Dawit Bekele Haile',
    phone: '0922345678',
    gender: 'Male',
    pin: '258369',
    pinIssued: false,
    avatarColour: [0x17, 0x85, 0x2b],
  },
  selamawit: {
    id: '65f0c1a2b3c4d5e6f7a80103',
    custNo: 'MRD-000103',
    username: 'selamawit.girma',
    fullName: 'Selamawit Girma Tesfaye',
    phone: '0933456789',
    gender: 'Female',
    pin: '246810',
    pinIssued: true,
    avatarColour: [0xff, 0x98, 0x00],
  },
  abay: {
    id: '65f0c1a2b3c4d5e6f7a80104',
    custNo: 'MRD-000104',
    username: 'abay.solar',
    fullName: 'Yonas Kebede Worku',
    phone: '0944567890',
    gender: 'Male',
    pin: '369147',
    pinIssued: false,
    avatarColour: [0x21, 0x96, 0xf3],
  },
} satisfies Record<string, DemoMember>;

export const demoMemberList: DemoMember[] = Object.values(demoMembers);

/**
 * Shared by all seeds, as it is not part of SeedData. The compulsory category is stored as well,
 * though no seeded account belongs to it.
 */
export const productCategories = {
  regular: {
    id: '65f0c1a2b3c4d5e6f7a80201',
    name: 'Regular Saving',
    code: 'RS',
    shortName: 'Regular',
    isTermDeposit: false,
    isMandatory: false,
  },
  term: {
    id: '65f0c1a2b3c4d5e6f7a80202',
    name: 'Fixed Term Deposit 12 Months',
    code: 'TD12',
    shortName: 'Term',
    isTermDeposit: true,
    isMandatory: false,
  },
  youth: {
    id: '65f0c1a2b3c4d5e6f7a80203',
    name: 'Youth Saving',
    code: 'YS',
    shortName: 'Youth',
    isTermDeposit: false,
    isMandatory: false,
  },
  compulsory: {
    id: '65f0c1a2b3c4d5e6f7a80204',
    name: 'Compulsory Saving',
    code: 'CS',
    shortName: 'Compulsory',
    isTermDeposit: false,
    isMandatory: true,
  },
};

/**
 * The owner, category and status belonging to a key are set in seedDatabase, not here. A new key
 * also needs an entry there, or no account is created for it.
 */
export const demoAccounts = {
  meronRegular: { id: '65f0c1a2b3c4d5e6f7a80301', accNo: '1011000142' },
  meronTerm: { id: '65f0c1a2b3c4d5e6f7a80302', accNo: '1011000159' },
  meronYouth: { id: '65f0c1a2b3c4d5e6f7a80303', accNo: '1011000166' },
  dawitRegular: { id: '65f0c1a2b3c4d5e6f7a80304', accNo: '1011000273' },
  selamawitRegular: { id: '65f0c1a2b3c4d5e6f7a80305', accNo: '1011000380' },
  abayRegular: { id: '65f0c1a2b3c4d5e6f7a80306', accNo: '1011000497' },
};

/**
 * The key decides which loan a seed gets: the pending application or the disbursed loan with
 * installments.
 */
export const demoLoanFiles = {
  meronPending: '65f0c1a2b3c4d5e6f7a80401',
  meronRunning: '65f0c1a2b3c4d5e6f7a80402',
};

export const demoSaleItemId = '65f0c1a2b3c4d5e6f7a80501';

export interface SeedAccount {
  id: string;
  /**
   * Unique within its table, like the id; ordinary accounts and share accounts are stored in
   * separate tables.
   */
  accNo: string;
}

/** Who and what a seed puts in the database; the story told with them (balances, loans, history) is the same. */
export interface SeedData {
  /**
   * The keys come from the demo data, so another seed has to fill the same roles and cannot leave
   * one out.
   */
  members: Record<keyof typeof demoMembers, DemoMember>;
  accounts: Record<keyof typeof demoAccounts, SeedAccount>;
  /**
   * The values are plain strings in this type, so another seed keeps the two keys but brings its
   * own ids.
   */
  loanFiles: typeof demoLoanFiles;
  shareAccounts: { meron: SeedAccount; dawit: SeedAccount };
  saleItemId: string;
}

export const demoSeed: SeedData = {
  members: demoMembers,
  accounts: demoAccounts,
  loanFiles: demoLoanFiles,
  shareAccounts: {
    meron: { id: '65f0c1a2b3c4d5e6f7a80701', accNo: 'SH-1000101' },
    dawit: { id: '65f0c1a2b3c4d5e6f7a80702', accNo: 'SH-1000102' },
  },
  saleItemId: demoSaleItemId,
};

/**
 * The first entry is the cooperative itself, under the same id as its organization row. Array
 * order becomes the stored position, and one entry is inactive so that both states occur.
 */
export const institutions = [
  { id: organizationId, fullName: 'Meridu Savings and Credit Cooperative', status: 'active' },
  { id: '65f0c1a2b3c4d5e6f7a80601', fullName: 'Commercial Bank of Ethiopia', status: 'active' },
  { id: '65f0c1a2b3c4d5e6f7a80602', fullName: 'Awash Bank', status: 'active' },
  { id: '65f0c1a2b3c4d5e6f7a80603', fullName: 'Dashen Bank', status: 'active' },
  { id: '65f0c1a2b3c4d5e6f7a80604', fullName: 'Bank of Abyssinia', status: 'inactive' },
];

/**
 * Array order becomes the position here too. The figures are plain text and do not follow the
 * data: 9.5% repeats the rate of 950 basis points in the history, and 12% fits the dividend of
 * 1,200.00 on shares worth 10,000.00.
 */
export const featuredCards = [
  {
    title: 'Fixed Term Deposit 9.5%',
    subtitle: 'Lock in our best rate for 12 months',
    icon: 'savings',
    color: 'green',
  },
  {
    title: 'Business Loans',
    subtitle: 'Grow your shop with up to ETB 500,000',
    icon: 'request_quote',
    color: 'primary',
  },
  {
    title: 'Send Money to Members',
    subtitle: 'Free transfers between Meridu accounts',
    icon: 'swap_horiz',
    color: 'secondary',
  },
  {
    title: 'Annual Dividend Paid',
    subtitle: 'Shareholders received 12% on their shares this year',
    icon: 'account_balance',
    color: 'orange',
  },
];
