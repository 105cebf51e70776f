import { Equatable } from '@/core/utils/equatable';

/** The member as the server's sign-in answer describes them. */
export class User extends Equatable {
  constructor(
    readonly id: string,
    readonly customerId: string,
    readonly fullName: string,
    readonly token: string,
    /** False: the member must set a new PIN before going on. */
    readonly passwordReset: boolean,
    readonly fi: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerId, this.fullName, this.token, this.passwordReset, this.fi];
  }
}
