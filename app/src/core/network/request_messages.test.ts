/*
 * Checks that the message functions follow the language shown, while the exported constants keep
 * the English read at load.
 */
import { showAmharic } from '@/test/amharic';

import {
  TIMEOUT_MESSAGE,
  timeoutMessage,
  UNKNOWN_APPLICATION_OUTCOME_MESSAGE,
  UNKNOWN_PAYMENT_OUTCOME_MESSAGE,
  unknownApplicationOutcomeMessage,
  unknownPaymentOutcomeMessage,
} from './request_messages';

describe('the texts of a request without an answer', () => {
  it('are said in the language shown when they are asked for, the English ones kept', async () => {
    // Read before the language changes; the functions look their text up at each call, so later
    // the same calls give Amharic.
    const english = [timeoutMessage(), unknownPaymentOutcomeMessage(), unknownApplicationOutcomeMessage()];
    await showAmharic();

    expect([timeoutMessage(), unknownPaymentOutcomeMessage(), unknownApplicationOutcomeMessage()]).toEqual([
      'አገልጋዩ ምላሽ ለመስጠት ብዙ ጊዜ ወሰደ። እባክዎ እንደገና ይሞክሩ።',
      'ምላሹ ስላልደረሰ ገንዘቡ መላኩ ወይም አለመላኩ አይታወቅም። እንደገና ከመሞከርዎ በፊት እባክዎ የሂሳብ መግለጫዎን ይመልከቱ።',
      'ምላሹ ስላልደረሰ ማመልከቻዎ መድረሱ አልታወቀም። እንደገና ከመሞከርዎ በፊት እባክዎ ብድሮችዎን ያረጋግጡ።',
    ]);
    // The constants were filled when the module loaded, so the change of language does not reach
    // them.
    expect([TIMEOUT_MESSAGE, UNKNOWN_PAYMENT_OUTCOME_MESSAGE, UNKNOWN_APPLICATION_OUTCOME_MESSAGE]).toEqual(english);
    expect(TIMEOUT_MESSAGE).toBe('The server took too long to answer. Please try again.');
  });
});
