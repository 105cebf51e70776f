/*
 * Checks a member's loan files, the installment schedule of a file and the posting of loan
 * applications. `loanFiles` is the shared way to read: it supplies the file ids for the schedule
 * requests and shows after a post whether a file was added. Applications that are accepted stay in
 * the member's list, so tests that count files take the count just before posting and compare
 * against it, not against a fixed number.
 */
import { describe, expect, it } from 'vitest';

import { asList, asObject, type JsonObject } from '../helpers/api_client.js';
import { installmentShape, loanFileShape, loanScheduleShape } from '../helpers/app_shapes.js';
import { expectShape, postWithKey, type Session } from '../helpers/session.js';
import { useSignedInTarget } from '../helpers/target.js';

const world = useSignedInTarget();

const applicationPath = 'loan/loan-file/my-office/files/fileRequests';

/**
 * Reads a member's files with that member's own token. A status other than 200 fails the calling
 * test here, so callers can use the list directly. Nothing is cached, which lets a test call it
 * before and after a post and compare.
 */
async function loanFiles(who: Session): Promise<JsonObject[]> {
  const answer = await world.target.api.get(`loan/loan-file/files-id/${who.customerId}`, who.token);
  expect(answer.status).toBe(200);
  return asList(asObject(answer.json).items);
}

