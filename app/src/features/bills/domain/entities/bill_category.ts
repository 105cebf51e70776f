/** A kind of bill the member can pay. */
export class BillCategory<Text extends string = string> {
  constructor(
    /** The category title in lower case, in English whatever the language shown: what the form checks against. */
    readonly type: string,
    /** The title's message id. */
    readonly title: Text,
    /** An icon path from `@mdi/js`. */
    readonly icon: string,
    /** The description's message id. */
    readonly description: Text,
    readonly color: string,
  ) {}
}
