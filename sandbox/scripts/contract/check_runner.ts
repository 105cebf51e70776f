// Runs the rules one after another and prints one line per rule and a closing count.
import type { CheckContext } from './check_context.js';

export type RuleNeed = 'money' | 'hooks' | 'other member';

export interface Rule {
  name: string;
  /** What the rule cannot run without; the rule is skipped, with the reason, when the run lacks it. */
  needs?: RuleNeed[];
  run(context: CheckContext): Promise<void>;
}

/** Thrown by a rule that cannot be checked with the data the member has (no loan, no statement line). */
export class Skip extends Error {}

export function skip(reason: string): never {
  throw new Skip(reason);
}

export interface Outcome {
  rule: string;
  result: 'passed' | 'failed' | 'skipped';
  detail: string;
}

const needReasons: Record<RuleNeed, string> = {
  money: 'moves money: run with --allow-money',
  hooks: "needs the sandbox's test hooks, which this server does not offer",
  'other member': 'needs a second member: --other-member-phone and --other-member-pin',
};

function missingNeed(rule: Rule, context: CheckContext): RuleNeed | undefined {
  return rule.needs?.find(
    (need) =>
      (need === 'money' && !context.settings.allowMoney) ||
      (need === 'hooks' && !context.hasTestHooks) ||
      (need === 'other member' && context.other === null),
  );
}

const oneLine = (text: string): string => text.replace(/\s+/g, ' ').trim();

export async function runRules(
  rules: Rule[],
  context: CheckContext,
  print: (line: string) => void,
): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  const report = (outcome: Outcome) => {
    outcomes.push(outcome);
    const label = { passed: 'PASS', failed: 'FAIL', skipped: 'SKIP' }[outcome.result];
    print(context.secrets.mask(`${label}  ${outcome.rule}${outcome.detail === '' ? '' : ` — ${outcome.detail}`}`));
  };
  for (const rule of rules) {
    const need = missingNeed(rule, context);
    if (need !== undefined) {
      report({ rule: rule.name, result: 'skipped', detail: needReasons[need] });
      continue;
    }
    try {
      await rule.run(context);
      report({ rule: rule.name, result: 'passed', detail: '' });
    } catch (error) {
      if (error instanceof Skip) report({ rule: rule.name, result: 'skipped', detail: oneLine(error.message) });
      else
        report({
          rule: rule.name,
          result: 'failed',
          detail: oneLine(error instanceof Error ? error.message : String(error)),
        });
    }
  }
  return outcomes;
}

/** "31 rules: 27 passed, 1 failed, 3 skipped (2 × moves money: run with --allow-money; 1 × …)". */
export function summary(outcomes: Outcome[]): string {
  const count = (result: Outcome['result']) => outcomes.filter((outcome) => outcome.result === result).length;
  const reasons = new Map<string, number>();
  for (const outcome of outcomes) {
    if (outcome.result === 'skipped') reasons.set(outcome.detail, (reasons.get(outcome.detail) ?? 0) + 1);
  }
  const why = [...reasons].map(([reason, n]) => `${n} × ${reason}`).join('; ');
  return (
    `${outcomes.length} rules: ${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped` +
    (why === '' ? '' : ` (${why})`)
  );
}
