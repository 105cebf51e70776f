import type { MockInstance } from 'vitest';

import { debugLog } from './debug_log';

describe('debugLog', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    log.mockRestore();
  });

  it('writes the line in a development build, its phone numbers masked', () => {
    debugLog('📱 Activation: Phone=0911234567');
    expect(log).toHaveBeenCalledExactlyOnceWith('📱 Activation: Phone=*******567');
  });

  it('writes nothing in a production build', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_HOOKS', undefined);
    debugLog('🔐 SessionManager: Starting logout process');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes in the production build the journeys run against', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    debugLog('🔐 SessionManager: Starting logout process');
    expect(log).toHaveBeenCalledExactlyOnceWith('🔐 SessionManager: Starting logout process');
  });
});
