/*
 * Serves a member's loans: the list of loan files, the repayment schedule of one file, and a new
 * application. The member guard runs ahead of all three handlers, which then take the member from
 * the request and compare or pass on that member's id. Rows hold amounts in cents and dates as
 * stored instants, so each handler converts them on the way out, using the time zone from the
 * config. Refusals are thrown as ApiError instead of being returned.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { answerOnce } from '../http/answer_once.js';
import { memberOf, requireMember, requireOwnCustomerId } from '../http/auth_guard.js';
import { recordIdParam, shortText } from '../http/schemas.js';
import type { LoanFileRow } from '../repositories/loan_repository.js';
import { ApiError } from '../services/api_error.js';
import { toLocalTime } from '../services/local_time.js';
import { centsToDecimal } from '../services/money.js';

interface ApplicationBody {
  /**
   * The amount stays text here and goes to the loan service unparsed, so this route makes no check
   * that it is a number.
   */
  requested_loan_amount: string;
  loan_purpose: string;
  customer_id: string | null;
}

/** The stored instant as the cooperative's local date-time, like every other date the API writes. */
function localApplicationDate(stored: string, timeZone: string): string {
  return toLocalTime(new Date(stored), timeZone).dateTime;
}

/**
 * Amounts leave this function as whole units, not decimals: 12549 cents becomes 125 and 12550
 * becomes 126. The answer to a new application sends the same requested amount through
 * centsToDecimal instead, so the two forms must not be compared digit for digit.
 */
function loanFileJson(file: LoanFileRow, timeZone: string) {
  return {
    _id: file.id,
    amendment_number: file.amendment_number,
    loan_stage: file.loan_stage,
    disbursal_status: file.disbursal_status,
    late_payment_penality: Math.round(file.late_payment_penalty_cents / 100),
    status: file.status,
    customer_id: file.customer_id,
    loan_purpose: file.loan_purpose,
    requested_loan_amount: Math.round(file.requested_amount_cents / 100),
    loan_category_name: file.loan_category_name,
    application_date: localApplicationDate(file.application_date, timeZone),
  };
}

export function registerLoanRoutes(app: FastifyInstance, context: SandboxContext): void {
  const guard = requireMember(context);

  app.get<{ Params: { customerId: string } }>(
    '/loan/loan-file/files-id/:customerId',
    { preHandler: guard, schema: { params: recordIdParam('customerId') } },
    async (request) => {
      // The list is read with the id of the member returned here, not with the raw path parameter,
      // so the query stays tied to the signed-in member.
      const member = requireOwnCustomerId(request, request.params.customerId);
      return {
        error: false,
        statusCode: 200,
        items: context.loans.forCustomer(member.id).map((file) => loanFileJson(file, context.config.timeZone)),
      };
    },
  );

  app.get<{ Params: { fileId: string } }>(
    '/loan/ammortisation/by-file/:fileId',
    { preHandler: guard, schema: { params: recordIdParam('fileId') } },
    async (request) => {
      const file = context.loans.findById(request.params.fileId);
      // An unknown id gives 404 before ownership is looked at, because the next check needs a row
      // to read customer_id from. A file that exists but belongs to somebody else gives 403.
      if (file === undefined) throw new ApiError(404, 'Loan file not found');
      if (file.customer_id !== memberOf(request).id) throw new ApiError(403, 'You can only see your own loans');
      // What is overdue depends on the calendar day, so the day is taken in the configured zone
      // and from the context's clock. At 22:30 UTC, a zone three hours ahead is already on the
      // next date.
      const today = toLocalTime(context.now(), context.config.timeZone).date;
      const detail = context.loanService.detail(file, today);
      return {
        error: false,
        statusCode: 200,
        item: {
          _id: file.id,
          status: file.status,
          OVERDUE_INTEREST_ACCURAL: centsToDecimal(detail.overdueInterestCents),
          OVERDUE_PRINCIPAL_ACCURAL: centsToDecimal(detail.overduePrincipalCents),
          CURRENT_DUE_PAYMENT: centsToDecimal(detail.currentDueCents),
          installments: detail.installments.map(({ row, unpaidScheduledCents, unpaidPrincipalCents }) => ({
            installment_number: row.installment_number,
            payment_date: row.payment_date,
            status: row.status,
            beginning_balance: centsToDecimal(row.beginning_cents),
            scheduled_payment: centsToDecimal(row.scheduled_cents),
            unpaied_scheduled_payment: centsToDecimal(unpaidScheduledCents),
            total_payment: centsToDecimal(row.paid_cents),
            principal: centsToDecimal(row.principal_cents),
            interest: centsToDecimal(row.interest_cents),
            unpaid_principal: centsToDecimal(unpaidPrincipalCents),
          })),
        },
      };
    },
  );

  // All three keys must be present, but customer_id may be null; leaving it out fails the schema
  // before the handler runs.
  app.post<{ Body: ApplicationBody }>(
    '/loan/loan-file/my-office/files/fileRequests',
    {
      preHandler: guard,
      schema: {
        body: {
          type: 'object',
          required: ['requested_loan_amount', 'loan_purpose', 'customer_id'],
          properties: {
            requested_loan_amount: shortText(32),
            loan_purpose: shortText(300),
            customer_id: { type: ['string', 'null'], maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) =>
      answerOnce<LoanFileRow>(context, request, reply, {
        // The service receives both the signed-in member and the customer id from the body, so it
        // can tell who is asking apart from whom the request names. The keep callback is handed
        // through untouched.
        perform: (keep) =>
          context.loanService.apply(
            memberOf(request),
            {
              amount: request.body.requested_loan_amount,
              purpose: request.body.loan_purpose,
              customerId: request.body.customer_id,
            },
            keep,
          ),
        // Builds the reply from the loan file row alone, reading nothing from the request body.
        // The status appears twice, as the HTTP status and inside the body, and both must stay
        // 201.
        answer: (file) => ({
          status: 201,
          body: {
            error: false,
            statusCode: 201,
            message: 'Loan application received',
            item: {
              _id: file.id,
              status: file.status,
              requested_loan_amount: centsToDecimal(file.requested_amount_cents),
              loan_purpose: file.loan_purpose,
              application_date: localApplicationDate(file.application_date, context.config.timeZone),
              loan_category_name: file.loan_category_name,
              customer_id: file.customer_id,
            },
          },
        }),
      }),
  );
}
