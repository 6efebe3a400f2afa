/*
 * Checks in a browser how a baseline of the data monitor's values is saved, opened, compared with
 * the live values and exported. Tests that need known numbers write them into cells with `callIn`,
 * press buttons found by their text, and read the result from a mark that is a direct child of the
 * cell. A baseline comes either from the save button or from JSON handed to the file chooser.
 * Order matters: the tables must exist before values are fed, `window.android` must be gone before
 * a save is awaited as a download, and a row is scrolled into view before its mark is read.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, callIn } from './fixtures';

/**
 * Without `exact`, a name such as "Compare" would also match longer button names that contain it
 * in any case, and a click on two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The baseline's value and difference drawn beside a cell (in a shadow tree of its own). */
const compared = (page: Page, cell: string) => page.locator(`#${cell} > .dm-base-value`);

/** Opens a file through "기준 열기" (or its English), as the WebView's file chooser would hand it. */
async function openFile(page: Page, label: string, file: { name: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the click, since array items are evaluated in order. Awaiting the
  // click first could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, label).click()]);
  // The content comes from the buffer, so the file need not exist on disk. The type is set here
  // for every caller, whatever the name or content.
  await chooser.setFiles({ ...file, mimeType: 'application/json' });
}

test.describe('a baseline on the phone page', () => {
  // With this option on, the tests feed the cells themselves through `callIn`. The groups without
  // it just wait for digits to appear.
  test.use({ recorder: true });

  test('saved as a file, opened on a fresh page, compared on every tab and exported', async ({
    page,
    browser,
    baseURL,
  }, testInfo) => {
    await page.goto('#/vessa/datamonitor');
    // A cell of indoor index 63 stands as the sign that the tables are built, so the values fed
    // next have cells to land in.
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    // With `window.android` gone, saving is expected as a browser download. The test that saves
    // before any value keeps it at first and looks for `save_file_` calls instead.
    await page.evaluate(() => delete (window as { android?: unknown }).android);
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.0');
    // 12.0 here less the 6.0 of the next line gives the computed superheat of 6.0 that the CSV
    // must hold at the end.
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'suction1', '12.0');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'saturationLpress', '6.0');
    // The CSV names an indoor unit by this address and not by its index: index 0 appears there as
    // "실내기 12".
    await callIn(page, 'inputData_monitor_indoor', 0, 'addr', '12');
    await callIn(page, 'inputData_monitor_indoor', 0, 'intemp', '24.5');
    await callIn(page, 'inputData_monitor_mcu', 1, 'subcoolerintemp', '11');
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
    expect(download.suggestedFilename()).toMatch(/^baseline-vessa-\d{8}-\d{6}\.json$/);
    await expect(page.locator('.dm-base-message')).toContainText('기준을 앱을 닫을 때까지 간직합니다.');
    // The output folder belongs to this test alone, so parallel runs do not overwrite each other's
    // file.
    const saved = testInfo.outputPath(download.suggestedFilename());
    await download.saveAs(saved);

    // A fresh page, as on another visit: the page itself kept nothing.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const fresh = await context.newPage();
    await fresh.goto(new URL('demo.html#/vessa/datamonitor', baseURL).href);
    // Nothing is fed on this page; it brings its own values. The checks on it therefore match the
    // shape of a difference and not a fixed number.
    await expect(fresh.locator('#td_odu_main_hpress')).toHaveText(/\d/);
    // Comparing needs a baseline, so a disabled button shows that this context starts without one.
    await expect(button(fresh, '기준 비교')).toBeDisabled();
    await openFile(fresh, '기준 열기', { name: 'baseline.json', buffer: readFileSync(saved) });
    await expect(fresh.locator('.dm-base-message')).toHaveText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d의 기준을 열었습니다\.$/,
    );
    const before = await fresh.locator('#td_odu_main_hpress').textContent();
    await button(fresh, '기준 비교').click();
    // The rows are compared as they come into view, the computed ones far below among them.
    // The phone page had no count of units: the demo's is a changed text, marked with what it was.
    await expect(compared(fresh, 'td_odu_number')).toHaveText('이전: \u2068-\u2069');
    // This count relies on the 360 x 640 window, where the row starts off screen. In a much taller
    // window the mark could be there at once.
    await expect(compared(fresh, 'td_odu_main_hpress')).toHaveCount(0);
    await fresh.locator('#td_odu_main_hpress').scrollIntoViewIfNeeded();
    // Empty is a valid result, as the demo value may equal the baseline: 27.4 against 27.0 gives
    // "+0.4", while 27.0 gives an empty mark.
    await expect(compared(fresh, 'td_odu_main_hpress')).toHaveText(/^([+-]\d+\.\d)?$/);
    await expect(compared(fresh, 'dv_main_suctionSuperheat')).toHaveCount(0);
    await fresh.locator('#dv_main_suctionSuperheat').scrollIntoViewIfNeeded();
    await expect(compared(fresh, 'dv_main_suctionSuperheat')).toHaveText(/^([+-]\d+\.\d)?$/);
    // The host's text stays the cell's text; the baseline stands beside it.
    expect(await fresh.locator('#td_odu_main_hpress').textContent()).toMatch(/^\d+\.\d$/);
    // The first reading was taken before comparing was turned on. `textContent` does not enter
    // shadow trees, so the same shape in both readings shows the mark adds nothing to the cell's
    // own text. The two are not compared with each other because the live value may move between
    // them.
    expect(before).toMatch(/^\d+\.\d$/);
    await fresh.getByRole('tab', { name: '실내기' }).click();
    await expect(compared(fresh, 'td_idu_0_intemp')).toHaveText(/^([+-]\d+(\.\d)?)?$/);
    // The `:visible` filter keeps hidden notes out, since this check needs the locator to match a
    // single element.
    await expect(fresh.locator('.dm-base-note:visible')).toHaveText(/^기준 비교 중/);
    await fresh.getByRole('tab', { name: 'MCU' }).click();
    await fresh.locator('#td_mcu_1_subcoolerintemp').scrollIntoViewIfNeeded();
    await expect(compared(fresh, 'td_mcu_1_subcoolerintemp')).toHaveText(/^([+-]\d+(\.\d)?)?$/);
    await fresh.getByRole('tab', { name: '실외기' }).click();
    const [csv] = await Promise.all([fresh.waitForEvent('download'), button(fresh, '기준 CSV').click()]);
    expect(csv.suggestedFilename()).toMatch(/^baseline-vessa-\d{8}-\d{6}\.csv$/);
    const text = readFileSync(await csv.path(), 'utf8');
    // The leading byte order mark lets spreadsheet programs recognise UTF-8, without which the
    // Korean headings could come out garbled. Lines end in CRLF.
    expect(text.startsWith('\uFEFF시각,행,대상,값\r\n')).toBe(true);
    // The export holds the baseline and not the demo's live values: 27.0 is what was fed on the
    // first page, with its decimal kept as text.
    expect(text).toMatch(/\r\n[\d-]+ [\d:.]+,고압 센서,main,27\.0\r\n/);
    expect(text).toMatch(/\r\n[\d-]+ [\d:.]+,흡입 과열도 \(휴대폰 계산\),main,6\.0\r\n/);
    expect(text).toMatch(/\r\n[\d-]+ [\d:.]+,실내온도,실내기 12,24\.5\r\n/);
    // Turned off, the screen is as before.
    await button(fresh, '기준 비교').click();
    // Turning the comparison off removes the marks. While it is on, an equal value keeps its mark
    // in place with empty text, so only a count of zero proves the removal.
    await expect(fresh.locator('.dm-base-value')).toHaveCount(0);
    await expect(fresh.locator('.dm-base-note:visible')).toHaveCount(0);
    await context.close();
  });
});

