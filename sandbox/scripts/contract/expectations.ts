// Small checks whose messages say what the server answered.
import { type ApiAnswer, asList, asObject, type JsonObject } from '../../test/helpers/api_client.js';
import type { CheckContext, MemberSession } from './check_context.js';

/**
 * The runner counts any error except Skip as a failure, so this class serves to carry a readable
 * message.
 */
export class RuleFailure extends Error {}

/**
 * The asserts clause lets TypeScript narrow types after the call, so a value checked here needs no
 * second check or cast.
 */
export function ensure(condition: boolean, message: string): asserts condition {
  if (!condition) throw new RuleFailure(message);
}

/**
 * Limits how much of an answer goes into a failure message, since the runner prints each rule on
 * one line.
 */
export const excerpt = (answer: ApiAnswer): string => answer.text.slice(0, 240);

/**
 * Accepts one status or several: with [200, 201] and a 404 the message reads "expected 200 or 201,
 * got 404", followed by the excerpt.
 */
export function expectStatus(answer: ApiAnswer, expected: number | number[], what: string): void {
  const allowed = Array.isArray(expected) ? expected : [expected];
  ensure(
    allowed.includes(answer.status),
    `${what}: expected ${allowed.join(' or ')}, got ${answer.status}: ${excerpt(answer)}`,
  );
}

/** A refusal the app can show: a 4xx status with "error" true and a "message" text. */
export function expectRefusal(answer: ApiAnswer, status: number, what: string): JsonObject {
  expectStatus(answer, status, what);
  // A body that is not an object is treated as empty, so the rule fails with the missing "message"
  // and not with a type error.
  const body = typeof answer.json === 'object' && answer.json !== null ? asObject(answer.json) : {};
  ensure(typeof body.message === 'string', `${what}: the ${status} answer has no "message": ${excerpt(answer)}`);
  return body;
}

/**
 * Amounts are binary floating-point numbers, so sums are compared within half a cent: 0.1 + 0.2
 * matches 0.3, while 10.00 and 10.01 differ. NaN is close to nothing, so an unreadable amount
 * fails the check.
 */
export const closeTo = (a: number, b: number): boolean => Math.abs(a - b) < 0.005;

/**
 * Ignores case; an account without a status counts as not active.
 */
export const isActive = (account: JsonObject): boolean => String(account.status).toLowerCase() === 'active';
export const isTermDeposit = (account: JsonObject): boolean =>
  asObject(account.productCategory).isTermDeposite === true;

export async function accountsOf(context: CheckContext, who: MemberSession): Promise<JsonObject[]> {
  const answer = await context.api.get(`customer/all-accounts/${who.customerId}`, who.token);
  expectStatus(answer, 200, 'the accounts list');
  return asList(asObject(answer.json).items);
}

/**
 * A snapshot keyed by account number; call it again to see the effect of a transfer. If a number
 * appeared twice, the later entry would win.
 */
export async function balancesOf(context: CheckContext, who: MemberSession): Promise<Map<string, number>> {
  return new Map((await accountsOf(context, who)).map((a) => [String(a.acc_no), Number(a.acct_balance)]));
}

/**
 * Takes the account's "id", not the "acc_no" by which balancesOf keys its map.
 */
export async function statementOf(context: CheckContext, who: MemberSession, accountId: string): Promise<JsonObject[]> {
  const answer = await context.api.get(`account/statements/${accountId}`, who.token);
  expectStatus(answer, 200, 'the statement');
  return asList(asObject(answer.json).items);
}

export async function loanFilesOf(context: CheckContext, who: MemberSession): Promise<JsonObject[]> {
  const answer = await context.api.get(`loan/loan-file/files-id/${who.customerId}`, who.token);
  expectStatus(answer, 200, 'the loan files');
  return asList(asObject(answer.json).items);
}

/** A six-digit PIN that is not the member's. */
export const wrongPinFor = (pin: string): string =>
  pin
    .split('')
    .map((digit) => String((Number(digit) + 5) % 10))
    .join('')
    .padEnd(6, '0')
    .slice(0, 6);
