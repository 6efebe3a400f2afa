// Benchmarks of the built app in the real Chromium: call-in cost, full refresh, screen opening,
// build size and memory. Prints one table and writes the figures to bench/results/latest.json.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildWithShares } from './build.mjs';
import { inPage } from './page.mjs';

const FAMILIES = ['vessa', 'eco', 'kestos', 'trell'];
const KEYS = [
  'menu',
  'datamonitor',
  'installmonitor',
  'autotest',
  'commtest',
  'parttest',
  'optionwriting',
  'download',
  'download_select',
  'unitcontrol',
  'refdetect',
  'manual',
];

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

const shares = await buildWithShares();
const html = readFileSync('dist/index.html', 'utf8');
// Served cross-origin isolated: the page's clock then resolves microseconds, not a tenth of a millisecond.
const server = createServer((_request, response) => {
  response.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
  response.end(html);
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
const routes = [
  { hash: '#/splash2', key: 'splash2' },
  { hash: '#/select', key: 'select' },
];
for (const family of FAMILIES)
  for (const key of KEYS) {
    const hash = `#/${family}/${key}`;
    if (await page.evaluate(inPage.opens, [hash, key])) routes.push({ hash, key });
  }

const callIns = [];
for (const hash of [
  '#/vessa/datamonitor',
  '#/eco/datamonitor',
  '#/kestos/datamonitor',
  '#/trell/datamonitor',
  '#/vessa/installmonitor',
  '#/eco/installmonitor',
  '#/kestos/installmonitor',
  '#/trell/installmonitor',
]) {
  if (!routes.some((r) => r.hash === hash)) continue;
  callIns.push({ hash, ...(await page.evaluate(inPage.callInCost, hash)) });
}
const refresh = routes.some((r) => r.hash === '#/vessa/datamonitor')
  ? await page.evaluate(inPage.fullRefresh, '#/vessa/datamonitor')
  : null;

const opening = [];
for (const route of routes)
  opening.push({ hash: route.hash, ...(await page.evaluate(inPage.openCost, [route.hash, route.key])) });
await page.close();

// Memory, with the simulator answering every screen as it would on a desk.
const simPage = await browser.newPage({ viewport: { width: 412, height: 915 } });
await simPage.goto(`${url}#/select`);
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
    `full refresh µs #/vessa/datamonitor (${refresh.cells} cells)`,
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
rows.push(['build bytes', 'raw', 'gzip', '', '', '']);
rows.push(['JavaScript', size.jsRaw, size.jsGzip, '', '', '']);
rows.push(['CSS', size.cssRaw, size.cssGzip, '', '', '']);
rows.push(['JavaScript + CSS together', size.jsRaw + size.cssRaw, size.totalGzip, '', '', '']);
rows.push(['  of which simulator (alone)', size.simRaw, size.simGzip, '', '', '']);
rows.push(['', '', '', '', '', '']);
rows.push(['memory after GC', 'before', 'after 500 navigations', 'growth', '', '']);
rows.push(['JS heap bytes', before.heap, after.heap, after.heap - before.heap, '', '']);
rows.push(['DOM nodes', before.nodes, after.nodes, after.nodes - before.nodes, '', '']);
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
for (const r of rows)
  console.log(
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '),
  );
console.log('\nFigures written to bench/results/latest.json');
