/*
 * Converts between JSON maps and the profile entity. Reading tolerates missing members but not
 * members of another type, and custId and custNo travel under the keys cust_id and cust_no.
 */
import { type JsonMap, JsonReadError } from '@/core/utils/json_readers';

import { Profile } from '../../domain/entities/profile';

/**
 * The fallback covers undefined and null only; an empty fullName stays empty and does not become
 * "Unknown".
 */
function textOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a string`);
  return value;
}

export class ProfileModel extends Profile {
  static fromMap(map: JsonMap): ProfileModel {
    return new ProfileModel(
      textOr(map, 'username', ''),
      textOr(map, 'photo', ''),
      textOr(map, 'tel', ''),
      textOr(map, 'gender', ''),
      textOr(map, 'fullName', 'Unknown'),
      textOr(map, 'id', ''),
      textOr(map, 'cust_id', ''),
      textOr(map, 'cust_no', ''),
    );
  }

  toMap(): JsonMap {
    return {
      username: this.username,
      photo: this.photo,
      tel: this.tel,
      gender: this.gender,
      fullName: this.fullName,
      id: this.id,
      cust_id: this.custId,
      cust_no: this.custNo,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
