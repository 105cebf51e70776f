/*
 * Unwraps the account number from its parameter object and hands it to the repository, whose
 * result, failure included, is returned as it is.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { Account } from '../entities/account';
import type { AccountRepository } from '../repositories/account_repository';
import type { SearchAccountParam } from './search_account_param';

export class SearchaccountUsercase extends UsecaseWithParams<Account, SearchAccountParam> {
  constructor(private readonly repository: AccountRepository) {
    super();
  }

  call(params: SearchAccountParam): ResultFuture<Account> {
    return this.repository.searchAccount(params.accNo);
  }
}
