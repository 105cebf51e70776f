// What the member's screens read: the cooperative, the profile, accounts, statements, shares, loans, cards.
import { asList, asObject, type JsonObject } from '../../test/helpers/api_client.js';
import {
  accountShape,
  cardShape,
  installmentShape,
  loanFileShape,
  loanScheduleShape,
  organizationShape,
  productCategoryShape,
  profileShape,
  shareAccountShape,
  statementLineShape,
} from '../../test/helpers/app_shapes.js';
import { expectShape } from '../../test/helpers/session.js';
import type { CheckContext } from './check_context.js';
import { type Rule, skip } from './check_runner.js';
import { accountsOf, closeTo, ensure, expectStatus, loanFilesOf, statementOf } from './expectations.js';

/** Statements have a per-member budget; a few accounts show every rule the app relies on. */
const statementsToRead = 3;

/**
 * Uses plain fetch instead of the API client, so that no token is sent. The file name is encoded
 * because a space, "#" or "?" in it would change the URL. The base must end with a slash, or new
 * URL would drop its last path segment.
 */
async function loadsWithoutToken(c: CheckContext, folder: string, filename: string): Promise<void> {
  const response = await fetch(new URL(`${folder}/${encodeURIComponent(filename)}`, c.apiUrl));
  ensure(response.status === 200, `${folder}/${filename} answered ${response.status} without a token`);
  // A missing content type becomes an empty string and fails the image check with a readable
  // message.
  const type = response.headers.get('content-type') ?? '';
  ensure(type.startsWith('image/'), `${folder}/${filename} is "${type}", not an image`);
}

/**
 * Reads the first accounts in the order of the list, one request after another, and keeps each
 * account beside its lines so that a rule can compare the two. An account without lines stays in
 * the result with an empty list.
 */
async function statements(c: CheckContext): Promise<{ account: JsonObject; lines: JsonObject[] }[]> {
  const accounts = (await accountsOf(c, c.member)).slice(0, statementsToRead);
  const read = [];
  for (const account of accounts) read.push({ account, lines: await statementOf(c, c.member, String(account.id)) });
  return read;
}

/**
 * Each rule stops at its first failed check, so one printed line names one problem even if more
 * fields are wrong. A rule that finds no data to check calls skip, so that it is not counted as
 * passed.
 */
