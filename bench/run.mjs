// Benchmarks of the built app in the real Chromium: call-in cost, full refresh, the live stream at
// CPU slowdowns, screen opening, start-up to the first paint, build size and memory. Prints one
// table, then the budgets, and writes the figures to bench/results/latest.json.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { browserPath } from './browser.mjs';
import { buildWithShares } from './build.mjs';
import { cellsOf, loadContracts } from './contracts.mjs';
import { inPage } from './page.mjs';
import { BURST, benchStream } from './stream.mjs';
import { benchRecorder, benchRecorderDistinct, recorderReport } from './recorder.mjs';
import { benchSession, sessionReport } from './session.mjs';
import { benchSessionsOffice, sessionsOfficeReport } from './sessionsOffice.mjs';
import { benchReplay, replayReport } from './replay.mjs';
import { trendPanelSize } from './trendPanel.mjs';
import { benchMonitorExtras, monitorExtrasReport } from './monitorExtras.mjs';
import { benchLongText, longTextReport } from './longText.mjs';
import { benchTrendFrame, trendFrameReport } from './trendFrame.mjs';
import { benchStartup, startupReport } from './startup.mjs';
import { todayPage } from './today.mjs';

/** The screens whose call-in cost is measured: the two monitors, on every variant. */
const MONITORS = ['datamonitor', 'installmonitor'];
/** The largest screen: its full refresh and its live stream. */
const REFRESHED = '#/vessa/datamonitor';
const VIEWPORT = { width: 412, height: 915 };
/**
 * A guard on the call-in above the bare writes: the host's stream travels in the batched call-in,
 * whose own budgets are the stream section's.
 */
const CALL_IN_TO_LIMIT = 2;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Build and serve.

const contracts = await loadContracts();
const shares = await buildWithShares();
// The phone page for what it costs; the demo page, where the simulator plays the host, for memory.
const html = readFileSync('dist/index.html', 'utf8');
const demo = readFileSync('dist/demo.html', 'utf8');
const BLANK = '<!doctype html><meta charset="utf-8"><title>blank</title>';
// Served cross-origin isolated: the page's clock then resolves microseconds, not a tenth of a millisecond.
const server = createServer((request, response) => {
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
  const path = request.url ?? '/';
  response.end(path.startsWith('/demo.html') ? demo : path.startsWith('/blank.html') ? BLANK : html);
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
async function quietPage(context) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.android = { callAndroid() {} };
  });
  return page;
}

const quiet = await browser.newContext({ viewport: VIEWPORT });
const page = await quietPage(quiet);
await page.goto(`${url}#/select`);
await page.evaluate(inPage.install);
const cdp = await quiet.newCDPSession(page);
const collectGarbage = () => cdp.send('HeapProfiler.collectGarbage');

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

/**
 * Timed steps of `kinds` on the open screen, garbage collected before each, so that no step pays
 * for the garbage of the one before. The naive write replaces the cells' text nodes: it runs last.
 */
async function timedSteps(step, rounds, argsOf) {
  const out = { product: [], limit: [], naive: [] };
  const order = (round) => (round % 2 ? ['limit', 'product'] : ['product', 'limit']);
  for (let round = 0; round < rounds; round++)
    for (const kind of order(round)) {
      await collectGarbage();
      out[kind].push(await page.evaluate(step, argsOf(kind, round)));
    }
  for (let round = 0; round < rounds; round++) {
    await collectGarbage();
    out.naive.push(await page.evaluate(step, argsOf('naive', round)));
  }
  return {
    product: median(out.product),
    naive: median(out.naive),
    limit: median(out.limit),
    // Product and limit run one right after the other: their ratio within each round is steadier.
    toLimit: median(out.product.map((p, round) => p / out.limit[round])),
  };
}

// Call-in cost: ns per call-in on live text nodes.

const callIns = [];
for (const route of routes.filter((r) => MONITORS.includes(r.key))) {
  const list = await cellsAt(route);
  await page.evaluate(inPage.prepare, list);
  const cost = await timedSteps(inPage.costStep, 7, (kind, round) => [kind, round]);
  callIns.push({ hash: route.hash, cells: list.length, ...cost });
}

// Full refresh: every cell once with a value of its own per round and writer, then layout.

const refreshed = routes.find((r) => r.hash === REFRESHED);
const refreshCells = refreshed ? await cellsAt(refreshed) : [];
let refresh = null;
if (refreshed) {
  await page.evaluate(inPage.prepare, refreshCells);
  const KIND = { product: 0, limit: 1, naive: 2 };
  const value = (kind, round) => (10 + (round * 3 + KIND[kind]) / 10).toFixed(1);
  refresh = {
    cells: refreshCells.length,
    ...(await timedSteps(inPage.refreshStep, 41, (kind, round) => [kind, value(kind, round)])),
  };
}

