/*
 * Turns one entry of the loan list into the domain entity, and throws if a field is missing or of
 * the wrong kind.
 */
import { expectString, type JsonMap } from '@/core/utils/json_readers';

import { LoanAccount } from '../../domain/entities/loan_account';
import { wholeNumberAt } from './loan_json_fields';

export class LoanAccountModel extends LoanAccount {
  static fromJson(map: JsonMap): LoanAccountModel {
    // Arguments go by position. All three numbers must be whole, so an amount of 25000.5 is
    // refused.
    return new LoanAccountModel(
      expectString(map, '_id'),
      wholeNumberAt(map, 'amendment_number'),
      expectString(map, 'loan_stage'),
      expectString(map, 'disbursal_status'),
      wholeNumberAt(map, 'late_payment_penality'),
      expectString(map, 'status'),
      expectString(map, 'customer_id'),
      expectString(map, 'loan_purpose'),
      wholeNumberAt(map, 'requested_loan_amount'),
      expectString(map, 'loan_category_name'),
    );
  }
}
