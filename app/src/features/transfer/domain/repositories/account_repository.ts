/*
 * Declares the account look-up by number that the search use case calls.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { Account } from '../entities/account';

export abstract class AccountRepository {
  abstract searchAccount(accNo: string): ResultFuture<Account>;
}
