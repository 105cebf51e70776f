import { shortestDecimal } from '@/core/utils/money_format';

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

/** The dialog's details of a returned transfer, with the accounts and reason the screen knows. */
export function successDetailsOf(
  transfer: { amount: number; commission: number; trId: string; transDate: string; time: string },
  known: { fromAccount: string; toAccount: string; description: string },
): TransferSuccessDetails {
  return {
    amount: shortestDecimal(transfer.amount),
    commission: shortestDecimal(transfer.commission),
    transactionId: transfer.trId,
    date: transfer.transDate,
    time: transfer.time,
    ...known,
  };
}
