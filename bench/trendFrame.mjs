// What a frame of the trend panel costs against the history of its line: the phone page's
// cycle-information monitor with one outdoor row pinned, after 1,000 and after 1,000,000 values of
// one cell spread over 30 minutes of the page's clock (which the bench moves on), then 60 frames
// each taking one new value: the main thread's time per frame (script, style, layout, paint).
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const HISTORIES = [1_000, 1_000_000];
const MINUTES = 30;
const FRAMES = 60;
const VIEWPORT = { width: 412, height: 915 };
/** A frame at the longest history may cost at most this many times one at the shortest. */
export const TREND_FRAME_BUDGET = 2;

/** Before the app: the page's monotonic clock is the bench's to move. */
function ownClock() {
  const real = performance.now.bind(performance);
  let offset = 0;
  performance.now = () => real() + offset;
  window.__advance = (ms) => (offset += ms);
}

/** In the page: `count` values of one cell, `step` ms of the clock apart, in tasks of 1,000. */
async function feed([count, step]) {
  for (let i = 0; i < count; i++) {
    if (i % 1000 === 0) await new Promise((resolve) => window.setTimeout(resolve, 0));
    window.__advance(step);
    // Each task reads the clock once: a microtask lets the next value read it again.
    if (i % 10 === 0) await Promise.resolve();
    window.inputData_monitor_outdoor(
      'main',
      'hpress',
      (20 + 5 * Math.sin(i / 500) + (i % 7) / 10).toFixed(1),
    );
  }
}

/** In the page: one new value a frame, `frames` times. */
async function frames(count) {
  for (let i = 0; i < count; i++) {
    window.__advance(16);
    window.inputData_monitor_outdoor('main', 'hpress', (30 + (i % 5)).toFixed(1));
    await new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)));
  }
}

async function measure(browser, url, history) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(() => (window.android = { callAndroid() {} }));
  await page.addInitScript(ownClock);
  await page.goto(`${url}#/vessa/datamonitor`);
  await page.waitForSelector('.trend-open');
  await page.evaluate(feed, [history, (MINUTES * 60_000) / history]);
  await page.locator('.trend-open', { hasText: '고압 센서' }).first().click();
  await page.waitForSelector('.trend-chart path');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  await page.evaluate(frames, 5);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await taskMs();
  await page.evaluate(frames, FRAMES);
  const perFrame = ((await taskMs()) - before) / FRAMES;
  await context.close();
  return perFrame;
}

/** The frame cost at each history length, in ms of main thread. */
export async function benchTrendFrame(browser, html) {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const results = [];
    for (const values of HISTORIES) results.push({ values, frameMs: await measure(browser, url, values) });
    return results;
  } finally {
    server.close();
  }
}

/** The section's lines for the bench table (six columns) and its budget as `[what, figure, bound]`. */
export function trendFrameReport(results) {
  const f = (n, d = 2) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
  const first = results[0];
  const last = results.at(-1);
  const rows = [
    ['', '', '', '', '', ''],
    [`trend panel, one row pinned, a frame over ${MINUTES} min of values`, 'frame ms', '', '', '', ''],
    ...results.map((r) => [`${r.values.toLocaleString('en')} values`, f(r.frameMs), '', '', '', '']),
  ];
  const budgets =
    first && last && last !== first
      ? [
          [
            `trend frame at ${last.values.toLocaleString('en')} values / at ${first.values.toLocaleString('en')}`,
            last.frameMs / first.frameMs,
            TREND_FRAME_BUDGET,
          ],
        ]
      : [];
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { browserPath } = await import('./browser.mjs');
  await build({ logLevel: 'warn' });
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ['--disable-gpu', '--js-flags=--expose-gc'],
  });
  const { printSection } = await import('./printSection.mjs');
  const report = trendFrameReport(await benchTrendFrame(browser, readFileSync('dist/index.html', 'utf8')));
  await browser.close();
  printSection(report);
}
