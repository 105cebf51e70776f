import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  optionalString,
  textForm,
  tryParseDecimal,
} from '@/core/utils/json_readers';

import { Transfer } from '../../domain/entities/transfer';

export class TransferModel extends Transfer {
  /** Reads the whole decoded answer of a transfer; there is no "item" wrapper. */
  static fromJson(json: JsonMap): TransferModel {
    return new TransferModel(
      nestedAccount(json, 'receiver') ?? optionalString(json, 'receiverAccount') ?? '',
      nestedAccount(json, 'sender') ?? optionalString(json, 'senderAccount') ?? '',
      optionalString(json, 'trId') ?? '',
      optionalString(json, 'transferType') ?? 'Account To Account',
      optionalString(json, 'paymentType') ?? 'Account',
      lenientAmount(json.amount),
      lenientAmount(json.commission),
      optionalString(json, 'time') ?? '',
      optionalString(json, 'transDate') ?? '',
    );
  }
}

/** "acc_no" inside the object under `key`, when both are there. */
function nestedAccount(json: JsonMap, key: string): string | null {
  const party = json[key];
  if (party === null || party === undefined) return null;
  if (!isJsonMap(party)) throw new JsonReadError(`"${key}" must be an object`);
  return optionalString(party, 'acc_no');
}

/** A number as it is; anything else read as decimal text, 0 when that fails. */
function lenientAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  return tryParseDecimal(textForm(value)) ?? 0;
}
