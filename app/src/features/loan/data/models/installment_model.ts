/*
 * Turns one entry of a loan's schedule into the domain entity, throwing on the first field that
 * does not fit.
 */
import { expectString, type JsonMap } from '@/core/utils/json_readers';

import { Installment } from '../../domain/entities/installment';
import { decimalAt, wholeNumberAt } from './loan_json_fields';

export class InstallmentModel extends Installment {
  static fromJson(map: JsonMap): InstallmentModel {
    // Arguments go by position, and the last seven are all decimals, so swapping two would still
    // compile.
    return new InstallmentModel(
      wholeNumberAt(map, 'installment_number'),
      expectString(map, 'payment_date'),
      expectString(map, 'status'),
      decimalAt(map, 'beginning_balance'),
      decimalAt(map, 'scheduled_payment'),
      decimalAt(map, 'unpaied_scheduled_payment'),
      decimalAt(map, 'total_payment'),
      decimalAt(map, 'principal'),
      decimalAt(map, 'interest'),
      decimalAt(map, 'unpaid_principal'),
    );
  }
}
