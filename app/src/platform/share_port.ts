export type ShareOutcome = 'shared' | 'cancelled';

/** The system's share sheet. */
export abstract class SharePort {
  /** Whether this device can share text at all (otherwise the screen offers a copy instead). */
  abstract canShare(): boolean;
  abstract share(content: { title: string; text: string }): Promise<ShareOutcome>;
}
