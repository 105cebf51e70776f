/*
 * Builds sample profile data for tests, as a server answer and as an entity; in both, the caller's
 * overrides replace the defaults field by field.
 */
import type { JsonMap } from '@/core/utils/json_readers';

import { Profile } from '../domain/entities/profile';

export function getMeJson(overrides: JsonMap = {}): JsonMap {
  return {
    error: false,
    statusCode: 200,
    id: 'u-1',
    username: 'abebe',
    fullName: 'Abebe Kebede Tesfaye',
    tel: '0911234567',
    gender: 'Male',
    cust_no: 'MS-000123',
    cust_id: 'c-77',
    photo: { filename: 'abebe.png' },
    ...overrides,
  };
}

export function buildProfile(overrides: Partial<Profile> = {}): Profile {
  // Spreading yields a plain object, so the merged fields go through the constructor again to give
  // a real Profile instance.
  const base = {
    ...new Profile('abebe', '', '0911234567', 'Male', 'Abebe Kebede Tesfaye', 'u-1', 'MS-000123', 'MS-000123'),
    ...overrides,
  };
  return new Profile(
    base.username,
    base.photo,
    base.tel,
    base.gender,
    base.fullName,
    base.id,
    base.custId,
    base.custNo,
  );
}
