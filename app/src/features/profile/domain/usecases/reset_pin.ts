import { ChangePassword } from './change_password';

/** Sets a new PIN from the profile: the same server operation as `ChangePassword`, registered under its own name. */
export class ResetPin extends ChangePassword {}
