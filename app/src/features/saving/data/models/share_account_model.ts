/*
 * Converts a share account between JSON and the domain entity, with strict text fields and amounts
 * that are parsed from their text form.
 */
import { expectString, type JsonMap, parseDecimal, parseWholeNumber, textForm } from '@/core/utils/json_readers';

import { ShareAccount } from '../../domain/entities/share_account';

/** The JSON form of a share account; amounts may come as numbers or numeric strings. */
export class ShareAccountModel extends ShareAccount {
  /**
   * The share count uses the whole-number reader, so 12 is accepted and 1.5 fails, while '100.00'
   * as share value becomes 100. Null amounts are refused, not read as 0.
   */
  static fromJson(json: JsonMap): ShareAccountModel {
    return new ShareAccountModel(
      expectString(json, 'id'),
      expectString(json, 'accountNumber'),
      parseWholeNumber(textForm(json.numberOfShares)),
      parseDecimal(textForm(json.shareValue)),
      parseDecimal(textForm(json.balance)),
      expectString(json, 'status'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      accountNumber: this.accountNumber,
      numberOfShares: this.numberOfShares,
      shareValue: this.shareValue,
      balance: this.balance,
      status: this.status,
    };
  }
}
