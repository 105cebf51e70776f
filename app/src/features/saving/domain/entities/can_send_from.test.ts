/*
 * Runs one table of accounts through both canSendFrom and canReceiveInto, so that each row pins
 * the two answers side by side. The accounts differ only in status and in the term-deposit flag,
 * the two values both rules read.
 */
import { canReceiveInto } from './can_receive_into';
import { canSendFrom } from './can_send_from';
import { ProductCategory } from './product_category';
import { SavingAccount } from './saving_account';

interface Case {
  name: string;
  status: string;
  termDeposit: boolean;
  canSend: boolean;
  canReceive: boolean;
}

describe('canSendFrom and canReceiveInto', () => {
  // The padded ' Active ' passes only because the rules trim and lower-case it first. An empty
  // status is not 'active', so it is refused in both directions.
  it.each([
    { name: 'an active savings account', status: 'active', termDeposit: false, canSend: true, canReceive: true },
    {
      name: 'an active account written in capitals',
      status: ' Active ',
      termDeposit: false,
      canSend: true,
      canReceive: true,
    },
    { name: 'a fixed-term deposit', status: 'active', termDeposit: true, canSend: false, canReceive: false },
    { name: 'a dormant account', status: 'dormant', termDeposit: false, canSend: false, canReceive: false },
    { name: 'a closed account', status: 'closed', termDeposit: false, canSend: false, canReceive: false },
    { name: 'an account without a status', status: '', termDeposit: false, canSend: false, canReceive: false },
  ] satisfies Case[])('$name: sends $canSend, receives $canReceive', ({ status, termDeposit, canSend, canReceive }) => {
    const account = new SavingAccount(
      'a1',
      100,
      '1011000142',
      status,
      new ProductCategory('pc', termDeposit, false, 'Regular Saving', 'RS', 'Regular'),
    );
    expect(canSendFrom(account)).toBe(canSend);
    expect(canReceiveInto(account)).toBe(canReceive);
  });
});
