// Prints one plain line "N passed, N failed" from the Vitest and Playwright JSON reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;

function countPlaywright(suites) {
  for (const suite of suites ?? []) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        // The last result is the final attempt, so a test that failed and then passed on a retry
        // has status flaky and counts once, as passed.
        const status = test.results?.at(-1)?.status;
        if (test.status === 'skipped' || status === 'skipped') skipped += 1;
        else if (test.status === 'expected' || test.status === 'flaky') passed += 1;
        else failed += 1;
      }
    }
    countPlaywright(suite.suites);
  }
}

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A top-level numPassedTests marks a Vitest report. Any other JSON is walked as Playwright
  // suites, with each top-level error added as one failure.
  if ('numPassedTests' in report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } else {
    countPlaywright(report.suites);
    failed += report.errors?.length ?? 0;
  }
}

console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
// A report file that does not exist gives exit code 1 even with zero failures, although the
// printed line does not mention it.
process.exit(failed > 0 || missing > 0 ? 1 : 0);
