import { Equatable } from '@/core/utils/equatable';

/** The savings product an account belongs to; screens show only its name. */
export class ProductCategory extends Equatable {
  constructor(
    readonly id: string,
    readonly isTermDeposite: boolean,
    readonly isMandatory: boolean,
    readonly name: string,
    readonly code: string,
    readonly shortName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.isTermDeposite, this.isMandatory, this.name, this.code, this.shortName];
  }
}
