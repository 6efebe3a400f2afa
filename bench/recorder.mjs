// The session recorder under the largest monitor's stream: its heap after 30 minutes of the Kesto S
// over Vessa cycle-information monitor (every cell once a second), how much of the stream it keeps,
// and what recording adds to a call-in. The recorder runs on a page of its own, so that its heap is
// told apart from the app's; the stream reaches it as the host sends it: one evaluated script per
// second, its values literals in the script text.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const MINUTES = 30;
/** The recorder's heap, whatever the host sends. */
const DISTINCT_BUDGET_MB = 32;
/** The host's lamp call-in goes with every cycle. */
const PULSE = 'comm_status';

/** The recorder module as the browser runs it. */
function recorderModule() {
  const source = readFileSync(new URL('../src/session/recorder.ts', import.meta.url), 'utf8');
  return ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;
}

const literal = (v) => (typeof v === 'number' ? String(v) : `'${v}'`);

/** Cell `k`'s value in second `t` of the stream. */
export function valueAt(k, t) {
  if (k % 5 === 0) return Math.floor(t / 60 + k) % 2 ? 'ON' : 'OFF';
  return (10 + (k % 40) * 2 + 4 * Math.sin(t / 37 + k)).toFixed(1);
}

/**
 * One second of the stream: every cell once, then the lamp call-in. Readings wander around a level
 * of their own, with one decimal; every fifth cell is a switch. `distinct`, where given, makes each
 * cell's value instead.
 */
export function second(cells, t, distinct) {
  const calls = cells.map((c, k) => {
    const value = distinct ? distinct(k) : valueAt(k, t);
    const index = /^\d+$/.test(c.a) ? Number(c.a) : c.a;
    const args = c.b === null ? [index, value] : [index, c.b, value];
    return `${c.fn}(${args.map(literal).join(',')})`;
  });
  calls.push(`${PULSE}(${t})`);
  return calls.join(';');
}

/** The page: the recorder module, and the call-ins as globals that record, as the host bridge wires them. */
const PAGE = `<!doctype html><script type="module">
import * as m from './recorder.js';
window.__recorderModule = m;
</script>`;

const inPage = {
  /**
   * Globals for `names`: recording ones, or, for the call's own cost, ones that only hand their
   * arguments on, as the dispatch does.
   */
  install([names, recording]) {
    const r = (window.__recorder ??= new window.__recorderModule.Recorder());
    let handed = null;
    for (const name of names)
      window[name] = recording
        ? (...args) => {
            r.callIn(name, args);
            handed = args;
          }
        : (...args) => {
            handed = args;
          };
    window.__handed = () => handed;
  },
  kept() {
    return window.__recorder.size;
  },
  /** ns per call over `list`, as the bench's call-in figure runs its cells. */
  cost(list) {
    const fns = list.map((c) => window[c.fn]);
    const as = list.map((c) => (/^\d+$/.test(c.a) ? Number(c.a) : c.a));
    const bs = list.map((c) => c.b);
    const values = Array.from({ length: 64 }, (_, i) => `${(i * 1.7).toFixed(1)}`);
    const passes = Math.max(20, Math.ceil(200_000 / list.length));
    const out = [];
    for (let round = 0; round < 7; round++) {
      const t = performance.now();
      for (let p = 0; p < passes; p++) {
        const v = values[(p + round) & 63];
        for (let i = 0; i < list.length; i++) {
          const b = bs[i];
          if (b === null) fns[i](as[i], v);
          else fns[i](as[i], b, v);
        }
      }
      out.push(((performance.now() - t) * 1e6) / (passes * list.length));
    }
    return out.sort((a, b) => a - b)[3];
  },
};

/**
 * Measures the recorder under the stream of `cells` (each `{ fn, a, b }` as the bench's call-in
 * figure takes them). `callInNs` is the app's call-in figure on the same cells, recording included.
 */
export async function benchRecorder(browser, cells, callInNs) {
  return withRecorderPage(browser, async (page, heap) => {
    const names = [...new Set([...cells.map((c) => c.fn), PULSE])];
    const { heapBytes, kept } = await stream(page, heap, names, (t) => second(cells, t));
    const recording = await page.evaluate(inPage.cost, cells);
    await page.evaluate(inPage.install, [names, false]);
    const bare = await page.evaluate(inPage.cost, cells);
    const perSecond = cells.length + 1;
    const recorderNs = recording - bare;
    return {
      minutes: MINUTES,
      perSecond,
      heapBytes,
      kept,
      keptMinutes: kept / perSecond / 60,
      recorderNs,
      callInNs,
      addedShare: callInNs ? recorderNs / (callInNs - recorderNs) : null,
    };
  });
}

/** Texts no two alike, from a count: short Korean and Latin readings, and long log lines. */
const DISTINCT = {
  'Korean, 7 characters': (n) =>
    `측정값${String.fromCharCode(0xac00 + (n % 11172), 0xac00 + (Math.floor(n / 11172) % 11172))}`.padEnd(
      7,
      '값',
    ),
  'Latin, 11 characters': (n) => `v${n.toString(36).padStart(10, '0')}`,
  'Latin, 100 characters': (n) => `${n}:`.padEnd(100, 'x'),
};

