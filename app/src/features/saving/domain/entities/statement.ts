/*
 * Turns a plain record of fields into an immutable transaction line that can say which way money
 * moved and how much. The direction comes from the credit alone, and the amount follows from the
 * direction, so neither is stored separately.
 */
import { Equatable } from '@/core/utils/equatable';

export interface StatementFields {
  transDate: string;
  time: string;
  debit: number;
  credit: number;
  beginningBalance: number;
  endingBalance: number;
  isInterest: boolean;
  isDevidend: boolean;
  status: string;
  trId: string;
  customerId: string;
  accountId: string;
  transType: string;
  accNo: string;
  performedByName: string;
  description: string;
  createdAt: string;
}

/** One transaction line of a savings account. */
export class Statement extends Equatable implements StatementFields {
  readonly transDate: string;
  readonly time: string;
  readonly debit: number;
  readonly credit: number;
  readonly beginningBalance: number;
  readonly endingBalance: number;
  readonly isInterest: boolean;
  readonly isDevidend: boolean;
  readonly status: string;
  readonly trId: string;
  readonly customerId: string;
  readonly accountId: string;
  readonly transType: string;
  readonly accNo: string;
  readonly performedByName: string;
  readonly description: string;
  readonly createdAt: string;

  /**
   * Takes one named object, since seventeen positional values, most of them strings, would be easy
   * to swap. The implements clause makes the compiler demand each field on the class, but nothing
   * makes it demand one in props.
   */
  constructor(fields: StatementFields) {
    super();
    this.transDate = fields.transDate;
    this.time = fields.time;
    this.debit = fields.debit;
    this.credit = fields.credit;
    this.beginningBalance = fields.beginningBalance;
    this.endingBalance = fields.endingBalance;
    this.isInterest = fields.isInterest;
    this.isDevidend = fields.isDevidend;
    this.status = fields.status;
    this.trId = fields.trId;
    this.customerId = fields.customerId;
    this.accountId = fields.accountId;
    this.transType = fields.transType;
    this.accNo = fields.accNo;
    this.performedByName = fields.performedByName;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
  }

  /** Money in: a line with a credit; every other line is money out. */
  get isMoneyIn(): boolean {
    // A line with credit 0 and debit 0 counts as money out, with amount 0.
    return this.credit !== 0;
  }

  /** The amount the line moved: the credit for money in, otherwise the debit. */
  get amount(): number {
    // No sign is added here: credit 0 and debit 200 give 200, and the direction has to be read
    // from isMoneyIn.
    return this.isMoneyIn ? this.credit : this.debit;
  }

  get props(): readonly unknown[] {
    return [
      this.transDate,
      this.time,
      this.debit,
      this.credit,
      this.beginningBalance,
      this.endingBalance,
      this.isInterest,
      this.isDevidend,
      this.status,
      this.trId,
      this.customerId,
      this.accountId,
      this.transType,
      this.accNo,
      this.performedByName,
      this.description,
      this.createdAt,
    ];
  }
}
