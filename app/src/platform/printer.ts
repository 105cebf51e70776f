/** The system's print dialog, which also saves a PDF. */
export abstract class Printer {
  /** Prints the page as its print stylesheet lays it out; settles once the dialog has closed. */
  abstract print(): Promise<void>;
}
