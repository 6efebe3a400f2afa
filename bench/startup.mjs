// Start-up on a slow phone, for this build and today's (bench/today.mjs) side by side: from
// navigation to the first contentful paint of the phone page opened directly on each route, with a
// recording host injected, against the limit: the same screen's finished markup with the styles the
// page carries then, as a static document without script, the first paint no page that builds this
// screen can beat. Then the first opening of the next screen (menu to monitor), and the bytes of the
// functions that ran before the first paint. Runs alone too:
//   node bench/startup.mjs [route ...]   (builds both phone pages first; routes as `#/vessa/menu`)
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { browserPath } from './browser.mjs';

export const STARTUP_RATES = [1, 6];
export const STARTUP_BUDGET = 1.3;
/** The next screen's first opening against today's. */
export const NEXT_BUDGET = 1.05;
const SAMPLES = 9;
const NEXT_ROUNDS = 15;
const VIEWPORT = { width: 412, height: 915 };
const PAINT_TIMEOUT_MS = 30_000;
const ATTEMPTS = 3;
/** The next screen measured: the one the engineer opens most from the menu. */
const NEXT = { from: '#/vessa/menu', to: '#/vessa/datamonitor', key: 'datamonitor' };

/** The native side as the page meets it on a phone: it takes every command and answers none. */
function recordingHost() {
  window.__sent = [];
  window.android = {
    callAndroid(command) {
      window.__sent.push([performance.now(), command]);
    },
  };
}

/** Stops the page in the debugger at its first contentful paint, for the coverage taken then. */
function pauseAtFirstPaint() {
  new window.PerformanceObserver((list, observer) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    // eslint-disable-next-line no-debugger
    debugger;
  }).observe({ type: 'paint' });
}

