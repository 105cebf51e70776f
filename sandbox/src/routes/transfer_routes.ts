/*
 * Carries out a member's transfer and looks up the holder of a receiving account by number. A
 * transfer goes through answerOnce, which is given three steps: spending the PIN confirmation,
 * moving the money, and shaping the reply. The lookup is a plain read that also demands the
 * application key. Both routes need a signed-in member.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { answerOnce } from '../http/answer_once.js';
import { memberOf, requireMember } from '../http/auth_guard.js';
import { spendPinConfirmation } from '../http/pin_confirmation_guard.js';
import { shortText } from '../http/schemas.js';
import { ApiError } from '../services/api_error.js';
import { toLocalTime } from '../services/local_time.js';
import { centsToDecimal } from '../services/money.js';
import { secureEquals } from '../services/secure_compare.js';
import type { CompletedTransfer, TransferInput } from '../services/transfer_service.js';

/**
 * Date and time come from a single conversion of the transfer's creation instant, so they cannot
 * fall on different sides of midnight. The balance is the sender's after the transfer; the
 * receiver's is not sent. Both account numbers appear twice, nested and at the top level.
 */
function transferAnswer(done: CompletedTransfer, timeZone: string) {
  const local = toLocalTime(done.createdAt, timeZone);
  return {
    error: false,
    statusCode: 200,
    message: 'Transfer completed successfully',
    trId: done.trId,
    transferType: done.transferType,
    paymentType: done.paymentType,
    amount: centsToDecimal(done.amountCents),
    commission: centsToDecimal(done.commissionCents),
    transDate: local.date,
    time: local.time,
    sender: { acc_no: done.sender.acc_no, customer_name: done.sender.holder_name },
    receiver: { acc_no: done.receiver.acc_no, customer_name: done.receiver.holder_name },
    senderAccount: done.sender.acc_no,
    receiverAccount: done.receiver.acc_no,
    balance: centsToDecimal(done.senderEndingCents),
  };
}

export function registerTransferRoutes(app: FastifyInstance, context: SandboxContext): void {
  const guard = requireMember(context);

  app.post<{ Body: TransferInput }>(
    '/dailyTrans/transfer/mobile_transfer',
    {
      preHandler: guard,
      schema: {
        body: {
          type: 'object',
          required: ['senderAccount', 'receiverAccount', 'amount', 'description'],
          properties: {
            senderAccount: shortText(32),
            receiverAccount: shortText(32),
            amount: shortText(32),
            description: shortText(250),
          },
        },
      },
    },
    async (request, reply) =>
      answerOnce<CompletedTransfer>(context, request, reply, {
        // The confirmation is spent in its own step because perform passes only the member, the
        // body and keep: the transfer service is told nothing about the PIN.
        precheck: () => spendPinConfirmation(context, request),
        // The acting member comes from the request's session, while senderAccount is just text
        // from the body, so the service needs both to relate the account to its owner.
        perform: (keep) => context.transfers.transfer(memberOf(request), request.body, keep),
        answer: (done) => ({ status: 200, body: transferAnswer(done, context.config.timeZone) }),
      }),
  );

  app.post<{ Body: { acc_no: string; app_key: string } }>(
    '/account/get_receiver',
    {
      preHandler: guard,
      schema: {
        body: {
          type: 'object',
          required: ['acc_no', 'app_key'],
          properties: { acc_no: shortText(32), app_key: shortText(200) },
        },
      },
    },
    async (request) => {
      // The key is compared before the account is looked up, so a wrong key gets the same 403
      // whether or not the number exists.
      if (!secureEquals(request.body.app_key, context.config.appKey))
        throw new ApiError(403, 'Invalid application key');
      // Surrounding spaces are dropped, so " 1001 " finds account 1001; spaces inside the number
      // are kept.
      const account = context.accounts.findByNumber(request.body.acc_no.trim());
      if (account === undefined) throw new ApiError(404, 'Account not found');
      // The account's status is reported, not judged: an account in any state is returned, and the
      // caller has to read the field.
      return {
        error: false,
        statusCode: 200,
        message: 'Account found',
        item: { id: account.id, acc_no: account.acc_no, customer_name: account.holder_name, status: account.status },
      };
    },
  );
}