test.describe('a baseline file that does not fit', () => {
  // A well-formed file for the Vessa screen. The cases below cut it short or change one field, so
  // each message can be tied to one cause.
  const good = {
    kind: 'tarvik-cycle-baseline',
    version: 1,
    family: 'vessa',
    time: '2026-12-25T05:00:00.000Z',
    values: { td_odu_main_hpress: '27.4' },
  };
  // The first 50 characters end inside the `family` key, so the first case is not valid JSON. The
  // last case parses, but its value is the number 7 and not text, which counts as damage too.
  for (const [what, content, message] of [
    ['a damaged file', JSON.stringify(good).slice(0, 50), '기준 파일이 손상되어 열 수 없습니다.'],
    ['another kind of file', JSON.stringify({ ...good, kind: 'tarvik-session' }), '기준 파일이 아닙니다.'],
    [
      'another family',
      JSON.stringify({ ...good, family: 'eco' }),
      '다른 모델(Kesto S Eco)의 기준 파일입니다.',
    ],
    [
      'a value that is no text',
      JSON.stringify({ ...good, values: { td_odu_main_hpress: 7 } }),
      '기준 파일이 손상되어',
    ],
  ] as const)
    test(`${what} says so and changes nothing`, async ({ page }, testInfo) => {
      await page.goto('#/vessa/datamonitor');
      await expect(page.locator('#td_odu_main_hpress')).toHaveText(/\d/);
      const path = testInfo.outputPath('file.json');
      writeFileSync(path, content);
      await openFile(page, '기준 열기', { name: 'file.json', buffer: readFileSync(path) });
      // Matched as a part, because one of the expected messages is only the beginning of its
      // sentence.
      await expect(page.locator('.dm-base-message')).toContainText(message);
      // "Changes nothing" means here that no baseline was taken over: there is still nothing to
      // compare with and no cell has a mark.
      await expect(button(page, '기준 비교')).toBeDisabled();
      await expect(page.locator('.dm-base-value')).toHaveCount(0);
    });

  test('on the Trell screen, in English', async ({ page }) => {
    await page.goto('#/trell/datamonitor');
    await expect(page.locator('#td_odu_main_dis')).toHaveText(/\d/);
    // The same well-formed file is refused here only because its family is `vessa` and the open
    // screen is Trell.
    await openFile(page, 'Open baseline', {
      name: 'file.json',
      buffer: Buffer.from(JSON.stringify(good)),
    });
    await expect(page.locator('.dm-base-message')).toHaveText(
      'The baseline is of another model (Kesto S over Vessa). Nothing was changed.',
    );
    // The refused file leaves nothing to compare with, so the screen first takes a baseline of its
    // own values. The values go on living, which is why the checks below accept both a change and
    // none.
    await button(page, 'Save baseline').click();
    await button(page, 'Compare').click();
    await page.locator('#td_odu_main_dis').scrollIntoViewIfNeeded();
    await expect(compared(page, 'td_odu_main_dis')).toHaveText(/^([+-]\d+(\.\d+)?)?$/);
    await expect(page.locator('.dm-base-count')).toHaveText(/^(\d+ changed|No change)$/);
    await button(page, 'Changed only').click();
    await expect(page.locator('.dm-base-note:visible')).toHaveText(
      /^Comparing with the baseline of .*(row|rows) (with a change|of this tab)/,
    );
    // The table fits the screen: each mark stays within its own cell.
    const outside = () =>
      page.locator('.dm-outdoor .dm-base-value').evaluateAll(
        (marks) =>
          marks.filter((mark) => {
            const m = mark.getBoundingClientRect();
            const cell = mark.parentElement?.getBoundingClientRect();
            // Half a pixel is allowed for fractional layout. In a cell from 100 to 160, a mark
            // ending at 160.4 passes and one ending at 161 counts as outside. A mark without a
            // parent element counts as outside as well.
            return !cell || m.left < cell.left - 0.5 || m.right > cell.right + 0.5;
          }).length,
      );
    // Polled because values and marks may still be changing when the first measurement is made.
    await expect.poll(outside).toBe(0);
  });
});

