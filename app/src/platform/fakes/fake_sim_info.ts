/*
 * Counts permission requests and answers the permission and SIM list it was given. getSimCards
 * does not look at the permission; an Error in simCards makes it reject.
 */
import { type SimCard, SimInfo } from '../sim_info';

export class FakeSimInfo extends SimInfo {
  permissionRequests = 0;

  constructor(
    public permissionGranted = true,
    public simCards: SimCard[] | null | Error = [{ slotIndex: 0, phoneNumber: null }],
  ) {
    super();
  }

  async requestPhonePermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getSimCards(): Promise<SimCard[] | null> {
    if (this.simCards instanceof Error) throw this.simCards;
    return this.simCards;
  }
}
