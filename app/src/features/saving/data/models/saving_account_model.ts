/*
 * Maps a savings account to and from JSON, leaving the nested category to ProductcategoryModel. A
 * problem in either level fails the whole account.
 */
import { expectMap, expectString, type JsonMap, parseDecimal, textForm } from '@/core/utils/json_readers';

import { SavingAccount } from '../../domain/entities/saving_account';
import { ProductcategoryModel } from './productcategory_model';

/** The JSON form of a savings account. A numeric string balance is accepted; null is not. */
export class SavingAccountModel extends SavingAccount {
  /**
   * The balance goes through its text form so that 1500.75 and '1500.75' give the same number;
   * '12abc' and '' are refused.
   */
  static fromJson(json: JsonMap): SavingAccountModel {
    return new SavingAccountModel(
      expectString(json, 'id'),
      parseDecimal(textForm(json.acct_balance)),
      expectString(json, 'acc_no'),
      expectString(json, 'status'),
      ProductcategoryModel.fromJson(expectMap(json, 'productCategory')),
    );
  }

  /**
   * The balance is written as a number even if it was read from a string.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      acct_balance: this.balance,
      acc_no: this.accNo,
      status: this.status,
      productCategory: ProductcategoryModel.fromEntity(this.productCategory).toMap(),
    };
  }
}