test.describe('baselines and figures from values at the edges', () => {
  test.use({ recorder: true });
  /** Every text the page shows, the comparisons' own included. */
  const shownText = (page: Page) =>
    page.evaluate(() =>
      [
        document.body.innerText,
        ...[...document.querySelectorAll('.dm-base-value')].map((el) => el.shadowRoot?.textContent),
      ].join('\n'),
    );

  // Each test starts on a newly loaded screen with its tables built, no baseline and no host
  // object, so every save below arrives as a download.
  test.beforeEach(async ({ page }) => {
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    await page.evaluate(() => delete (window as { android?: unknown }).android);
  });

  test('a file none of whose values is a cell here is refused; the baseline before stays', async ({
    page,
  }) => {
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.0');
    await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
    // Kind, version and family all fit, and the values are texts. Only the cell names are unknown
    // to this screen, so the refusal must come from them.
    const stranger = {
      kind: 'tarvik-cycle-baseline',
      version: 1,
      family: 'vessa',
      time: '2026-12-25T05:00:00.000Z',
      values: { td_odu_main_pressure: '99', wifi_ssid: 'x' },
    };
    await openFile(page, '기준 열기', { name: 'b.json', buffer: Buffer.from(JSON.stringify(stranger)) });
    await expect(page.locator('.dm-base-message')).toHaveText(
      '기준 파일에 이 화면의 값이 하나도 없습니다. 아무것도 바꾸지 않았습니다.',
    );
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.5');
    await button(page, '기준 비교').click();
    await page.locator('#td_odu_main_hpress').scrollIntoViewIfNeeded();
    // 27.5 less the saved 27.0 is +0.5, which proves that the earlier baseline survived the
    // refused file.
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('+0.5');
  });

  test('a baseline value of 500 digits or 500 letters widens no column', async ({ page }) => {
    // The two values take different routes: the digits are a number and lead to a difference,
    // while the letters can only be shown as the former text.
    const wide = {
      kind: 'tarvik-cycle-baseline',
      version: 1,
      family: 'vessa',
      time: '2026-12-25T05:00:00.000Z',
      values: { td_odu_main_hpress: `0.${'1'.repeat(500)}`, td_odu_sub1_hpress: 'W'.repeat(500) },
    };
    await openFile(page, '기준 열기', { name: 'b.json', buffer: Buffer.from(JSON.stringify(wide)) });
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27');
    await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'hpress', '27');
    await button(page, '기준 비교').click();
    await page.locator('#td_odu_main_hpress').scrollIntoViewIfNeeded();
    // 27 less 0.111… is 26.888…, rounded to 12 decimals, which is why the last digit is 9.
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('+26.888888888889');
    // A former text is cut after 40 characters and ends in an ellipsis, so 500 letters cannot
    // stretch the column.
    await expect(compared(page, 'td_odu_sub1_hpress')).toHaveText(`이전: \u2068${'W'.repeat(40)}…\u2069`);
    for (const cell of ['td_odu_main_hpress', 'td_odu_sub1_hpress'])
      expect((await page.locator(`#${cell}`).boundingBox())?.width).toBeLessThan(400);
  });

  test('120 decimals keep their trend and their comparison', async ({ page }) => {
    // Builds 119 ones and a final 7, so 120 decimals. All three values share them and differ only
    // in the whole part, which makes the exact differences +1 and -1.
    const long = (lead: string) => `${lead}.${'1'.repeat(119)}7`;
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', long('27'));
    await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
    await button(page, '기준 비교').click();
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', long('28'));
    await page.locator('#td_odu_main_hpress').scrollIntoViewIfNeeded();
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('+1.000000000000');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', long('26'));
    // The row is already in view, so the mark follows the new value without another scroll: 26.1…
    // less 27.1… is -1.
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('-1.000000000000');
    await page.locator('.trend-open', { hasText: /^고압 센서$/ }).click();
    const chart = page.getByRole('dialog', { name: '추세' }).locator('.trend-chart').first();
    // The legend shows the last value fed, the one starting with 26, cut to 12 decimals like the
    // differences.
    await expect(chart.locator('.trend-legend li:visible')).toHaveText(/main\s*26\.111111111111/);
    expect(await chart.locator('path:not(.trend-grid)').first().getAttribute('d')).toMatch(
      /^M[\d.]+ [\d.]+L/,
    );
  });

  test('±1e308 give no Infinity: the computed figure and the difference say out of range', async ({
    page,
  }) => {
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '1e308');
    await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
    await button(page, '기준 비교').click();
    // -1e308 less the saved 1e308 is -2e308, beyond the largest double of about 1.8e308. Plain
    // subtraction would give -Infinity.
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '-1e308');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'suction1', '1e308');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'saturationLpress', '-1e308');
    // main overflows upwards, 1e308 less -1e308, and this column downwards, so both signs are
    // covered. sub2 keeps an ordinary 12 less 6 beside them.
    await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'suction1', '-1.7976931348623157e308');
    await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'saturationLpress', '1e308');
    await callIn(page, 'inputData_monitor_outdoor', 'sub2', 'suction1', '12');
    await callIn(page, 'inputData_monitor_outdoor', 'sub2', 'saturationLpress', '6');
    await page.locator('#td_odu_main_hpress').scrollIntoViewIfNeeded();
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('범위 밖');
    await page.locator('#dv_main_suctionSuperheat').scrollIntoViewIfNeeded();
    await expect(page.locator('#dv_main_suctionSuperheat')).toHaveText(/^범위 밖/);
    await expect(page.locator('#dv_sub1_suctionSuperheat')).toHaveText(/^범위 밖/);
    // The trend is opened before the text is gathered, so that its labels are searched for
    // Infinity and NaN as well.
    await page.locator('.trend-open', { hasText: /^흡입 과열도/ }).click();
    await expect(page.getByRole('dialog', { name: '추세' })).toBeVisible();
    expect(await shownText(page)).not.toMatch(/Infinity|NaN/);
  });
});

