/*
 * Forwards the request for savings accounts to the repository it was built with and hands back the
 * result untouched, failures included.
 */
import { type ResultFuture, UsecaseWithoutParam } from '@/core/usecase/usecase';

import type { SavingAccount } from '../entities/saving_account';
import type { SavingAccountRepository } from '../repositories/saving_account_repository';

export class GetSavingAccount extends UsecaseWithoutParam<SavingAccount[]> {
  constructor(private readonly repository: SavingAccountRepository) {
    super();
  }

  call(): ResultFuture<SavingAccount[]> {
    return this.repository.getSavingAccounts();
  }
}
