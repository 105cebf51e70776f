/*
 * Lets callers look up an account without knowing its transport.
 */
import type { Account } from '../../domain/entities/account';

export abstract class AccountRemoteDataSource {
  abstract searchAccount(accNo: string): Promise<Account>;
}