test.describe('what changed from a baseline', () => {
  test.use({ recorder: true });
  const SIZES = [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ];
  const mark = (page: Page, cell: string) => page.locator(`#${cell} > .dm-base-value`);
  const count = (page: Page) => page.locator('.dm-base-count');
  /** Where each of `ids` stands and how large it is, rounded to the pixel. */
  const boxes = (page: Page, ids: readonly string[]) =>
    page.evaluate(
      (list) =>
        list.map((id) => {
          const r = document.getElementById(id)?.getBoundingClientRect();
          return r && [r.x, r.y, r.width, r.height].map(Math.round);
        }),
      ids,
    );
  /** The layout shifts seen since the page began listening, as a sum. */
  const shifted = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  // Two cells that will change, a neighbour in the row of one of them, and a cell left alone until
  // later. Together they show a shift along the row or down the table.
  const ROW_CELLS = ['td_odu_main_op', 'td_odu_sub1_op', 'td_odu_main_hp', 'td_odu_main_error'];

  for (const size of SIZES)
    test(`marks what changed, counts it, and shows only its rows at ${size.width} x ${size.height}`, async ({
      page,
    }) => {
      // Set before loading, so the page is laid out at this size from the start.
      await page.setViewportSize(size);
      await page.goto('#/vessa/datamonitor');
      await expect(page.locator('#td_idu_63_eev')).toBeAttached();
      await page.evaluate(() => delete (window as { android?: unknown }).android);
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'op', '운전');
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'hp', '20');
      await callIn(page, 'inputData_monitor_indoor', 0, 'addr', '12');
      await callIn(page, 'inputData_monitor_indoor', 0, 'intemp', '24.5');
      // Index 1 keeps this value throughout, so its row must be the one hidden when only changes
      // are shown.
      await callIn(page, 'inputData_monitor_indoor', 1, 'intemp', '25');
      await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
      await button(page, '기준 비교').click();
      await page.getByLabel('바뀐 값 기준').selectOption('모든 차이');
      // Centred, so that the rows around this one are in view too and get their marks without
      // another scroll.
      await page.locator('#td_odu_main_op').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // An equal value still has its mark, only empty. This check would fail if the element were
      // missing.
      await expect(mark(page, 'td_odu_main_op')).toHaveText('');
      await expect(count(page)).toHaveText('바뀐 값 없음');

      // Marks come and go with the stream: nothing moves.
      const before = await boxes(page, ROW_CELLS);
      // Listening starts only after the screen has settled, so shifts from loading or from turning
      // the comparison on are not counted.
      await page.evaluate(() => {
        const w = window as unknown as { __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift' });
      });
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'op', '정지');
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'hp', '21');
      // This cell is on the indoor tab while the outdoor one is open. The count of 3 below
      // includes it, so it covers more than the open tab.
      await callIn(page, 'inputData_monitor_indoor', 0, 'intemp', '23');
      await expect(mark(page, 'td_odu_main_hp')).toHaveText('+1');
      // A word has no difference, so the mark gives the former text. The invisible characters
      // U+2068 and U+2069 around it isolate its writing direction from the label.
      await expect(mark(page, 'td_odu_main_op')).toHaveText('이전: \u2068운전\u2069');
      await expect(count(page)).toHaveText('바뀐 값 3개');
      expect(await boxes(page, ROW_CELLS)).toEqual(before);
      // Not by colour alone: the mark is bold and stands behind a bar.
      const style = await mark(page, 'td_odu_main_hp').evaluate((el) => {
        const s = getComputedStyle(el);
        return [
          s.fontWeight,
          s.borderLeftStyle,
          s.borderLeftColor !== 'rgba(0, 0, 0, 0)',
          el.classList.contains('dm-changed'),
        ];
      });
      expect(style).toEqual(['700', 'solid', true, true]);
      // Back at its baseline of 20, the mark empties but must keep its space, or the cells
      // measured below would move.
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'hp', '20');
      await expect(mark(page, 'td_odu_main_hp')).toHaveText('');
      expect(await boxes(page, ROW_CELLS)).toEqual(before);
      expect(await shifted(page)).toBe(0);
      await page.screenshot({ path: `/tmp/bv-marks-${size.width}.png` });

      // More than 10 % of its baseline: 5 % up is no change, a word always is.
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'hp', '21');
      // hp went from 20 to 21, which is 5 %, and the indoor temperature from 24.5 to 23, about 6
      // %. Both drop out, and only the changed word is left to count.
      await page.getByLabel('바뀐 값 기준').selectOption('10% 넘게');
      await expect(mark(page, 'td_odu_main_hp')).toHaveText('');
      await expect(count(page)).toHaveText('바뀐 값 1개');
      await page.getByLabel('바뀐 값 기준').selectOption('모든 차이');
      await expect(count(page)).toHaveText('바뀐 값 3개');

      // Counted before filtering, to be compared at the end with the rows that are not hidden.
      const rows = await page.locator('.dm-panel tr').count();
      await button(page, '바뀐 값만').click();
      await expect(page.locator('#td_odu_main_op')).toBeVisible();
      await expect(page.locator('#td_odu_main_error')).toBeHidden();
      // The row is hidden and not removed, because incoming values still need its cell.
      await expect(page.locator('#td_odu_main_error')).toBeAttached();
      // The two rows are those of op and hp. The third change belongs to the indoor tab and is not
      // counted in this note.
      await expect(page.locator('.dm-base-note:visible')).toContainText('바뀐 값이 있는 2줄만 보입니다.');
      await page.screenshot({ path: `/tmp/bv-only-${size.width}.png` });
      // A hidden row still takes its values; it shows once the view is chosen again.
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'error', 'E201');
      await expect(page.locator('#td_odu_main_error')).toHaveText('E201');
      // The new error is a change, yet the row does not appear by itself. Rows are chosen when the
      // filter is applied, so the table does not jump while values stream in.
      await expect(page.locator('#td_odu_main_error')).toBeHidden();
      await button(page, '새로 고침').click();
      await expect(page.locator('#td_odu_main_error')).toBeVisible();
      await page.getByRole('tab', { name: '실내기' }).click();
      await expect(page.locator('#td_idu_0_intemp')).toBeVisible();
      // 23 less 24.5 is -1.5. The filter chosen on the outdoor tab holds here too.
      await expect(mark(page, 'td_idu_0_intemp')).toHaveText('-1.5');
      await expect(page.locator('#td_idu_1_intemp')).toBeHidden();
      await page.screenshot({ path: `/tmp/bv-only-indoor-${size.width}.png` });
      // The page stays within the phone's width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
      await page.getByRole('tab', { name: '실외기' }).click();
      await button(page, '바뀐 값만').click();
      // This check retries until rows are back, whereas the count after it is read once.
      await expect(page.locator('.dm-panel tr:visible')).not.toHaveCount(0);
      expect(await page.locator('.dm-panel tr:not([hidden])').count()).toBe(rows);
    });
});

