/*
 * Turns the decoded JSON answer to a loan application into the domain entity, reading each value
 * by its server key and letting a reader's error propagate.
 */
import { expectString, type JsonMap } from '@/core/utils/json_readers';

import { LoanResponse } from '../../domain/entities/loan_response';
import { decimalAt } from './loan_json_fields';

export class LoanResponseModel extends LoanResponse {
  static fromJson(map: JsonMap): LoanResponseModel {
    return new LoanResponseModel(
      expectString(map, 'status'),
      decimalAt(map, 'requested_loan_amount'),
      expectString(map, 'loan_purpose'),
      expectString(map, 'application_date'),
    );
  }
}
