/*
 * Checks the local/no-visible-literals rule through the repository's real ESLint configuration, so
 * both the rule's logic and the paths it is switched on for are tested. Short code texts are
 * linted under probe paths, and literalMessages keeps what the rule reported. The first two tables
 * hold refused and accepted texts, some of them the same text under a different path; the last
 * asks ESLint for the configuration of a path without linting anything.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: repoRoot, overrideConfigFile: `${repoRoot}eslint.config.js` });

const RULE = 'local/no-visible-literals';
const PAGE = 'app/src/features/organization/presentation/pages/probe_page.tsx';
const BLOC = 'app/src/features/organization/presentation/bloc/probe_bloc.ts';
/**
 * Sits directly in app/src, outside features and core, to show that the rule reaches a .tsx file
 * there.
 */
const APP_TSX = 'app/src/probe_shell.tsx';

/** The rule's messages for a probe file's text. */
async function literalMessages(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: `${repoRoot}${filePath}` });
  // A parse failure has no rule id, only the fatal mark. Keeping it makes a mistyped probe fail
  // the accepted table, where it would otherwise leave an empty list and pass.
  return result.messages.filter((message) => message.ruleId === RULE || message.fatal);
}

/**
 * Wraps JSX in a component that supplies t and name, the identifiers the JSX probes use. The
 * wrapper has no visible words itself, so the rule's messages come from the JSX alone.
 */
const component = (jsx: string) => `export function Probe({ t, name }: { t: (id: string) => string; name: string }) {
  return ${jsx};
}
`;

interface Case {
  name: string;
  filePath: string;
  code: string;
  /**
   * Messages expected, 1 when left out. The condition row needs 2, since checkValue visits both
   * branches and reports 'Yes' and 'No' separately.
   */
  count?: number;
}

describe('the lint rule against visible words written out', () => {
  // Some rows pin how the rule reads a text. 'Meridu logo' loses the allowed name and is refused
  // for 'logo', '3 of 5' is refused for 'of', and the template is judged by its fixed part,
  // 'lines'. In the showIconNotice row, kind is not a visible key, so 'success' adds no second
  // message.
  it.each([
    { name: 'JSX text', filePath: PAGE, code: component('<p>Send money</p>') },
    { name: 'JSX text in Amharic', filePath: PAGE, code: component('<p>ገንዘብ ላክ</p>') },
    { name: 'a text in braces among the children', filePath: PAGE, code: component("<p>{'Loading'}</p>") },
    { name: 'either side of a condition', filePath: PAGE, code: component("<p>{name ? 'Yes' : 'No'}</p>"), count: 2 },
    { name: 'a template with words', filePath: PAGE, code: component('<p>{`${name} lines`}</p>') },
    { name: 'a label', filePath: PAGE, code: component('<input aria-label="Amount" />') },
    { name: 'a title in braces', filePath: PAGE, code: component("<div title={'Details'} />") },
    { name: 'a placeholder', filePath: PAGE, code: component('<input placeholder="Enter amount" />') },
    { name: 'an image text', filePath: PAGE, code: component('<img alt="Meridu logo" src="/a.png" />') },
    { name: 'a helper text', filePath: PAGE, code: component('<input helperText="Six digits" />') },
    { name: 'a spoken value', filePath: PAGE, code: component('<div aria-valuetext="3 of 5" />') },
    { name: 'a prop named for its text', filePath: PAGE, code: component('<div confirmLabel="Yes, send" />') },
    {
      name: 'a label inside the props of a part',
      filePath: PAGE,
      code: component("<input inputProps={{ 'aria-label': 'Amount' }} />"),
    },
    { name: 'a label in a list of options', filePath: BLOC, code: "export const TABS = [{ label: 'Savings' }];\n" },
    { name: 'a text for the error notice', filePath: BLOC, code: "showMessageNotice('Please try again', 'error');\n" },
    { name: 'a text for the plain notice', filePath: BLOC, code: 'notices.showPlainNotice(`Sent to ${name}`);\n' },
    {
      name: 'a text for the icon notice',
      filePath: BLOC,
      code: "showIconNotice({ message: 'Copied', kind: 'success', icon });\n",
    },
    { name: 'the content of a notice', filePath: BLOC, code: "showNotice({ content: 'Offline' });\n" },
    { name: 'JSX text in the app shell', filePath: APP_TSX, code: component('<main>Welcome</main>') },
  ] satisfies Case[])('refuses $name', async ({ filePath, code, count = 1 }) => {
    const messages = await literalMessages(filePath, code);
    expect(messages).toHaveLength(count);
    expect(messages[0].severity).toBe(2);
    expect(messages[0].message).toMatch(/message catalogue/);
  });

  // 'MERIDU SACCO · ETB' passes because removing the allowed names leaves a dot and spaces, and
  // 'org.tabAll' because it has the shape of a message id. The last two rows repeat refused texts,
  // so they pass by path alone.
  it.each([
    {
      name: 'texts from the catalogue',
      filePath: PAGE,
      code: component("<p title={t('org.title')}>{t('org.body')}</p>"),
    },
    { name: 'data from the server', filePath: PAGE, code: component('<p aria-label={name}>{name}</p>') },
    { name: 'the brand name and the currency code', filePath: PAGE, code: component('<p>MERIDU SACCO · ETB</p>') },
    { name: 'symbols and numbers', filePath: PAGE, code: component("<p>{'–'} 3 / 5 ·&nbsp;%</p>") },
    {
      name: 'ids, classes, keys, roles and test ids',
      filePath: PAGE,
      code: component(
        '<div id="probe" key="k" className="row wide" role="group" data-testid="probe-row" lang="am" type="button" />',
      ),
    },
    { name: 'a message id given as a label', filePath: BLOC, code: "export const TABS = [{ label: 'org.tabAll' }];\n" },
    {
      name: 'the kind and the time of a notice',
      filePath: BLOC,
      code: "showMessageNotice(t('org.sent'), 'success', 2000);\n",
    },
    { name: 'words in a call’s arguments', filePath: PAGE, code: component("<p>{t('org.sent')}</p>") },
    {
      name: 'a screen test',
      filePath: 'app/src/features/organization/presentation/pages/probe_page.test.tsx',
      code: component('<p>Send money</p>'),
    },
    {
      name: 'code outside the screens',
      filePath: 'app/src/features/organization/domain/probe.ts',
      code: "export const TABS = [{ label: 'Savings' }];\n",
    },
  ] satisfies Omit<Case, 'count'>[])('allows $name', async ({ filePath, code }) => {
    expect(await literalMessages(filePath, code)).toEqual([]);
  });

  it.each([
    ['every screen, bloc and widget of a feature', 'app/src/features/organization/presentation/bloc/probe.ts', true],
    ['every component of the app', 'app/src/core/i18n/probe.tsx', true],
    ['the shared widgets', 'app/src/core/widgets/probe.ts', true],
    ['the screens of a feature', 'app/src/features/transfer/presentation/pages/probe.tsx', true],
    ['the app shell', 'app/src/app.tsx', true],
    ['not the tests', 'app/src/core/i18n/probe.test.tsx', false],
    ['not the test helpers', 'app/src/test/probe.tsx', false],
    ['not the use cases', 'app/src/features/organization/domain/probe.ts', false],
  ])('covers %s', async (_what, filePath, covered) => {
    // A configuration without rules counts as not covered. This checks that the rule is listed for
    // the path; its severity is tested by the refused table above.
    const config = (await eslint.calculateConfigForFile(`${repoRoot}${filePath}`)) as { rules?: object };
    expect(RULE in (config.rules ?? {})).toBe(covered);
  });
});