describe('loan files', () => {
  it('lists the files with whole-number amounts, one of them "Pending"', async () => {
    const files = await loanFiles(world.meron);
    // Two is the least that covers both kinds: a "Pending" file, looked for below, and one with
    // another status, which the schedule test needs.
    expect(files.length).toBeGreaterThanOrEqual(2);
    for (const file of files) {
      expectShape(file, loanFileShape);
      // `Number.isInteger` does not convert its argument, so the text "5000" fails here as well as
      // 5000.5.
      expect(Number.isInteger(file.requested_loan_amount)).toBe(true);
      expect(Number.isInteger(file.late_payment_penality)).toBe(true);
    }
    expect(files.some((file) => file.status === 'Pending')).toBe(true);
  });

  it('answers a twelve-installment annuity schedule with paid and unpaid installments', async () => {
    // If every file were "Pending", `running` would be undefined and the request would go to
    // `by-file/undefined`, so the problem would show in the answer and not as an exception on this
    // line.
    const running = (await loanFiles(world.meron)).find((file) => file.status !== 'Pending');
    const answer = await world.target.api.get(`loan/ammortisation/by-file/${String(running?._id)}`, world.meron.token);
    expect(answer.status).toBe(200);
    const item = expectShape(asObject(answer.json).item, loanScheduleShape);
    const installments = asList(item.installments);
    expect(installments).toHaveLength(12);
    for (const installment of installments) {
      expectShape(installment, installmentShape);
      // `Date.parse` gives NaN for text it cannot read. The check asks for a readable date and
      // does not fix its format.
      expect(Number.isNaN(Date.parse(String(installment.payment_date)))).toBe(false);
      // Each payment splits fully into principal and interest: 90.10 and 9.90 must belong to a
      // payment of 100.00.
      expect(Number(installment.principal) + Number(installment.interest)).toBeCloseTo(
        Number(installment.scheduled_payment),
        2,
      );
    }
    // Comparing the whole array fixes the order too, which matters below, where the first entry
    // and the first eleven are picked by position.
    expect(installments.map((i) => i.installment_number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(installments.some((i) => i.status === 'Paid')).toBe(true);
    expect(installments.some((i) => i.status === 'Unpaid')).toBe(true);
    const totalPrincipal = installments.reduce((sum, i) => sum + Number(i.principal), 0);
    // The principal parts must add up to the balance before the first installment, so that nothing
    // is left to repay after the twelfth.
    expect(totalPrincipal).toBeCloseTo(Number(installments[0].beginning_balance), 2);
    // The twelfth payment is left out because rounding to cents can make it differ. Without
    // interest, 1000 over twelve months gives eleven payments of 83.33, together 916.63, and a
    // last one of 83.37. A set of size 1 means the first eleven are equal.
    const payments = installments.slice(0, 11).map((i) => i.scheduled_payment);
    expect(new Set(payments).size).toBe(1);
  });

  it("refuses another member's loans", async () => {
    // The file id comes from its owner's list, so the file exists and the 403 below is about who
    // asks. Both ways in are tried, by customer id and by file id.
    const [theirs] = await loanFiles(world.meron);
    expect(
      (await world.target.api.get(`loan/loan-file/files-id/${world.meron.customerId}`, world.dawit.token)).status,
    ).toBe(403);
    expect(
      (await world.target.api.get(`loan/ammortisation/by-file/${String(theirs._id)}`, world.dawit.token)).status,
    ).toBe(403);
  });
});

describe('loan application', () => {
  it('creates a "Pending" file from string members and answers it under "item"', async () => {
    const answer = await world.target.api.post(
      applicationPath,
      { requested_loan_amount: '5000', loan_purpose: 'Farming', customer_id: world.meron.customerId },
      world.meron.token,
    );
    expect([200, 201]).toContain(answer.status);
    const item = expectShape(asObject(answer.json).item, {
      status: 'string',
      requested_loan_amount: 'number|string',
      loan_purpose: 'string',
      application_date: 'string',
    });
    expect(item).toMatchObject({ status: 'Pending', loan_purpose: 'Farming' });
    // The shape allows the amount as a number or as text; `Number` makes 5000 and "5000" compare
    // alike.
    expect(Number(item.requested_loan_amount)).toBe(5000);
    expect(Number.isNaN(Date.parse(String(item.application_date)))).toBe(false);
    const files = await loanFiles(world.meron);
    expect(files.some((file) => file.loan_purpose === 'Farming' && file.status === 'Pending')).toBe(true);
  });

  it('takes a null customer id as the signed-in member', async () => {
    // The amount has decimals but no cents, so it counts as whole, while "2500.50" is refused
    // further down. The body names no customer, so the file must turn up in the list of the
    // token's owner.
    const answer = await world.target.api.post(
      applicationPath,
      { requested_loan_amount: '2500.00', loan_purpose: 'School fees', customer_id: null },
      world.dawit.token,
    );
    expect([200, 201]).toContain(answer.status);
    expect((await loanFiles(world.dawit)).some((file) => file.loan_purpose === 'School fees')).toBe(true);
  });

  it('answers a repeat with the same Idempotency-Key with the first answer and files once; another body gets 422', async () => {
    const key = `contract-${Date.now()}-loan`;
    const body = { requested_loan_amount: '3000', loan_purpose: 'Poultry', customer_id: null };
    const before = (await loanFiles(world.dawit)).length;
    const first = await postWithKey(world.target.api, applicationPath, body, world.dawit.token, key);
    expect([200, 201]).toContain(first.status);
    const again = await postWithKey(world.target.api, applicationPath, body, world.dawit.token, key);
    // Compared with the first status, not a fixed one, because the first answer may be 200 or 201
    // and the repeat has to match it.
    expect(again.status).toBe(first.status);
    expect(asObject(again.json)).toEqual(asObject(first.json));
    // Only the amount differs, so a change in one member is enough to make it another body.
    const other = await postWithKey(
      world.target.api,
      applicationPath,
      { ...body, requested_loan_amount: '3500' },
      world.dawit.token,
      key,
    );
    expect(other.status).toBe(422);
    // Three posts, one new file: the first is stored, the repeat adds nothing and the changed body
    // is refused. With 2 files before, there must be 3.
    expect((await loanFiles(world.dawit)).length).toBe(before + 1);
  });

  // `body` holds unknown values so that a row can carry a wrong type, such as the amount as a
  // number.
  type Case = { name: string; body: Record<string, unknown>; status: number };
  // The amount must be text holding a whole number: "5000" is accepted above, while the number
  // 5000 is refused here. The purpose in the last row is two spaces, so checking its length alone
  // would let it through.
  it.each([
    {
      name: "another member's customer id",
      body: { requested_loan_amount: '5000', loan_purpose: 'Farming', customer_id: '65f0c1a2b3c4d5e6f7a80102' },
      status: 403,
    },
    {
      name: 'an amount with cents',
      body: { requested_loan_amount: '2500.50', loan_purpose: 'Farming', customer_id: null },
      status: 400,
    },
    {
      name: 'an amount that is not a number',
      body: { requested_loan_amount: '12abc', loan_purpose: 'Farming', customer_id: null },
      status: 400,
    },
    {
      name: 'a numeric amount',
      body: { requested_loan_amount: 5000, loan_purpose: 'Farming', customer_id: null },
      status: 400,
    },
    {
      name: 'an empty purpose',
      body: { requested_loan_amount: '5000', loan_purpose: '  ', customer_id: null },
      status: 400,
    },
  ] satisfies Case[])('refuses $name', async ({ body, status }) => {
    const before = (await loanFiles(world.meron)).length;
    const answer = await world.target.api.post(applicationPath, body, world.meron.token);
    expect(answer.status).toBe(status);
    expect(typeof asObject(answer.json).message).toBe('string');
    // A refusal must also leave nothing behind, which the status alone would not show.
    expect((await loanFiles(world.meron)).length).toBe(before);
  });
});
