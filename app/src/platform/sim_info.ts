/** One SIM card as the phone reports it; the number is often unreadable. */
export interface SimCard {
  slotIndex: number;
  phoneNumber: string | null;
}

/** SIM-card information behind the phone-state permission. */
export abstract class SimInfo {
  /** Asks for the phone-state permission; true when granted. */
  abstract requestPhonePermission(): Promise<boolean>;
  /** The SIM cards present, or null when the list is unavailable. */
  abstract getSimCards(): Promise<SimCard[] | null>;
}
