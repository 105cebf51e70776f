/** Hands a web address to the device's browser, outside the app. */
export abstract class UrlOpener {
  /** Resolves once the address was handed over; rejects when the platform could not open it. */
  abstract open(url: string): Promise<void>;
}
