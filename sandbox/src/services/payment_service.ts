/*
 * Carries out an item purchase as a single database transaction. It looks up the item, picks an
 * account for buyer and seller, moves the price through the ledger, records the purchase and
 * finally calls `keep`. An error thrown at any of these steps rolls back all of them, so there is
 * no payment without a purchase record or the reverse.
 */
import type { Db } from '../db/database.js';
import type { AccountRepository } from '../repositories/account_repository.js';
import type { CatalogRepository, SaleItemRow } from '../repositories/catalog_repository.js';
import type { CustomerRow } from '../repositories/customer_repository.js';
import { ApiError } from './api_error.js';
import { newRecordId, newTransactionId } from './ids.js';
import { InsufficientFundsError } from './insufficient_funds_error.js';
import type { Ledger } from './ledger.js';

export interface CompletedPayment {
  trId: string;
  item: SaleItemRow;
  accountNumber: string;
}

/** Pays for a featured item from the member's first active savings account to the seller's. */
export class PaymentService {
  constructor(
    private readonly db: Db,
    private readonly accounts: AccountRepository,
    private readonly catalog: CatalogRepository,
    private readonly ledger: Ledger,
    private readonly now: () => Date,
  ) {}

  /** `keep` runs inside the posting's transaction, so what it writes commits with the posting. */
  pay(
    member: CustomerRow,
    itemId: string,
    keep: (payment: CompletedPayment) => void = () => undefined,
  ): CompletedPayment {
    // Immediate mode takes the write lock first, so the price, account states and balance read
    // below still hold when the money moves.
    return this.db
      .transaction((): CompletedPayment => {
        const item = this.catalog.saleItem(itemId);
        if (item === undefined) throw new ApiError(404, 'Item not found');
        if (item.seller_customer_id === member.id) throw new ApiError(400, 'You cannot buy your own item');
        // Takes the first match in the repository's order, even if a later account holds more
        // money. Term deposits are excluded, and the status is compared without regard to case.
        const payable = (customerId: string) =>
          this.accounts
            .forCustomer(customerId)
            .find((account) => account.status.toLowerCase() === 'active' && account.is_term_deposit === 0);
        const from = payable(member.id);
        if (from === undefined) throw new ApiError(400, 'You have no active savings account to pay from');
        const to = payable(item.seller_customer_id);
        if (to === undefined) throw new ApiError(409, 'The seller cannot receive payments at the moment');
        // Stops early with a clear message, before anything is written; the ledger's debit applies
        // the same condition again when it updates the balance.
        if (from.balance_cents < item.price_cents) throw new ApiError(400, 'Insufficient balance');
        // One instant serves the transaction id's date, the posting and the purchase record, so
        // they cannot fall on different days.
        const createdAt = this.now();
        const trId = newTransactionId(createdAt);
        try {
          this.ledger.post({
            transactionId: trId,
            organizationId: member.organization_id,
            kind: 'payment',
            transferType: 'Item Payment',
            paymentType: 'Account',
            amountCents: item.price_cents,
            debitAccountId: from.id,
            creditAccountId: to.id,
            debitLabel: 'Payment',
            creditLabel: 'Payment Received',
            description: `${item.name} from ${item.seller_name}`,
            performedBy: member.full_name,
            counterparty: item.seller_name,
            createdAt,
          });
        } catch (error) {
          // The ledger's error becomes the same 400 as the check above. Either throw must leave
          // this callback, because the transaction row is already inserted and only the rollback
          // removes it.
          if (error instanceof InsufficientFundsError) throw new ApiError(400, 'Insufficient balance');
          throw error;
        }
        // Runs after the posting, so a purchase is recorded only once the money has moved.
        this.catalog.recordPurchase(newRecordId(), item.id, member.id, trId, createdAt.toISOString());
        // The account number is the buyer's, the one that was debited.
        const payment: CompletedPayment = { trId, item, accountNumber: from.acc_no };
        keep(payment);
        return payment;
      })
      .immediate();
  }
}
