// Starts on a slow phone network: a new member's first start ("/" up to the activation form) and a
// returning member's start ("/login" after one visit, with the service worker), each the median of
// several runs in a fresh browser profile, with the bytes that crossed the wire.
import { chromium, devices } from '@playwright/test';

import { activateMember, sandboxHook } from './bench_member.mjs';
import { chromiumFlags, findChromium, startServers } from './servers.mjs';

const RUNS = 3;
// Lighthouse's slow mobile profile, applied through the DevTools protocol.
const NETWORK = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Records, in the page, when the field first shows enabled on screen (the frame after it appeared). */
function watchForUsableField(selector) {
  const check = () => {
    const field = document.querySelector(selector);
    if (field === null || field.disabled) return false;
    requestAnimationFrame(() => {
      window.__fieldUsableAt ??= performance.now();
    });
    return true;
  };
  const start = () => {
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
  };
  if (document.documentElement === null) document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Opens the address throttled and answers when the field is usable, with the time and bytes it took. */
async function measureStart(context, url, selector) {
  const page = await context.newPage();
  await page.addInitScript(watchForUsableField, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__fieldUsableAt !== undefined, null, { timeout: 60_000, polling: 100 });
  const usableAt = await page.evaluate(() => window.__fieldUsableAt);
  const bytesToUsable = bytes;
  // What follows the measured start runs at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { page, usableAt, bytes: bytesToUsable };
}

/** The rest of a first visit, unthrottled: activation, the new PIN, and the service worker in charge. */
async function finishFirstVisit(page) {
  await activateMember(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function oneRun(appUrl) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags.filter((f) => !f.startsWith('--headless')),
  });
  try {
    // A new context is an empty profile: no cache, no storage, no service worker. The first start
    // keeps the service worker out, since its own downloads would not be throttled and would hand
    // the page's later files over from its cache.
    const fresh = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    const first = await measureStart(fresh, `${appUrl}/`, '#activation-phone');
    await fresh.close();

    const member = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
    const visit = await member.newPage();
    await visit.goto(`${appUrl}/`);
    await finishFirstVisit(visit);
    await visit.close();
    const returning = await measureStart(member, `${appUrl}/login`, '#signin-pin');
    await member.close();
    return {
      first: first.usableAt,
      firstBytes: first.bytes,
      returning: returning.usableAt,
      returningBytes: returning.bytes,
    };
  } finally {
    await browser.close();
  }
}

export async function run({ root }) {
  const servers = await startServers(root);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      await sandboxHook('POST', 'reset', {});
      runs.push(await oneRun(servers.appUrl));
    }
  } finally {
    await servers.stop();
  }
  const m = (key) => median(runs.map((r) => r[key]));
  return [
    {
      figure: 'slow first start: activation form usable',
      value: seconds(m('first')),
      goal: '≤ 5 s',
      ok: m('first') <= 5000,
    },
    { figure: 'slow first start: bytes over the wire', value: kb(m('firstBytes')), goal: '', ok: undefined },
    {
      figure: 'slow returning start: sign-in usable',
      value: seconds(m('returning')),
      goal: '≤ 2 s',
      ok: m('returning') <= 2000,
    },
    { figure: 'slow returning start: bytes over the wire', value: kb(m('returningBytes')), goal: '', ok: undefined },
  ];
}
