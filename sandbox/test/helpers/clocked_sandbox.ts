import { afterEach } from 'vitest';

import type { RunningSandbox, StartOptions } from '../../src/sandbox.js';
import { ApiClient } from './api_client.js';
import { startLocalSandbox } from './target.js';

export interface ClockedSandbox {
  sandbox: RunningSandbox;
  api: ApiClient;
  /** Moves the server's clock forward. */
  advance(seconds: number): void;
}

/** Each test starts its own sandbox on a clock it moves; the sandbox is closed after the test. */
export function useClockedSandbox(): (options?: StartOptions) => Promise<ClockedSandbox> {
  let running: RunningSandbox | null = null;
  afterEach(async () => {
    await running?.close();
    running = null;
  });
  return async (options = {}) => {
    let now = Date.now();
    const sandbox = await startLocalSandbox({ ...options, now: () => new Date(now) });
    running = sandbox;
    return { sandbox, api: new ApiClient(sandbox.apiUrl), advance: (seconds) => (now += seconds * 1000) };
  };
}
