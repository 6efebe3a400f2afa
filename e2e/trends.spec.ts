/*
 * Checks the trend panel that opens from a monitor row, the CSV export and the title bar's mark
 * for missing data. The first group runs with the recorder on and feeds chosen values through
 * callIn, so it can expect exact texts and read back what the page sent. The second runs on the
 * demo's simulated values, so it looks at patterns, counts and geometry instead. Chart helpers
 * count charts from 0 in panel order, where the newest comes first, and read the open dialog, so a
 * row has to be tapped before they find anything.
 */
import type { Page } from '@playwright/test';
import { test, expect, callIn } from './fixtures';

/** Taps a row label of the outdoor, computed or MCU table, brought between the title bar and the panel first. */
async function tapLabel(page: Page, label: string): Promise<void> {
  // The anchors demand the whole text, as a plain string would also match a longer label that
  // contains it. The label becomes part of a pattern, so one with characters such as brackets or a
  // plus sign would need escaping.
  const button = page.locator('.trend-open', { hasText: new RegExp(`^${label}$`) });
  await button.evaluate((b) => b.scrollIntoView({ block: 'start' }));
  await button.click();
}

/**
 * A locator is looked up afresh at each use, so the same helper serves to expect the panel visible
 * and, after closing, hidden.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: '추세' });
const legendRow = (page: Page, chart: number, line: string) =>
  panel(page).locator('.trend-chart').nth(chart).locator('.trend-legend li', { hasText: line });
/**
 * Rows that are in the page but hidden are left out, so a list given to toHaveText fixes the
 * number and order of the lines the user sees.
 */
const legendLines = (page: Page, chart: number) =>
  panel(page).locator('.trend-chart').nth(chart).locator('.trend-legend li:visible');

/** The number of separate stretches a line is drawn in. */
const stretches = (page: Page, chart: number, line: number) =>
  panel(page)
    .locator('.trend-chart')
    .nth(chart)
    .locator('path:not(.trend-grid)')
    .nth(line)
    .evaluate((p) => (p.getAttribute('d')?.match(/M/g) ?? []).length);

test.describe('with a recording host', () => {
  test.use({ recorder: true });

  test('a row trend: lines with gaps, live values, pause, and the system back closes it', async ({
    page,
    sent,
  }) => {
    await page.goto('#/vessa/datamonitor');
    // Waits until a cell far down the indoor table exists, so that the call-ins below find the
    // tables built. It asks for presence only, as the cell need not be in view.
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.4');
    await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'hpress', '25');
    // A value that is no number has to break the line: 27.4, then "-", then 28 gives two stretches
    // for main, which is the 2 expected below.
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '-');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '28');
    await tapLabel(page, '고압 센서');
    await expect(panel(page)).toBeVisible();
    // The last 28 reads 28.0 beside the earlier 27.4, while sub1, which had only the whole number
    // 25, keeps it without a decimal.
    await expect(legendLines(page, 0)).toHaveText(['main 28.0', 'sub1 25']);
    // Read once, without retrying, so it has to follow the legend check, which waits until the
    // panel has drawn.
    expect(await stretches(page, 0, 0)).toBe(2);

    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '30.5');
    await expect(legendRow(page, 0, 'main')).toHaveText('main 30.5');
    await page.getByRole('button', { name: '일시정지' }).click();
    await expect(panel(page).locator('.trend-paused')).toHaveText(/^일시정지: \d\d:\d\d:\d\d의 값/);
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '31');
    // The legend must not change here, and a check for that would pass at once, before a wrong
    // update had time to show. The wait gives such an update its chance.
    await page.waitForTimeout(200);
    // Pausing holds the panel alone: the table below goes on to 31 while the legend stays at 30.5.
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('31');
    await expect(legendRow(page, 0, 'main')).toHaveText('main 30.5');
    await page.getByRole('button', { name: '재개' }).click();
    await expect(panel(page).locator('.trend-paused')).toBeHidden();
    // No new call-in comes after resuming, so 31.0 proves that the value received during the pause
    // was kept.
    await expect(legendRow(page, 0, 'main')).toHaveText('main 31.0');

    // Going back is used up by closing the panel: the address stays on the monitor and the table
    // keeps its values.
    await page.goBack();
    await expect(panel(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/vessa\/datamonitor$/);
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('31');
    // A single registration in the whole test shows that opening, pausing and closing a trend
    // sends the host nothing, and that going back does not register the screen again.
    expect(await sent()).toEqual(['page_datamonitor']);
  });

  test('CSV 저장 copies the values to the clipboard in the app, and says so', async ({ page, context }) => {
    // Writing is for the page's button, reading for the test's own look at the clipboard further
    // down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    // The comma and the quotes force CSV quoting: the field is wrapped in quotes and each inner
    // quote doubled, giving "8,1 ""bar""". It also shows that text which is no number is exported
    // as received.
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'lpress', '8,1 "bar"');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'lpress', '8.4');
    await tapLabel(page, '저압 센서');
    await panel(page).getByRole('button', { name: 'CSV 저장' }).click();
    await expect(panel(page).getByRole('status')).toContainText('클립보드에 복사했습니다');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('시각,행,대상,값');
    // The date and time at the start of each row differ from run to run, so they are cut off
    // before comparing.
    expect(lines.slice(1, 3).map((l) => l.replace(/^[\d-]+ [\d:.]+,/, ''))).toEqual([
      '저압 센서,main,"8,1 ""bar"""',
      '저압 센서,main,8.4',
    ]);
  });

  test('the communication log copies as CSV with every response since opening', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('#/vessa/commtest');
    await expect(page.locator('#DataDisplay')).toBeAttached();
    await callIn(page, 'inputData_monitor_comm', 'ODU 00, OK');
    // Clearing the display must not clear the record: the response from before it is still
    // expected in the copied text.
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await callIn(page, 'inputData_monitor_comm', 'line\nbreak');
    await page.getByRole('button', { name: 'CSV 저장' }).click();
    await expect(page.getByText('클립보드에 복사했습니다')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\r\n')[0]).toBe('시각,내용');
    expect(text).toContain(',"ODU 00, OK"\r\n');
    // The line feed inside the quoted field stays as it came, while rows end in a carriage return
    // and line feed.
    expect(text).toContain(',"line\nbreak"\r\n');
  });

  test('freshness: 5 s without a call-in, said in the title bar beside the lamps, values dimmed', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's timers run on this clock from the start.
    await page.clock.install();
    await page.goto('#/vessa/installmonitor');
    await callIn(page, 'comm_status', 2);
    const mark = page.locator('.title-bar .freshness').first();
    // The page's clock also runs on its own between the steps: each step keeps half a second clear.
    await page.clock.runFor(4500);
    await expect(mark).toBeHidden();
    // 4.5 s plus 1 s makes 5.5 s of silence, shown as 5 whole seconds; the 3 s further down make
    // 8.5 s, shown as 8.
    await page.clock.runFor(1000);
    await expect(mark).toHaveText('수신 없음 5초');
    await expect(page.locator('.screen')).toHaveClass(/\bstale\b/);
    const lamps = await page.locator('.title-bar .lamps').first().boundingBox();
    const box = await mark.boundingBox();
    // A box is null when its element is not shown. The expression is then null instead of true, so
    // a missing mark or lamp fails the check too.
    expect(box && lamps && box.x + box.width <= lamps.x).toBe(true);
    await page.clock.runFor(3000);
    await expect(mark).toHaveText('수신 없음 8초');
    await callIn(page, 'comm_status', 3);
    await expect(mark).toBeHidden();
    await expect(page.locator('.screen')).not.toHaveClass(/\bstale\b/);
  });
});

