import { isJsonMap, type JsonMap, JsonReadError, optionalString } from '@/core/utils/json_readers';

import { Organization } from '../../domain/entities/organization';
import { organizationCatalogue } from '../../messages/catalogue';

function optionalMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new JsonReadError(`"${key}" must be an object`);
  return value;
}

function optionalStringList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new JsonReadError(`"${key}" must be a list of strings`);
  }
  return value as string[];
}

export class OrganizationModel extends Organization {
  /** Reads the profile; members of another type than the server's make the reading fail. */
  static fromJson(json: JsonMap): OrganizationModel {
    // Read (and so type-checked) although the app shows none of them.
    optionalStringList(json, 'phone');
    for (const key of ['code', 'city', 'kebele', 'kifle_ketema', 'pobox', 'region']) optionalString(json, key);
    optionalMap(json, 'slipLogo');
    return new OrganizationModel(
      optionalString(json, '_id') ?? '',
      optionalString(json, 'orgFullName') ?? organizationCatalogue.t('organization.fallbackName'),
      optionalMap(json, 'logo'),
      optionalString(json, 'slogan'),
    );
  }
}
