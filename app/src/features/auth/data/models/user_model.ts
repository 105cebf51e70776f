/*
 * Reads a user from the sign-in answer and writes it out again under partly different names.
 * Reading expects cust_id and access_token, while writing gives customerId and token, so the
 * output of toJson cannot be passed to fromJson: the read would fail on the missing cust_id.
 */
import { decodeJsonMap, expectString, type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { User } from '../../domain/entities/user';

export class UserModel extends User {
  static fromMap(map: JsonMap): UserModel {
    const passwordReset = map.password_reset;
    // Only a missing or null flag may fall back to false below; another type throws.
    if (passwordReset !== undefined && passwordReset !== null && typeof passwordReset !== 'boolean') {
      throw new JsonReadError('"password_reset" must be a boolean');
    }
    return new UserModel(
      expectString(map, 'id'),
      expectString(map, 'cust_id'),
      expectString(map, 'fullName'),
      expectString(map, 'access_token'),
      passwordReset ?? false,
      expectString(map, 'fi'),
    );
  }

  static fromJson(text: string): UserModel {
    return UserModel.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      customerId: this.customerId,
      fullName: this.fullName,
      token: this.token,
      password_reset: this.passwordReset,
      fi: this.fi,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
