import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const sandboxRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface SandboxProcess {
  child: ChildProcess;
  apiUrl: string;
  receiptUrl: string;
}

/**
 * Starts `src/main.ts` in a process of its own (the TypeScript loader inside it, so a signal
 * reaches the server itself) on free ports and waits until it has printed its addresses and the
 * four members' codes.
 */
export async function startProcess(env: Record<string, string>): Promise<SandboxProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: sandboxRoot,
    env: { ...process.env, SANDBOX_API_PORT: '0', SANDBOX_RECEIPT_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise<SandboxProcess>((resolve, reject) => {
    const timer = setInterval(() => {
      const addresses = /API (http:\/\/\S+\/) · receipts (http:\/\/\S+)/.exec(output);
      if (addresses !== null && (output.match(/\b09\d{8} · \d{6}\b/g) ?? []).length >= 4) {
        clearInterval(timer);
        resolve({ child, apiUrl: addresses[1], receiptUrl: addresses[2] });
      }
      if (child.exitCode !== null) {
        clearInterval(timer);
        reject(new Error(`exited early: ${output}`));
      }
    }, 50);
  });
}
