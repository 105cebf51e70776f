import { Equatable } from '@/core/utils/equatable';
import { expectNumber, expectString, type JsonMap } from '@/core/utils/json_readers';

/** An item offered for sale. Every key of its JSON form is required with its exact type. */
export class ItemDetail extends Equatable {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly description: string,
    readonly sellerName: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ItemDetail {
    // "id" and "seller_id" are checked although the screen shows neither.
    expectString(json, 'id');
    expectString(json, 'seller_id');
    return new ItemDetail(
      expectString(json, 'name'),
      expectNumber(json, 'price'),
      expectString(json, 'description'),
      expectString(json, 'seller_name'),
    );
  }

  get props(): readonly unknown[] {
    return [this.name, this.price, this.description, this.sellerName];
  }
}
