/*
 * Collects saved files in call order instead of handing them to anyone.
 */
import { FileSaver } from '../file_saver';

export class FakeFileSaver extends FileSaver {
  readonly saved: { name: string; type: string; content: string }[] = [];

  save(file: { name: string; type: string; content: string }): void {
    this.saved.push(file);
  }
}
