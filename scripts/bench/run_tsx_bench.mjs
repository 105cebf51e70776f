// Runs one of the sandbox's bench scripts in its own process and reads the JSON line it prints last.
import { spawn } from 'node:child_process';

/** `name` is how the script's own failure lines begin ("transfer bench: …"); they become the error. */
export function runTsxBench(root, script, { name, timeLimitMs }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', script], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeLimitMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const line = stdout
        .trim()
        .split('\n')
        .filter((text) => text.startsWith('{'))
        .at(-1);
      if (code === 0 && line !== undefined) {
        resolve(JSON.parse(line));
        return;
      }
      const lines = stderr.trim().split('\n');
      const own = lines.find((text) => text.startsWith(name));
      const reason = own ?? (lines.at(-1) || (signal ? `stopped by ${signal}` : `exit code ${code}`));
      reject(new Error(own === undefined ? `${name} failed: ${reason}` : reason));
    });
  });
}
