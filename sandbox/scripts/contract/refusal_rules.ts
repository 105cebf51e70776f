// Receipts, and what the server must refuse: another member's data, wrong keys and bad input.
import { asObject } from '../../test/helpers/api_client.js';
import { receiverShape } from '../../test/helpers/app_shapes.js';
import { expectShape } from '../../test/helpers/session.js';
import type { CheckContext, MemberSession } from './check_context.js';
import { type Rule, skip } from './check_runner.js';
import { accountsOf, ensure, excerpt, expectRefusal, expectStatus, loanFilesOf, statementOf } from './expectations.js';

const unknownId = '0123456789abcdef01234567';
const unknownAccountNumber = '9999999999';

const otherOf = (c: CheckContext): MemberSession => {
  if (c.other === null) throw new Error('needs a second member');
  return c.other;
};

/** The address the app builds for a receipt. */
function receiptAddress(c: CheckContext, descriptor: Record<string, string>): string {
  const base64 = Buffer.from(JSON.stringify(descriptor), 'utf8').toString('base64');
  return `${c.receiptUrl}/?resource=${encodeURIComponent(base64)}`;
}

async function aStatementLine(c: CheckContext) {
  for (const account of await accountsOf(c, c.member)) {
    const [line] = await statementOf(c, c.member, String(account.id));
    if (line !== undefined) return line;
  }
  return skip('the member has no statement line to open a receipt of');
}

async function organizationId(c: CheckContext): Promise<string> {
  const answer = await c.api.get('organization/myorgInfo', c.member.token);
  expectStatus(answer, 200, 'organization/myorgInfo');
  return String(asObject(asObject(answer.json).item)._id);
}

