import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import type { Statement } from '@/features/saving/domain/entities/statement';

export abstract class SavingAccountRemoteDataSource {
  abstract getSavingAccounts(): Promise<SavingAccount[]>;
  abstract getStatements(accountId: string): Promise<Statement[]>;
}
