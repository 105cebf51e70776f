/*
 * Drives the SIM check with a fake that holds one permission answer and one SIM list, and compares
 * the complete result. The first table covers the outcomes in English, the second repeats the
 * refusals in Amharic to show that the messages follow the language in use.
 */
import { FakeSimInfo } from '@/platform/fakes/fake_sim_info';
import type { SimCard } from '@/platform/sim_info';
import { showAmharic } from '@/test/amharic';

import { PhoneNumberService, type PhoneValidationResult } from './phone_number_service';

interface Case {
  name: string;
  permission: boolean;
  /**
   * Null means the list could not be had and an empty array means no card; both lead to the same
   * message. An Error makes the reading fail.
   */
  sims: SimCard[] | null | Error;
  expected: PhoneValidationResult;
}

describe('PhoneNumberService.validatePhoneNumber', () => {
  // The refused case still has a SIM in place, so only the permission can cause its message. The
  // failure text keeps the "Error: " prefix because the service turns the whole error into a
  // string.
  it.each([
    {
      name: 'one SIM without a readable number',
      permission: true,
      sims: [{ slotIndex: 0, phoneNumber: null }],
      expected: { isValid: true, message: null },
    },
    {
      name: 'two SIMs with numbers that are not compared',
      permission: true,
      sims: [
        { slotIndex: 0, phoneNumber: '+251900000000' },
        { slotIndex: 1, phoneNumber: null },
      ],
      expected: { isValid: true, message: null },
    },
    {
      name: 'the permission refused',
      permission: false,
      sims: [{ slotIndex: 0, phoneNumber: null }],
      expected: { isValid: false, message: 'Phone permission required to verify your number' },
    },
    {
      name: 'no SIM card',
      permission: true,
      sims: [],
      expected: { isValid: false, message: 'No SIM card detected. Please insert a SIM card' },
    },
    {
      name: 'the SIM list unavailable',
      permission: true,
      sims: null,
      expected: { isValid: false, message: 'No SIM card detected. Please insert a SIM card' },
    },
    {
      name: 'reading the SIM cards failing',
      permission: true,
      sims: new Error('telephony down'),
      expected: { isValid: false, message: 'Failed to verify phone number: Error: telephony down' },
    },
  ] satisfies Case[])('$name', async ({ permission, sims, expected }) => {
    const service = new PhoneNumberService(new FakeSimInfo(permission, sims));
    await expect(service.validatePhoneNumber()).resolves.toEqual(expected);
  });

  // The first case has neither permission nor SIM and expects the permission message, which fixes
  // the order of the two checks.
  it.each([
    { permission: false, sims: [], message: 'ቁጥርዎን ለማረጋገጥ የስልክ ፈቃድ ያስፈልጋል' },
    { permission: true, sims: [], message: 'ሲም ካርድ አልተገኘም። እባክዎ ሲም ካርድ ያስገቡ' },
    { permission: true, sims: new Error('telephony down'), message: 'የስልክ ቁጥሩን ማረጋገጥ አልተቻለም፦ Error: telephony down' },
  ] satisfies { permission: boolean; sims: SimCard[] | Error; message: string }[])(
    'says "$message" in Amharic',
    async ({ permission, sims, message }) => {
      // Must finish before the check runs, since the service looks up its message during the call.
      await showAmharic();
      const service = new PhoneNumberService(new FakeSimInfo(permission, sims));
      await expect(service.validatePhoneNumber()).resolves.toEqual({ isValid: false, message });
    },
  );
});
