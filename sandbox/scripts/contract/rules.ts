import type { Rule } from './check_runner.js';
import { hookRules } from './hook_rules.js';
import { memberDataRules } from './member_data_rules.js';
import { moneyRules } from './money_rules.js';
import { refusalRules } from './refusal_rules.js';
import { sessionRules } from './session_rules.js';

/** Every rule, in the order they run: the ones that end sessions last. */
export const contractRules: Rule[] = [
  ...sessionRules,
  ...memberDataRules,
  ...refusalRules,
  ...moneyRules,
  ...hookRules,
];