export const refusalRules: Rule[] = [
  {
    name: 'a receipt opens for a transaction of the statement, without the full account number',
    async run(c) {
      const line = await aStatementLine(c);
      const tenant = await organizationId(c);
      for (const descriptor of [
        { tenant, resource_identifier: String(line.trId), resource_type: 'DEPOSIT' },
        { tenant: '', resource_identifier: String(line.trId), resource_type: 'DEPOSIT' },
      ]) {
        const response = await fetch(receiptAddress(c, descriptor));
        const what = `the receipt of ${String(line.trId)}${descriptor.tenant === '' ? ' without the cooperative id' : ''}`;
        ensure(response.status === 200, `${what} answered ${response.status}`);
        ensure((response.headers.get('content-type') ?? '').startsWith('text/html'), `${what} is not an HTML page`);
        const html = await response.text();
        ensure(html.includes(String(line.trId)), `${what} does not show the transaction id`);
        ensure(!html.includes(String(line.acc_no)), `${what} shows the account number ${String(line.acc_no)} in full`);
      }
    },
  },
  {
    name: 'a malformed receipt address answers 400 and an unknown transaction 404',
    async run(c) {
      const tenant = await organizationId(c);
      const cases: [string, string, number][] = [
        ['no resource', `${c.receiptUrl}/`, 400],
        ['text that is not Base64', `${c.receiptUrl}/?resource=%%%not-base64`, 400],
        [
          'an unknown transaction',
          receiptAddress(c, { tenant, resource_identifier: 'FT000000NOSUCHTHING', resource_type: 'DEPOSIT' }),
          404,
        ],
      ];
      for (const [name, url, status] of cases) {
        const response = await fetch(url);
        ensure(response.status === status, `${name}: expected ${status}, got ${response.status}`);
      }
    },
  },
  {
    name: "another member's accounts, share accounts and loan files answer 403 and show nothing",
    needs: ['other member'],
    async run(c) {
      const other = otherOf(c);
      for (const path of ['customer/all-accounts', 'customer/share-accounts', 'loan/loan-file/files-id']) {
        const answer = await c.api.get(`${path}/${other.customerId}`, c.member.token);
        expectStatus(answer, 403, `${path} of the second member`);
        ensure(
          !answer.text.includes('acc_no') && !answer.text.includes('_id'),
          `${path} showed data: ${excerpt(answer)}`,
        );
      }
    },
  },
  {
    name: "another member's statement answers 403 and an unknown account 404",
    needs: ['other member'],
    async run(c) {
      const [theirs] = await accountsOf(c, otherOf(c));
      if (theirs === undefined) skip('the second member has no account');
      expectStatus(
        await c.api.get(`account/statements/${String(theirs.id)}`, c.member.token),
        403,
        "another member's statement",
      );
      expectStatus(await c.api.get(`account/statements/${unknownId}`, c.member.token), 404, 'an unknown account');
    },
  },
  {
    name: "another member's loan schedule answers 403",
    needs: ['other member'],
    async run(c) {
      const [file] = await loanFilesOf(c, c.member);
      if (file === undefined) skip('the member has no loan file');
      const answer = await c.api.get(`loan/ammortisation/by-file/${String(file._id)}`, otherOf(c).token);
      expectStatus(answer, 403, "the member's loan schedule asked for by the second member");
    },
  },
  {
    name: "the receiver look-up answers the holder of the second member's account",
    needs: ['other member'],
    async run(c) {
      const other = otherOf(c);
      const [theirs] = await accountsOf(c, other);
      if (theirs === undefined) skip('the second member has no account');
      const answer = await c.api.post(
        'account/get_receiver',
        { acc_no: String(theirs.acc_no), app_key: c.settings.appKey },
        c.member.token,
      );
      expectStatus(answer, 200, 'account/get_receiver');
      const item = expectShape(asObject(answer.json).item, receiverShape);
      ensure(item.acc_no === theirs.acc_no, `the look-up answered account ${String(item.acc_no)}`);
      ensure(
        item.customer_name === other.answer.fullName,
        `the look-up named "${String(item.customer_name)}", the member signs in as "${String(other.answer.fullName)}"`,
      );
    },
  },
  {
    name: 'the receiver look-up refuses a wrong application key (403), no token (401) and an unknown account (404)',
    async run(c) {
      const [mine] = await accountsOf(c, c.member);
      if (mine === undefined) skip('the member has no account');
      const lookUp = (body: Record<string, string>, token?: string) =>
        c.api.post('account/get_receiver', { acc_no: String(mine.acc_no), app_key: c.settings.appKey, ...body }, token);
      expectRefusal(
        await lookUp({ app_key: `${c.settings.appKey}-not-the-app` }, c.member.token),
        403,
        'a wrong application key',
      );
      expectStatus(await lookUp({}), 401, 'a look-up without a token');
      expectRefusal(await lookUp({ acc_no: unknownAccountNumber }, c.member.token), 404, 'an unknown account');
    },
  },
  {
    name: 'a loan application with bad input is refused with a "message" and files nothing',
    async run(c) {
      const before = (await loanFilesOf(c, c.member)).length;
      const cases: [string, Record<string, unknown>, number][] = [
        ['an amount with cents', { requested_loan_amount: '2500.50', loan_purpose: 'Farming', customer_id: null }, 400],
        [
          'an amount that is not a number',
          { requested_loan_amount: '12abc', loan_purpose: 'Farming', customer_id: null },
          400,
        ],
        ['a numeric amount', { requested_loan_amount: 5000, loan_purpose: 'Farming', customer_id: null }, 400],
        ['an empty purpose', { requested_loan_amount: '5000', loan_purpose: '  ', customer_id: null }, 400],
      ];
      if (c.other !== null) {
        cases.push([
          "another member's customer id",
          { requested_loan_amount: '5000', loan_purpose: 'Farming', customer_id: c.other.customerId },
          403,
        ]);
      }
      for (const [name, body, status] of cases) {
        expectRefusal(
          await c.api.post('loan/loan-file/my-office/files/fileRequests', body, c.member.token),
          status,
          name,
        );
      }
      const after = (await loanFilesOf(c, c.member)).length;
      ensure(after === before, `the member had ${before} loan files before and ${after} after`);
    },
  },
  {
    name: 'an unknown sale item answers 404',
    async run(c) {
      expectStatus(await c.api.get(`get_item_detail/${unknownId}`, c.member.token), 404, 'an unknown item');
    },
  },
];
