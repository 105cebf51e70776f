/*
 * Validates a member's request to move money, then posts it to the ledger as a debit of one
 * account and a credit of another. Checks that need nothing but the input and the configured limit
 * run first; those that depend on account rows run inside the callback given to `commits.run`,
 * together with the posting. Refusals are thrown as `ApiError` with an HTTP-style status. On
 * success the caller's `keep` hook sees the finished transfer before the callback returns it.
 */
import type { SandboxConfig } from '../config.js';
import type { GroupCommit } from '../db/group_commit.js';
import type { AccountRepository, AccountRow } from '../repositories/account_repository.js';
import type { CustomerRow } from '../repositories/customer_repository.js';
import { ApiError } from './api_error.js';
import { newTransactionId } from './ids.js';
import { InsufficientFundsError } from './insufficient_funds_error.js';
import type { Ledger } from './ledger.js';
import { formatBirr, parseAmountToCents } from './money.js';

export interface TransferInput {
  senderAccount: string;
  receiverAccount: string;
  /**
   * Decimal birr as text, not cents: "250.5" becomes 25050 once parsed.
   */
  amount: string;
  description: string;
}

export interface CompletedTransfer {
  trId: string;
  transferType: string;
  paymentType: string;
  amountCents: number;
  commissionCents: number;
  createdAt: Date;
  /**
   * Both rows are read before the posting, so their `balance_cents` is the old balance;
   * `senderEndingCents` carries the one after the debit.
   */
  sender: AccountRow;
  receiver: AccountRow;
  senderEndingCents: number;
}

export const ownTransferType = 'Own Account Transfer';
export const memberTransferType = 'Account To Account';

/** Moves money between two savings accounts as one atomic posting. */
export class TransferService {
  constructor(
    private readonly commits: GroupCommit,
    private readonly accounts: AccountRepository,
    private readonly ledger: Ledger,
    private readonly config: SandboxConfig,
    private readonly now: () => Date,
  ) {}

  /** `keep` runs inside the posting's transaction, so what it writes commits with the posting. */
  async transfer(
    member: CustomerRow,
    input: TransferInput,
    keep: (done: CompletedTransfer) => void = () => undefined,
  ): Promise<CompletedTransfer> {
    const amountCents = parseAmountToCents(input.amount);
    // Null covers text that does not parse, such as "-5" or "1.234"; "0.00" does parse, to 0, and
    // is caught by the second test.
    if (amountCents === null || amountCents <= 0) {
      throw new ApiError(400, 'Amount must be a positive number with at most two decimals');
    }
    // The limit itself is still allowed; one cent more is refused.
    if (amountCents > this.config.transferLimitCents) {
      throw new ApiError(400, `Amount exceeds the per-transfer limit of ${formatBirr(this.config.transferLimitCents)}`);
    }
    if (input.senderAccount === input.receiverAccount) {
      throw new ApiError(400, 'Sender and receiver accounts must be different');
    }
    // Checks and posting share one transaction: nothing can change the accounts in between.
    return this.commits.run((): CompletedTransfer => {
      const sender = this.accounts.findByNumber(input.senderAccount);
      if (sender === undefined) throw new ApiError(404, 'Source account not found');
      // Ownership is tested before status, deposit type and balance, so a member naming someone
      // else's account learns none of these from the error.
      if (sender.customer_id !== member.id) throw new ApiError(403, 'You can only transfer from your own accounts');
      if (sender.status.toLowerCase() !== 'active') throw new ApiError(400, 'Source account is not active');
      if (sender.is_term_deposit === 1) {
        throw new ApiError(400, 'Money cannot be transferred out of a term deposit before it matures');
      }
      const receiver = this.accounts.findByNumber(input.receiverAccount);
      if (receiver === undefined) throw new ApiError(404, 'Receiver account not found');
      if (receiver.status.toLowerCase() !== 'active') throw new ApiError(400, 'Receiver account is not active');
      // An amount equal to the balance passes and leaves the account at zero.
      if (sender.balance_cents < amountCents) throw new ApiError(400, 'Insufficient balance');

      const createdAt = this.now();
      // Affects just the transfer type label; the checks and the posting are the same for both
      // kinds.
      const own = receiver.customer_id === member.id;
      const trId = newTransactionId(createdAt);
      // A description of spaces alone trims to '' and is replaced below by one naming the
      // receiving account.
      const description = input.description.trim();
      try {
        const balances = this.ledger.post({
          transactionId: trId,
          organizationId: member.organization_id,
          kind: 'transfer',
          transferType: own ? ownTransferType : memberTransferType,
          paymentType: 'Account',
          amountCents,
          debitAccountId: sender.id,
          creditAccountId: receiver.id,
          debitLabel: 'Transfer Out',
          creditLabel: 'Transfer In',
          description: description === '' ? `Transfer to ${receiver.acc_no}` : description,
          performedBy: member.full_name,
          counterparty: '',
          createdAt,
        });
        const done: CompletedTransfer = {
          trId,
          transferType: own ? ownTransferType : memberTransferType,
          paymentType: 'Account',
          amountCents,
          commissionCents: 0,
          createdAt,
          sender,
          receiver,
          senderEndingCents: balances.debitEndingCents ?? 0,
        };
        // Called without awaiting, so `keep` must finish its writes synchronously to be part of
        // this transaction. An error it throws passes through the catch below and prevents `done`
        // from being returned.
        keep(done);
        return done;
      } catch (error) {
        // Gives the ledger's own refusal the same answer as the balance check above; other errors
        // pass through unchanged.
        if (error instanceof InsufficientFundsError) throw new ApiError(400, 'Insufficient balance');
        throw error;
      }
    });
  }
}
