// npm run contract -- --base-url URL [settings]: checks that a core-banking server speaks the API the app needs.
import { runContractCheck } from './contract/check.js';

runContractCheck(process.argv.slice(2), (line) => process.stdout.write(`${line}\n`)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Settings and answers are masked where they are printed; an unexpected error prints no details.
    process.stderr.write(
      `Contract check: stopped by an unexpected error (${error instanceof Error ? error.name : 'unknown'})\n`,
    );
    process.exit(2);
  },
);
