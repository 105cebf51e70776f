/** What a member reads when a request got no answer in time. */
export const TIMEOUT_MESSAGE = 'The server took too long to answer. Please try again.';

/** A transfer or payment that was sent but whose answer never arrived. */
export const UNKNOWN_PAYMENT_OUTCOME_MESSAGE =
  'The answer did not arrive, so it is not known whether the money was sent. Please check your statement before you try again.';

/** A loan application that was sent but whose answer never arrived. */
export const UNKNOWN_APPLICATION_OUTCOME_MESSAGE =
  'The answer did not arrive, so it is not known whether your application was received. Please check your loans before you try again.';
