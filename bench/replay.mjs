// The session player on the demo page. Replay responsiveness: a session whose screen visits come
// 1 ms apart against an ordinary one with the same call-ins and a visit every 10 s, both playing;
// the engineer taps the player's play control (pause, play, ...) and the figure is the time from
// the tap to the next frame, median of many taps, at 1 x and 6 x CPU. Then the JS heap after
// garbage collection, before a file is chosen and after the player has refused it: a small file
// that unpacks past the reading limit, and a 200 MB one.
import { createServer } from 'node:http';
import { createWriteStream, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';
import { createGzip, gzipSync } from 'node:zlib';

const TAPS = 41;
const RATES = [1, 6];
const SPAN_MS = 120_000;
const VIEWPORT = { width: 412, height: 915 };
const SCREENS = ['#/vessa/datamonitor', '#/vessa/commtest'];
const CELLS = ['hpress', 'lpress', 'dis1', 'suction1', 'liquidtemp'];
/** Dense visits may take at most this many times the ordinary session's tap; the heap may keep this much. */
export const REPLAY_BUDGETS = { denseToOrdinary: 2, heapMB: 10 };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A session of SPAN_MS: five outdoor cells every 100 ms, and a screen visit every `every` ms. */
export function sessionOf(every) {
  const header = {
    format: 'tarvik-session',
    version: 1,
    family: 'vessa',
    page: 'bench',
    app: null,
    wall: Date.UTC(2026, 11, 23, 0, 0, 0),
    saved: 0,
    entries: 0,
    dropped: 0,
  };
  const lines = CELLS.map((f) => `["key","in","inputData_monitor_outdoor",["main","${f}"],"value"]`);
  let t = 0;
  let entries = 0;
  let visit = 0;
  for (let at = 0; at < SPAN_MS; at += 100) {
    // The visits up to this moment, then its values.
    for (; visit * every <= at; visit++) {
      lines.push(`["screen",${visit * every - t},"${SCREENS[visit % 2]}"]`);
      t = visit * every;
    }
    lines.push(`[${at - t},0,${CELLS.map((_, i) => `"${((at / 100 + i) % 300) / 10}"`).join(',')}]`);
    t = at;
    entries += CELLS.length;
  }
  lines.push(`["end",${entries}]`);
  header.entries = entries;
  return gzipSync(`${[JSON.stringify(header), ...lines].join('\n')}\n`);
}

const inPage = {
  /** Times each tap on the play control, from its pointerdown to the next frame. */
  watchTaps() {
    window.__taps = [];
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (!e.target.closest?.('.player-play')) return;
        const start = e.timeStamp;
        window.requestAnimationFrame(() => window.__taps.push(performance.now() - start));
      },
      true,
    );
  },
  heapReady() {
    return document.querySelector('.session-alert') !== null;
  },
};

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}demo.html#/vessa/menu`);
  return { context, page, cdp };
}

/** The tap times on `file`'s replay at CPU `rate`. */
async function taps(browser, url, file, rate) {
  const { context, page, cdp } = await openPage(browser, url);
  try {
    await page
      .locator('input.player-file')
      .setInputFiles({ name: 's.jsonl.gz', mimeType: 'application/gzip', buffer: file });
    await page.locator('.player-play').waitFor({ timeout: 60_000 });
    await page.evaluate(inPage.watchTaps);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    const box = await page.locator('.player-play').boundingBox();
    for (let i = 0; i < TAPS; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Taps come at no fixed phase of the replay's work.
      await page.waitForTimeout(120 + ((i * 37) % 160));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForFunction((n) => window.__taps.length >= n, TAPS, { timeout: 30_000 });
    return median(await page.evaluate(() => window.__taps));
  } finally {
    await context.close();
  }
}

/** A gzip file of `head`, then `piece` over and over to `mb` megabytes of text. */
async function bombFile(path, head, piece, mb) {
  const block = Buffer.from(piece.repeat(Math.ceil((1 << 20) / piece.length)));
  function* parts() {
    yield head;
    for (let sent = 0; sent < mb << 20; sent += block.length) yield block;
  }
  await pipeline(Readable.from(parts()), createGzip(), createWriteStream(path));
  return path;
}

/** The heap after GC before `path` is chosen and after the player has refused it, in bytes. */
async function heapAround(browser, url, path) {
  const { context, page, cdp } = await openPage(browser, url);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.waitForTimeout(1000);
    const before = await heap();
    await page.locator('input.player-file').setInputFiles(path);
    await page.waitForFunction(inPage.heapReady, null, { timeout: 120_000, polling: 100 });
    const message = await page.locator('.session-alert p').textContent();
    return { before, after: await heap(), message };
  } finally {
    await context.close();
  }
}

