import { coreCatalogue } from '@/core/messages/catalogue';
import { SimInfo } from '@/platform/sim_info';

/** The answer of the SIM check: whether the phone passes, and the message when it does not. */
export interface PhoneValidationResult {
  isValid: boolean;
  message: string | null;
}

/** Checks, before activation, that the SIM information may be read and that a SIM card is present. */
export class PhoneNumberService {
  constructor(private readonly simInfo: SimInfo) {}

  async validatePhoneNumber(): Promise<PhoneValidationResult> {
    try {
      if (!(await this.simInfo.requestPhonePermission())) {
        return { isValid: false, message: coreCatalogue.t('core.phonePermission') };
      }
      const simCards = await this.simInfo.getSimCards();
      if (simCards === null || simCards.length === 0) {
        return { isValid: false, message: coreCatalogue.t('core.noSim') };
      }
      // The numbers the SIM cards report are not compared: most SIMs do not report one.
      return { isValid: true, message: null };
    } catch (error) {
      return { isValid: false, message: coreCatalogue.t('core.phoneCheckFailed', { error: String(error) }) };
    }
  }
}
