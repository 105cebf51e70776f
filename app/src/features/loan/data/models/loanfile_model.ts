/*
 * Builds a loan file and its nested repayment schedule from decoded JSON, keeping the rows in the
 * order received.
 */
import { expectList, expectString, isJsonMap, type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { LoanFile } from '../../domain/entities/loan_file';
import { InstallmentModel } from './installment_model';
import { decimalAt } from './loan_json_fields';

export class LoanfileModel extends LoanFile {
  static fromJson(map: JsonMap): LoanfileModel {
    const installments = expectList(map, 'installments').map((item, index) => {
      // One bad row fails the whole file instead of giving a shortened schedule. The index counts
      // from zero, so a bad second row is reported as installment 1.
      if (!isJsonMap(item)) throw new JsonReadError(`installment ${index} must be an object`);
      return InstallmentModel.fromJson(item);
    });
    return new LoanfileModel(
      expectString(map, 'status'),
      decimalAt(map, 'OVERDUE_INTEREST_ACCURAL'),
      decimalAt(map, 'OVERDUE_PRINCIPAL_ACCURAL'),
      decimalAt(map, 'CURRENT_DUE_PAYMENT'),
      installments,
    );
  }
}
