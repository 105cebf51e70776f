/*
 * Holds one account as immutable values, with its product nested inside. Code that decides on
 * transfers reads the status and the product's term-deposit flag.
 */
import { Equatable } from '@/core/utils/equatable';

import type { ProductCategory } from './product_category';

/** One savings account of the member. */
export class SavingAccount extends Equatable {
  constructor(
    readonly id: string,
    readonly balance: number,
    readonly accNo: string,
    readonly status: string,
    readonly productCategory: ProductCategory,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.balance, this.accNo, this.status, this.productCategory];
  }
}
