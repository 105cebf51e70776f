/*
 * Counts its calls and answers the boolean it was given, or rejects when given an Error.
 */
import { IntegrityCheck } from '../integrity_check';

export class FakeIntegrityCheck extends IntegrityCheck {
  calls = 0;

  constructor(public answer: boolean | Error = true) {
    super();
  }

  isDeviceIntact(): Promise<boolean> {
    this.calls += 1;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
