export interface SmsMessage {
  phone: string;
  text: string;
  /** The one-time code the message carries, when it carries one. */
  otp: string | null;
  sentAt: string;
}

const keptPerPhone = 50;

/** The simulated SMS gateway: what the cooperative "sent", kept in memory for the test hooks. */
export class SmsOutbox {
  private readonly byPhone = new Map<string, SmsMessage[]>();

  send(message: SmsMessage): void {
    const list = this.byPhone.get(message.phone) ?? [];
    list.push(message);
    if (list.length > keptPerPhone) list.splice(0, list.length - keptPerPhone);
    this.byPhone.set(message.phone, list);
  }

  messagesFor(phone: string): SmsMessage[] {
    return [...(this.byPhone.get(phone) ?? [])];
  }

  clear(): void {
    this.byPhone.clear();
  }
}