test.describe('a baseline that is kept only with values, in its temperature unit', () => {
  test.use({ recorder: true });

  test('before any value it saves nothing, through the host or as a download, and says why', async ({
    page,
    sent,
  }) => {
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    // Announces that the host can save files. With `window.android` still present, a save would
    // show up among the sent calls as `save_file_`.
    await callIn(page, 'setHostFeatures', 'save_file');
    await button(page, '기준 저장').click();
    const nothing = '아직 받은 값이 없어 기준을 저장하지 않았습니다.';
    await expect(page.locator('.dm-base-message')).toHaveText(nothing);
    expect((await sent()).filter((c) => c.startsWith('save_file_'))).toEqual([]);
    await expect(button(page, '기준 비교')).toBeDisabled();
    // From here the same refusal is tested on the other route, where a save would be a download.
    await page.evaluate(() => delete (window as { android?: unknown }).android);
    let downloads = 0;
    page.on('download', () => downloads++);
    await button(page, '기준 저장').click();
    await expect(page.locator('.dm-base-message')).toHaveText(nothing);
    expect(downloads).toBe(0);
  });

  test('taken in °F after the menu said so, it compares no temperature once the menu is back on °C', async ({
    page,
  }) => {
    await page.goto('#/vessa/menu');
    await page.getByRole('radio', { name: '화씨' }).check();
    // Changing the hash stays in the same document, so the unit picked in the menu is still known.
    // It also adds the history entry that going back relies on.
    await page.evaluate(() => (location.hash = '#/vessa/datamonitor'));
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    await page.evaluate(() => delete (window as { android?: unknown }).android);
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'outtemp', '68');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.0');
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, '기준 저장').click()]);
    // The byte order mark is stripped first, because `JSON.parse` rejects it.
    const file = JSON.parse(readFileSync(await download.path(), 'utf8').replace(/^\uFEFF/, '')) as {
      tempUnit: string;
    };
    expect(file.tempUnit).toBe('fahrenheit');
    // The menu opens on Celsius and tells the host so.
    await page.goBack();
    await expect(page.getByRole('radio', { name: '섭씨' })).toBeChecked();
    await page.goForward();
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    // 20 °C is the same temperature as the saved 68 °F. Subtracting the bare numbers would give a
    // false -48.
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'outtemp', '20');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.5');
    await button(page, '기준 비교').click();
    await expect(page.locator('.dm-base-note:visible')).toContainText(
      '기준은 °F, 지금 값은 °C입니다. 온도는 비교하지 않습니다.',
    );
    await page.locator('#td_odu_main_outtemp').scrollIntoViewIfNeeded();
    await expect(compared(page, 'td_odu_main_outtemp')).toHaveText('');
    // Only temperatures are left out when the units differ. The pressure is still compared: 27.5
    // less 27.0.
    await expect(compared(page, 'td_odu_main_hpress')).toHaveText('+0.5');
  });
});
