import { Equatable } from '@/core/utils/equatable';

/** The signed-in member's personal record. */
export class Profile extends Equatable {
  constructor(
    readonly username: string,
    /** An image address, or "" when the member has no picture. */
    readonly photo: string,
    readonly tel: string,
    readonly gender: string,
    readonly fullName: string,
    readonly id: string,
    readonly custId: string,
    readonly custNo: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.photo, this.tel, this.gender, this.fullName, this.id, this.custId, this.custNo];
  }
}
