import { formatMoney } from '@/core/utils/money_format';

/** What the success dialog shows of a finished transfer. */
export interface TransferSuccessDetails {
  amount: string;
  fromAccount: string;
  toAccount: string;
  transactionId: string;
  date: string;
  time: string;
  description: string;
  commission: string;
}

/** The text "Copy" puts on the clipboard: one line per item, no line feed at the end. */
export function transferSummaryText(details: TransferSuccessDetails): string {
  return [
    'Transfer Successful!',
    '',
    `Transaction ID: ${details.transactionId}`,
    `Amount: ETB ${details.amount}`,
    `From: ${details.fromAccount}`,
    `To: ${details.toAccount}`,
    `Date: ${details.date} ${details.time}`,
    `Commission: ETB ${details.commission}`,
    `Description: ${details.description}`,
  ].join('\n');
}

/** What the screen asked for: the accounts and the reason of the request it sent. */
export interface SentTransfer {
  senderAccount: string;
  receiverAccount: string;
  description: string;
}

/**
 * The dialog's details of a returned transfer. The accounts are the server's answer, else
 * the request sent, never what the form shows now: the member may have looked up someone
 * else while the transfer ran.
 */
export function successDetailsOf(
  transfer: {
    amount: number;
    commission: number;
    trId: string;
    transDate: string;
    time: string;
    senderAccount: string;
    receiverAccount: string;
  },
  sent: SentTransfer | null,
): TransferSuccessDetails {
  return {
    amount: formatMoney(transfer.amount),
    commission: formatMoney(transfer.commission),
    transactionId: transfer.trId,
    date: transfer.transDate,
    time: transfer.time,
    fromAccount: transfer.senderAccount === '' ? (sent?.senderAccount ?? '') : transfer.senderAccount,
    toAccount: transfer.receiverAccount === '' ? (sent?.receiverAccount ?? '') : transfer.receiverAccount,
    description: sent?.description ?? '',
  };
}
