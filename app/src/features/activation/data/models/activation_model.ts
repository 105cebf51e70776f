/*
 * Turns the decoded answer into an Activation, accepting two spellings for some members. Missing
 * text becomes an empty string, and a missing flag becomes true.
 */
import { type JsonMap, JsonReadError, optionalString } from '@/core/utils/json_readers';

import { Activation } from '../../domain/entities/activation';

/** The first of the keys that holds a value; a value of the wrong kind fails. */
function firstText(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = optionalString(map, key);
    // Only null moves on to the next key, so with both "cust_id" and "customer_id" filled the
    // first one wins.
    if (value !== null) return value;
  }
  return '';
}

export class ActivationModel extends Activation {
  static fromMap(map: JsonMap): ActivationModel {
    const pinSent = map.pin_sent;
    if (pinSent !== undefined && pinSent !== null && typeof pinSent !== 'boolean') {
      throw new JsonReadError('"pin_sent" must be a boolean');
    }
    return new ActivationModel(
      firstText(map, ['access_token']),
      firstText(map, ['cust_id', 'customer_id']),
      firstText(map, ['fullName', 'full_name']),
      firstText(map, ['fi']),
      firstText(map, ['tel', 'phone']),
      pinSent ?? true,
    );
  }
}
