// The contract check as a function: settings in, printed lines out, an exit code back.
import { type CheckContext, openCheckTarget, signInContext, SignInError } from './check_context.js';
import { runRules, summary } from './check_runner.js';
import { contractRules } from './rules.js';
import { Secrets } from './secrets.js';
import { parseSettings, SettingsError, usage } from './settings.js';

/** 0: every rule passed or was skipped; 1: a rule failed; 2: the check could not run. */
export async function runContractCheck(args: string[], print: (line: string) => void): Promise<number> {
  const secrets = new Secrets();
  let settings;
  try {
    settings = parseSettings(args);
  } catch (error) {
    // Only a settings error turns into exit code 2 with the usage text. Anything else is passed on
    // to the caller unchanged.
    if (!(error instanceof SettingsError)) throw error;
    print(`Contract check: ${error.message}`);
    print(usage);
    return 2;
  }
  if (settings === 'help') {
    print(usage);
    return 0;
  }
  // The PINs and the app key are registered before the first connection, so even the message of a
  // failed connection is masked. A missing second member adds undefined, which Secrets accepts.
  secrets.add(settings.member.pin, settings.otherMember?.pin, settings.appKey);

  let target;
  try {
    target = await openCheckTarget(settings);
  } catch (error) {
    // Node's fetch reports a network failure as a bare "fetch failed" and puts the real reason in
    // the cause, so the cause is added in brackets.
    const reason =
      error instanceof Error
        ? `${error.message}${error.cause instanceof Error ? ` (${error.cause.message})` : ''}`
        : String(error);
    print(secrets.mask(`Contract check: cannot reach ${settings.baseUrl ?? 'the sandbox'}: ${reason}`));
    return 2;
  }
  try {
    print(
      secrets.mask(
        `Contract check of ${target.apiUrl} (receipts ${target.receiptUrl}), ` +
          `${settings.allowMoney ? `moving ETB ${settings.amount} and back` : 'read-only'}, ` +
          `test hooks ${target.hasTestHooks ? 'found' : 'not found'}`,
      ),
    );
    let context: CheckContext;
    try {
      context = await signInContext(target, settings, secrets);
    } catch (error) {
      // A refused sign-in means the server was reached and broke the contract, so it counts as a
      // failed rule with code 1. Other errors, such as a lost connection, go to the outer catch
      // and end with 2.
      if (!(error instanceof SignInError)) throw error;
      print(secrets.mask(`FAIL  the members sign in — ${error.message}`));
      print('1 rule: 0 passed, 1 failed, 0 skipped (no other rule can run without a signed-in member)');
      return 1;
    }
    const outcomes = await runRules(contractRules, context, print);
    print(summary(outcomes));
    return outcomes.some((outcome) => outcome.result === 'failed') ? 1 : 0;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    print(secrets.mask(`Contract check: could not talk to ${target.apiUrl}: ${message}`));
    return 2;
  } finally {
    // Runs after each return above as well, so a sandbox started for this check is stopped before
    // the caller gets the exit code.
    await target.close();
  }
}
