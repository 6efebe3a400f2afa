// The live stream as the host delivers it, at the CPU slowdowns of low-end phones: every cell of
// the Kesto S over Vessa cycle-information monitor updated once, and a burst of call-ins into the
// visible outdoor table. Each `evaluateJavascript` is a task that compiles one script; here a
// worker posts one message per script and the page evaluates each message as its own task.

const RATES = [1, 4, 6];
export const BURST = 1000;
const ROUNDS = 9;

/**
 * What is measured, each on a page of its own: the product's call-ins one per task, the same
 * scripts calling an empty function (the delivery alone), the naive write one per task, the whole
 * update as one batched call-in, and the limit: the same writes into cached text nodes in one task.
 */
export const KINDS = ['perTask', 'delivery', 'naive', 'batch', 'limit'];

/** A call-in's arguments as the native side passes them: an index as a number, the rest as text. */
const partsOf = (cell, value) => [
  ...(cell.b === null ? [cell.a] : [cell.a, cell.b]).map((part) =>
    /^\d+$/.test(part) ? Number(part) : part,
  ),
  value,
];
/** One call as `evaluateJavascript` runs it, every argument JSON-encoded. */
const call = (fn, args) => `${fn}(${args.map((arg) => JSON.stringify(arg)).join(',')})`;

/** The scripts that deliver `values` into `cells` as `kind` does. */
function scriptsOf(kind, cells, values) {
  const each = (script) => cells.map((c, k) => script(c, values[k]));
  switch (kind) {
    case 'perTask':
      return each((c, v) => call(c.fn, partsOf(c, v)));
    case 'delivery':
      return each((c, v) => call('__benchEmpty', partsOf(c, v)));
    case 'naive':
      return each((c, v) => call('__benchNaive', [c.id, v]));
    case 'batch':
      return [call('inputData_batch', [cells.map((c, k) => [c.fn, ...partsOf(c, values[k])])])];
    case 'limit':
      return [call('__benchLimit', [values])];
  }
  throw new Error(`no kind ${kind}`);
}

/** Distinct values for every round: each write changes its cell's text, as a live reading does. */
const valuesFor = (count, round) =>
  Array.from({ length: count }, (_, k) => (10 + ((k * 7 + round * 13) % 900) / 10).toFixed(1));

const inPage = {
  /** The worker that plays the host, and the helpers the scripts call. */
  install() {
    window.__benchEmpty = () => {};
    window.__benchNaive = (id, value) => {
      document.getElementById(id).textContent = value;
    };
    let nodes = [];
    window.__benchLimit = (values) => {
      for (let i = 0; i < values.length; i++) nodes[i].data = values[i];
    };
    const source = `let scripts = [];
onmessage = (e) => {
  if (e.data) { scripts = e.data; postMessage(0); }
  else for (const script of scripts) postMessage(script);
};`;
    const worker = new window.Worker(
      URL.createObjectURL(new window.Blob([source], { type: 'text/javascript' })),
    );
    const run = { n: 0, done: 0, seen: 0, first: 0, frames: 0, ready: null };
    worker.onmessage = (e) => {
      if (typeof e.data !== 'string') return run.ready?.();
      if (run.done === 0) run.first = performance.now();
      try {
        (0, eval)(e.data);
      } finally {
        run.done++;
      }
    };
    window.__stream = {
      /** Hands the worker the scripts of one update; resolves once it holds them. */
      load(scripts, ids) {
        nodes = ids.map((id) => document.getElementById(id).firstChild);
        return new Promise((resolve) => {
          run.ready = resolve;
          worker.postMessage(scripts);
        });
      },
      /**
       * Delivers the loaded scripts, `n` call-ins in all; resolves after the frame that shows the
       * last value, with the time from the first call-in to the end of that frame and the frames
       * that showed new values.
       */
      go(n) {
        return new Promise((resolve) => {
          Object.assign(run, { n, done: 0, seen: 0, first: 0, frames: 0 });
          const after = new window.MessageChannel();
          // Posted from the frame's animation callback, it runs once that frame is rendered.
          after.port1.onmessage = () =>
            resolve({ toLast: performance.now() - run.first, frames: run.frames });
          const frame = () => {
            if (run.done > run.seen) {
              run.frames++;
              run.seen = run.done;
            }
            if (run.done === run.n) after.port2.postMessage(0);
            else window.requestAnimationFrame(frame);
          };
          window.requestAnimationFrame(frame);
          worker.postMessage(null);
        });
      },
    };
  },
  load([scripts, ids]) {
    return window.__stream.load(scripts, ids);
  },
  go(n) {
    return window.__stream.go(n);
  },
};

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Main-thread figures of the page from the DevTools protocol, in ms. */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const of = (name) => (list.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    main: of('TaskDuration'),
    script: of('ScriptDuration'),
    style: of('RecalcStyleDuration'),
    layout: of('LayoutDuration'),
  };
}

