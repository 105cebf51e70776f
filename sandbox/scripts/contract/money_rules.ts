// With --allow-money: a small amount goes to the second member and comes back, rule by rule.
import { type ApiAnswer, asObject, type JsonObject } from '../../test/helpers/api_client.js';
import { transferAnswerShape } from '../../test/helpers/app_shapes.js';
import { confirmPin, expectShape } from '../../test/helpers/session.js';
import type { CheckContext, MemberSession } from './check_context.js';
import { type Rule, skip } from './check_runner.js';
import {
  accountsOf,
  balancesOf,
  closeTo,
  ensure,
  excerpt,
  expectRefusal,
  expectStatus,
  isActive,
  isTermDeposit,
  statementOf,
  wrongPinFor,
} from './expectations.js';

const transferPath = 'dailyTrans/transfer/mobile_transfer';
/** The longest wait for a transfer budget to open again before the rule fails. */
const longestRetryAfterSeconds = 65;

interface MoneyRoute {
  member: MemberSession;
  other: MemberSession;
  /** The member's account the money leaves from and comes back to. */
  source: JsonObject;
  /** The second member's account it goes to and is sent back from. */
  receiver: JsonObject;
  amount: string;
}

const canSend = (account: JsonObject) => isActive(account) && !isTermDeposit(account);

async function routeOf(c: CheckContext): Promise<MoneyRoute> {
  const other = c.other;
  if (other === null) return skip('needs a second member');
  const amount = Number(c.settings.amount);
  const source = (await accountsOf(c, c.member)).find((a) => canSend(a) && Number(a.acct_balance) >= amount);
  if (source === undefined) return skip(`the member has no active savings account holding ETB ${c.settings.amount}`);
  const receiver = (await accountsOf(c, other)).find(canSend);
  if (receiver === undefined) return skip('the second member has no active savings account');
  return { member: c.member, other, source, receiver, amount: c.settings.amount };
}

const starts = new WeakMap<CheckContext, { mine: Map<string, number>; theirs: Map<string, number> }>();

async function balances(c: CheckContext, route: MoneyRoute) {
  return { mine: await balancesOf(c, route.member), theirs: await balancesOf(c, route.other) };
}

