/*
 * Serves the featured cards and sale item details and takes the payment for an item, all behind
 * the member guard. A payment goes through answerOnce, which receives the precheck, the payment
 * itself and the shape of the answer as separate functions. The client names only the item: the
 * payer is the signed-in member, and the amount comes from the item in the completed payment.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context.js';
import { answerOnce } from '../http/answer_once.js';
import { memberOf, requireMember } from '../http/auth_guard.js';
import { spendPinConfirmation } from '../http/pin_confirmation_guard.js';
import { recordIdParam, recordIdPattern } from '../http/schemas.js';
import { ApiError } from '../services/api_error.js';
import { centsToDecimal } from '../services/money.js';
import type { CompletedPayment } from '../services/payment_service.js';

export function registerDashboardRoutes(app: FastifyInstance, context: SandboxContext): void {
  const guard = requireMember(context);

  app.get('/dashboard/cards', { preHandler: guard }, async () => ({
    success: true,
    cards: context.catalog.featuredCards(),
  }));

  app.get<{ Params: { id: string } }>(
    '/get_item_detail/:id',
    { preHandler: guard, schema: { params: recordIdParam('id') } },
    async (request) => {
      const item = context.catalog.saleItem(request.params.id);
      if (item === undefined) throw new ApiError(404, 'Item not found');
      return {
        id: item.id,
        name: item.name,
        price: centsToDecimal(item.price_cents),
        description: item.description,
        seller_id: item.seller_customer_id,
        seller_name: item.seller_name,
      };
    },
  );

  app.post<{ Body: { item_id: string } }>(
    '/confirm_payment',
    {
      preHandler: guard,
      schema: {
        body: {
          type: 'object',
          required: ['item_id'],
          properties: { item_id: { type: 'string', pattern: recordIdPattern } },
        },
      },
    },
    async (request, reply) =>
      answerOnce<CompletedPayment>(context, request, reply, {
        precheck: () => spendPinConfirmation(context, request),
        // keep is supplied by answerOnce and passed through untouched, so the payment service has
        // it while the payment is still being made.
        perform: (keep) => context.payments.pay(memberOf(request), request.body.item_id, keep),
        // status is the HTTP code and statusCode repeats it in the body, so the two must change
        // together. The price is taken from the item that the payment returns, not from a second
        // catalog lookup.
        answer: (payment) => ({
          status: 200,
          body: {
            error: false,
            statusCode: 200,
            message: 'Payment successful',
            trId: payment.trId,
            item_id: payment.item.id,
            amount: centsToDecimal(payment.item.price_cents),
            acc_no: payment.accountNumber,
          },
        }),
      }),
  );
}
