/*
 * Contract the savings repository depends on, so it needs no knowledge of HTTP or JSON.
 */
import type { SavingAccount } from '../../domain/entities/saving_account';
import type { Statement } from '../../domain/entities/statement';

export abstract class SavingAccountRemoteDataSource {
  abstract getSavingAccounts(): Promise<SavingAccount[]>;
  abstract getStatements(accountId: string): Promise<Statement[]>;
}
