/*
 * An immutable card whose four texts are all listed in `props`, the values `Equatable` works with.
 */
import { Equatable } from '@/core/utils/equatable';

/** One card of the dashboard's featured carousel. */
export class FeaturedCard extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
    readonly color: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.icon, this.color];
  }
}
