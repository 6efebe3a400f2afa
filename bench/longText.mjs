// A long host text with the console open against the screen alone: the main thread's time (script,
// style, layout, paint) for one call-in that shows a text of 100,000 characters without a space, in
// Thai and in Arabic, on a cycle-information cell and on the communication log, on the phone page
// with and without `?console`. Each round sends a text of its own, so that every call changes what
// is shown; medians of 3 after one to warm up. Thai needs a Thai font (Debian's fonts-thai-tlwg).
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const LENGTH = 100_000;
const ROUNDS = 3;
const VIEWPORT = { width: 412, height: 915 };
/** The console's ratio to the screen alone may be at most this. */
export const LONG_TEXT_BUDGET = 2;

const SCRIPTS = {
  Thai: 'ความดันสูงเกินกำหนด',
  Arabic: 'ضغطمرتفعجدا',
};

const PLACES = [
  { hash: '#/vessa/datamonitor', name: 'inputData_monitor_outdoor', lead: ['main', 'condout'] },
  { hash: '#/vessa/commtest', name: 'inputData_monitor_comm', lead: [] },
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** In the page: sends the text, then waits out the console's next drawing and a frame after it. */
async function send([name, args]) {
  window[name](...args);
  await new Promise((resolve) => window.setTimeout(resolve, 150));
  await new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve)));
}

async function measure(browser, url, { hash, name, lead }, unit, withConsole) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.android = { callAndroid() {} };
  });
  await page.goto(`${url}${withConsole ? '?console' : ''}${hash}`);
  await page.waitForFunction((n) => typeof window[n] === 'function', name);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const times = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const text = `${round}${unit.repeat(Math.ceil(LENGTH / unit.length))}`.slice(0, LENGTH);
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await taskMs();
    await page.evaluate(send, [name, [...lead, text]]);
    const spent = (await taskMs()) - before;
    if (round > 0) times.push(spent);
  }
  await context.close();
  return median(times);
}

/** Every place and script, the screen alone and with the console open, in ms of main thread. */
export async function benchLongText(browser, html) {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const results = [];
  try {
    for (const place of PLACES)
      for (const [script, unit] of Object.entries(SCRIPTS)) {
        const screen = await measure(browser, url, place, unit, false);
        const console = await measure(browser, url, place, unit, true);
        results.push({
          hash: place.hash,
          name: place.name,
          script,
          screen,
          console,
          ratio: console / screen,
        });
      }
  } finally {
    server.close();
  }
  return results;
}

/** The section's lines for the bench table (six columns) and its budget as `[what, figure, bound]`. */
export function longTextReport(results) {
  const f = (n, d = 1) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
  const rows = [
    ['', '', '', '', '', ''],
    [
      `a host text of ${LENGTH.toLocaleString('en')} characters, main ms`,
      'screen',
      'console open',
      'ratio',
      '',
      '',
    ],
    ...results.map((r) => [
      `${r.script}: ${r.name} on ${r.hash}`,
      f(r.screen),
      f(r.console),
      f(r.ratio, 2),
      '',
      '',
    ]),
  ];
  const worst = results.reduce((a, b) => (b.ratio > a.ratio ? b : a), results[0]);
  const budgets = worst
    ? [
        [
          `long text, highest (${worst.script}, ${worst.hash}): console open / screen`,
          worst.ratio,
          LONG_TEXT_BUDGET,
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
  const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] });
  const { printSection } = await import('./printSection.mjs');
  const report = longTextReport(await benchLongText(browser, readFileSync('dist/index.html', 'utf8')));
  await browser.close();
  printSection(report);
}
