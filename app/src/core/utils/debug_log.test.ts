/*
 * Checks which builds let a line through, that it is masked on the way, and where it ends up: on
 * the console or in a running capture. A spy stands in for console.log in each test, and stubbed
 * DEV and VITE_TEST_HOOKS values select the kind of build. The capture is module state shared by
 * the tests, so a test that starts one has to stop it, or later lines would miss the console.
 */
import type { MockInstance } from 'vitest';

import { captureLog, debugLog } from './debug_log';

describe('debugLog', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Undoes both stubs, as a DEV still false would silence the lines other tests expect.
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
    // Cleared as well, because a value of '1' lets lines through even when DEV is false.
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

  it('masks the secrets of a line on the console', () => {
    debugLog('🔐 ChangePin: Calling https://core.example/pin?token=eyJhbGciOi.x.y&new_pin=4821');
    expect(log).toHaveBeenCalledExactlyOnceWith('🔐 ChangePin: Calling https://core.example/pin?token=***&new_pin=***');
  });

  it('keeps the lines of a capture, masked and in order, instead of writing them', () => {
    const capture = captureLog();
    debugLog('🔐 Login: Stored phone: "0911234567"');
    debugLog('📝 ApiHandler: userPin=482193');
    capture.stop();
    debugLog('🚀 Splash: Getting initial route...');
    expect(capture.lines).toEqual(['🔐 Login: Stored phone: "*******567"', '📝 ApiHandler: userPin=***']);
    expect(capture.text()).toBe('🔐 Login: Stored phone: "*******567"\n📝 ApiHandler: userPin=***');
    expect(log).toHaveBeenCalledExactlyOnceWith('🚀 Splash: Getting initial route...');
  });

  it('ends the running capture when a new one starts', () => {
    const first = captureLog();
    const second = captureLog();
    debugLog('🔐 SessionManager: Starting logout process');
    // The second capture has already replaced this one, so this stop changes nothing and the next
    // line still lands in the second.
    first.stop();
    debugLog('🔐 SessionManager: Logout complete');
    second.stop();
    expect(first.lines).toEqual([]);
    expect(second.lines).toEqual(['🔐 SessionManager: Starting logout process', '🔐 SessionManager: Logout complete']);
    expect(log).not.toHaveBeenCalled();
  });
});