/** Each chart's box, and whether it lies wholly in the viewport and in the panel's list, unscrolled. */
const chartsInView = (page: Page) =>
  page.evaluate(() => {
    // Without a list in the page this is undefined, and each chart then counts as out of view.
    const list = document.querySelector('.trend-list')?.getBoundingClientRect();
    return [...document.querySelectorAll('.trend-chart')].map((chart) => {
      const r = chart.getBoundingClientRect();
      return (
        !!list &&
        r.top >= list.top - 1 &&
        r.bottom <= list.bottom + 1 &&
        r.left >= 0 &&
        r.right <= innerWidth &&
        r.bottom <= innerHeight &&
        r.height >= 100
      );
    });
  });

test.describe('on the demo', () => {
  for (const { width, height } of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ])
    test(`${width}x${height}: four charts in view, the newest first, finger-sized controls, nothing wider than the phone`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('#/vessa/datamonitor');
      await expect(page.locator('#td_odu_main_hpress')).toHaveText(/\d/);
      // Tapped one after another, so the headings expected next are this order reversed.
      for (const label of ['고압 센서', '저압 센서', '토출 온도1', '실외 온도']) await tapLabel(page, label);
      await expect(panel(page).locator('.trend-chart h3')).toHaveText([
        '실외 온도',
        '토출 온도1',
        '저압 센서',
        '고압 센서',
      ]);
      expect(await chartsInView(page)).toEqual([true, true, true, true]);
      // The simulated system has a main and a sub unit: the legend lists those two only.
      await expect(legendLines(page, 0)).toHaveText([/^main [\d.]+$/, /^sub1 [\d.]+$/]);
      await expect(page.locator('.trend-open[aria-pressed="true"]')).toHaveCount(4);
      for (const button of await panel(page).getByRole('button').all()) {
        const box = await button.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(48);
        expect(box?.height).toBeGreaterThanOrEqual(48);
      }
      const lamps = await page.locator('.title-bar .lamps').first().boundingBox();
      const dialog = await panel(page).boundingBox();
      // The panel may lie below the lamps or to the right of them; either way it leaves them
      // uncovered.
      expect(
        lamps && dialog && (lamps.y + lamps.height <= dialog.y || lamps.x + lamps.width <= dialog.x),
      ).toBe(true);
      if (width > height) {
        // On its side the first two units' values stay in view beside the panel.
        for (const cell of ['#td_odu_main_outtemp', '#td_odu_sub1_outtemp']) {
          const box = await page.locator(cell).boundingBox();
          expect(box && dialog && box.x + box.width <= dialog.x).toBe(true);
        }
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await panel(page).locator('.trend-head .trend-x').click();
      await expect(panel(page)).toBeHidden();
    });

  for (const { width, height } of [
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ])
    for (const family of ['vessa', 'kestos'])
      test(`${width}x${height}, ${family}: one chart takes the list's width, under a header of one row`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await page.goto(`#/${family}/datamonitor`);
        await expect(page.locator('#td_odu_main_hpress')).toHaveText(/\d/);
        const open = page.locator('.trend-open').first();
        await open.evaluate((b) => b.scrollIntoView({ block: 'start' }));
        await open.click();
        const head = page.locator('.trend .trend-head');
        await expect(head).toBeVisible();
        // Their middles, which a second row would put a button's height apart.
        const middles = await head.evaluate((el) =>
          [...el.children].map((child) => {
            const r = child.getBoundingClientRect();
            return (r.top + r.bottom) / 2;
          }),
        );
        // The buttons are at least 48 px high, so a second row would move a middle much further
        // than 12 px. The tolerance leaves room for children of unequal height.
        expect(Math.max(...middles) - Math.min(...middles)).toBeLessThan(12);
        // Evaluating a locator fails when it matches several elements, so this also requires that
        // exactly one chart is open.
        const [chart, list] = await Promise.all(
          ['.trend-chart', '.trend-list'].map((sel) => page.locator(sel).evaluate((el) => el.clientWidth)),
        );
        expect(chart).toBeGreaterThan((list ?? 0) - 24);
      });

  test('a trend keeps its history across another screen, reads clock times, and is dragged back', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('#/vessa/datamonitor');
    await page.clock.runFor(40_000);
    // Changing the hash inside the page switches screens without a reload, so history held in
    // memory can survive the visit.
    await page.evaluate(() => (location.hash = '#/vessa/unitcontrol'));
    await expect(page.locator('.screen-unitcontrol')).toBeAttached();
    await page.clock.runFor(20_000);
    await page.goBack();
    await expect(page.locator('#td_odu_main_hpress')).toHaveText(/\d/);
    await page.clock.runFor(2000);
    await tapLabel(page, '고압 센서');
    // Some 40 s of the monitor before the visit, drawn over most of the plot's width.
    const columns = await panel(page)
      .locator('path:not(.trend-grid)')
      .first()
      .evaluate((p) => [...(p.getAttribute('d') ?? '').matchAll(/[ML](\d+) /g)].map((m) => Number(m[1])));
    // Had the history been lost, the line would hold just the 2 s since returning. Starting left
    // of 50 and covering more than 30 different columns takes the older values as well.
    expect(Math.min(...columns)).toBeLessThan(50);
    expect(new Set(columns).size).toBeGreaterThan(30);
    const times = await panel(page).locator('.trend-axis span').allTextContents();
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect(time).toMatch(/^\d\d:\d\d:\d\d$/);
    const plot = panel(page).locator('.trend-plot').first();
    const box = await plot.boundingBox();
    if (!box) throw new Error('no plot');
    // Dragging from a fifth to four fifths of the width pulls earlier times into view, and this
    // alone must pause the panel, with no tap on the pause button.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(panel(page).locator('.trend-paused')).toHaveText(/^일시정지: \d\d:\d\d:\d\d의 값/);
    await expect(page.getByRole('button', { name: '재개' })).toBeVisible();
  });

  test('an indoor value plots that unit by its address, and CSV 저장 downloads a file', async ({ page }) => {
    await page.goto('#/vessa/datamonitor');
    await page.getByRole('tab', { name: '실내기' }).click();
    await expect(page.locator('#td_idu_0_intemp')).toHaveText(/\d/);
    // The address comes from the simulation, so it is read from the table and then looked for in
    // the heading and the file.
    const address = await page.locator('#td_idu_0_addr').textContent();
    await page.locator('#td_idu_0_intemp').click();
    await expect(panel(page).locator('.trend-chart h3')).toHaveText(`실내온도 · 실내기 ${address}`);
    await expect(page.locator('#td_idu_0_intemp')).toHaveClass(/trend-pinned/);
    // Listening starts before the click, as a download that began earlier than the wait would be
    // missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      panel(page).getByRole('button', { name: 'CSV 저장' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^trend-\d{8}-\d{6}\.csv$/);
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    const text = readFileSync(path, 'utf8');
    // The downloaded file opens with a byte order mark, which the copied text in the clipboard
    // test does not have.
    expect(text.startsWith('\uFEFF시각,행,대상,값\r\n')).toBe(true);
    expect(text).toContain(`,실내온도 · 실내기 ${address},실내기 ${address},`);
    await expect(panel(page).getByRole('status')).toContainText('내려받았습니다');
  });
});
