/*
 * Follows a session from its recording on the phone page, through saving by the host and as a
 * download, to its replay on the demo page, and compares the replay with what the phone showed.
 * The other groups build their own files: ones the player must refuse while leaving the page as it
 * was, and one with 200,000 screen visits. A file is gzipped lines of JSON: a header, the records
 * in order of time, and an end line with a count. Records carry the step since the one before, not
 * a time of their own, so a moment is found by adding up.
 */
import { spawnSync } from 'node:child_process';
import { createWriteStream, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createGzip, gunzipSync, gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, callIn, DEMO_PAGE } from './fixtures';

/** The cells the test reads on both pages: outdoor, indoor and installation values. */
const CELLS = ['td_odu_main_hpress', 'td_odu_sub1_error', 'td_idu_3_intemp'] as const;
/**
 * Stands on the installation cards, another screen than the cells above, so it can only be read
 * after the move there.
 */
const CARD_CELL = 'td_odu_main_sn';

const textsOf = (page: Page, ids: readonly string[]): Promise<string[]> =>
  page.evaluate((list) => list.map((id) => document.getElementById(id)?.textContent ?? '<none>'), ids);

/** The moments of a session file: [ms from the start, value] of each entry whose value is one of `values`. */
function momentsOf(file: Buffer, values: readonly string[]): Map<string, number> {
  const lines = gunzipSync(file).toString('utf8').trim().split('\n').slice(1);
  const found = new Map<string, number>();
  // The running time. With a screen record of step 0, then [40,0,"11.1"] and [700,0,"22.2"], it
  // finds "11.1" at 40 and "22.2" at 740.
  let t = 0;
  for (const line of lines) {
    const rec = JSON.parse(line) as unknown[];
    if (rec[0] === 'screen' || rec[0] === 'wall') t += rec[1] as number;
    // Records that begin with a word, such as `key` and `end`, hold no value to look for; the
    // steps of `screen` and `wall` are already added above, and leaving those out would put later
    // values too early.
    if (typeof rec[0] !== 'number') continue;
    t += rec[0];
    for (const v of rec.slice(2))
      if (typeof v === 'string' && values.includes(v) && !found.has(v)) found.set(v, t);
  }
  return found;
}

/** Calls in several call-ins in one task, as one script of the host: they share one moment. */
async function callIns(page: Page, calls: readonly (readonly unknown[])[]): Promise<void> {
  // A name the page does not define is skipped without an error, so a misspelt call shows only in
  // the cells read afterwards.
  await page.evaluate((list) => {
    for (const [name, ...args] of list)
      (window as unknown as Record<string, (...x: unknown[]) => unknown>)[name as string]?.(...args);
  }, calls);
}

const player = (page: Page) => page.getByRole('region', { name: '세션 재생' });

async function openFile(
  page: Page,
  name: string,
  buffer: Buffer,
  mimeType = 'application/gzip',
): Promise<void> {
  await page.locator('input.player-file').setInputFiles({ name, mimeType, buffer });
}

/** Seeks the paused player to `t` ms, as dragging the slider there does. */
async function seek(page: Page, t: number): Promise<void> {
  await player(page).getByRole('slider', { name: '재생 위치' }).fill(String(t));
}