// The live stream, at the CPU slowdowns of low-end phones.

let stream = [];
if (refreshed) {
  const outdoor = refreshCells.filter((c) => c.fn === 'inputData_monitor_outdoor');
  const burst = Array.from({ length: BURST }, (_, k) => outdoor[k % outdoor.length]);
  // As `evaluateJavascript`, the delivered scripts run whatever the page's policy says.
  const options = { viewport: VIEWPORT, bypassCSP: true };
  stream = await benchStream(browser, options, url, REFRESHED, { update: refreshCells, burst });
}

// The session recorder under 30 minutes of the largest monitor's stream.
const recording = refreshed
  ? {
      ...(await benchRecorder(browser, refreshCells, callIns.find((c) => c.hash === REFRESHED)?.product)),
      distinct: await benchRecorderDistinct(browser, refreshCells),
    }
  : null;

// The cycle monitor's computed figures and baseline comparison, against the monitor without them.
const extras = refreshed ? await benchMonitorExtras(browser, refreshCells) : null;
// The same 30 minutes saved as a session file on the phone page, then opened and sought on the demo.
const session = refreshed ? await benchSession(browser, url) : null;
// The player's taps with screen visits 1 ms apart against an ordinary session; the heap after a refused file.
const replay = await benchReplay(browser, url);

// A long host text with the console open, against the screen alone.
const longText = await benchLongText(browser, html);

// A trend frame after a short and a long history of its line.
const trendFrame = await benchTrendFrame(browser, html);

// Screen opening, beside the same finished markup from a string plus the hash navigation alone,
// which runs on a blank page beside each screen's figures, so both meet the same load.
const blankContext = await browser.newContext({ viewport: VIEWPORT });
const blank = await blankContext.newPage();
await blank.goto(`${url}blank.html`);
const opening = [];
for (const route of routes) {
  const navigation = await blank.evaluate(inPage.navigationCost);
  const product = await page.evaluate(inPage.openCost, route.hash);
  const string = await page.evaluate(inPage.stringCost, await page.evaluate(inPage.markup, route.key));
  opening.push({ hash: route.hash, product, string, navigation, baseline: string + navigation });
}
await blankContext.close();
await page.close();
await quiet.close();

// Memory, with the simulator answering every screen as it would on a desk.

