/** A kind of bill the member can pay. */
export class BillCategory {
  constructor(
    readonly title: string,
    /** An icon path from `@mdi/js`. */
    readonly icon: string,
    readonly description: string,
    readonly color: string,
  ) {}
}
