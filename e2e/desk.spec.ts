/*
 * Tests the list of recorded sessions on the demo page, from opening or dropping files to
 * replaying one, and the command-line tool that reads what the page saves. `session` builds small
 * gzipped recordings in memory with a chosen length, family, fault time and UTC offset, so the
 * summaries expected in the list follow from its arguments. `FILES` holds two of these and one
 * file that is no session. The last test uses no built file: it saves a live session and runs the
 * tool on it in a separate Node process.
 */
import AxeBuilder from '@axe-core/playwright';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, DEMO_PAGE } from './fixtures';

/**
 * Months count from 0 here, so 11 is December. The moment is 00:45:01 UTC, which the list has to
 * show as 09:45:01 at an offset of 540 minutes and as 19:45:01 on the previous day at -300.
 */
const WALL = Date.UTC(2026, 11, 23, 0, 45, 1);

/** A small session as the page writes it: a minute of the monitor, with E201 from `faultAt` ms where given. */
function session(seconds: number, family: string, faultAt: number | null, offset = 540): Buffer {
  const key = (field: string): string =>
    JSON.stringify([
      'key',
      'in',
      'inputData_monitor_outdoor',
      ['main', field],
      'value',
      true,
      { name: `td_odu_main_${field}`, role: 'main', field },
    ]);
  // The first element is only a place kept for the header, which holds the number of entries and
  // can be written only after the loop. The key lines come before the rows that carry their
  // values, in the same order: lpress, then error.
  const lines = ['', `["screen",0,"#/${family}/datamonitor"]`, key('lpress'), key('error')];
  let entries = 0;
  for (let s = 0; s < seconds; s++) {
    // With a fault at 30,000 ms, row 30 is the first to carry E201, which the list shows as 00:30.
    const error = faultAt !== null && s * 1000 >= faultAt ? 'E201' : '0';
    // The first row starts at 0 and each later one adds 1000 ms, so 90 rows span 89 seconds and
    // are listed as 01:29. The pressure cycles from 8.0 to 8.4.
    lines.push(`[${s === 0 ? 0 : 1000},0,"${(8 + (s % 5) / 10).toFixed(1)}","${error}"]`);
    // Each row holds two values, so 90 rows make 180 entries; the end line and the header must
    // give the same number.
    entries += 2;
  }
  lines.push(`["end",${entries}]`);
  lines[0] = JSON.stringify({
    format: 'tarvik-session',
    version: 2,
    family,
    page: '0.1.0+desk',
    app: '2.4.1',
    id: 'cd'.repeat(16),
    utcOffset: offset,
    wall: WALL,
    saved: WALL + seconds * 1000,
    entries,
    dropped: 0,
  });
  return gzipSync(`${lines.join('\n')}\n`);
}