test.describe('a session recorded on the phone', () => {
  test.use({ recorder: true });

  test('saves through the host and as a download, and replays on the demo as the phone showed it', async ({
    page,
    sent,
    browser,
  }) => {
    test.setTimeout(60_000);
    await page.goto('index.html?console#/vessa/datamonitor');
    await callIn(page, 'setHostFeatures', 'save_file');
    // Text with markup, which the replay must later show letter for letter in its player.
    await callIn(page, 'setAppVersion', '2.4.1 <b>241</b>');
    const shown: string[][] = [];
    // Three moments, a little apart: two on cycle information, one on the installation cards.
    await callIns(page, [
      ['inputData_monitor_outdoor', 'main', 'hpress', '11.1'],
      ['inputData_monitor_outdoor', 'sub1', 'error', '<img src=x onerror=alert(1)>'],
      ['inputData_monitor_indoor', 3, 'intemp', '21.5'],
    ]);
    shown.push(await textsOf(page, CELLS));
    // Keeps the moments far enough apart that a seek to 50 ms after one still lies well before the
    // next.
    await page.waitForTimeout(700);
    await callIns(page, [
      ['inputData_monitor_outdoor', 'main', 'hpress', '22.2'],
      ['inputData_monitor_indoor', 3, 'intemp', '23.5'],
    ]);
    shown.push(await textsOf(page, CELLS));
    await page.waitForTimeout(700);
    await page.evaluate(() => (location.hash = '#/vessa/installmonitor'));
    await expect(page.locator('#app > .screen-installmonitor')).toBeAttached();
    await callIn(page, 'inputData_installmonitor_outdoor', 'main', 'sn', 'SN-0042 <i>x</i>');
    await page.waitForTimeout(100);
    const card = await textsOf(page, [CARD_CELL]);
    expect(card).toEqual(['SN-0042 <i>x</i>']);

    const console = page.getByRole('complementary', { name: '통신 콘솔' });
    await console.getByRole('button', { name: '세션 저장' }).click();
    await expect.poll(async () => (await sent()).some((c) => c.startsWith('save_file_'))).toBe(true);
    const command = (await sent()).find((c) => c.startsWith('save_file_')) ?? '';
    const [, name, base64] =
      /^save_file_(session-vessa-\d{8}-\d{6}\.jsonl\.gz)\n([A-Za-z0-9+/=]+)$/.exec(command) ?? [];
    // The message is cut to 80 characters because the command carries the whole file.
    expect(name, command.slice(0, 80)).toBeDefined();
    await expect(console.getByRole('status')).toHaveText(`앱에 ${name} 저장을 요청했습니다.`);
    await callIn(page, 'setFileSaved', name, 'shared', '');
    await expect(console.getByRole('status')).toHaveText(
      `앱이 ${name} 파일을 저장하고 공유 창을 열었습니다.`,
    );
    const fromHost = Buffer.from(base64 ?? '', 'base64');
    // Kept to compare with the demo's console, which must list this call in the same words and at
    // the same time.
    const phoneLine = await console
      .locator('.console-lines li')
      .filter({ hasText: '"11.1"' })
      .first()
      .textContent();

    // The same page in a browser, with no bridge: the file downloads.
    await callIn(page, 'setHostFeatures', '');
    // Takes the bridge away without a reload, so the recording goes on and the second file can be
    // compared with the first.
    await page.evaluate(() => delete (window as { android?: unknown }).android);
    // The wait is set up before the click; the other way round, the download could begin before
    // anything listens for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      console.getByRole('button', { name: '세션 저장' }).click(),
    ]);
    // The number at the end is optional: a second save within the same second as the first gets
    // one.
    expect(download.suggestedFilename()).toMatch(/^session-vessa-\d{8}-\d{6}(-\d+)?\.jsonl\.gz$/);
    const downloaded = readFileSync(await download.path());
    // The download holds what the host was given, and what came after; the file handed over is not in it.
    const body = (file: Buffer): string[] =>
      gunzipSync(file).toString('utf8').trim().split('\n').slice(1, -1);
    // The header and the end line are left out because both count the entries, which differ
    // between a shorter and a longer save. The earlier file must then be the exact beginning of
    // the later one.
    expect(body(downloaded).slice(0, body(fromHost).length)).toEqual(body(fromHost));
    expect(body(downloaded)).toContain(`["key","out","save_file_${name}",[],"none",null,null]`);

    // The short reader of docs/session-format.md reads it too, where Python is on the machine.
    const python = spawnSync('python3', ['docs/read_session.py', await download.path()], {
      encoding: 'utf8',
    });
    // `error` is set when the program could not be started, so a machine without Python skips this
    // part. A script that starts and then fails still shows through its error output.
    if (!python.error) {
      expect(python.stderr).toBe('');
      expect(python.stdout).toMatch(
        /^\d+ \d+ in inputData_monitor_outdoor \["main", "hpress", "11\.1"\] td_odu_main_hpress taken$/m,
      );
      expect(python.stdout).toMatch(/^\d+ screen #\/vessa\/installmonitor$/m);
    }

    // Times come from the file, not from the test's own waits, since those only set a lower bound.
    const at = momentsOf(fromHost, ['11.1', '22.2']);
    const demo = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // This page is opened by hand, so its errors are gathered here and checked at the end.
    const errors: string[] = [];
    demo.on('pageerror', (e) => errors.push(e.message));
    demo.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // Resolved against the phone page's address, so both pages come from the same server.
    await demo.goto(new URL(`${DEMO_PAGE}?console#/vessa/menu`, page.url()).href);
    await openFile(demo, download.suggestedFilename(), downloaded);
    await expect(player(demo)).toBeVisible();
    await expect(demo.locator('.host-mark').first()).toHaveText('재생 중');
    await expect(demo.locator('#app > .screen-datamonitor')).toBeAttached();
    // Must come before the seeks: a running player would move on from the sought moment while the
    // cells are read.
    await player(demo).getByRole('button', { name: '일시정지' }).click();
    await expect(player(demo)).toContainText('2.4.1 <b>241</b>');

    for (const [moment, expected] of [
      // The slider keeps tenths of a second: just after each moment, well before the next.
      [(at.get('11.1') ?? 0) + 50, shown[0]],
      [(at.get('22.2') ?? 0) + 50, shown[1]],
    ] as const) {
      await seek(demo, moment);
      await expect(demo.locator('#app > .screen-datamonitor')).toBeAttached();
      await expect.poll(() => textsOf(demo, CELLS)).toEqual(expected);
    }
    // The recording lasts a few seconds, so this lies far past its end, and the player is expected
    // to show the last state, the installation cards.
    await seek(demo, 1_000_000);
    await expect(demo.locator('#app > .screen-installmonitor')).toBeAttached();
    await expect.poll(() => textsOf(demo, [CARD_CELL])).toEqual(card);
    // The recorded error text holds an img tag. Replayed as text it makes no element.
    await expect(demo.locator('img')).toHaveCount(0);

    // The replay began with the console closed; opened, it lists the recording at the recording's
    // times, as the phone's console did, and says that the replayed screens' own commands went nowhere.
    await expect(demo.getByRole('complementary', { name: '통신 콘솔' })).toHaveCount(0);
    // During a replay the mark also opens the console.
    await demo.locator('.host-mark').first().click();
    const lines = demo.getByRole('complementary', { name: '통신 콘솔' }).locator('.console-lines li');
    await expect(lines.filter({ hasText: '"11.1"' }).first()).toHaveText(phoneLine ?? '');
    await expect(
      lines.filter({ hasText: '"page_installmonitor"' }).filter({ hasText: '못 보냄' }),
    ).not.toHaveCount(0);
    expect(errors).toEqual([]);
    await demo.close();
  });
});

