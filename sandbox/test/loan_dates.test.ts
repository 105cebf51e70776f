/*
 * Files a loan application on a server whose clock is fixed late in the evening UTC, then reads
 * the date back from the answer and from the member's loan list. A date written in UTC would show
 * the previous day and fail.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { defaultAppKey } from '../src/config.js';
import type { RunningSandbox } from '../src/sandbox.js';
import { ApiClient, asList, asObject } from './helpers/api_client.js';
import { meron, signIn } from './helpers/session.js';
import { startLocalSandbox } from './helpers/target.js';

let sandbox: RunningSandbox | null = null;
// Closes the server even when an assertion failed, and does nothing if the start itself failed.
afterEach(async () => {
  await sandbox?.close();
  sandbox = null;
});

describe('loan application dates', () => {
  it("are written in the cooperative's local time, in the answer and in the loan list", async () => {
    // 22:30 in UTC is already 01:30 of the next day in Addis Ababa (UTC+3).
    sandbox = await startLocalSandbox({ now: () => new Date('2026-03-04T22:30:00.000Z') });
    const api = new ApiClient(sandbox.apiUrl);
    const session = await signIn(api, defaultAppKey, meron.phone, meron.pin);

    const answer = await api.post(
      'loan/loan-file/my-office/files/fileRequests',
      { requested_loan_amount: '5000', loan_purpose: 'Late-night farming', customer_id: null },
      session.token,
    );
    expect(answer.status).toBe(201);
    expect(asObject(asObject(answer.json).item).application_date).toBe('2026-03-05T01:30:00');

    const list = await api.get(`loan/loan-file/files-id/${session.customerId}`, session.token);
    const files = asList(asObject(list.json).items);
    // Found by its purpose, because the list may hold the member's other loans as well.
    expect(files.find((file) => file.loan_purpose === 'Late-night farming')?.application_date).toBe(
      '2026-03-05T01:30:00',
    );
    // The pattern ends at the seconds, so a trailing Z or an offset fails for any file in the
    // list.
    for (const file of files) expect(String(file.application_date)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  });
});
