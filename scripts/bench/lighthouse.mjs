// Lighthouse (mobile defaults) on the sign-in screen of the built app: the median of several runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, findChromium, startServers } from './servers.mjs';

/**
 * Odd, so the median is a value that was really measured: with 5 runs it is index 2 of the sorted
 * list.
 */
const RUNS = 5;
/**
 * Sorts a copy with a numeric comparison; the default sort compares as text and would put 1000
 * before 200.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ root }) {
  // One set of servers serves all the runs; only the browser is new each time. The outer finally
  // stops them even when a run throws.
  const servers = await startServers(root);
  const results = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // A new browser with an empty profile each time: every run is a member's first visit,
      // without the service worker or caches an earlier run left behind.
      const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromiumFlags });
      // Declared outside the try so that it can still be read after the browser has been killed.
      let result;
      try {
        result = await lighthouse(`${servers.appUrl}/login`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
      } finally {
        await chrome.kill();
      }
      const { categories, audits } = result.lhr;
      // Lighthouse scores run from 0 to 1 and are scaled to 100 here; the paint and blocking times
      // stay in milliseconds, and the layout shift has no unit.
      results.push({
        performance: categories.performance.score * 100,
        accessibility: categories.accessibility.score * 100,
        bestPractices: categories['best-practices'].score * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      });
    }
  } finally {
    await servers.stop();
  }
  // Each figure has its own median, so the values in the table may come from different runs. The
  // goals are tested on the unrounded median: an LCP of 1804 ms prints as 1.80 s and still misses
  // 1.8 s.
  const m = (key) => median(results.map((r) => r[key]));
  return [
    {
      figure: 'Lighthouse performance (/login)',
      value: m('performance').toFixed(0),
      goal: '≥ 97',
      ok: m('performance') >= 97,
    },
    {
      figure: 'Lighthouse accessibility',
      value: m('accessibility').toFixed(0),
      goal: '100',
      ok: m('accessibility') >= 100,
    },
    {
      figure: 'Lighthouse best practices',
      value: m('bestPractices').toFixed(0),
      goal: '100',
      ok: m('bestPractices') >= 100,
    },
    { figure: 'First contentful paint', value: `${(m('fcp') / 1000).toFixed(2)} s`, goal: '', ok: undefined },
    {
      figure: 'Largest contentful paint',
      value: `${(m('lcp') / 1000).toFixed(2)} s`,
      goal: '≤ 1.8 s',
      ok: m('lcp') <= 1800,
    },
    { figure: 'Total blocking time', value: `${m('tbt').toFixed(0)} ms`, goal: '≤ 100 ms', ok: m('tbt') <= 100 },
    { figure: 'Cumulative layout shift', value: m('cls').toFixed(3), goal: '≤ 0.02', ok: m('cls') <= 0.02 },
  ];
}