/** Resolves with the first contentful paint (ms from navigation start) and the first command's time. */
function paintOf() {
  return new Promise((resolve) => {
    const done = (fcp) =>
      resolve({ fcp, registered: window.__sent?.find(([, c]) => c.startsWith('page_'))?.[0] ?? null });
    const seen = performance.getEntriesByName('first-contentful-paint')[0];
    if (seen) return done(seen.startTime);
    new window.PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** Resolves once the open screen has painted and built what follows its first picture. */
function settled() {
  return new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
}

/**
 * Goes to `hash` from the open screen; resolves with the ms from setting the hash until the new
 * screen is in place, and until the frame that shows it has been drawn.
 */
function nextOpening([hash, key]) {
  return new Promise((resolve) => {
    const app = document.getElementById('app');
    const observer = new MutationObserver(() => {
      if (!app.querySelector(`:scope > .screen-${key}`)) return;
      observer.disconnect();
      const opened = performance.now() - started;
      window.requestAnimationFrame(() =>
        window.setTimeout(() => resolve({ opened, drawn: performance.now() - started }), 0),
      );
    });
    observer.observe(app, { childList: true });
    const started = performance.now();
    location.hash = hash;
  });
}

/**
 * The open screen as a static document: the finished markup and every style the page holds at
 * this moment, without script or policy (the policy would refuse the markup's style attributes,
 * which the page sets through the style object).
 */
function finishedDocument() {
  const doc = document.documentElement.cloneNode(true);
  for (const node of doc.querySelectorAll('script, meta[http-equiv]')) node.remove();
  for (const sheet of document.adoptedStyleSheets) {
    const style = document.createElement('style');
    style.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    doc.querySelector('head').append(style);
  }
  return `<!doctype html>\n${doc.outerHTML}`;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Serves both builds (`/page/`, `/today/`) and the limits (`/limit/<n>`) with caching off, cross-origin
 * isolated: Chromium then times paints to the microsecond rather than to 4 ms.
 */
async function serve(pages) {
  const limits = new Map();
  const server = createServer((request, response) => {
    const [, side = '', name = ''] = (request.url ?? '/').split('#')[0].split('/');
    const body = side === 'limit' ? limits.get(name) : pages[side];
    response.writeHead(body === undefined ? 404 : 200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    response.end(body ?? '');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, limits, close: () => server.close() };
}

/** Runs `use` on a fresh page at `rate` x CPU, its context closed after, tried again on a time-out. */
async function inFreshPage(browser, rate, withHost, use) {
  for (let tries = 1; ; tries++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      if (withHost) await page.addInitScript(recordingHost);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const work = use(page, cdp);
      // Closing the context ends a wait that timed out; that end is no fault of its own.
      work.catch(() => {});
      const timeout = new Promise((_, reject) =>
        globalThis.setTimeout(() => reject(new Error('timed out')), PAINT_TIMEOUT_MS).unref(),
      );
      return await Promise.race([work, timeout]);
    } catch (error) {
      if (tries === ATTEMPTS) throw error;
    } finally {
      await context.close();
    }
  }
}

/** One sample: navigates to `target` at `rate` x CPU and waits for its first paint. */
function sample(browser, target, rate, withHost) {
  return inFreshPage(browser, rate, withHost, async (page) => {
    await page.goto(target, { waitUntil: 'load' });
    return page.evaluate(paintOf);
  }).catch((error) => {
    throw new Error(`${target} at ${rate} x: ${error.message}`);
  });
}

/** The finished markup of the screen at `hash`, captured once the opening has run and painted. */
function capture(browser, target, key) {
  return inFreshPage(browser, 1, true, async (page) => {
    await page.goto(target, { waitUntil: 'load' });
    await page.waitForSelector(`#app > .screen-${key}`, { state: 'attached' });
    // Two frames: what the screen builds after its first picture is part of the finished markup.
    for (let frame = 0; frame < 2; frame++) await page.evaluate(settled);
    return page.evaluate(finishedDocument);
  });
}

/**
 * The bytes of the page's own functions that had run when it first painted: each byte counted
 * where the innermost function holding it had run, as V8 compiles a function whole at its first
 * call and only skims the functions inside it that are not called. The page's own scripts are those
 * of its main world: the document's, and those it made itself (a chunk appended as a script has no
 * address of its own), not the bench's.
 */
function ranBytes(browser, target) {
  return inFreshPage(browser, 1, false, async (page, cdp) => {
    await page.addInitScript({
      content: `(${recordingHost})();(${pauseAtFirstPaint})();\n//# sourceURL=bench`,
    });
    const own = new Set();
    cdp.on('Debugger.scriptParsed', (script) => {
      if (script.executionContextAuxData?.isDefault && script.url !== 'bench') own.add(script.scriptId);
    });
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    const coverage = new Promise((resolve, reject) =>
      cdp.once('Debugger.paused', () =>
        cdp
          .send('Profiler.takePreciseCoverage')
          .then(resolve, reject)
          .finally(() => cdp.send('Debugger.resume').catch(() => {})),
      ),
    );
    await page.goto(target, { waitUntil: 'commit' });
    const { result } = await coverage;
    return result
      .filter((script) => own.has(script.scriptId))
      .reduce((sum, script) => sum + innermostRun(script.functions), 0);
  });
}

/** Bytes whose innermost function has a call count; the functions' ranges nest. */
function innermostRun(functions) {
  const ranges = functions
    .map((fn) => fn.ranges[0])
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  let bytes = 0;
  const open = [];
  let at = 0;
  const advance = (to) => {
    const inner = open[open.length - 1];
    if (inner && inner.count > 0) bytes += to - at;
    at = to;
  };
  for (const range of ranges) {
    while (open.length && open[open.length - 1].endOffset <= range.startOffset) {
      advance(open[open.length - 1].endOffset);
      open.pop();
    }
    advance(range.startOffset);
    open.push(range);
  }
  while (open.length) {
    advance(open[open.length - 1].endOffset);
    open.pop();
  }
  return bytes;
}

const BUILDS = ['page', 'today'];

/**
 * Every route at every rate: medians of SAMPLES rounds of this build, today's and the limit, one
 * right after the other in turns. Each sample is a fresh context (nothing cached) in a browser
 * whose V8 keeps no compiled code between them. Then the next screen's first opening, alternated
 * between the builds, and what each ran before its first paint.
 */
export async function benchStartup(pages, routes) {
  const server = await serve(pages);
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: [
      '--js-flags=--no-compilation-cache',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const at = (side, hash) => `${server.url}${side}/${hash}`;
  try {
    for (const [i, route] of routes.entries())
      server.limits.set(String(i), await capture(browser, at('page', route.hash), route.key));
    // The first start of a browser loads its fonts: one of each, not counted.
    for (const side of BUILDS) await sample(browser, at(side, routes[0].hash), 1, true);
    await sample(browser, `${server.url}limit/0`, 1, false);
    const paints = [];
    for (const [i, route] of routes.entries())
      for (const rate of STARTUP_RATES) {
        const runs = { page: [], today: [], limit: [], registered: [] };
        for (let round = 0; round < SAMPLES; round++) {
          const sides = ['page', 'today', 'limit'];
          for (let turn = 0; turn < sides.length; turn++) {
            const side = sides[(round + turn) % sides.length];
            const target = side === 'limit' ? `${server.url}limit/${i}` : at(side, route.hash);
            const s = await sample(browser, target, rate, side !== 'limit');
            runs[side].push(s.fcp);
            if (side === 'page' && s.registered !== null) runs.registered.push(s.registered);
          }
        }
        // Each round's three ran one right after the other: their ratios are steadier on a shared machine.
        const toLimit = (side) => median(runs[side].map((p, round) => p / runs.limit[round]));
        paints.push({
          hash: route.hash,
          rate,
          page: median(runs.page),
          today: median(runs.today),
          limit: median(runs.limit),
          ratio: toLimit('page'),
          todayRatio: toLimit('today'),
          registered: runs.registered.length === SAMPLES ? median(runs.registered) : null,
        });
      }
    const next = [];
    for (const rate of STARTUP_RATES) {
      const runs = { page: [], today: [] };
      for (let round = 0; round < NEXT_ROUNDS; round++)
        for (const side of round % 2 ? [...BUILDS].reverse() : BUILDS)
          runs[side].push(
            await inFreshPage(browser, rate, true, async (page) => {
              await page.goto(at(side, NEXT.from), { waitUntil: 'load' });
              await page.evaluate(settled);
              return page.evaluate(nextOpening, [NEXT.to, NEXT.key]);
            }),
          );
      const of = (side, field) => median(runs[side].map((r) => r[field]));
      next.push({
        rate,
        page: of('page', 'opened'),
        today: of('today', 'opened'),
        pageDrawn: of('page', 'drawn'),
        todayDrawn: of('today', 'drawn'),
        ratio: median(runs.page.map((r, round) => r.opened / runs.today[round].opened)),
      });
    }
    const ran = [];
    for (const route of routes)
      ran.push({
        hash: route.hash,
        page: await ranBytes(browser, at('page', route.hash)),
        today: await ranBytes(browser, at('today', route.hash)),
      });
    return { paints, next, ran };
  } finally {
    await browser.close();
    server.close();
  }
}

const f = (n, d = 0) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
const kb = (bytes) => (bytes / 1000).toFixed(1);

/** The section's rows for the bench's table, and its budgets. */
export function startupReport({ paints, next, ran }) {
  const rows = [
    [
      `start-up to first paint ms (median of ${SAMPLES})`,
      'page',
      'today',
      'limit',
      'page/limit',
      'today/limit',
    ],
  ];
  for (const s of paints)
    rows.push([
      `${s.hash} at ${s.rate} x`,
      f(s.page),
      f(s.today),
      f(s.limit),
      f(s.ratio, 2),
      f(s.todayRatio, 2),
    ]);
  rows.push(['', '', '', '', '', '']);
  rows.push([
    `next screen, ${NEXT.from} to ${NEXT.to}, ms (median of ${NEXT_ROUNDS})`,
    'page',
    'today',
    'page drawn',
    'today drawn',
    'page/today',
  ]);
  for (const n of next)
    rows.push([
      `in place at ${n.rate} x`,
      f(n.page, 2),
      f(n.today, 2),
      f(n.pageDrawn, 2),
      f(n.todayDrawn, 2),
      f(n.ratio, 2),
    ]);
  rows.push(['', '', '', '', '', '']);
  rows.push(['functions run before the first paint, KB', 'page', 'today', '', '', 'page/today']);
  for (const r of ran) rows.push([r.hash, kb(r.page), kb(r.today), '', '', f(r.page / r.today, 2)]);
  const budgets = STARTUP_RATES.map((rate) => {
    const worst = paints.filter((s) => s.rate === rate).reduce((a, b) => (b.ratio > a.ratio ? b : a));
    return [`start-up at ${rate} x, highest (${worst.hash}): page / limit`, worst.ratio, STARTUP_BUDGET];
  });
  for (const n of next) budgets.push([`next screen at ${n.rate} x: page / today`, n.ratio, NEXT_BUDGET]);
  const grown = ran.reduce((a, b) => (b.page / b.today > a.page / a.today ? b : a));
  budgets.push([
    `run before the first paint, highest (${grown.hash}): page / today`,
    grown.page / grown.today,
    1,
  ]);
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { build } = await import('vite');
  const { loadContracts } = await import('./contracts.mjs');
  const { todayPage } = await import('./today.mjs');
  await build({ logLevel: 'warn' });
  const pages = { page: readFileSync('dist/index.html', 'utf8'), today: todayPage() };
  const { routes } = await loadContracts();
  const asked = process.argv.slice(2);
  const chosen = asked.length ? routes.filter((r) => asked.includes(r.hash)) : routes;
  const { printSection } = await import('./printSection.mjs');
  printSection(startupReport(await benchStartup(pages, chosen)));
}
