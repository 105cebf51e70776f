// A genuine sign-in while ten addresses send a burst of 1,000 PIN guesses and unknown phones.
import { spawn } from 'node:child_process';

const TIME_LIMIT_MS = 120_000;
const MEDIAN_GOAL_MS = 300;

function runSigninBurstBench(root) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'sandbox/bench/signin_burst_bench.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const line = stdout.trim().split('\n').filter((text) => text.startsWith('{')).at(-1);
      if (code === 0 && line !== undefined) resolve(JSON.parse(line));
      else reject(new Error(`sign-in burst bench failed: ${stderr.trim().split('\n').at(-1) || (signal ? `stopped by ${signal}` : `exit code ${code}`)}`));
    });
  });
}

export async function run({ root }) {
  const result = await runSigninBurstBench(root);
  return [
    {
      figure: `sandbox sign-in during a burst of ${result.burstSize.toLocaleString('en-US')} guesses`,
      value: `${result.genuineMedianMs.toFixed(0)} ms median, ${result.genuineMaxMs.toFixed(0)} ms max (${result.hashChecks} PIN hashes${result.genuineRefused > 0 ? `, ${result.genuineRefused} refused` : ''})`,
      goal: `≤ ${MEDIAN_GOAL_MS} ms median`,
      ok: result.genuineMedianMs <= MEDIAN_GOAL_MS && result.genuineRefused === 0 && result.burstOutlastedGenuine,
    },
  ];
}