export const memberDataRules: Rule[] = [
  {
    name: 'the cooperative answers under "item" with the fields the app reads, and its logo loads without a token',
    async run(c) {
      const answer = await c.api.get('organization/myorgInfo', c.member.token);
      expectStatus(answer, 200, 'organization/myorgInfo');
      const body = asObject(answer.json);
      // Only a literal true fails, so an answer that leaves "error" out is accepted.
      ensure(body.error !== true, `"error" is true: ${answer.text.slice(0, 200)}`);
      const item = expectShape(body.item, organizationShape);
      // Null means that the cooperative has no logo, which is allowed; anything else must be an
      // object with a file name.
      if (item.logo !== null)
        await loadsWithoutToken(c, 'logo', String(expectShape(item.logo, { filename: 'string' }).filename));
    },
  },
  {
    name: 'the institution list answers without a token',
    // The call passes no token, which is the point of the rule. An empty list passes.
    async run(c) {
      const answer = await c.api.get('organization/ext/');
      expectStatus(answer, 200, 'organization/ext/');
      const items = asList(asObject(answer.json).items);
      for (const item of items) expectShape(item, { status: 'string', orgFullName: 'string', id: 'string' });
    },
  },
  {
    name: 'the profile answers the signed-in member, and a photo loads without a token',
    async run(c) {
      const answer = await c.api.get('credential/customer/getMe', c.member.token);
      expectStatus(answer, 200, 'credential/customer/getMe');
      const body = expectShape(answer.json, profileShape);
      // Stricter than the check on the cooperative: "error" must be present and false, and the
      // body must repeat the status as the number 200.
      ensure(
        body.error === false && body.statusCode === 200,
        `"error" ${String(body.error)}, "statusCode" ${String(body.statusCode)}`,
      );
      // Comparing the name with the one from the sign-in shows whether the token leads to the same
      // member's profile.
      ensure(
        body.fullName === c.member.answer.fullName,
        `the profile is of "${String(body.fullName)}", the sign-in of "${String(c.member.answer.fullName)}"`,
      );
      if (body.photo !== null)
        await loadsWithoutToken(c, 'photo', String(expectShape(body.photo, { filename: 'string' }).filename));
    },
  },
  {
    name: 'the accounts list answers each account with the fields and types the app parses',
    async run(c) {
      const accounts = await accountsOf(c, c.member);
      // The skip call throws, so nothing after it runs for a member without accounts.
      if (accounts.length === 0) skip('the member has no account');
      for (const account of accounts) {
        expectShape(account, accountShape);
        expectShape(account.productCategory, productCategoryShape);
        // Converts first, so an amount sent as text such as "12.50" passes this check, while "abc"
        // becomes NaN and fails.
        ensure(
          Number.isFinite(Number(account.acct_balance)),
          `"acct_balance" ${String(account.acct_balance)} is not a number`,
        );
      }
    },
  },
  {
    name: 'statement lines carry the fields the app reads, and each ends at its beginning + credit − debit',
    async run(c) {
      const read = await statements(c);
      // The test is also true when no account was read at all, so a member without accounts is
      // skipped here too.
      if (read.every(({ lines }) => lines.length === 0)) skip('the member has no statement line');
      for (const { account, lines } of read) {
        for (const line of lines) {
          expectShape(line, statementLineShape);
          const where = `line ${String(line.trId)} of ${String(account.acc_no)}`;
          // Date.parse returns NaN for text it cannot read and does not throw, so the result has
          // to be tested.
          ensure(
            !Number.isNaN(Date.parse(String(line.createdAt))),
            `${where}: "createdAt" ${String(line.createdAt)} is no date`,
          );
          // The pattern is tied to the start of the text only: fractions of a second or a zone may
          // follow, but a date without a time fails.
          ensure(
            /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(String(line.transDate)),
            `${where}: "transDate" ${String(line.transDate)} is not a local date-time`,
          );
          // A line that begins at 500.00 with a credit of 200.00 and a debit of 50.00 must end at
          // 650.00; 650.01 is already outside the half-cent tolerance.
          const expected = Number(line.beginningBalance) + Number(line.credit) - Number(line.debit);
          ensure(
            closeTo(Number(line.endingBalance), expected),
            `${where}: ends at ${String(line.endingBalance)}, not ${expected.toFixed(2)}`,
          );
        }
      }
    },
  },
  {
    name: "the newest statement line ends at the account's balance",
    async run(c) {
      // Accounts without lines have no closing balance to compare, and reduce below would throw on
      // an empty list, so they are dropped first.
      const read = (await statements(c)).filter(({ lines }) => lines.length > 0);
      if (read.length === 0) skip('the member has no statement line');
      for (const { account, lines } of read) {
        // Compares the timestamps as text, which gives time order as long as they share one format
        // and zone. The order of the list does not matter, except that of two equal times the line
        // listed first is taken.
        const newest = lines.reduce((a, b) => (String(a.createdAt) >= String(b.createdAt) ? a : b));
        ensure(
          closeTo(Number(newest.endingBalance), Number(account.acct_balance)),
          `${String(account.acc_no)}: balance ${String(account.acct_balance)}, newest line ends at ${String(newest.endingBalance)}`,
        );
      }
    },
  },
  {
    name: 'share accounts answer a list whose balance is shares × share value',
    async run(c) {
      const answer = await c.api.get(`customer/share-accounts/${c.member.customerId}`, c.member.token);
      expectStatus(answer, 200, 'the share accounts');
      // This answer is itself the list, unlike the accounts and the statements, which arrive under
      // "items".
      const shares = asList(answer.json);
      if (shares.length === 0) skip('the member has no share account');
      for (const share of shares) {
        expectShape(share, shareAccountShape);
        // Number.isInteger does not convert, so a count sent as the text "12" fails just as 12.5
        // does.
        ensure(Number.isInteger(share.numberOfShares), `"numberOfShares" ${String(share.numberOfShares)} is not whole`);
        // 12 shares at 100 each must give a balance of 1200, within half a cent.
        const expected = Number(share.numberOfShares) * Number(share.shareValue);
        ensure(
          closeTo(Number(share.balance), expected),
          `${String(share.accountNumber)}: balance ${String(share.balance)}, not ${expected}`,
        );
      }
    },
  },
  {
    name: 'loan files carry the fields the app reads, with whole-number amounts',
    async run(c) {
      const files = await loanFilesOf(c, c.member);
      if (files.length === 0) skip('the member has no loan file');
      for (const file of files) {
        expectShape(file, loanFileShape);
        // The raw value is tested without conversion: 5000 passes, while 5000.5 and the text
        // "5000" fail. The penalty below follows the same rule.
        ensure(
          Number.isInteger(file.requested_loan_amount),
          `"requested_loan_amount" ${String(file.requested_loan_amount)} is not whole`,
        );
        ensure(
          Number.isInteger(file.late_payment_penality),
          `"late_payment_penality" ${String(file.late_payment_penality)} is not whole`,
        );
      }
    },
  },
  {
    name: 'a loan schedule numbers its installments from 1, and principal + interest is the scheduled payment',
    async run(c) {
      const files = await loanFilesOf(c, c.member);
      // Counts the loans that have at least one installment. A loan with an empty schedule is
      // passed over and is not a failure.
      let checked = 0;
      for (const file of files) {
        const answer = await c.api.get(`loan/ammortisation/by-file/${String(file._id)}`, c.member.token);
        expectStatus(answer, 200, `the schedule of loan ${String(file._id)}`);
        const item = expectShape(asObject(answer.json).item, loanScheduleShape);
        const installments = asList(item.installments);
        if (installments.length === 0) continue;
        checked += 1;
        installments.forEach((installment, index) => {
          expectShape(installment, installmentShape);
          const where = `loan ${String(file._id)}, installment ${String(installment.installment_number)}`;
          // The index starts at 0, so the third entry must carry number 3. A gap, a duplicate, a
          // wrong order or numbering from 0 all fail here.
          ensure(installment.installment_number === index + 1, `${where} is in place ${index + 1}`);
          ensure(!Number.isNaN(Date.parse(String(installment.payment_date))), `${where}: "payment_date" is no date`);
          // A principal of 800.00 and interest of 50.25 must match a scheduled payment of 850.25.
          // The sum is taken per installment, not over the whole loan.
          const sum = Number(installment.principal) + Number(installment.interest);
          ensure(
            closeTo(sum, Number(installment.scheduled_payment)),
            `${where}: principal + interest ${sum.toFixed(2)}, scheduled ${String(installment.scheduled_payment)}`,
          );
        });
      }
      // Placed after the loop because it covers two cases: the member has no loan file, or none of
      // the files has installments.
      if (checked === 0) skip('the member has no loan with a schedule');
    },
  },
  {
    name: 'featured cards answer "success" true and four texts each',
    async run(c) {
      const answer = await c.api.get('dashboard/cards', c.member.token);
      expectStatus(answer, 200, 'dashboard/cards');
      const body = asObject(answer.json);
      // Must be the boolean true; the text "true" or a missing field fails.
      ensure(body.success === true, `"success" is ${String(body.success)}`);
      // An empty list of cards passes, since the rule sets no minimum number.
      for (const card of asList(body.cards)) expectShape(card, cardShape);
    },
  },
];