/** The balances before the first money rule, for the last one to compare with. */
async function remember(c: CheckContext, route: MoneyRoute): Promise<void> {
  if (!starts.has(c)) starts.set(c, await balances(c, route));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A transfer right after the PIN confirmation it needs; a spent per-minute budget is waited out once. */
async function send(
  c: CheckContext,
  who: MemberSession,
  body: Record<string, string>,
  key?: string,
): Promise<ApiAnswer> {
  const post = async () => {
    await confirmPin(c.api, who);
    return c.api.request('POST', transferPath, {
      body: { description: '', ...body },
      token: who.token,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
    });
  };
  const answer = await post();
  const wait = Number(answer.headers.get('retry-after'));
  if (answer.status !== 429 || !(wait > 0 && wait <= longestRetryAfterSeconds)) return answer;
  await sleep(wait * 1000 + 250);
  return post();
}

const forward = (route: MoneyRoute) => ({
  senderAccount: String(route.source.acc_no),
  receiverAccount: String(route.receiver.acc_no),
  amount: route.amount,
});

async function sendBack(c: CheckContext, route: MoneyRoute): Promise<void> {
  const answer = await send(c, route.other, {
    senderAccount: String(route.receiver.acc_no),
    receiverAccount: String(route.source.acc_no),
    amount: route.amount,
    description: 'Contract check: back',
  });
  expectStatus(answer, 200, 'sending the amount back');
  ensure(asObject(answer.json).error === false, `sending back answered "error" true: ${excerpt(answer)}`);
}

function expectUnchanged(before: Map<string, number>, after: Map<string, number>, whose: string): void {
  for (const [number, balance] of before) {
    const now = after.get(number);
    ensure(
      now !== undefined && closeTo(now, balance),
      `${whose} account ${number} went from ${balance} to ${String(now)}`,
    );
  }
}

const noConfirmation = (answer: ApiAnswer, what: string) => {
  const body = expectRefusal(answer, 403, what);
  ensure(body.error === true, `${what}: "error" is not true`);
};

export const moneyRules: Rule[] = [
  {
    name: 'a transfer without a PIN confirmation is refused with 403 and moves nothing',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const before = await balances(c, route);
      const answer = await c.api.post(transferPath, { ...forward(route), description: '' }, route.member.token);
      noConfirmation(answer, 'a transfer without a confirmation');
      const after = await balances(c, route);
      expectUnchanged(before.mine, after.mine, "the member's");
      expectUnchanged(before.theirs, after.theirs, "the second member's");
    },
  },
  {
    name: 'a wrong PIN confirmation answers 400 "error" true and allows no transfer',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const wrong = await c.api.post(
        'credential/customer/confirmPassword',
        { password: wrongPinFor(route.member.pin) },
        route.member.token,
      );
      expectRefusal(wrong, 400, 'a wrong PIN confirmation');
      ensure(asObject(wrong.json).error === true, 'a wrong PIN confirmation: "error" is not true');
      noConfirmation(
        await c.api.post(transferPath, { ...forward(route), description: '' }, route.member.token),
        'a transfer after a wrong PIN',
      );
      // A right PIN clears the count of wrong ones.
      c.member = await c.signIn(c.member.credentials);
    },
  },
  {
    name: 'a transfer moves the amount, answers what the success screen shows, writes both statements, and comes back',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const before = await balances(c, route);
      const answer = await send(c, route.member, { ...forward(route), description: 'Contract check' });
      expectStatus(answer, 200, 'the transfer');
      const body = expectShape(answer.json, transferAnswerShape);
      ensure(body.error === false, '"error" is not false');
      ensure(
        closeTo(Number(body.amount), Number(route.amount)),
        `"amount" is ${String(body.amount)}, not ${route.amount}`,
      );
      ensure(
        asObject(body.sender).acc_no === route.source.acc_no,
        `"sender.acc_no" is ${String(asObject(body.sender).acc_no)}`,
      );
      ensure(
        asObject(body.receiver).acc_no === route.receiver.acc_no,
        `"receiver.acc_no" is ${String(asObject(body.receiver).acc_no)}`,
      );
      const after = await balances(c, route);
      const mine = String(route.source.acc_no);
      const theirs = String(route.receiver.acc_no);
      const moved = Number(route.amount);
      ensure(
        closeTo(after.mine.get(mine) ?? NaN, (before.mine.get(mine) ?? NaN) - moved),
        `${mine} went from ${before.mine.get(mine)} to ${after.mine.get(mine)}`,
      );
      ensure(
        closeTo(after.theirs.get(theirs) ?? NaN, (before.theirs.get(theirs) ?? NaN) + moved),
        `${theirs} went from ${before.theirs.get(theirs)} to ${after.theirs.get(theirs)}`,
      );
      const debit = (await statementOf(c, route.member, String(route.source.id))).find(
        (line) => line.trId === body.trId,
      );
      const credit = (await statementOf(c, route.other, String(route.receiver.id))).find(
        (line) => line.trId === body.trId,
      );
      ensure(
        debit !== undefined && closeTo(Number(debit.debit), moved),
        `the member's statement has no debit line ${String(body.trId)} of ${route.amount}`,
      );
      ensure(
        credit !== undefined && closeTo(Number(credit.credit), moved),
        `the second member's statement has no credit line ${String(body.trId)} of ${route.amount}`,
      );
      await sendBack(c, route);
      const back = await balances(c, route);
      expectUnchanged(before.mine, back.mine, "the member's");
    },
  },
  {
    name: 'one PIN confirmation allows one transfer, not two',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const first = await send(c, route.member, forward(route));
      expectStatus(first, 200, 'the confirmed transfer');
      try {
        const second = await c.api.post(transferPath, { ...forward(route), description: '' }, route.member.token);
        noConfirmation(second, 'a second transfer on one confirmation');
      } finally {
        await sendBack(c, route);
      }
    },
  },
  {
    name: 'a repeat with the same Idempotency-Key gets the first answer and moves the money once; another body gets 422',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const key = `contract-check-${Date.now()}-${Math.random().toString(36).slice(2)}`;
      const before = await balances(c, route);
      const body = { ...forward(route), description: 'Contract check: once' };
      const first = await send(c, route.member, body, key);
      expectStatus(first, 200, 'the first transfer');
      try {
        const again = await c.api.request('POST', transferPath, {
          body,
          token: route.member.token,
          headers: { 'Idempotency-Key': key },
        });
        ensure(again.status === first.status, `the repeat answered ${again.status}, the first ${first.status}`);
        ensure(
          again.text === first.text || JSON.stringify(again.json) === JSON.stringify(first.json),
          `the repeat answered another body: ${excerpt(again)}`,
        );
        const mine = String(route.source.acc_no);
        const after = await balances(c, route);
        ensure(
          closeTo(after.mine.get(mine) ?? NaN, (before.mine.get(mine) ?? NaN) - Number(route.amount)),
          `${mine} went from ${before.mine.get(mine)} to ${after.mine.get(mine)}: not moved once`,
        );
        const other = await send(c, route.member, { ...body, description: 'Contract check: other' }, key);
        expectRefusal(other, 422, 'the same key with another body');
      } finally {
        await sendBack(c, route);
      }
    },
  },
  {
    name: 'refused transfers answer "error" true with a "message" and move nothing',
    needs: ['money', 'other member'],
    async run(c) {
      const route = await routeOf(c);
      await remember(c, route);
      const before = await balances(c, route);
      const mine = await accountsOf(c, route.member);
      const theirs = String(route.receiver.acc_no);
      const source = String(route.source.acc_no);
      const cases: [string, Record<string, string>, number][] = [
        ['a zero amount', { senderAccount: source, receiverAccount: theirs, amount: '0' }, 400],
        ['a negative amount', { senderAccount: source, receiverAccount: theirs, amount: '-5' }, 400],
        ['three decimals', { senderAccount: source, receiverAccount: theirs, amount: '1.005' }, 400],
        ['a comma decimal', { senderAccount: source, receiverAccount: theirs, amount: '1,50' }, 400],
        ['an exponent', { senderAccount: source, receiverAccount: theirs, amount: '1e3' }, 400],
        ['the same account', { senderAccount: source, receiverAccount: source, amount: route.amount }, 400],
        [
          'more than the balance',
          {
            senderAccount: source,
            receiverAccount: theirs,
            amount: (Number(route.source.acct_balance) + 1).toFixed(2),
          },
          400,
        ],
        ['an unknown receiver', { senderAccount: source, receiverAccount: '9999999999', amount: route.amount }, 404],
        [
          "the second member's account as source",
          { senderAccount: theirs, receiverAccount: source, amount: route.amount },
          403,
        ],
      ];
      const term = mine.find((a) => isActive(a) && isTermDeposit(a));
      if (term !== undefined)
        cases.push([
          'a term deposit as source',
          { senderAccount: String(term.acc_no), receiverAccount: theirs, amount: route.amount },
          400,
        ]);
      const inactive = mine.find((a) => !isActive(a) && !isTermDeposit(a));
      if (inactive !== undefined)
        cases.push([
          'an account that is not active as source',
          { senderAccount: String(inactive.acc_no), receiverAccount: theirs, amount: route.amount },
          400,
        ]);
      for (const [name, body, status] of cases) {
        const answer = await send(c, route.member, body);
        ensure(
          asObject(answer.json ?? {}).error === true,
          `${name}: "error" is not true: ${answer.status} ${excerpt(answer)}`,
        );
        expectRefusal(answer, status, name);
      }
      const after = await balances(c, route);
      expectUnchanged(before.mine, after.mine, "the member's");
      expectUnchanged(before.theirs, after.theirs, "the second member's");
    },
  },
  {
    name: "the money checks leave both members' balances as they were",
    needs: ['money', 'other member'],
    async run(c) {
      const start = starts.get(c);
      if (start === undefined) skip('no money check ran');
      const route = await routeOf(c);
      const now = await balances(c, route);
      expectUnchanged(start.mine, now.mine, "the member's");
      expectUnchanged(start.theirs, now.theirs, "the second member's");
    },
  },
];
