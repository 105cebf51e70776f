// What tests of the start and test scripts need to see of the servers those start: free ports, who listens
// on a port, and a command's whole process tree (Linux /proc).
import { existsSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { MAX_SLOT, slotPorts } from '../ports.mjs';

function read(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** A port nobody listens on now, chosen by the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The listening sockets (by inode) on these ports, whoever holds them. */
export function listeningSockets(ports: number[]): Map<string, number> {
  const found = new Map<string, number>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of (read(table) ?? '').split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      if (fields.length < 10 || fields[3] !== '0A') continue;
      const port = parseInt(fields[1].split(':').at(-1) ?? '', 16);
      if (ports.includes(port)) found.set(fields[9], port);
    }
  }
  return found;
}

/** A slot (E2E_SLOT, PORT_SLOT) whose ports nobody listens on now, picked at random so runs beside this one rarely meet. */
export function freeSlot(from: number): number {
  const free = [];
  for (let slot = from; slot <= MAX_SLOT; slot++) {
    if (listeningSockets(Object.values(slotPorts(slot))).size === 0) free.push(slot);
  }
  if (free.length === 0) throw new Error(`no slot from ${from} to ${MAX_SLOT} is free`);
  return free[Math.floor(Math.random() * free.length)];
}

/** The process and every process beneath it, now. */
export function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = read(`/proc/${entry}/stat`);
    if (stat === null) continue;
    // The command's name (in brackets) may hold spaces: the parent is the second field after it.
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]) ?? []));
  return tree.filter(isRunning);
}

/** Whether the process still runs (a finished one waiting for its parent to collect it does not). */
export function isRunning(pid: number): boolean {
  const stat = read(`/proc/${pid}/stat`);
  return stat !== null && !/^[ZX]/.test(stat.slice(stat.lastIndexOf(')') + 2));
}

/** The sockets these processes hold open, by inode. */
export function socketsOf(pids: number[]): Set<string> {
  const sockets = new Set<string>();
  for (const pid of pids) {
    let fds: string[];
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        const target = readlinkSync(`/proc/${pid}/fd/${fd}`);
        const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
        if (inode !== undefined) sockets.add(inode);
      } catch {
        // closed meanwhile
      }
    }
  }
  return sockets;
}

/** The sockets (by inode) on which a process of the tree listens, among these ports. */
export function listenersOf(root: number, ports: number[]): Map<string, number> {
  const held = socketsOf(processTree(root));
  return new Map([...listeningSockets(ports)].filter(([inode]) => held.has(inode)));
}

/** The ports among these on which a process of the tree listens. */
export function portsListenedBy(root: number, ports: number[]): number[] {
  return [...new Set(listenersOf(root, ports).values())].sort((a, b) => a - b);
}

/** Those of the sockets that still listen. */
export function stillListening(sockets: Map<string, number>): number[] {
  const now = listeningSockets([...sockets.values()]);
  return [...sockets.keys()].filter((inode) => now.has(inode)).map((inode) => sockets.get(inode) ?? 0);
}

/** Set for the commands a test starts: a test run among them leaves out the tests that start test runs. */
export const STARTED_BY_A_TEST = 'MERIDU_STARTED_BY_A_TEST';

/**
 * The environment of a command started from a test: without what the test runner set for itself, nor
 * the settings of the run around it (its slot, its ports).
 */
export function commandEnvironment(extra: Record<string, string>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    const runnerOwn = /^(VITEST|VITE_|TEST$|NODE_ENV$|PORT_SLOT$|E2E_SLOT$|APP_PORT$|APP_HOST$|SANDBOX_)/.test(name);
    if (value !== undefined && !runnerOwn) env[name] = value;
  }
  return { ...env, [STARTED_BY_A_TEST]: '1', ...extra };
}

/** Waits until the check holds; fails with the text of `explain` (say, the command's output so far) if it never does. */
export async function waitUntil(check: () => boolean, timeoutMs: number, explain: () => string): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`gave up after ${timeoutMs} ms waiting:\n${explain()}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** One request to a local server. */
export function ask(port: number, path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const asking = request({ host: '127.0.0.1', port, method, path, headers }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }));
    });
    asking.on('error', reject);
    asking.end();
  });
}

/** The connect-src directive of the app page's policy: where the page may send requests. */
export async function connectSources(appPort: number): Promise<string | undefined> {
  const page = await ask(appPort, '/');
  return String(page.headers['content-security-policy'])
    .split('; ')
    .find((directive) => directive.startsWith('connect-src'));
}

/** The built app's scripts that hold the text (an address the app calls). */
export function bundlesCalling(distDir: string, text: string): string[] {
  const assets = join(distDir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets).filter(
    (file) => file.endsWith('.js') && readFileSync(join(assets, file), 'utf8').includes(text),
  );
}
