/*
 * Serves a member's accounts, statements and share accounts as JSON. Each route validates its path
 * id, runs the member guard and then checks that the data belongs to the signed-in member. Two
 * routes compare the customer id in the path; the statement route gets an account id, so it must
 * load the account to learn its owner. Money stays in cents until the answer is built.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { memberOf, requireMember, requireOwnCustomerId } from '../http/auth_guard.js';
import { pagedJsonList } from '../http/paged_json.js';
import { recordIdParam } from '../http/schemas.js';
import type { AccountRow, StatementLineRow } from '../repositories/account_repository.js';
import { ApiError } from '../services/api_error.js';
import { toLocalTime } from '../services/local_time.js';
import { centsToDecimal } from '../services/money.js';

/**
 * The flags are stored as numbers, and only 1 becomes true. Spellings such as isTermDeposite are
 * the keys that clients receive, so correcting one changes the answer's format.
 */
export function accountJson(account: AccountRow) {
  return {
    id: account.id,
    acc_no: account.acc_no,
    acct_balance: centsToDecimal(account.balance_cents),
    status: account.status,
    productCategory: {
      id: account.category_id,
      isTermDeposite: account.is_term_deposit === 1,
      isMandatory: account.is_mandatory === 1,
      name: account.category_name,
      code: account.category_code,
      shortName: account.category_short_name,
    },
  };
}

/**
 * transDate and time are given in the configured time zone, while createdAt passes the stored
 * value through unchanged.
 */
function statementJson(line: StatementLineRow, timeZone: string) {
  const local = toLocalTime(new Date(line.created_at), timeZone);
  return {
    transDate: local.dateTime,
    time: local.time,
    debit: centsToDecimal(line.debit_cents),
    credit: centsToDecimal(line.credit_cents),
    beginningBalance: centsToDecimal(line.beginning_cents),
    endingBalance: centsToDecimal(line.ending_cents),
    isInterest: line.is_interest === 1,
    isDevidend: line.is_dividend === 1,
    status: line.status,
    trId: line.transaction_id,
    customerId: line.customer_id,
    accountId: line.account_id,
    transType: line.trans_type,
    acc_no: line.acc_no,
    performedByName: line.performed_by,
    description: line.description,
    createdAt: line.created_at,
  };
}

/** Lines read and written per turn of the event loop (a few milliseconds of work). */
const statementPageSize = 500;

export function registerAccountRoutes(app: FastifyInstance, context: SandboxContext): void {
  const guard = requireMember(context);

  app.get<{ Params: { customerId: string } }>(
    '/customer/all-accounts/:customerId',
    { preHandler: guard, schema: { params: recordIdParam('customerId') } },
    async (request) => {
      const member = requireOwnCustomerId(request, request.params.customerId);
      return { error: false, statusCode: 200, items: context.accounts.forCustomer(member.id).map(accountJson) };
    },
  );

  app.get<{ Params: { accountId: string } }>(
    '/account/statements/:accountId',
    { preHandler: guard, schema: { params: recordIdParam('accountId') } },
    async (request, reply) => {
      // An unknown account ends with 404 and another member's with 403, both before any statement
      // line is read.
      const account = context.accounts.findById(request.params.accountId);
      if (account === undefined) throw new ApiError(404, 'Account not found');
      if (account.customer_id !== memberOf(request).id) throw new ApiError(403, 'You can only see your own accounts');
      // The first function fetches the page after a given line, and the second shapes one line.
      // With pages of 500, an account with 1,200 lines is read as 500, 500 and 200.
      const items = await pagedJsonList<StatementLineRow>(
        (after, limit) => context.accounts.statementPage(account.id, after, limit),
        (line) => statementJson(line, context.config.timeZone),
        statementPageSize,
      );
      // items is already JSON text, so the envelope is built as a string too; placing it in an
      // object would encode the list a second time. The type is set by hand because Fastify sends
      // a plain string as text by default.
      return reply.type('application/json; charset=utf-8').send(`{"error":false,"statusCode":200,"items":${items}}`);
    },
  );

  app.get<{ Params: { customerId: string } }>(
    '/customer/share-accounts/:customerId',
    { preHandler: guard, schema: { params: recordIdParam('customerId') } },
    async (request) => {
      const member = requireOwnCustomerId(request, request.params.customerId);
      // The balance is multiplied in cents before conversion, so no decimal share value enters the
      // sum: 12 shares at 1050 cents give 12600 cents. The answer is a bare array, without the
      // error and statusCode fields.
      return context.accounts.shareAccounts(member.id).map((share) => ({
        id: share.id,
        accountNumber: share.account_number,
        numberOfShares: share.number_of_shares,
        shareValue: centsToDecimal(share.share_value_cents),
        balance: centsToDecimal(share.number_of_shares * share.share_value_cents),
        status: share.status,
      }));
    },
  );
}
