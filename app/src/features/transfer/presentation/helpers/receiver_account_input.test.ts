/*
 * Checks what a paste leaves in the receiver field, given the text on both sides of the replaced
 * selection. The table compares the whole outcome object, so an accepted text and a refusal
 * message are both pinned exactly. A last test repeats a refusal after switching the language.
 */
import { showAmharic } from '@/test/amharic';

import { pasteIntoAccountNumber, type PasteOutcome } from './receiver_account_input';

/**
 * Written out in full rather than built with tooLongForAccountNumber, so a changed wording or
 * limit fails here.
 */
const TOO_LONG_FOR_ACCOUNT_NUMBER = 'That is too long for an account number: one has at most 32 characters.';

interface Case {
  name: string;
  before: string;
  pasted: string;
  after: string;
  outcome: PasteOutcome;
}

describe('pasteIntoAccountNumber', () => {
  // The limit counts the joined text without the pasted white space: 1 + 32 = 33 characters is
  // refused. The pasted message still has 54 characters without its spaces, so its length refuses
  // it, not its letters.
  it.each([
    {
      name: 'a number',
      before: '',
      pasted: '1011000142',
      after: '',
      outcome: { kind: 'accepted', text: '1011000142' },
    },
    {
      name: 'a number copied with spaces and a line break',
      before: '',
      pasted: ' 1011 000 142\n',
      after: '',
      outcome: { kind: 'accepted', text: '1011000142' },
    },
    {
      name: 'a part pasted inside the text',
      before: '1011',
      pasted: '000',
      after: '142',
      outcome: { kind: 'accepted', text: '1011000142' },
    },
    {
      name: 'exactly 32 characters',
      before: '',
      pasted: '1'.repeat(32),
      after: '',
      outcome: { kind: 'accepted', text: '1'.repeat(32) },
    },
    {
      name: 'one character more',
      before: '1',
      pasted: '2'.repeat(32),
      after: '',
      outcome: { kind: 'refused', message: TOO_LONG_FOR_ACCOUNT_NUMBER },
    },
    {
      name: 'a whole message pasted by mistake',
      before: '',
      pasted: 'Hi, please send the money to my account 1011000142 before Friday',
      after: '',
      outcome: { kind: 'refused', message: TOO_LONG_FOR_ACCOUNT_NUMBER },
    },
  ] satisfies Case[])('$name', ({ before, pasted, after, outcome }) => {
    expect(pasteIntoAccountNumber(before, pasted, after)).toEqual(outcome);
  });

  it('refuses in Amharic', async () => {
    await showAmharic();
    // The message is looked up during this call, so the language has to be switched first.
    expect(pasteIntoAccountNumber('', '9'.repeat(33), '')).toEqual({
      kind: 'refused',
      message: 'ይህ ለሂሳብ ቁጥር በጣም ረጅም ነው፤ የሂሳብ ቁጥር ቢበዛ 32 ቁምፊዎች አሉት።',
    });
  });
});