/** A gzip file on disk of `head`, then `piece` over and over to `mb` megabytes: small, however much it unpacks to. */
async function bombFile(path: string, head: string, piece: string, mb: number): Promise<string> {
  // About 1 MiB of whole pieces, so no line is cut at a block's edge: a line break is repeated
  // 1,048,576 times, while a piece of more than 1 MiB goes in once.
  const block = Buffer.from(piece.repeat(Math.ceil((1 << 20) / piece.length)));
  // Yields the same buffer again and again, so hundreds of megabytes pass through without being
  // held in memory together.
  function* parts(): Generator<Buffer | string> {
    yield head;
    for (let sent = 0; sent < mb << 20; sent += block.length) yield block;
  }
  // Settles only when the file is fully written, and rejects if one of the streams fails, so the
  // returned path stands for a complete file.
  await pipeline(Readable.from(parts()), createGzip(), createWriteStream(path));
  return path;
}

/** A session of `visits` screen visits 1 ms apart, to two screens in turn, each with a value. */
function denseSession(visits: number): Buffer {
  // `HEADER` is declared further down. That works because this function is called only when a test
  // runs, after the whole module has been evaluated.
  const lines = [
    JSON.stringify({ ...HEADER, entries: visits }),
    '["key","in","inputData_monitor_outdoor",["main","hpress"],"value"]',
  ];
  // The first step is 0 and the others are 1, so visit i falls at i ms; its value has step 0 and
  // so shares that moment. Even visits open datamonitor, odd ones commtest, and the value is i
  // itself, which lets a test read off where the player stands.
  for (let i = 0; i < visits; i++)
    lines.push(
      `["screen",${i === 0 ? 0 : 1},"${i % 2 ? '#/vessa/commtest' : '#/vessa/datamonitor'}"]`,
      `[0,0,"${i}"]`,
    );
  lines.push(`["end",${visits}]`);
  return gzipSync(`${lines.join('\n')}\n`);
}

/**
 * Describes a file with one entry. Tests spread it and replace single fields; a file with more
 * entries must raise `entries` together with the count in its end line.
 */
const HEADER = {
  format: 'tarvik-session',
  version: 1,
  family: 'vessa',
  page: 't',
  app: null,
  wall: 0,
  saved: 0,
  entries: 1,
  dropped: 0,
};

