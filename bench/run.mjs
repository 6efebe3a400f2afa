// Benchmarks of the built app in the real Chromium: call-in cost, full refresh, screen opening,
// build size and memory. Prints one table and writes the figures to bench/results/latest.json.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildWithShares } from './build.mjs';
import { cellsOf, loadContracts } from './contracts.mjs';
import { inPage } from './page.mjs';
import { benchRecorder, recorderReport } from './recorder.mjs';
import { trendPanelSize } from './trendPanel.mjs';

/** The screens whose call-in cost is measured: the two monitors, on every variant. */
const MONITORS = ['datamonitor', 'installmonitor'];
const REFRESHED = '#/vessa/datamonitor';

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  ).trim();
}

const contracts = await loadContracts();
const shares = await buildWithShares();
// The phone page for what it costs; the demo page, where the simulator plays the host, for memory.
const html = readFileSync('dist/index.html', 'utf8');
const demo = readFileSync('dist/demo.html', 'utf8');
// Served cross-origin isolated: the page's clock then resolves microseconds, not a tenth of a millisecond.
const server = createServer((request, response) => {
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
  response.end(request.url?.startsWith('/demo.html') ? demo : html);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: browserPath(),
  args: [
    '--js-flags=--expose-gc',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** A page with a silent host in place of the simulator, so only the measured work runs. */
async function quietPage() {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(() => {
    window.android = { callAndroid() {} };
  });
  await page.goto(`${url}#/select`);
  return page;
}

const page = await quietPage();
await page.evaluate(inPage.install);
// Every route the contracts name; the splash only as the second one, as the first moves on by itself.
const routes = [];
for (const route of contracts.routes)
  if (route.key !== contracts.start && (await page.evaluate(inPage.opens, [route.hash, route.key])))
    routes.push(route);

/** The open screen's cells, each with the call-in its contract names it by. */
async function cellsAt(route) {
  await page.evaluate(inPage.openQuick, route.hash);
  return cellsOf(await page.evaluate(inPage.cellIds), contracts.namings.get(route.key) ?? []);
}

const callIns = [];
for (const route of routes.filter((r) => MONITORS.includes(r.key)))
  callIns.push({ hash: route.hash, ...(await page.evaluate(inPage.callInCost, await cellsAt(route))) });
const refreshed = routes.find((r) => r.hash === REFRESHED);
const refresh = refreshed ? await page.evaluate(inPage.fullRefresh, await cellsAt(refreshed)) : null;

// The session recorder under 30 minutes of the largest monitor's stream.
const recording = refreshed
  ? await benchRecorder(browser, await cellsAt(refreshed), callIns.find((c) => c.hash === REFRESHED)?.product)
  : null;

const opening = [];
for (const route of routes)
  opening.push({ hash: route.hash, ...(await page.evaluate(inPage.openCost, [route.hash, route.key])) });
await page.close();

// Memory, with the simulator answering every screen as it would on a desk.
const simPage = await browser.newPage({ viewport: { width: 412, height: 915 } });
await simPage.goto(`${url}demo.html#/select`);
await simPage.evaluate(inPage.install);
const cdp = await simPage.context().newCDPSession(simPage);
async function memory() {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes };
}
await simPage.evaluate(inPage.tour, [routes, routes.length]);
await simPage.evaluate(inPage.openQuick, '#/select');
await simPage.waitForTimeout(3000);
const before = await memory();
await simPage.evaluate(inPage.tour, [routes, 500]);
await simPage.evaluate(inPage.openQuick, '#/select');
// A transition still running on a screen just left holds its elements until it ends (the menu's
// fly-in is 2.4 s): both figures wait that out.
await simPage.waitForTimeout(3000);
const after = await memory();
await browser.close();
server.close();

const scripts = [...html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('');
const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
const size = {
  jsRaw: Buffer.byteLength(scripts),
  jsGzip: gzipSync(scripts).length,
  cssRaw: Buffer.byteLength(styles),
  cssGzip: gzipSync(styles).length,
  totalGzip: gzipSync(scripts + styles).length,
  htmlGzip: gzipSync(html).length,
  ...shares,
};

const results = {
  date: new Date().toISOString(),
  callIns,
  refresh,
  opening,
  size,
  memory: { before, after },
  recorder: recording,
  trendPanel: await trendPanelSize(),
};
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);

const f = (n, d = 1) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
const rows = [['measure', 'product', 'naive', 'limit', 'product/naive', 'product/limit']];
for (const c of callIns)
  rows.push([
    `call-in ns ${c.hash} (${c.cells} cells)`,
    f(c.product),
    f(c.naive),
    f(c.limit),
    f(c.product / c.naive, 2),
    f(c.product / c.limit, 2),
  ]);
if (refresh)
  rows.push([
    `full refresh µs ${REFRESHED} (${refresh.cells} cells)`,
    f(refresh.product),
    f(refresh.naive),
    f(refresh.limit),
    f(refresh.product / refresh.naive, 2),
    f(refresh.product / refresh.limit, 2),
  ]);
rows.push(['', '', '', '', '', '']);
rows.push(['screen opening ms (median of 30)', 'product', 'from string', '', 'product/string', '']);
for (const o of opening)
  rows.push([o.hash, f(o.product, 3), f(o.string, 3), '', f(o.product / o.string, 2), '']);
rows.push(['', '', '', '', '', '']);
rows.push(['phone page bytes', 'raw', 'gzip', '', '', '']);
rows.push(['JavaScript', size.jsRaw, size.jsGzip, '', '', '']);
rows.push(['CSS', size.cssRaw, size.cssGzip, '', '', '']);
rows.push(['JavaScript + CSS together', size.jsRaw + size.cssRaw, size.totalGzip, '', '', '']);
rows.push(['simulator, in the demo page only (alone)', size.simRaw, size.simGzip, '', '', '']);
rows.push(['', '', '', '', '', '']);
rows.push(['memory after GC', 'before', 'after 500 navigations', 'growth', '', '']);
rows.push(['JS heap bytes', before.heap, after.heap, after.heap - before.heap, '', '']);
rows.push(['DOM nodes', before.nodes, after.nodes, after.nodes - before.nodes, '', '']);
const recorderSection = recorderReport(results.recorder, results.trendPanel);
rows.push(...recorderSection.rows);
rows.push(['budget', 'figure', 'bound', '', '', '']);
for (const [what, figure, bound] of recorderSection.budgets)
  rows.push([what, f(figure, 2), `≤ ${bound}`, figure <= bound ? 'met' : 'MISSED', '', '']);
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
for (const r of rows)
  console.log(
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '),
  );
console.log('\nFigures written to bench/results/latest.json');