export async function benchReplay(browser, url) {
  const files = { ordinary: sessionOf(10_000), dense: sessionOf(1) };
  const tapMs = [];
  for (const rate of RATES) {
    // Each kind in turn, so the machine's load falls on both alike.
    const row = { rate, ordinary: [], dense: [] };
    for (let round = 0; round < 3; round++)
      for (const kind of ['ordinary', 'dense']) row[kind].push(await taps(browser, url, files[kind], rate));
    tapMs.push({ rate, ordinary: median(row.ordinary), dense: median(row.dense) });
  }
  const dir = mkdtempSync(join(tmpdir(), 'replay-bench-'));
  try {
    const header = JSON.stringify({
      format: 'tarvik-session',
      version: 1,
      family: 'vessa',
      page: 'bench',
      app: null,
      wall: 0,
      saved: 0,
      entries: 100,
      dropped: 0,
    });
    const bomb = await bombFile(
      join(dir, 'bomb.jsonl.gz'),
      `${header}\n["key","in","comm_status",[],"value"]\n`,
      `[0,0,"${'a'.repeat(30 << 20)}"]\n`,
      600,
    );
    const large = join(dir, 'large.jsonl.gz');
    writeFileSync(large, Buffer.alloc(200 << 20));
    return {
      visits: { ordinary: Math.ceil(SPAN_MS / 10_000), dense: SPAN_MS - 99 },
      tapMs,
      heap: { bomb: await heapAround(browser, url, bomb), large: await heapAround(browser, url, large) },
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The section's lines for the bench table (six columns), and its budgets as `[what, figure, bound]`. */
export function replayReport(result) {
  const f = (n, d = 1) => Number(n).toFixed(d);
  const mb = (bytes) => bytes / 1024 / 1024;
  const rows = [
    ['', '', '', '', '', ''],
    [
      `replay: tap to next frame ms (visits in ${SPAN_MS / 1000} s)`,
      `ordinary (${result.visits.ordinary})`,
      `dense (${result.visits.dense})`,
      'dense/ordinary',
      '',
      '',
    ],
    ...result.tapMs.map((r) => [
      `${r.rate} x CPU`,
      f(r.ordinary),
      f(r.dense),
      f(r.dense / r.ordinary, 2),
      '',
      '',
    ]),
    ['heap after GC, MB', 'before', 'after refusal', 'growth', '', ''],
    ...Object.entries(result.heap).map(([what, h]) => [
      `${what === 'bomb' ? '600 KB unpacking past 512 MB' : '200 MB file'}`,
      f(mb(h.before)),
      f(mb(h.after)),
      f(mb(h.after - h.before)),
      '',
      '',
    ]),
  ];
  const budgets = [
    ...result.tapMs.map((r) => [
      `replay at ${r.rate} x: dense visits' tap / ordinary`,
      r.dense / r.ordinary,
      REPLAY_BUDGETS.denseToOrdinary,
    ]),
    ...Object.entries(result.heap).map(([what, h]) => [
      `replay: heap kept after a refused ${what === 'bomb' ? 'bomb' : '200 MB file'}, MB`,
      mb(h.after - h.before),
      REPLAY_BUDGETS.heapMB,
    ]),
  ];
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { browserPath } = await import('./browser.mjs');
  await build({ logLevel: 'warn', mode: 'demo' });
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(readFileSync('dist/demo.html'));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] });
  try {
    const { printSection } = await import('./printSection.mjs');
    const result = await benchReplay(browser, `http://127.0.0.1:${server.address().port}/`);
    printSection(replayReport(result));
    for (const h of Object.values(result.heap)) console.log(h.message);
  } finally {
    await browser.close();
    server.close();
  }
}
