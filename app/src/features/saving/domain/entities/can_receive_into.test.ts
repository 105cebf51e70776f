/*
 * Checks which accounts may be paid into, from their status and whether their category is a
 * fixed-term deposit. Both conditions must hold: a term deposit is refused even when active, and a
 * dormant account even when it is not a deposit.
 */
import { canReceiveInto } from './can_receive_into';
import { ProductCategory } from './product_category';
import { SavingAccount } from './saving_account';

interface Case {
  name: string;
  status: string;
  termDeposit: boolean;
  canReceive: boolean;
}

describe('canReceiveInto', () => {
  it.each([
    { name: 'an active savings account', status: 'active', termDeposit: false, canReceive: true },
    { name: 'an active account written in capitals', status: ' ACTIVE ', termDeposit: false, canReceive: true },
    { name: 'a fixed-term deposit', status: 'active', termDeposit: true, canReceive: false },
    { name: 'a dormant account', status: 'dormant', termDeposit: false, canReceive: false },
    { name: 'a closed account', status: 'closed', termDeposit: false, canReceive: false },
  ] satisfies Case[])('$name: $canReceive', ({ status, termDeposit, canReceive }) => {
    // Only the status and the deposit flag vary; ' ACTIVE ' must count as active despite its
    // spaces and capitals.
    const account = new SavingAccount(
      'a1',
      100,
      '1011000142',
      status,
      new ProductCategory('pc', termDeposit, false, 'Regular Saving', 'RS', 'Regular'),
    );
    expect(canReceiveInto(account)).toBe(canReceive);
  });
});
