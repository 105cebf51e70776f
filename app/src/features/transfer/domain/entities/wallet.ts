/** A mobile-money wallet the member could send money to. */
export class Wallet {
  constructor(
    readonly name: string,
    readonly provider: string,
    /** An icon path from `@mdi/js`. */
    readonly icon: string,
    readonly color: string,
  ) {}
}