const simPage = await browser.newPage({ viewport: VIEWPORT });
await simPage.goto(`${url}demo.html#/select`);
await simPage.evaluate(inPage.install);
const simCdp = await simPage.context().newCDPSession(simPage);
async function memory() {
  await simCdp.send('HeapProfiler.collectGarbage');
  await simCdp.send('HeapProfiler.collectGarbage');
  const heap = await simCdp.send('Runtime.getHeapUsage');
  const dom = await simCdp.send('Memory.getDOMCounters');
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

// The service office's tools on generated sessions, in Node with DuckDB.
const office = await benchSessionsOffice();

// Start-up to the first paint, every route, in a browser of its own that keeps no compiled code,
// beside today's page built in the same run.
const startup = await benchStartup({ page: html, today: todayPage() }, [
  ...contracts.routes.filter((r) => r.key === contracts.start),
  ...routes,
]);

// Size of the phone page.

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

// Report.

const results = {
  date: new Date().toISOString(),
  callIns,
  refresh,
  stream,
  opening,
  startup,
  size,
  memory: { before, after },
  recorder: recording,
  session,
  office,
  replay,
  trendPanel: await trendPanelSize(),
  monitorExtras: extras,
  longText,
  trendFrame,
};
mkdirSync('bench/results', { recursive: true });
writeFileSync('bench/results/latest.json', `${JSON.stringify(results, null, 2)}\n`);

const f = (n, d = 1) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
const rows = [['measure', 'product', 'naive', 'limit', 'product/naive', 'product/limit']];
const gap = () => rows.push(['', '', '', '', '', '']);
for (const c of callIns)
  rows.push([
    `call-in ns ${c.hash} (${c.cells} cells)`,
    f(c.product),
    f(c.naive),
    f(c.limit),
    f(c.product / c.naive, 2),
    f(c.toLimit, 2),
  ]);
if (refresh)
  rows.push([
    `full refresh µs ${REFRESHED} (${refresh.cells} cells)`,
    f(refresh.product),
    f(refresh.naive),
    f(refresh.limit),
    f(refresh.product / refresh.naive, 2),
    f(refresh.toLimit, 2),
  ]);

const STREAM_LABEL = {
  perTask: 'one call-in per task',
  delivery: 'the delivery alone',
  naive: 'naive write per task',
  batch: 'one batched call-in',
  limit: 'limit, one task',
};
for (const workload of ['update', 'burst']) {
  gap();
  const what =
    workload === 'update'
      ? `every cell once (${refreshCells.length} call-ins)`
      : `burst of ${BURST} call-ins`;
  rows.push([`stream, ${what}`, 'main ms', 'layout ms', 'frames', 'to last ms', 'main/limit']);
  for (const { rate, kinds, paired } of stream.filter((s) => s.workload === workload)) {
    for (const [kind, m] of Object.entries(kinds))
      rows.push([
        `${rate} x: ${STREAM_LABEL[kind]}`,
        f(m.main),
        f(m.layout),
        f(m.frames, 0),
        f(m.toLast),
        f(m.main / kinds.limit.main, 2),
      ]);
    rows.push([
      `${rate} x: page's share of one per task`,
      f(paired.pageShare),
      '',
      '',
      '',
      f(paired.shareToLimit, 2),
    ]);
  }
}

gap();
rows.push([
  'screen opening ms (median of 30)',
  'product',
  'from string',
  'navigation',
  'baseline',
  'product/baseline',
]);
for (const o of opening)
  rows.push([
    o.hash,
    f(o.product, 3),
    f(o.string, 3),
    f(o.navigation, 3),
    f(o.baseline, 3),
    f(o.product / o.baseline, 2),
  ]);
gap();
const startupSection = startupReport(startup);
rows.push(...startupSection.rows);
gap();
rows.push(['phone page bytes', 'raw', 'gzip', '', '', '']);
rows.push(['JavaScript', size.jsRaw, size.jsGzip, '', '', '']);
rows.push(['CSS', size.cssRaw, size.cssGzip, '', '', '']);
rows.push(['JavaScript + CSS together', size.jsRaw + size.cssRaw, size.totalGzip, '', '', '']);
rows.push(['simulator, in the demo page only (alone)', size.simRaw, size.simGzip, '', '', '']);
gap();
rows.push(['memory after GC', 'before', 'after 500 navigations', 'growth', '', '']);
rows.push(['JS heap bytes', before.heap, after.heap, after.heap - before.heap, '', '']);
rows.push(['DOM nodes', before.nodes, after.nodes, after.nodes - before.nodes, '', '']);

const recorderSection = recorderReport(results.recorder, results.trendPanel);
rows.push(...recorderSection.rows);
const extrasSection = extras ? monitorExtrasReport(extras) : { rows: [], budgets: [] };
rows.push(...extrasSection.rows);
const sessionSection = session ? sessionReport(session) : { rows: [], budgets: [] };
rows.push(...sessionSection.rows);
const officeSection = sessionsOfficeReport(office);
rows.push(...officeSection.rows);
const replaySection = replayReport(replay);
rows.push(...replaySection.rows);
const longTextSection = longTextReport(longText);
rows.push(...longTextSection.rows);
const trendFrameSection = trendFrameReport(trendFrame);
rows.push(...trendFrameSection.rows);

// Budgets: each a figure of this run beside its bound.
const at6 = stream.find((s) => s.rate === 6 && s.workload === 'update')?.paired;
const budgets = [];
const budget = (what, figure, bound) =>
  budgets.push([what, f(figure, 2), `≤ ${bound}`, figure <= bound ? 'met' : 'MISSED']);
if (at6) {
  budget('batch at 6 x: main thread / limit', at6.batchToLimit, 1.2);
  budget('batch at 6 x: to the last value / limit', at6.batchToLastToLimit, 1.2);
  budget('one per task at 6 x: page share / limit', at6.shareToLimit, 1.1);
}
const worst = (list, ratio) => list.reduce((a, b) => (ratio(b) > ratio(a) ? b : a));
const byLimit = worst(callIns, (c) => c.toLimit);
budget(`call-in, highest (${byLimit.hash}): product / limit`, byLimit.toLimit, CALL_IN_TO_LIMIT);
const byNaive = worst(callIns, (c) => c.product / c.naive);
budget(`call-in, highest (${byNaive.hash}): product / naive`, byNaive.product / byNaive.naive, 0.25);
if (refresh) budget('full refresh: product / limit', refresh.toLimit, 1.1);
const slowest = worst(opening, (o) => o.product / o.baseline);
budget(`opening, slowest (${slowest.hash}): product / baseline`, slowest.product / slowest.baseline, 2);
for (const [what, figure, bound] of startupSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of recorderSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of extrasSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of sessionSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of officeSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of replaySection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of longTextSection.budgets) budget(what, figure, bound);
for (const [what, figure, bound] of trendFrameSection.budgets) budget(what, figure, bound);
gap();
rows.push(['budget', 'figure', 'bound', '', '', '']);
for (const [what, figure, bound, verdict] of budgets) rows.push([what, figure, bound, verdict, '', '']);

const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
for (const r of rows)
  console.log(
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '),
  );
console.log('\nFigures written to bench/results/latest.json');
