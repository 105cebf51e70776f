/*
 * Lints short code texts under chosen paths with the repository's ESLint configuration and counts
 * the reports of colours/no-raw-colour. The first table expects one report for a raw colour in
 * screens, shared widgets and the router; the second expects none for named colours, ordinary text
 * and the theme and data folders.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

interface Case {
  where: string;
  code: string;
}

const PAGE = 'app/src/features/loan/presentation/pages/probe_page.tsx';

async function colourErrors({ where, code }: Case): Promise<number> {
  // The path is relative, so ESLint resolves it against cwd, the repository root.
  const [result] = await eslint.lintText(code, { filePath: where });
  return result.messages.filter((message) => message.ruleId === 'colours/no-raw-colour').length;
}

// Screens draw colours by name from the theme, so lint refuses a raw one in presentation code.
describe('the raw colour rule', () => {
  it.each([
    { where: PAGE, code: "export const style = { color: '#fff' };\n" },
    { where: PAGE, code: "export const style = { bgcolor: '#17852B' };\n" },
    { where: PAGE, code: "export const shadow = '0 1px 3px rgba(0,0,0,0.06)';\n" },
    { where: PAGE, code: 'export const shadow = (y: number) => `0 ${y}px 3px rgb(0, 0, 0)`;\n' },
    { where: PAGE, code: 'export const Dot = () => <span color="#E0E0E0" />;\n' },
    { where: 'app/src/core/widgets/probe_widget.tsx', code: "export const ink = '#000000';\n" },
    { where: 'app/src/core/router/probe_layout.tsx', code: "export const ink = '#000';\n" },
    { where: 'app/src/screen/probe_bar.tsx', code: "export const ink = '#000';\n" },
  ] satisfies Case[])('refuses a raw colour in $where: $code', async (probe) => {
    // One report per probe: the rgba colour inside the longer shadow string counts once.
    expect(await colourErrors(probe)).toBe(1);
  });

  // 'Loan #12' has a hash but two digits, too few for a hex colour. The '#fff' in the data folder
  // is refused in a page, so its path is what lets it through.
  it.each([
    {
      where: PAGE,
      code: "import * as colours from '@/core/theme/colours';\n\nexport const style = { color: colours.onColour };\n",
    },
    {
      where: PAGE,
      code: "import * as colours from '@/core/theme/colours';\n\nexport const shadow = `0 1px 3px ${colours.shadow06}`;\n",
    },
    { where: PAGE, code: "export const title = 'Loan #12';\n" },
    { where: 'app/src/core/theme/colours.ts', code: "export const colours = { surface: '#FFFFFF' };\n" },
    { where: 'app/src/features/loan/data/probe_model.ts', code: "export const sample = '#fff';\n" },
  ] satisfies Case[])('lets through $where: $code', async (probe) => {
    expect(await colourErrors(probe)).toBe(0);
  });
});
