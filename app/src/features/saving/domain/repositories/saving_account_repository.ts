/*
 * Declares where savings data comes from; the use cases depend on this class, and tests substitute
 * a stub.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { SavingAccount } from '../entities/saving_account';
import type { Statement } from '../entities/statement';

export abstract class SavingAccountRepository {
  abstract getSavingAccounts(): ResultFuture<SavingAccount[]>;
  abstract getStatement(accountId: string): ResultFuture<Statement[]>;
}
