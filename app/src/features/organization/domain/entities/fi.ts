import { Equatable } from '@/core/utils/equatable';

/** A financial institution the server offers at sign-up. */
export class Fi extends Equatable {
  constructor(
    readonly status: string,
    readonly orgFullName: string,
    readonly id: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.orgFullName, this.status];
  }
}
