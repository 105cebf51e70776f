import { formatEtb } from '@/core/utils/money_format';

import { transferCatalogue } from '../../messages/catalogue';

/** What the success dialog shows of a finished transfer. */
export interface TransferSuccessDetails {
  amount: number;
  fromAccount: string;
  toAccount: string;
  transactionId: string;
  date: string;
  time: string;
  description: string;
  commission: number;
}

/** The text "Copy" puts on the clipboard: one line per item, no line feed at the end. */
export function transferSummaryText(details: TransferSuccessDetails): string {
  const { t } = transferCatalogue;
  return [
    t('transfer.summaryTitle'),
    '',
    t('transfer.summaryTransactionId', { id: details.transactionId }),
    t('transfer.summaryAmount', { amount: formatEtb(details.amount) }),
    t('transfer.summaryFrom', { account: details.fromAccount }),
    t('transfer.summaryTo', { account: details.toAccount }),
    t('transfer.summaryDate', { date: `${details.date} ${details.time}` }),
    t('transfer.summaryCommission', { amount: formatEtb(details.commission) }),
    t('transfer.summaryDescription', { description: details.description }),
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
    amount: transfer.amount,
    commission: transfer.commission,
    transactionId: transfer.trId,
    date: transfer.transDate,
    time: transfer.time,
    fromAccount: transfer.senderAccount === '' ? (sent?.senderAccount ?? '') : transfer.senderAccount,
    toAccount: transfer.receiverAccount === '' ? (sent?.receiverAccount ?? '') : transfer.receiverAccount,
    description: sent?.description ?? '',
  };
}
