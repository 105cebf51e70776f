// A second cooperative membership: other people, phones, PINs, ids and account numbers, so that a
// check meant for any core-banking server can be shown to rely on none of the demo data.
import type { SeedData } from './seed_data.js';

/**
 * The member keys are slots, not names: meron and dawit are the same keys the demo set uses, while
 * the person stored under each is another one, so code that picks a member by key works with
 * either set. Renaming a key breaks such lookups. PINs stand here in plain text because
 * SandboxContext hashes them before seeding, in a map keyed by phone, so the phones must stay
 * distinct. Ids and account numbers are likewise different for each entry. The pinIssued flag is
 * true for selamawit alone, so a change there removes the set's one such member.
 */
export const altSeed: SeedData = {
  members: {
    meron: {
      id: '66a1b2c3d4e5f60718290101',
      custNo: 'ALT-000201',
      username: 'hanna.getachew',
      fullName: 'Hanna Getachew Mekonnen',
      phone: '0913578246',
      gender: 'Female',
      pin: '582914',
      pinIssued: false,
      avatarColour: [0x6a, 0x1b, 0x9a],
    },
    dawit: {
      id: '66a1b2c3d4e5f60718290102',
      custNo: 'ALT-000202',
      username: 'samuel.tesfaye',
      fullName: 'Samuel Tesfaye Gebre',
      phone: '0924681357',
      gender: 'Male',
      pin: '736150',
      pinIssued: false,
      avatarColour: [0x00, 0x79, 0x6b],
    },
    selamawit: {
      id: '66a1b2c3d4e5f60718290103',
      custNo: 'ALT-000203',
      username: 'liya.abebe',
      fullName: 'Liya Abebe Desta',
      phone: '0935792468',
      gender: 'Female',
      pin: '419263',
      pinIssued: true,
      avatarColour: [0xef, 0x6c, 0x00],
    },
    abay: {
      id: '66a1b2c3d4e5f60718290104',
      custNo: 'ALT-000204',
      username: 'tsion.crafts',
      fullName: 'Biniam Haile Mariam',
      phone: '0946813579',
      gender: 'Male',
      pin: '907315',
      pinIssued: false,
      avatarColour: [0x15, 0x65, 0xc0],
    },
  },
  accounts: {
    meronRegular: { id: '66a1b2c3d4e5f60718290301', accNo: '2045007731' },
    meronTerm: { id: '66a1b2c3d4e5f60718290302', accNo: '2045007748' },
    meronYouth: { id: '66a1b2c3d4e5f60718290303', accNo: '2045007755' },
    dawitRegular: { id: '66a1b2c3d4e5f60718290304', accNo: '2045008862' },
    selamawitRegular: { id: '66a1b2c3d4e5f60718290305', accNo: '2045009979' },
    abayRegular: { id: '66a1b2c3d4e5f60718290306', accNo: '2045010086' },
  },
  loanFiles: {
    meronPending: '66a1b2c3d4e5f60718290401',
    meronRunning: '66a1b2c3d4e5f60718290402',
  },
  shareAccounts: {
    meron: { id: '66a1b2c3d4e5f60718290701', accNo: 'SH-2000201' },
    dawit: { id: '66a1b2c3d4e5f60718290702', accNo: 'SH-2000202' },
  },
  saleItemId: '66a1b2c3d4e5f60718290501',
};
