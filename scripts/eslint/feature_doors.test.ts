/*
 * Runs the repository's real ESLint configuration over short pieces of code and checks what the
 * local/feature-doors rule says about imports between features. Each probe is a text paired with a
 * path, since the path decides which feature or layer the code belongs to; the text goes to ESLint
 * directly, so no file is needed at that path. The refused and accepted tables share one ESLint
 * instance through doorMessages, while the last test builds its own because it needs fixes
 * applied.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, as the URL '../..' resolves to a directory, so paths are appended below
 * without a separator.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repoRoot, overrideConfigFile: `${repoRoot}eslint.config.js` });

/**
 * The folder depth matters to the relative probes: from pages/, '../../../saving' climbs through
 * presentation and transfer to features, and so lands in another feature.
 */
const TRANSFER_PAGE = 'app/src/features/transfer/presentation/pages/probe_page.tsx';
const ROUTER = 'app/src/core/router/probe_routes.ts';

/** The door rule's messages for a probe file's text. */
async function doorMessages(filePath: string, code: string) {
  // One text gives one result, hence the destructuring. Messages from other configured rules are
  // dropped next, so a probe may break those without changing the outcome.
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}${filePath}` });
  return result.messages.filter((message) => message.ruleId === 'local/feature-doors');
}

interface Case {
  name: string;
  filePath: string;
  code: string;
  /**
   * Matched against the reported text, which tells the kinds of refusal apart: use the door, stay
   * inside the feature, or load the page lazily.
   */
  message: RegExp;
}

describe('feature doors lint rule', () => {
  // Covers static, type-only, re-exported and dynamic imports. Even the door is refused when
  // reached as '../../../saving/public'; the alias is the accepted spelling.
  it.each([
    {
      name: 'a static import of another feature’s bloc',
      filePath: TRANSFER_PAGE,
      code: "import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';\nexport { SavingBloc };\n",
      message: /through its door: import from '@\/features\/saving\/public'/,
    },
    {
      name: 'a type-only import of another feature’s entity',
      filePath: TRANSFER_PAGE,
      code: "import type { SavingAccount } from '@/features/saving/domain/entities/saving_account';\nexport type { SavingAccount };\n",
      message: /import from '@\/features\/saving\/public'/,
    },
    {
      name: 'a re-export from another feature’s internals',
      filePath: TRANSFER_PAGE,
      code: "export { AuthenticationBloc } from '@/features/auth/presentation/bloc/authentication_bloc';\n",
      message: /import from '@\/features\/auth\/public'/,
    },
    {
      name: 'a relative path escaping into another feature',
      filePath: TRANSFER_PAGE,
      code: "import { SavingBloc } from '../../../saving/presentation/bloc/saving_bloc';\nexport { SavingBloc };\n",
      message: /relative path stays inside its own feature/,
    },
    {
      name: 'a relative path into another feature’s door',
      filePath: TRANSFER_PAGE,
      code: "import { SavingBloc } from '../../../saving/public';\nexport { SavingBloc };\n",
      message: /relative path stays inside its own feature/,
    },
    {
      name: 'a dynamic import of another feature’s page',
      filePath: TRANSFER_PAGE,
      code: "export const load = () => import('@/features/saving/presentation/pages/saving');\n",
      message: /import from '@\/features\/saving\/public'/,
    },
    {
      name: 'a dynamic import of another feature’s widget by a relative path',
      filePath: TRANSFER_PAGE,
      code: "export const load = () => import('../../../auth/presentation/widgets/signin_form');\n",
      message: /relative path stays inside its own feature/,
    },
    {
      name: 'core reaching into a feature’s bloc',
      filePath: 'app/src/core/widgets/probe_widget.tsx',
      code: "import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';\nexport { OrganizationBloc };\n",
      message: /import from '@\/features\/organization\/public'/,
    },
    {
      name: 'the route table importing a page statically',
      filePath: ROUTER,
      code: "import { Loan } from '@/features/loan/presentation/pages/loan';\nexport { Loan };\n",
      message: /loads pages lazily/,
    },
    {
      name: 'a feature’s own file by the alias',
      filePath: TRANSFER_PAGE,
      code: "import { LabelledField } from '@/features/transfer/presentation/widgets/labelled_field';\nexport { LabelledField };\n",
      message: /its own files by relative path/,
    },
  ] satisfies Case[])('refuses $name', async ({ filePath, code, message }) => {
    const messages = await doorMessages(filePath, code);
    // Exactly one: the closing export without a source, which several probes have, must not be
    // reported as well.
    expect(messages).toHaveLength(1);
    // Severity 2 is ESLint's error level; a rule lowered to a warning would give 1 and fail here.
    expect(messages[0].severity).toBe(2);
    expect(messages[0].message).toMatch(message);
  });

  // Some rows repeat a refused target in another form or place: the loan page passes from the
  // router once the import is dynamic, and the saving bloc passes from a .test.tsx path.
  it.each([
    {
      name: 'another feature’s door',
      filePath: TRANSFER_PAGE,
      code: "import { SavingBloc } from '@/features/saving/public';\nexport { SavingBloc };\n",
    },
    {
      name: 'the feature’s own files by relative path',
      filePath: TRANSFER_PAGE,
      code: "import { LabelledField } from '../widgets/labelled_field';\nexport { LabelledField };\n",
    },
    {
      name: 'shared code in core',
      filePath: TRANSFER_PAGE,
      code: "import { delay } from '@/core/utils/delay';\nexport { delay };\n",
    },
    {
      name: 'the route table loading a page lazily',
      filePath: ROUTER,
      code: "export const load = () => import('@/features/loan/presentation/pages/loan');\n",
    },
    {
      name: 'the registry wiring a feature by its injection file',
      filePath: 'app/src/injection_container.ts',
      code: "import { registerLoan } from '@/features/loan/loan_injection';\nexport { registerLoan };\n",
    },
    {
      name: 'a test setting up another feature’s internals',
      filePath: 'app/src/features/transfer/presentation/pages/probe_page.test.tsx',
      code: "import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';\nexport { SavingBloc };\n",
    },
  ] satisfies Omit<Case, 'message'>[])('allows $name', async ({ filePath, code }) => {
    expect(await doorMessages(filePath, code)).toEqual([]);
  });

  it('rewrites a feature’s own alias path to a relative one', async () => {
    // lintText writes nothing to disk; with fix set, the corrected text comes back in
    // result.output.
    const [result] = await new ESLint({
      cwd: repoRoot,
      overrideConfigFile: `${repoRoot}eslint.config.js`,
      fix: true,
    }).lintText(
      "import { LabelledField } from '@/features/transfer/presentation/widgets/labelled_field';\n\nexport { LabelledField };\n",
      { filePath: `${repoRoot}${TRANSFER_PAGE}` },
    );
    // From pages/, the widgets folder is one step up. Other rules may fix the same text too, so
    // the test looks for this fragment and not the whole output.
    expect(result.output).toContain("from '../widgets/labelled_field'");
  });
});