const desk = (page: Page) => page.getByRole('region', { name: '세션 목록' });
const FILES = [
  { name: 'session-vessa-1.jsonl.gz', mimeType: 'application/gzip', buffer: session(90, 'vessa', 30_000) },
  { name: 'session-eco-2.jsonl.gz', mimeType: 'application/gzip', buffer: session(65, 'eco', null, -300) },
  { name: 'notes.jsonl.gz', mimeType: 'application/gzip', buffer: Buffer.from('not a session') },
];

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`many sessions are listed with their summary, and a tap replays one (${viewport.width}x${viewport.height})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are set before the page loads and the list is checked at the very end, so an
    // error at any step of the flow fails the test.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`${DEMO_PAGE}#/vessa/menu`);
    await page.locator('input.player-file').setInputFiles(FILES);
    await expect(desk(page)).toBeVisible();
    await expect(desk(page)).toContainText('세션 2개 · 열 수 없는 파일 1개');
    const rows = desk(page).getByRole('listitem');
    await expect(rows).toHaveText([
      /session-vessa-1\.jsonl\.gz\s*vessa · 2026-12-23 09:45:01 \+09:00 · 01:29 · 고장 1: 00:30 E201/,
      /session-eco-2\.jsonl\.gz\s*eco · 2026-12-22 19:45:01 -05:00 · 01:04 · 고장 없음/,
      /notes\.jsonl\.gz\s*세션 파일이 아닙니다/,
    ]);
    // The list fits the screen: its rows scroll inside it, the panel's controls stay in view.
    const box = await desk(page).boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(box && box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: test.info().outputPath(`desk-${viewport.width}.png`) });
    const { violations } = await new AxeBuilder({ page })
      .include('.session-desk')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Reduced to rule names and element paths, so that a failure tells what to look at without
    // printing whole result objects.
    expect(
      violations.map((rule) => `${rule.id}: ${rule.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);

    await desk(page)
      .getByRole('button', { name: /session-eco-2/ })
      .click();
    await expect(desk(page)).toBeHidden();
    await expect(page.getByRole('region', { name: '세션 재생' })).toBeVisible();
    await expect(page.locator('#app > .screen-datamonitor')).toBeAttached();
    // The list stays: "세션 열기" shows it again, and another tap replays another.
    await page.locator('.host-mark').first().click();
    await page.getByRole('button', { name: '세션 열기' }).click();
    await expect(desk(page)).toBeVisible();
    await expect(rows).toHaveCount(3);
    await desk(page)
      .getByRole('button', { name: /session-vessa-1/ })
      .click();
    await expect(page.locator('#td_odu_main_lpress')).not.toHaveText('-');
    expect(errors).toEqual([]);
    await context.close();
  });
}

test('sessions dropped on the page go on the list', async ({ page }) => {
  await page.goto(`${DEMO_PAGE}#/vessa/menu`);
  // A DataTransfer has to be created inside the page. The bytes cross over as plain number arrays
  // and are made into files there.
  const data = await page.evaluateHandle(
    (files) => {
      const transfer = new DataTransfer();
      for (const { name, bytes } of files) transfer.items.add(new File([new Uint8Array(bytes)], name));
      return transfer;
    },
    FILES.slice(0, 2).map(({ name, buffer }) => ({ name, bytes: [...buffer] })),
  );
  await page.dispatchEvent('body', 'drop', { dataTransfer: data });
  await expect(desk(page)).toContainText('세션 2개');
});

test('a session the demo page saves is summed up and exported by the sessions command', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto(`${DEMO_PAGE}#/vessa/datamonitor`);
  await expect(page.locator('#td_odu_main_hpress')).not.toHaveText('-');
  // Lets the simulator stream for a while, so the saved session has traffic to sum up.
  await page.waitForTimeout(2500);
  await page.locator('.host-mark').first().click();
  // The wait starts before the click, or the download could begin unnoticed. The promise is
  // awaited several times below and yields the same download each time.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '세션 저장' }).click();
  const file = test.info().outputPath((await download).suggestedFilename());
  await (await download).saveAs(file);
  const run = (...args: string[]) =>
    spawnSync('node', ['tools/sessions/cli.mjs', ...args], { encoding: 'utf8' });
  const summary = run('summary', file);
  expect(summary.stderr).toBe('');
  expect(summary.status).toBe(0);
  expect(summary.stdout).toMatch(
    /^session-vessa-\d{8}-\d{6}\.jsonl\.gz\tvessa\t.*\t화면 \d+: .*vessa\/datamonitor/,
  );
  const out = mkdtempSync(join(tmpdir(), 'desk-export-'));
  const exported = run('export', file, '--out', out);
  expect(exported.status).toBe(0);
  expect(
    existsSync(join(out, `${(await download).suggestedFilename().replace('.jsonl.gz', '')}.parquet`)),
  ).toBe(true);
  // Asks whether at least one taken value for this cell is in the file; the answer is the last
  // line printed, after any heading.
  const query = run(
    'query',
    "SELECT count(*) FILTER (WHERE cell = 'td_odu_main_hpress' AND taken) > 0 FROM sessions",
    file,
  );
  expect(query.stdout.trim().split('\n').at(-1)).toBe('true');
});
