// Start-up on a slow phone: from navigation to the first contentful paint of the phone page opened
// directly on each route, with a recording host injected, against the limit: the same screen's
// finished markup with the styles the page carries then, as a static document without script, the
// first paint no page that builds this screen can beat. Runs alone too:
//   node bench/startup.mjs [route ...]   (builds the phone page first; routes as `#/vessa/menu`)
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { browserPath } from './browser.mjs';

export const STARTUP_RATES = [1, 6];
export const STARTUP_BUDGET = 1.3;
const SAMPLES = 9;
const VIEWPORT = { width: 412, height: 915 };
const PAINT_TIMEOUT_MS = 30_000;
const ATTEMPTS = 3;

/** The native side as the page meets it on a phone: it takes every command and answers none. */
function recordingHost() {
  window.__sent = [];
  window.android = {
    callAndroid(command) {
      window.__sent.push([performance.now(), command]);
    },
  };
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

/** Serves the phone page and the limits with caching off. */
async function serve(html) {
  const limits = new Map();
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('#')[0];
    const body = path.startsWith('/limit/') ? limits.get(path.slice('/limit/'.length)) : html;
    response.writeHead(body === undefined ? 404 : 200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
    });
    response.end(body ?? '');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}/`, limits, close: () => server.close() };
}

/** One sample in a fresh context: navigates to `target` at `rate` x CPU and waits for its first paint. */
async function attempt(browser, target, rate, withHost) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (withHost) await page.addInitScript(recordingHost);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(target, { waitUntil: 'load' });
    const paint = page.evaluate(paintOf);
    // Closing the context ends a wait that timed out; that end is no fault of its own.
    paint.catch(() => {});
    const timeout = new Promise((_, reject) =>
      globalThis.setTimeout(() => reject(new Error('no first paint')), PAINT_TIMEOUT_MS).unref(),
    );
    return await Promise.race([paint, timeout]);
  } finally {
    await context.close();
  }
}

/** A sample, tried again where a loaded machine let a navigation or the paint time out. */
async function sample(browser, target, rate, withHost) {
  for (let tries = 1; ; tries++) {
    try {
      return await attempt(browser, target, rate, withHost);
    } catch (error) {
      if (tries === ATTEMPTS) throw new Error(`${target} at ${rate} x: ${error.message}`);
    }
  }
}

/** The finished markup of the screen at `hash`, captured once the opening has run and painted. */
async function capture(browser, url, route) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordingHost);
    await page.goto(`${url}${route.hash}`, { waitUntil: 'load' });
    await page.waitForSelector(`#app > .screen-${route.key}`, { state: 'attached' });
    // Two frames: what the screen builds after its first picture is part of the finished markup.
    for (let frame = 0; frame < 2; frame++)
      await page.evaluate(
        () => new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0))),
      );
    return await page.evaluate(finishedDocument);
  } finally {
    await context.close();
  }
}

/**
 * Every route at every rate: medians of SAMPLES rounds, the page and its limit one right after the
 * other, in turns. Each sample is a fresh context (nothing cached) in a browser whose V8 keeps no
 * compiled code between them.
 */
export async function benchStartup(html, routes) {
  const server = await serve(html);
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
  try {
    for (const [i, route] of routes.entries())
      server.limits.set(String(i), await capture(browser, server.url, route));
    // The first start of a browser loads its fonts: one of each, not counted.
    await sample(browser, `${server.url}${routes[0].hash}`, 1, true);
    await sample(browser, `${server.url}limit/0`, 1, false);
    const out = [];
    for (const [i, route] of routes.entries())
      for (const rate of STARTUP_RATES) {
        const page = [];
        const limit = [];
        const registered = [];
        for (let round = 0; round < SAMPLES; round++) {
          const pageFirst = round % 2 === 0;
          for (const side of pageFirst ? ['page', 'limit'] : ['limit', 'page']) {
            if (side === 'page') {
              const s = await sample(browser, `${server.url}${route.hash}`, rate, true);
              page.push(s.fcp);
              if (s.registered !== null) registered.push(s.registered);
            } else limit.push((await sample(browser, `${server.url}limit/${i}`, rate, false)).fcp);
          }
        }
        out.push({
          hash: route.hash,
          rate,
          page: median(page),
          limit: median(limit),
          // Each round's two ran one right after the other: their ratio is steadier on a shared machine.
          ratio: median(page.map((p, round) => p / limit[round])),
          registered: registered.length === SAMPLES ? median(registered) : null,
        });
      }
    return out;
  } finally {
    await browser.close();
    server.close();
  }
}

const f = (n, d = 0) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));

/** The section's rows for the bench's table, and its budgets: the highest ratio at each rate. */
export function startupReport(startup) {
  const rows = [
    ['start-up to first paint ms (median of 9)', 'page', 'limit', 'page/limit', 'registered', ''],
  ];
  for (const s of startup)
    rows.push([`${s.hash} at ${s.rate} x`, f(s.page), f(s.limit), f(s.ratio, 2), f(s.registered), '']);
  const budgets = STARTUP_RATES.map((rate) => {
    const worst = startup.filter((s) => s.rate === rate).reduce((a, b) => (b.ratio > a.ratio ? b : a));
    return [`start-up at ${rate} x, highest (${worst.hash}): page / limit`, worst.ratio, STARTUP_BUDGET];
  });
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { build } = await import('vite');
  const { loadContracts } = await import('./contracts.mjs');
  await build({ logLevel: 'warn' });
  const { routes } = await loadContracts();
  const asked = process.argv.slice(2);
  const chosen = asked.length ? routes.filter((r) => asked.includes(r.hash)) : routes;
  const { printSection } = await import('./printSection.mjs');
  printSection(startupReport(await benchStartup(readFileSync('dist/index.html', 'utf8'), chosen)));
}
