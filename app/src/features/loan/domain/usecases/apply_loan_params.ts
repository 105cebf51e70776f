import { Equatable } from '@/core/utils/equatable';

/** The amount and the purpose exactly as the member typed them. */
export class ApplyLoanParams extends Equatable {
  constructor(
    readonly amount: string,
    readonly purpose: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.purpose];
  }
}