test.describe('a file that is no sound session', () => {
  // Builds a new array at each call, so a test may change it. The cases rely on the positions: 0
  // is the header, 2 the key, 3 the value and 4 the end line.
  const good = (): string[] => [
    JSON.stringify(HEADER),
    '["screen",0,"#/vessa/datamonitor"]',
    '["key","in","inputData_monitor_outdoor",["main","hpress"],"value"]',
    '[0,0,"12.3"]',
    '["end",1]',
  ];
  const zipped = (lines: string[]): Buffer => gzipSync(`${lines.join('\n')}\n`);
  const headed =
    (field: string, value: unknown): (() => Buffer) =>
    () =>
      zipped(good().map((l, i) => (i === 0 ? JSON.stringify({ ...HEADER, [field]: value }) : l)));
  const corrupt = (): Buffer => {
    const bytes = Buffer.from(zipped(good()));
    // Leaves the 10-byte gzip header and the 8-byte trailer as they are, so the file still passes
    // for gzip and the damage lies in the compressed data. XOR with a value other than zero
    // changes each byte it touches.
    for (let i = 12; i < bytes.length - 8; i += 3) bytes[i] = (bytes[i] ?? 0) ^ 0x5a;
    return bytes;
  };
  const keyLine = '["key","in","comm_status",[],"value"]\n';

  // What each case opens: bytes, or a file it writes to disk (too large to hand over as a buffer).
  type Source = () => Buffer | ((path: string) => Promise<string>);
  const CASES: [string, string, Source, string][] = [
    ['truncated', 's.jsonl.gz', () => zipped(good()).subarray(0, 40), '세션 파일이 중간에 끊겨 있습니다'],
    ['with corrupt compression', 's.jsonl.gz', corrupt, '세션 파일이 손상되었습니다'],
    ['of an unknown version', 's.jsonl.gz', headed('version', 7), '세션 파일 버전입니다 (7)'],
    [
      'whose version is text',
      's.jsonl.gz',
      headed('version', '1'),
      '세션 파일의 버전이 수가 아니라 글자입니다 ("1"). 버전 1, 2 파일만 엽니다.',
    ],
    [
      'starting at no date',
      's.jsonl.gz',
      headed('wall', 1e300),
      '1번째 줄의 시각(1e+300)은 날짜로 나타낼 수 없습니다',
    ],
    [
      'starting before any date',
      's.jsonl.gz',
      headed('wall', -1e16),
      '1번째 줄의 시각(-10000000000000000)은 날짜로 나타낼 수 없습니다',
    ],
    [
      'with a step past 49.7 days',
      's.jsonl.gz',
      () => zipped(good().map((l, i) => (i === 3 ? `[${2 ** 32},0,"12.3"]` : l))),
      '4번째 줄은 시작에서 49.7일 뒤입니다. 재생은 49.7일까지 합니다.',
    ],
    ['of another kind', 'trend.csv', () => Buffer.from('\uFEFF시각,행,대상,값\r\n'), '세션 파일이 아닙니다'],
    [
      'of 100 MB',
      'big.jsonl.gz',
      () => (path) => writeFile(path, Buffer.alloc(100 * 1024 * 1024)).then(() => path),
      '파일이 너무 큽니다 (100.0 MB)',
    ],
    [
      'of 300 KB that unpacks to 300 MB of line breaks',
      'bomb.jsonl.gz',
      () => (path) => bombFile(path, '', '\n', 300),
      '세션 파일이 아닙니다',
    ],
    [
      'that unpacks past 512 MB of long values',
      'bomb.jsonl.gz',
      () => (path) =>
        bombFile(
          path,
          `${JSON.stringify({ ...HEADER, entries: 100 })}\n${keyLine}`,
          `[0,0,"${'a'.repeat(30 << 20)}"]\n`,
          600,
        ),
      '세션 파일을 풀면 512.0 MB를 넘어서 열지 않습니다.',
    ],
    [
      'with markup for a call-in',
      's.jsonl.gz',
      () =>
        zipped(
          good().map((l, i) =>
            i === 2 ? l.replace('inputData_monitor_outdoor', '<img src=x onerror=alert(1)>') : l,
          ),
        ),
      '이 페이지에 없는 call-in이 세션에 들어 있습니다: "<img src=x onerror=alert(1)>"',
    ],
  ];

  for (const [what, name, source, message] of CASES)
    test(`${what}: says what is wrong and changes nothing`, async ({ page }, info) => {
      test.setTimeout(60_000);
      await page.goto(`${DEMO_PAGE}?console#/vessa/datamonitor`);
      const cell = page.locator('#td_odu_main_hpress');
      // Some text here means the simulator has begun to fill the screen, so there is something
      // running that the refused file could disturb.
      await expect(cell).not.toHaveText('');
      const before = await page.evaluate(() => location.href);
      // The content is made inside the test, so the large files cost time and space only when
      // their own case runs. A writer gets a path in this test's output folder.
      const bytes = source();
      if (Buffer.isBuffer(bytes)) await openFile(page, name, bytes);
      else await page.locator('input.player-file').setInputFiles(await bytes(info.outputPath(name)));
      await expect(page.getByRole('alert')).toContainText(message, { timeout: 30_000 });
      await expect(player(page)).toHaveCount(0);
      await expect(page.locator('.host-mark').first()).toHaveText('시뮬레이터');
      expect(await page.evaluate(() => location.href)).toBe(before);
      await expect(page.locator('img')).toHaveCount(0);
      // The simulator still plays the host.
      const shown = await cell.textContent();
      // Waits for a value other than the one just read. A cell that is merely filled would also
      // pass on a screen that had stopped.
      await expect(cell).not.toHaveText(shown ?? '', { timeout: 10_000 });
      await page.getByRole('button', { name: '알림 닫기' }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

  test('host text with markup replays as text', async ({ page }) => {
    await page.goto(`${DEMO_PAGE}#/vessa/menu`);
    const lines = good();
    // The file needs the inner quotes escaped for JSON, hence the doubled backslashes; once
    // parsed, the text has plain quotes, as expected below.
    lines[3] = '[0,0,"<img src=x onerror=\\"document.title=1\\">"]';
    await openFile(page, 's.jsonl.gz', zipped(lines));
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('<img src=x onerror="document.title=1">');
    await expect(page.locator('img')).toHaveCount(0);
    // The handler in the recorded text would set this title if it ran.
    await expect(page).not.toHaveTitle('1');
  });

  test('a step to the last millisecond the player shows plays at its time', async ({ page }) => {
    await page.goto(`${DEMO_PAGE}#/vessa/menu`);
    const lines = good();
    // Goes in before the end line, which moves to index 5. With the second value the header and
    // the end line must both say 2. The first value is at 0, so this one falls at 4,294,967,295
    // ms, one less than the step refused in the cases above.
    lines.splice(4, 0, `[${2 ** 32 - 1},0,"late"]`);
    lines[0] = JSON.stringify({ ...HEADER, entries: 2 });
    lines[5] = '["end",2]';
    await openFile(page, 's.jsonl.gz', zipped(lines));
    const cell = page.locator('#td_odu_main_hpress');
    await expect(cell).toHaveText('12.3');
    // 4,294,967,295 ms are 71,582 whole minutes and 47 seconds, with the rest of a second cut off.
    await expect(player(page)).toContainText('00:00 / 71582:47');
    await player(page).getByRole('button', { name: '일시정지' }).click();
    // The slider's steps are a tenth of a second: the last before the end.
    await seek(page, 2 ** 32 - 200);
    // The clock already reads the final second, yet the late value must not show, so the label
    // alone does not tell whether the end is reached.
    await expect(player(page)).toContainText('71582:47 / 71582:47');
    await expect(cell).toHaveText('12.3');
    // One millisecond past the last value, so the player is expected to settle at the end and show
    // it.
    await seek(page, 2 ** 32);
    await expect(cell).toHaveText('late');
  });
});

test.describe('a session of many screen visits', () => {
  test('200,000 visits 1 ms apart open with the bar, seek and jump from visit to visit', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto(`${DEMO_PAGE}#/vessa/menu`);
    await openFile(page, 'dense.jsonl.gz', denseSession(200_000));
    await expect(player(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.host-mark').first()).toHaveText('재생 중');
    const bar = player(page);
    await bar.getByRole('button', { name: '일시정지' }).click();
    // Visit 150,000 falls at this time. Its number is even, so the datamonitor screen opens with
    // its own number as the value.
    await seek(page, 150_000);
    await expect(page.locator('#app > .screen-datamonitor')).toBeAttached();
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('150000');
    // Goes on by one visit, to 150,001 at 150,001 ms: an odd number, hence commtest, while the
    // clock still reads 02:30. The last visit is at 199,999 ms, which is cut to 03:19.
    await bar.getByRole('button', { name: '다음 표시로' }).click();
    await expect(page.locator('#app > .screen-commtest')).toBeAttached();
    await expect(bar).toContainText('02:30 / 03:19');
    // Must go back by exactly one visit although the two lie only 1 ms apart, closer than the
    // slider's steps of a tenth of a second.
    await bar.getByRole('button', { name: '이전 표시로' }).click();
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('150000');
    await bar.getByRole('button', { name: '재생 설정' }).click();
    // The jumps above went by visits without a choice being made, so this must be the kind already
    // selected, and its label must count all the visits.
    await expect(bar.getByRole('combobox', { name: '이동할 표시' })).toHaveValue('visit');
    await expect(bar.getByRole('combobox', { name: '이동할 표시' })).toContainText('화면 방문 200,000곳');
  });
});