/**
 * The recorder's heap for the same 30 minutes of the same cells with every value one the host never
 * sent before, in each script and length of DISTINCT.
 */
export async function benchRecorderDistinct(browser, cells) {
  const names = [...new Set([...cells.map((c) => c.fn), PULSE])];
  const perSecond = cells.length + 1;
  const results = [];
  for (const [texts, text] of Object.entries(DISTINCT))
    results.push(
      await withRecorderPage(browser, async (page, heap) => {
        const { heapBytes, kept } = await stream(page, heap, names, (t) =>
          second(cells, t, (k) => text(t * cells.length + k)),
        );
        return { texts, heapBytes, kept, keptMinutes: kept / perSecond / 60 };
      }),
    );
  return results;
}

/** Runs `measure` on a page of the recorder's own, with a heap reading taken after garbage collection. */
async function withRecorderPage(browser, measure) {
  const module = recorderModule();
  const server = createServer((request, response) => {
    const js = request.url === '/recorder.js';
    response.writeHead(200, { 'content-type': js ? 'text/javascript' : 'text/html; charset=utf-8' });
    response.end(js ? module : PAGE);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const page = await browser.newPage();
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.waitForFunction(() => window.__recorderModule);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    return await measure(page, heap, cdp);
  } finally {
    await page.close();
    server.close();
  }
}

/** Streams 30 minutes of `script(t)` into a recording page: the heap it took and the entries kept. */
async function stream(page, heap, names, script) {
  const cdp = await page.context().newCDPSession(page);
  const empty = await heap();
  await page.evaluate(inPage.install, [names, true]);
  for (let t = 0; t < MINUTES * 60; t++)
    await cdp.send('Runtime.evaluate', { expression: script(t), silent: true });
  const full = await heap();
  return { heapBytes: full - empty, kept: await page.evaluate(inPage.kept) };
}

/**
 * The recorder's and the trend panel's lines for the bench table (six columns), and their budgets as
 * `[what, figure, bound]`, each met when the figure is at most the bound.
 */
export function recorderReport(recording, panel) {
  const f = (n, d = 1) => (n === null || n === undefined ? '-' : Number(n).toFixed(d));
  const rows = [['', '', '', '', '', '']];
  const budgets = [];
  if (recording) {
    const { minutes, perSecond, heapBytes, kept, keptMinutes, recorderNs, addedShare } = recording;
    const dropped = Math.max(0, minutes * 60 * perSecond - kept);
    rows.push(
      [`session recorder, ${minutes} min of ${perSecond} call-ins a second`, 'figure', '', '', '', ''],
      ['heap MB (ring and what it keeps)', f(heapBytes / 1e6), '', '', '', ''],
      ['entries kept', kept, '', '', '', ''],
      ['minutes of the stream kept', f(keptMinutes), '', '', '', ''],
      ['ns added to a call-in', f(recorderNs), '', '', '', ''],
      ['share of the call-in figure without it', f(addedShare, 2), '', '', '', ''],
    );
    budgets.push(
      ['recorder: heap after 30 minutes, MB', heapBytes / 1e6, 24],
      ['recorder: entries of the 30 minutes dropped', dropped, 0],
    );
    if (addedShare !== null) budgets.push(['recorder: added to the call-in figure', addedShare, 0.25]);
  }
  if (recording?.distinct) {
    rows.push([
      `the same ${recording.minutes} min, every value one never sent before`,
      'heap MB',
      'minutes kept',
      '',
      '',
      '',
    ]);
    for (const d of recording.distinct) {
      rows.push([d.texts, f(d.heapBytes / 1e6), f(d.keptMinutes), '', '', '']);
      budgets.push([
        `recorder: heap after 30 minutes of distinct values (${d.texts}), MB`,
        d.heapBytes / 1e6,
        DISTINCT_BUDGET_MB,
      ]);
    }
  }
  if (panel) {
    rows.push(['trend panel, its CSV export and wiring', 'gzip bytes', '', '', '', '']);
    rows.push(['added to the phone page', panel.addedGzip, '', '', '', '']);
    budgets.push(['trend panel: added to the phone page, KiB gzip', panel.addedGzip / 1024, 4]);
  }
  return { rows, budgets };
}

/** Alone: `node bench/recorder.mjs` measures the recorder on the built phone page's largest monitor. */
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { largestMonitorAlone } = await import('./alone.mjs');
  const { printSection } = await import('./printSection.mjs');
  const { browser, cells } = await largestMonitorAlone();
  const report = recorderReport(
    { ...(await benchRecorder(browser, cells, null)), distinct: await benchRecorderDistinct(browser, cells) },
    null,
  );
  await browser.close();
  printSection(report);
}
