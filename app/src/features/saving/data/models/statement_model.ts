/*
 * Converts a statement line between JSON and the domain entity. Unlike the account models it
 * tolerates gaps: the helpers below choose a default for a missing value and throw JsonReadError
 * for one that is present but can't be read. The same key names serve both directions, with acc_no
 * mapped to accNo.
 */
import { type JsonMap, JsonReadError, parseDecimal, textForm } from '@/core/utils/json_readers';

import { Statement } from '../../domain/entities/statement';

/** The JSON form of a statement line. Every key may be absent or null and then takes its default. */
export class StatementModel extends Statement {
  static fromJson(json: JsonMap): StatementModel {
    return new StatementModel({
      transDate: text(json, 'transDate'),
      time: text(json, 'time'),
      debit: amount(json, 'debit'),
      credit: amount(json, 'credit'),
      beginningBalance: amount(json, 'beginningBalance'),
      endingBalance: amount(json, 'endingBalance'),
      isInterest: flag(json, 'isInterest'),
      isDevidend: flag(json, 'isDevidend'),
      status: text(json, 'status'),
      trId: text(json, 'trId'),
      customerId: text(json, 'customerId'),
      accountId: text(json, 'accountId'),
      transType: text(json, 'transType'),
      accNo: text(json, 'acc_no'),
      performedByName: text(json, 'performedByName'),
      description: text(json, 'description'),
      createdAt: text(json, 'createdAt'),
    });
  }

  /**
   * Defaults are written out like real values: a line read from {} gives trId '' and debit 0
   * instead of leaving the keys out. Reading the map back yields the same line.
   */
  toMap(): JsonMap {
    return {
      transDate: this.transDate,
      time: this.time,
      debit: this.debit,
      credit: this.credit,
      beginningBalance: this.beginningBalance,
      endingBalance: this.endingBalance,
      isInterest: this.isInterest,
      isDevidend: this.isDevidend,
      status: this.status,
      trId: this.trId,
      customerId: this.customerId,
      accountId: this.accountId,
      transType: this.transType,
      acc_no: this.accNo,
      performedByName: this.performedByName,
      description: this.description,
      createdAt: this.createdAt,
    };
  }
}

/**
 * Tests for null and undefined only, so 0, false and '' still count as given values and reach the
 * type checks.
 */
function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Accepts non-string values through their text form: a trId of 123 becomes '123'.
 */
function text(json: JsonMap, key: string): string {
  const value = json[key];
  return isAbsent(value) ? '' : textForm(value);
}

/**
 * Absent gives 0, 10 stays 10, and '200.50' is parsed to 200.5. An empty string is not absent, so
 * it goes to parseDecimal and fails.
 */
function amount(json: JsonMap, key: string): number {
  const value = json[key];
  if (isAbsent(value)) return 0;
  // A JSON number's text form reads back as the number itself; only texts need the reader.
  return typeof value === 'number' ? value : parseDecimal(textForm(value));
}

function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (isAbsent(value)) return false;
  // No truthiness conversion: the string 'false' would otherwise turn into true, and 1 would pass
  // as a flag.
  if (typeof value !== 'boolean') throw new JsonReadError(`"${key}" must be a boolean`);
  return value;
}
