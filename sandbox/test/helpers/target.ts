import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll } from 'vitest';

import { defaultAppKey } from '../../src/config.js';
import { type RunningSandbox, type StartOptions, startSandbox } from '../../src/sandbox.js';
import { ApiClient, asObject } from './api_client.js';
import { dawit as dawitMember, meron as meronMember, type Session, signIn } from './session.js';

export interface Target {
  api: ApiClient;
  apiUrl: string;
  receiptUrl: string;
  appKey: string;
  /** Present when the tests started the server themselves. */
  local: RunningSandbox | null;
  /** Whether the server offers the /__sandbox/ test routes. */
  hasTestHooks: boolean;
  close(): Promise<void>;
}

export function tempDbPath(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'meridu-sandbox-')), 'sandbox.db');
}

/** A sandbox of its own on free ports with a fresh database. */
export async function startLocalSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  return startSandbox({ apiPort: 0, receiptPort: 0, dbPath: tempDbPath(), testHooks: true, ...options });
}

/**
 * The server under test: CONTRACT_BASE_URL (and CONTRACT_RECEIPT_URL) point at another server
 * that claims to speak this API; without them a local sandbox is started.
 */
export async function openTarget(options: StartOptions = {}): Promise<Target> {
  const external = process.env.CONTRACT_BASE_URL;
  const appKey = process.env.CONTRACT_APP_KEY ?? defaultAppKey;
  if (external !== undefined && external !== '') {
    const apiUrl = external.endsWith('/') ? external : `${external}/`;
    const api = new ApiClient(apiUrl);
    const probe = await api.get('__sandbox/sms?phone=0911234567');
    return {
      api,
      apiUrl,
      receiptUrl: (process.env.CONTRACT_RECEIPT_URL ?? apiUrl.replace(/:\d+\/?$/, ':8484')).replace(/\/+$/, ''),
      appKey,
      local: null,
      hasTestHooks: probe.status === 200 && Array.isArray(asObject(probe.json).messages),
      close: async () => {},
    };
  }
  const local = await startLocalSandbox(options);
  return {
    api: new ApiClient(local.apiUrl),
    apiUrl: local.apiUrl,
    receiptUrl: local.receiptUrl,
    appKey,
    local,
    hasTestHooks: true,
    close: () => local.close(),
  };
}

export interface SignedInTarget {
  readonly target: Target;
  /** Meron, the member with several accounts and loans. */
  readonly meron: Session;
  /** Dawit, who receives transfers. */
  readonly dawit: Session;
}

/** Opens the target before the file's tests, signs in two demo members, and closes it afterwards. */
export function useSignedInTarget(options: StartOptions = {}): SignedInTarget {
  let state: SignedInTarget | null = null;
  beforeAll(async () => {
    const target = await openTarget(options);
    state = {
      target,
      meron: await signIn(target.api, target.appKey, meronMember.phone, meronMember.pin),
      dawit: await signIn(target.api, target.appKey, dawitMember.phone, dawitMember.pin),
    };
  });
  afterAll(() => state?.target.close());
  const current = (): SignedInTarget => {
    if (state === null) throw new Error('The target opens in beforeAll');
    return state;
  };
  return {
    get target() {
      return current().target;
    },
    get meron() {
      return current().meron;
    },
    get dawit() {
      return current().dawit;
    },
  };
}
