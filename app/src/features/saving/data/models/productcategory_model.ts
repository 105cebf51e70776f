/*
 * Converts a product category between its JSON map and the domain entity. Reading is strict, and
 * toMap writes the same keys, so its output can be read back by fromJson.
 */
import { expectBoolean, expectString, type JsonMap } from '@/core/utils/json_readers';

import { ProductCategory } from '../../domain/entities/product_category';

/** The JSON form of a product category: all six keys, each of its exact type. */
export class ProductcategoryModel extends ProductCategory {
  /**
   * The constructor takes its values by position, with two booleans and three strings side by
   * side; swapping two of the same type would still compile.
   */
  static fromJson(json: JsonMap): ProductcategoryModel {
    return new ProductcategoryModel(
      expectString(json, 'id'),
      expectBoolean(json, 'isTermDeposite'),
      expectBoolean(json, 'isMandatory'),
      expectString(json, 'name'),
      expectString(json, 'code'),
      expectString(json, 'shortName'),
    );
  }

  /**
   * A savings account holds its category as the plain entity, which has no toMap of its own type
   * here; copying it into a model makes it writable.
   */
  static fromEntity(category: ProductCategory): ProductcategoryModel {
    const { id, isTermDeposite, isMandatory, name, code, shortName } = category;
    return new ProductcategoryModel(id, isTermDeposite, isMandatory, name, code, shortName);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      isTermDeposite: this.isTermDeposite,
      isMandatory: this.isMandatory,
      name: this.name,
      code: this.code,
      shortName: this.shortName,
    };
  }
}
