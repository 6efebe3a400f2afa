// What the cycle monitor's computed figures and its baseline comparison add to a call-in: the
// largest monitor's every cell written once per pass, each pass followed by the frame that shows
// it (the comparison follows the values there), on four phone pages: one built without the
// computed group, one as it is, one as it is with a baseline of its first texts compared (every
// mark stays "이전: -"), one with a baseline of numbers compared (every difference changes with
// every pass). The figure is the main thread's whole time (DevTools TaskDuration: script, style,
// layout, paint) per call-in. Budget: 1.2 x for the group and the first comparison.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const ROUTE = '#/vessa/datamonitor';
const ROUNDS = 7;
const PASSES = 30;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The phone page with the computed group left out: the group's builder gives none. */
async function pageWithoutDerived() {
  const output = await build({
    logLevel: 'warn',
    build: { write: false },
    plugins: [
      {
        name: 'bench-without-derived',
        enforce: 'pre',
        transform(code, id) {
          if (!/\/src\/screens\/datamonitor\/derived\.ts$/.test(id)) return undefined;
          return code.replace(
            /(export function derivedGroup\([^{]*\{)/,
            '$1\n  if (cells) return undefined;',
          );
        },
      },
    ],
  });
  return [output].flat()[0].output.find((file) => file.fileName.endsWith('.html')).source;
}

/** Runs in the page: `passes` passes over every cell, each followed by its frame. */
async function step([list, round, passes]) {
  const fns = list.map((c) => window[c.fn]);
  const n = list.length;
  const write = (v) => {
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c.b === null) fns[i](c.a, v);
      else fns[i](c.a, c.b, v);
    }
  };
  for (let p = 0; p < passes; p++) {
    write(`${(((round * passes + p) % 97) * 1.3).toFixed(1)}`);
    // After this frame's callbacks (the comparison's among them), style, layout and paint.
    await new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
  }
}

export async function benchMonitorExtras(browser, cells) {
  const pages = { without: await pageWithoutDerived(), with: readFileSync('dist/index.html', 'utf8') };
  const server = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    response.end(request.url?.startsWith('/without') ? pages.without : pages.with);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const open = async (path) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.android = { callAndroid() {} };
    });
    await page.goto(`${url}${path}${ROUTE}`);
    await page.locator('#td_idu_63_eev').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    return { page, context, busy, gc: () => cdp.send('HeapProfiler.collectGarbage') };
  };
  const kinds = {
    without: await open('without'),
    derived: await open('with'),
    compare: await open('with'),
    differing: await open('with'),
  };
  // A baseline of numbers none of the passes writes.
  await kinds.differing.page.evaluate(step, [cells, -1, 1]);
  // A baseline of the first texts: one value has come, as the page saves none of opening texts alone.
  await kinds.compare.page.evaluate(() => window.inputData_monitor_outdoor_status('td_odu_number', '2'));
  for (const { page } of [kinds.compare, kinds.differing]) {
    await page.locator('.dm-base-button').nth(0).click();
    await page.locator('.dm-base-button').nth(2).click();
    await page.locator('.dm-base-value').first().waitFor({ state: 'attached' });
  }
  const out = { without: [], derived: [], compare: [], differing: [] };
  for (let round = 0; round < ROUNDS; round++)
    for (const kind of Object.keys(out)) {
      const { gc, busy, page } = kinds[kind];
      await gc();
      const before = await busy();
      await page.evaluate(step, [cells, round, PASSES]);
      out[kind].push((((await busy()) - before) * 1e9) / (PASSES * cells.length));
    }
  for (const { context } of Object.values(kinds)) await context.close();
  server.close();
  const ns = Object.fromEntries(Object.entries(out).map(([kind, xs]) => [kind, median(xs)]));
  return {
    cells: cells.length,
    ...ns,
    derivedRatio: ns.derived / ns.without,
    compareRatio: ns.compare / ns.without,
    differingRatio: ns.differing / ns.without,
  };
}

/** The section's rows (six columns) and budgets. */
export function monitorExtrasReport(extras) {
  const f = (n, d = 1) => Number(n).toFixed(d);
  return {
    rows: [
      ['', '', '', '', '', ''],
      [
        `monitor extras ${ROUTE} (${extras.cells} cells), main thread ns per call-in with its frame`,
        'ns',
        '/ without',
        '',
        '',
        '',
      ],
      ['without the computed group', f(extras.without), '', '', '', ''],
      ['with the computed group', f(extras.derived), f(extras.derivedRatio, 2), '', '', ''],
      ['with the group and a baseline compared', f(extras.compare), f(extras.compareRatio, 2), '', '', ''],
      [
        'with the group and a baseline of numbers compared',
        f(extras.differing),
        f(extras.differingRatio, 2),
        '',
        '',
        '',
      ],
    ],
    budgets: [
      ['computed group: call-in / without', extras.derivedRatio, 1.2],
      ['baseline compared: call-in / without', extras.compareRatio, 1.2],
    ],
  };
}

/** Alone: `node bench/monitorExtras.mjs` measures the section on the built phone page. */
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { largestMonitorAlone } = await import('./alone.mjs');
  const { printSection } = await import('./printSection.mjs');
  const { browser, cells } = await largestMonitorAlone();
  const report = monitorExtrasReport(await benchMonitorExtras(browser, cells));
  await browser.close();
  printSection(report);
}
