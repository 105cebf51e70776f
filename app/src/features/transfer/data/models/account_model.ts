/*
 * Builds an Account from a decoded JSON map, reading four string members, with acc_no becoming
 * accNo and customer_name becoming customerName.
 */
import { expectString, type JsonMap } from '@/core/utils/json_readers';

import { Account } from '../../domain/entities/account';

export class AccountModel extends Account {
  static fromMap(map: JsonMap): AccountModel {
    return new AccountModel(
      expectString(map, 'status'),
      expectString(map, 'acc_no'),
      expectString(map, 'customer_name'),
      expectString(map, 'id'),
    );
  }
}
