/** A mobile network whose airtime can be topped up. */
export class NetworkProvider {
  constructor(
    readonly name: string,
    /** An icon path from `@mdi/js`. */
    readonly icon: string,
    readonly color: string,
  ) {}
}
