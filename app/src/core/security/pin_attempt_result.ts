/** Whether PIN entry is (still) allowed, and the message for the member. */
export class PinAttemptResult {
  constructor(
    readonly allowed: boolean,
    readonly message: string,
  ) {}
}
