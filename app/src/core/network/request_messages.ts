import { coreCatalogue } from '@/core/messages/catalogue';

/** What a member reads when a request got no answer in time. */
export function timeoutMessage(): string {
  return coreCatalogue.t('core.timeout');
}

/** A transfer or payment that was sent but whose answer never arrived. */
export function unknownPaymentOutcomeMessage(): string {
  return coreCatalogue.t('core.unknownPayment');
}

/** A loan application that was sent but whose answer never arrived. */
export function unknownApplicationOutcomeMessage(): string {
  return coreCatalogue.t('core.unknownApplication');
}

// The English texts, read as the modules load (before a language is chosen), for code that
// compares with them.
export const TIMEOUT_MESSAGE = timeoutMessage();
export const UNKNOWN_PAYMENT_OUTCOME_MESSAGE = unknownPaymentOutcomeMessage();
export const UNKNOWN_APPLICATION_OUTCOME_MESSAGE = unknownApplicationOutcomeMessage();
