// `npm run bench`: one table of the figures we hold ourselves to, each with its goal.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { bundleSizes } from './bench/bundle_sizes.mjs';
import { appBuildEnv } from './bench/ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const distDir = `${root}app/dist`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = [];

/**
 * The verdict has three states: undefined leaves the status blank for figures without a goal, true
 * gives ok, false gives MISSED.
 */
function row(figure, value, goal, ok) {
  rows.push({ figure, value, goal, status: ok === undefined ? '' : ok ? 'ok' : 'MISSED' });
}

/**
 * Turns a failure into a MISSED row with the first line of its message, so one broken benchmark
 * doesn't cost the figures of the others.
 */
async function section(name, run) {
  try {
    await run();
  } catch (error) {
    row(name, `n/a (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`, '', false);
  }
}

console.log('Building the app…');
// Outside any section on purpose of order: the sizes below are read from this build, and a failed
// build throws and ends the run. appBuildEnv comes last in the spread, so its server URLs override
// those in the shell.
execSync('npm run build -w app', { cwd: root, stdio: 'ignore', env: { ...process.env, ...appBuildEnv } });

await section('bundle sizes', () => {
  const { firstRoute, total, lazy } = bundleSizes(distDir);
  row('JS to reach sign-in, gzip', kb(firstRoute.gzip), '≤ 150 KB', firstRoute.gzip <= 150 * 1024);
  row('JS to reach sign-in, brotli', kb(firstRoute.brotli), '', undefined);
  row('all JS, gzip', kb(total.gzip), '≤ 300 KB', total.gzip <= 300 * 1024);
  row('all JS, brotli', kb(total.brotli), '', undefined);
  for (const chunk of lazy) {
    row(
      `lazy chunk ${chunk.name}, gzip / brotli`,
      `${kb(chunk.gzip)} / ${kb(chunk.brotli)}`,
      '≤ 30 KB gzip',
      chunk.gzip <= 30 * 1024,
    );
  }
});

for (const [name, module] of [
  ['Lighthouse', './bench/lighthouse.mjs'],
  ['slow network starts', './bench/slow_start.mjs'],
  ['statement screen', './bench/statement.mjs'],
  ['sandbox', './bench/sandbox.mjs'],
  ['sandbox sign-in under a burst', './bench/signin_burst.mjs'],
]) {
  // The import happens inside the section, so a module that can't load also becomes a row. The
  // loop awaits each benchmark before starting the next, which keeps them from loading the machine
  // at the same time.
  await section(name, async () => {
    const { run } = await import(module);
    for (const r of await run({ root, distDir })) row(r.figure, r.value, r.goal, r.ok);
  });
}

/**
 * Computed once all rows are in, since a column is as wide as its longest cell or its heading.
 */
const widths = ['figure', 'value', 'goal', 'status'].map((key) =>
  Math.max(key.length, ...rows.map((r) => String(r[key]).length)),
);
const line = (cells) => `| ${cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
console.log(line(['figure', 'value', 'goal', 'status']));
// The two extra dashes cover the spaces that line() puts on either side of a cell.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line([r.figure, r.value, r.goal, r.status]));
