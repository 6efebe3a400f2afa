// Sessions that travel: 30 minutes of the Kesto S over Vessa cycle-information monitor (every cell once
// a second, with the lamp call-in) streamed into the phone page on a fake clock, saved there as a session
// file ("세션 저장", downloaded), then opened on the demo page and sought to its last moment. Reports
// the file's size, the save, the opening to the first frame and the seek, each to the frame that shows it.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { cellsOf, loadContracts } from './contracts.mjs';
import { second, valueAt } from './recorder.mjs';

const MINUTES = Number(process.env.SESSION_MINUTES ?? 30);
const ROUTE = { hash: '#/vessa/datamonitor', key: 'datamonitor' };
const VIEWPORT = { width: 412, height: 915 };
export const SESSION_BUDGETS = { megabytes: 4, saveMs: 2000, openMs: 2000, seekMs: 300 };

const inPage = {
  cellIds() {
    return [...document.querySelectorAll('#app [id]')]
      .filter((el) => el.firstChild instanceof Text)
      .map((el) => el.id);
  },
  /** Taps "세션 저장" in the console; resolves with the ms until the page says the file downloaded. */
  save() {
    const panel = document.querySelector('aside.console');
    const button = [...panel.querySelectorAll('button')].find((b) => b.textContent === '세션 저장');
    const note = panel.querySelector('.console-note');
    return new Promise((resolve) => {
      const t0 = performance.now();
      new MutationObserver((_, observer) => {
        if (!note.textContent.includes('내려받았습니다')) return;
        observer.disconnect();
        resolve(performance.now() - t0);
      }).observe(note, { childList: true, characterData: true, subtree: true });
      button.click();
    });
  },
  /** Notes when the file is chosen (its change event). */
  watchOpen() {
    document.addEventListener(
      'change',
      (e) => e.target.matches?.('input.player-file') && (window.__chosen = performance.now()),
      true,
    );
  },
  /** The ms from the choice to the frame after the one that showed `id` holding `text`. */
  shown([id, text]) {
    return document.querySelector('.player') && document.getElementById(id)?.textContent === text;
  },
  sinceChosen() {
    return new Promise((resolve) =>
      window.requestAnimationFrame(() => resolve(performance.now() - window.__chosen)),
    );
  },
  /** Notes when the slider is let go (its change event). */
  watchSeek() {
    document.addEventListener(
      'change',
      (e) => e.target.matches?.('input.player-seek') && (window.__chosen = performance.now()),
      true,
    );
  },
};

/** Measures the session's save, file, opening and seek on `url`, which serves the two built pages. */
export async function benchSession(browser, url) {
  const contracts = await loadContracts();
  const context = await browser.newContext({ viewport: VIEWPORT, acceptDownloads: true });
  const phone = await context.newPage();
  phone.on('pageerror', (e) => console.error(e.message));
  try {
    await phone.clock.install({ time: new Date('2026-12-23T09:00:00') });
    await phone.goto(`${url}index.html?console${ROUTE.hash}`);
    await phone.clock.runFor(50);
    const cells = cellsOf(await phone.evaluate(inPage.cellIds), contracts.namings.get(ROUTE.key) ?? []);
    const cdp = await context.newCDPSession(phone);
    const seconds = MINUTES * 60;
    for (let t = 0; t < seconds; t++) {
      await cdp.send('Runtime.evaluate', { expression: second(cells, t), silent: true });
      await phone.clock.fastForward(1000);
    }
    await phone.clock.resume();
    const [download, saveMs] = await Promise.all([
      phone.waitForEvent('download'),
      phone.evaluate(inPage.save),
    ]);
    const file = readFileSync(await download.path());

    const demo = await context.newPage();
    demo.on('pageerror', (e) => console.error(e.message));
    // A cell of the outdoor table that is a reading, not a switch: its value in the first and the last second.
    const k = cells.findIndex((c, i) => i % 5 !== 0 && c.fn === 'inputData_monitor_outdoor');
    const cell = cells[k];
    await demo.goto(`${url}demo.html#/vessa/menu`);
    await demo.evaluate(inPage.watchOpen);
    await demo.locator('input.player-file').setInputFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/gzip',
      buffer: file,
    });
    await demo.waitForFunction(inPage.shown, [cell.id, valueAt(k, 0)], { polling: 'raf', timeout: 60_000 });
    const openMs = await demo.evaluate(inPage.sinceChosen);
    await demo.getByRole('button', { name: '일시정지' }).click();
    await demo.evaluate(inPage.watchSeek);
    const slider = demo.getByRole('slider', { name: '재생 위치' });
    await slider.fill(await slider.getAttribute('max'));
    await demo.waitForFunction(inPage.shown, [cell.id, valueAt(k, seconds - 1)], {
      polling: 'raf',
      timeout: 60_000,
    });
    const seekMs = await demo.evaluate(inPage.sinceChosen);
    return {
      minutes: MINUTES,
      entries: seconds * (cells.length + 1),
      bytes: file.length,
      saveMs,
      openMs,
      seekMs,
    };
  } finally {
    await context.close();
  }
}

/** The section's lines for the bench table (six columns), and its budgets as `[what, figure, bound]`. */
export function sessionReport(result) {
  const f = (n, d = 1) => Number(n).toFixed(d);
  const rows = [
    ['', '', '', '', '', ''],
    [`session file, ${result.minutes} min of the largest monitor`, 'figure', '', '', '', ''],
    ['entries', result.entries, '', '', '', ''],
    ['file MB (gzip)', f(result.bytes / 1e6, 2), '', '', '', ''],
    ['save ms (tap to download)', f(result.saveMs, 0), '', '', '', ''],
    ['open ms (file chosen to first frame)', f(result.openMs, 0), '', '', '', ''],
    ['seek ms (to the end, to its frame)', f(result.seekMs, 0), '', '', '', ''],
  ];
  const budgets = [
    ['session: file of 30 minutes, MB', result.bytes / 1e6, SESSION_BUDGETS.megabytes],
    ['session: save, ms', result.saveMs, SESSION_BUDGETS.saveMs],
    ['session: open to the first frame, ms', result.openMs, SESSION_BUDGETS.openMs],
    ['session: seek, ms', result.seekMs, SESSION_BUDGETS.seekMs],
  ];
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { browserPath } = await import('./browser.mjs');
  await build({ logLevel: 'warn' });
  await build({ logLevel: 'warn', mode: 'demo' });
  const pages = { '/index.html': 'dist/index.html', '/demo.html': 'dist/demo.html' };
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(readFileSync(pages[(request.url ?? '').split(/[?#]/)[0]] ?? 'dist/index.html'));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] });
  try {
    const { printSection } = await import('./printSection.mjs');
    printSection(sessionReport(await benchSession(browser, `http://127.0.0.1:${server.address().port}/`)));
  } finally {
    await browser.close();
    server.close();
  }
}
