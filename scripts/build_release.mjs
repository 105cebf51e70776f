// npm run build:release: the app's build meant for deployment. Settings that would ship development
// defaults are refused with their list alone: the member's engineer needs the list, not Vite's stack.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build, resolveConfig } from 'vite';

const appDir = fileURLToPath(new URL('../app', import.meta.url));
const configFile = join(appDir, 'vite.config.ts');
const REFUSAL = 'Refusing to build';

// Vite reads the .env files of the folder it runs in, as `vite build` in app/ does.
process.chdir(appDir);
try {
  await resolveConfig({ configFile, mode: 'release', logLevel: 'silent' }, 'build');
} catch (error) {
  if (!(error instanceof Error) || !error.message.startsWith(REFUSAL)) throw error;
  console.error(error.message);
  process.exit(1);
}
await build({ root: appDir, configFile, mode: 'release' });
