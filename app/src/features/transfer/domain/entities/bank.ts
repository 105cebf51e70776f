/** A bank the member could send money to. */
export class Bank {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly logo: string,
  ) {}
}
