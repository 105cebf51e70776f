/*
 * Adds conversion from and to JSON maps to the `Fi` entity, using the same three keys in both
 * directions.
 */
import { expectString, type JsonMap } from '@/core/utils/json_readers';

import { Fi } from '../../domain/entities/fi';

export class FiModel extends Fi {
  static fromMap(map: JsonMap): FiModel {
    return new FiModel(expectString(map, 'status'), expectString(map, 'orgFullName'), expectString(map, 'id'));
  }

  toMap(): JsonMap {
    return { status: this.status, orgFullName: this.orgFullName, id: this.id };
  }
}
