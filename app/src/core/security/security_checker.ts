import { sl } from '@/core/services/service_locator';
import { debugLog } from '@/core/utils/debug_log';
import { IntegrityCheck } from '@/platform/integrity_check';

import { securityClock } from './current_time';
import { localIsoTimestamp } from './local_iso_timestamp';

/** The device-integrity answer and the security-event log. */
export class SecurityChecker {
  /** True when the device-integrity check passes; never raises, nothing is cached. */
  static async isDeviceSecure(): Promise<boolean> {
    try {
      return await sl.get(IntegrityCheck).isDeviceIntact();
    } catch (error) {
      debugLog(`🔒 Security check error: ${String(error)}`);
      return false;
    }
  }

  /** Writes one "🔒 Security Event: " line with the time, the event and the given details. */
  static logSecurityEvent(details: Record<string, unknown>): void {
    const event = {
      timestamp: localIsoTimestamp(securityClock().now()),
      event: 'login_successful',
      details,
    };
    debugLog(`🔒 Security Event: ${textOf(event)}`);
  }
}

// The details come from the caller; a value JSON cannot write must not break the log line.
function textOf(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
