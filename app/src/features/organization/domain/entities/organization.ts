import { Equatable } from '@/core/utils/equatable';

/** The logo's file description as the server sends it (the dashboard reads its "filename"). */
export type OrganizationLogo = Readonly<Record<string, unknown>>;

/** The cooperative's profile as the server holds it. */
export class Organization extends Equatable {
  constructor(
    readonly id: string,
    readonly orgFullName: string,
    readonly logo: OrganizationLogo | null,
    readonly slogan: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.orgFullName, this.logo, this.slogan];
  }
}
