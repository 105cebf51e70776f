/*
 * Checks the rule runner and the masking of secrets without a server. A fixed list of small rules
 * passes, fails, skips itself or declares a need, and a reduced context decides which needs are
 * met. The printed lines are collected in an array and compared whole, so label, spacing, reason
 * and masking are all part of the expectation. A change to a skip reason in the runner has to be
 * repeated here.
 */
import { describe, expect, it } from 'vitest';

import type { CheckContext } from './check_context.js';
import { type Rule, runRules, skip, summary } from './check_runner.js';
import { Secrets } from './secrets.js';
import type { ContractSettings } from './settings.js';

/**
 * Holds only the fields that the runner reads; the casts hide the rest from the type checker. A
 * new kind of need that reads another field has to be added here too, or it will see undefined.
 */
function contextWith(options: { allowMoney: boolean; hooks: boolean; other: boolean }, secrets = new Secrets()) {
  return {
    settings: { allowMoney: options.allowMoney } as ContractSettings,
    secrets,
    hasTestHooks: options.hooks,
    other: options.other ? {} : null,
  } as CheckContext;
}

/**
 * The order counts: the second test takes the rules from index 3 on, which are the three with
 * needs.
 */
const rules: Rule[] = [
  { name: 'passes', run: async () => {} },
  {
    name: 'fails',
    run: async () => {
      // The line break checks that a message is folded into one line, and the PIN checks that the
      // text of an error is masked too.
      throw new Error('expected 403, got 200:\n {"pin":"481516"}');
    },
  },
  { name: 'has no loan', run: async () => skip('the member has no loan file') },
  { name: 'moves money', needs: ['money'], run: async () => {} },
  { name: 'needs hooks', needs: ['hooks'], run: async () => {} },
  { name: 'needs a second member', needs: ['other member'], run: async () => {} },
];

describe('the rule runner', () => {
  it('prints one masked line per rule and counts the skips by reason', async () => {
    const secrets = new Secrets();
    secrets.add('481516');
    const lines: string[] = [];
    const outcomes = await runRules(
      rules,
      contextWith({ allowMoney: false, hooks: false, other: false }, secrets),
      (l) => lines.push(l),
    );
    expect(lines).toEqual([
      'PASS  passes',
      'FAIL  fails — expected 403, got 200: {"pin":"••••••"}',
      'SKIP  has no loan — the member has no loan file',
      'SKIP  moves money — moves money: run with --allow-money',
      "SKIP  needs hooks — needs the sandbox's test hooks, which this server does not offer",
      'SKIP  needs a second member — needs a second member: --other-member-phone and --other-member-pin',
    ]);
    expect(summary(outcomes)).toBe(
      '6 rules: 1 passed, 1 failed, 4 skipped (1 × the member has no loan file; 1 × moves money: run with --allow-money; ' +
        "1 × needs the sandbox's test hooks, which this server does not offer; 1 × needs a second member: --other-member-phone and --other-member-pin)",
    );
  });

  it('runs the rules whose needs the run meets', async () => {
    const lines: string[] = [];
    // With all needs met, the three rules left after the slice run their empty bodies and pass.
    await runRules(rules.slice(3), contextWith({ allowMoney: true, hooks: true, other: true }), (l) => lines.push(l));
    expect(lines.every((line) => line.startsWith('PASS'))).toBe(true);
  });
});

describe('secrets', () => {
  it('masks every secret it was given, a longer one whole', () => {
    const secrets = new Secrets();
    // The short secret lies inside the long one, so masking it first would leave "5678" readable.
    // The eight-character key comes out as six dots, undefined is accepted, and the two-letter
    // value stays as it is.
    secrets.add('1234', '12345678', undefined, 'ab');
    expect(secrets.mask('pin 1234, key 12345678, ab')).toBe('pin ••••, key ••••••, ab');
  });
});
