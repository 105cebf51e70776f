/*
 * Records what is shared and answers a fixed outcome; share works the same even where canShare
 * answers false.
 */
import { type ShareOutcome, SharePort } from '../share_port';

export class FakeShare extends SharePort {
  readonly shared: { title: string; text: string }[] = [];

  constructor(
    private readonly available = true,
    private readonly outcome: ShareOutcome = 'shared',
  ) {
    super();
  }

  canShare(): boolean {
    return this.available;
  }

  async share(content: { title: string; text: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