/** One update of `cells` by `kind`, after garbage collection. */
async function updateOf(page, cdp, kind, cells, round) {
  const scripts = scriptsOf(kind, cells, valuesFor(cells.length, round));
  await page.evaluate(inPage.load, [scripts, cells.map((c) => c.id)]);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await metrics(cdp);
  const seen = await page.evaluate(inPage.go, scripts.length);
  const after = await metrics(cdp);
  return {
    main: after.main - before.main,
    script: after.script - before.script,
    style: after.style - before.style,
    layout: after.layout - before.layout,
    ...seen,
  };
}

const medians = (runs) =>
  Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));

/** A page of its own at `hash`, in a context of its own: its own renderer, slowed down `rate` times. */
async function pageAt(browser, options, url, hash, rate) {
  const context = await browser.newContext(options);
  await context.addInitScript(() => {
    window.android = { callAndroid() {} };
  });
  const page = await context.newPage();
  await page.goto(`${url}${hash}`);
  await page.waitForSelector('.screen');
  await page.evaluate(inPage.install);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/**
 * Figures of the kinds against each other, taken within each round, where they ran one right after
 * the other, then the median over the rounds: on a shared machine steadier than medians compared.
 */
function paired(runs) {
  const over = (figure) => median(runs.limit.map((_, i) => figure((kind) => runs[kind][i])));
  const share = (at) => at('perTask').main - at('delivery').main;
  return {
    pageShare: over(share),
    shareToLimit: over((at) => share(at) / at('limit').main),
    batchToLimit: over((at) => at('batch').main / at('limit').main),
    batchToLastToLimit: over((at) => at('batch').toLast / at('limit').toLast),
  };
}

/**
 * The stream section: for each slowdown, every kind on a fresh page of its own at `hash` (the
 * naive write replaces the cells' text nodes, so no other kind may follow it on its page); the kinds
 * take turns round by round, so that the machine's load falls on all of them alike. `workloads`
 * maps a name to its cells, each as `cellsOf` gives them. Medians of ROUNDS after one to warm up.
 */
export async function benchStream(browser, options, url, hash, workloads) {
  const results = [];
  for (const rate of RATES) {
    const pages = [];
    for (const kind of KINDS) pages.push({ kind, ...(await pageAt(browser, options, url, hash, rate)) });
    const runs = Object.fromEntries(
      Object.keys(workloads).map((name) => [name, Object.fromEntries(KINDS.map((kind) => [kind, []]))]),
    );
    for (let round = 0; round <= ROUNDS; round++)
      for (const { kind, page, cdp } of pages)
        for (const [name, cells] of Object.entries(workloads)) {
          const run = await updateOf(page, cdp, kind, cells, round);
          if (round > 0) runs[name][kind].push(run);
        }
    for (const { context } of pages) await context.close();
    for (const [workload, byKind] of Object.entries(runs))
      results.push({
        rate,
        workload,
        kinds: Object.fromEntries(KINDS.map((kind) => [kind, medians(byKind[kind])])),
        paired: paired(byKind),
      });
  }
  return results;
}
