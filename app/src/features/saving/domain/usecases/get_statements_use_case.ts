/*
 * Unwraps the account id from its parameter object and asks the repository for that account's
 * statement. The answer is returned as it comes, with no sorting or filtering.
 */
import { type ResultFuture, UsecaseWithParams } from '@/core/usecase/usecase';

import type { Statement } from '../entities/statement';
import type { SavingAccountRepository } from '../repositories/saving_account_repository';
import type { GetStatementParams } from './get_statement_params';

export class GetStatementsUseCase extends UsecaseWithParams<Statement[], GetStatementParams> {
  constructor(private readonly repository: SavingAccountRepository) {
    super();
  }

  call(params: GetStatementParams): ResultFuture<Statement[]> {
    return this.repository.getStatement(params.accountId);
  }
}
