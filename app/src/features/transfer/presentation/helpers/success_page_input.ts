import type { Account } from '../../domain/entities/account';
import { Transfer } from '../../domain/entities/transfer';
import { recordOf, transferFromExtra } from './route_extras';

export interface SuccessPageInput {
  /** The transfer as the server returned it, its receiving account filled in from the request when the answer had none. */
  transfer: Transfer;
  /** The receiver's name, only when the credited account is the one whose holder the member saw. */
  receiverName: string | null;
}

/**
 * The success page's extra object: the returned transfer's fields and the receiver's name.
 * The credited account is the server's answer, else the one sent.
 */
export function successPageExtra(transfer: Transfer, sentTo: Account): Record<string, unknown> {
  const receiverAccount = transfer.receiverAccount === '' ? sentTo.accNo : transfer.receiverAccount;
  return {
    receiverAccount,
    senderAccount: transfer.senderAccount,
    trId: transfer.trId,
    transferType: transfer.transferType,
    paymentType: transfer.paymentType,
    amount: transfer.amount,
    commission: transfer.commission,
    time: transfer.time,
    transDate: transfer.transDate,
    receiverName: receiverAccount === sentTo.accNo && sentTo.customerName !== '' ? sentTo.customerName : null,
  };
}

/** Reads the success page's extra object; a plain transfer (without a name) is accepted too. */
export function successPageInputOf(extra: unknown): SuccessPageInput {
  const transfer = transferFromExtra(extra);
  const name = recordOf(extra, 'a transfer').receiverName;
  return { transfer, receiverName: typeof name === 'string' && name !== '' ? name : null };
}
