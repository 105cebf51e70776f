/*
 * Wraps the account id that GetStatementsUseCase takes as its single parameter.
 */
import { Equatable } from '@/core/utils/equatable';

export class GetStatementParams extends Equatable {
  constructor(readonly accountId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountId];
  }
}
