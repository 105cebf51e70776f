/*
 * Checks that the configured import restriction stops core and feature code from importing web
 * adapters, while ports, the platform layer and tests stay free to import. Each row is linted as
 * text under its path, and fires says whether a report is expected.
 */
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A general rule that takes its restrictions from the configuration, so the id alone does not tell
 * which one was hit; the message check below does.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

type Case = { name: string; filePath: string; code: string; fires: boolean };

describe('the rule that keeps web adapters inside platform/', () => {
  const eslint = new ESLint({ cwd: root });

  // The relative row climbs from pages/ through presentation, saving and features to src, and so
  // reaches the same platform folder as the alias.
  it.each([
    {
      name: 'a core class importing a web adapter by alias',
      filePath: 'app/src/core/security/probe.ts',
      code: "import { WebCrypto } from '@/platform/web_crypto';\n\nexport const probe = WebCrypto;\n",
      fires: true,
    },
    {
      name: 'a feature importing one by a relative path',
      filePath: 'app/src/features/saving/presentation/pages/probe.tsx',
      code: "import { WebUrlOpener } from '../../../../platform/web_url_opener';\n\nexport const probe = WebUrlOpener;\n",
      fires: true,
    },
    {
      name: 'a feature importing the port',
      filePath: 'app/src/features/saving/presentation/pages/probe.tsx',
      code: "import { UrlOpener } from '@/platform/url_opener';\n\nexport const probe = UrlOpener;\n",
      fires: false,
    },
    {
      name: 'the platform layer building its adapter set',
      filePath: 'app/src/platform/probe.ts',
      code: "import { WebCrypto } from './web_crypto';\n\nexport const probe = WebCrypto;\n",
      fires: false,
    },
    {
      name: 'a test of a web adapter',
      filePath: 'app/src/core/security/probe.test.ts',
      code: "import { WebCrypto } from '@/platform/web_crypto';\n\nexport const probe = WebCrypto;\n",
      fires: false,
    },
  ] satisfies Case[])('$name: fires $fires', async ({ filePath, code, fires }) => {
    const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
    const hits = result.messages.filter((message) => message.ruleId === RULE);

    // A row that must not fire fails on a report from this rule for whatever restriction.
    expect(hits.length > 0).toBe(fires);
    if (fires) expect(hits[0].message).toContain('Web adapters are wired in platform/');
  });
});
