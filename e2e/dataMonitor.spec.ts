/*
 * Checks the data monitor screen for its four family variants, first against a recording host and
 * then against the simulator. With the recorder, tests push values through callIn and read them
 * back from cells by id, while sent() shows whether the screen registered itself. Layout tests
 * measure boxes and scroll positions, since labels, columns and tabs must stay usable at phone
 * width. The simulator tests install a fake clock before loading the page, so the streamed values
 * change only when the test advances time.
 */
import type { Page } from '@playwright/test';
import { test, expect, callIn } from './fixtures';

/**
 * One row per variant. register says whether opening it sends page_datamonitor, and pairs counts
 * its TX and RX lamp pairs, so vessa with 3 must show 6 lamps. The second tab label is used as the
 * indoor tab below, so the order counts.
 */
const FAMILIES = [
  { family: 'vessa', register: true, tabs: ['실외기', '실내기', 'MCU'], pairs: 3 },
  { family: 'eco', register: true, tabs: ['실외기', '실내기'], pairs: 2 },
  { family: 'kestos', register: false, tabs: ['Outdoor', 'Indoor'], pairs: 2 },
  { family: 'trell', register: false, tabs: ['Outdoor', 'Indoor'], pairs: 2 },
] as const;

/** Nothing on the page is wider than the phone: tables scroll inside their own boxes. */
async function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/**
 * Reads each lamp in the document, including those on tabs not shown, as strings like
 * "LED_TX_MCU=redOn". One comm_status can thus be checked on all tabs at once.
 */
async function pictures(page: Page): Promise<string[]> {
  return page
    .locator('.lamp')
    .evaluateAll((lamps) => lamps.map((l) => `${l.id}=${l.getAttribute('data-picture')}`));
}

test.describe('with a recording host', () => {
  test.use({ recorder: true });

  for (const { family, register, tabs, pairs } of FAMILIES) {
    test(`${family}: registers as its variant says and shows call-in values on every tab`, async ({
      page,
      sent,
    }) => {
      await page.goto(`#/${family}/datamonitor`);
      // The last indoor row exists while the outdoor tab is still showing, so the cells of hidden
      // tabs can take values from the start. Waiting for it also lets the screen open before
      // sent() is read.
      await expect(page.locator('#td_idu_63_eev')).toBeAttached();
      expect(await sent()).toEqual(register ? ['page_datamonitor'] : []);

      // Markup as a value: it must appear literally in the cell, not as bold text.
      await callIn(page, 'inputData_monitor_outdoor', 'sub3', 'op', '<b>3</b>');
      await callIn(page, 'inputData_monitor_indoor', 63, 'eev', 480);
      await callIn(page, 'inputData_monitor_outdoor_status', 'td_odu_number', 2);
      await callIn(page, 'comm_status', 7);
      await expect(page.locator('#td_odu_sub3_op')).toHaveText('<b>3</b>');
      await expect(page.locator('#td_odu_number')).toHaveText('2');
      expect(await pictures(page)).toHaveLength(pairs * 2);
      // The pattern ties the picture to the kind of lamp: for 7, each TX lamp is redOn and each RX
      // lamp blueOff. The value 4 further down must turn both kinds over.
      for (const lamp of await pictures(page)) expect(lamp).toMatch(/^LED_TX.*=redOn$|^LED_RX.*=blueOff$/);

      for (const label of tabs) {
        await page.getByRole('tab', { name: label, exact: true }).click();
        await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // Hidden panels are outside the accessibility tree that role locators use, so a count of
        // one means the other tabs are really hidden.
        await expect(page.getByRole('tabpanel')).toHaveCount(1);
        expect(await pageWidth(page)).toBeLessThanOrEqual(412);
      }
      await page.getByRole('tab', { name: tabs[1] }).click();
      // The 480 arrived while another tab was open, so this shows that values for hidden tabs are
      // kept.
      await expect(page.locator('#td_idu_63_eev')).toHaveText('480');
      await callIn(page, 'comm_status', 4);
      for (const lamp of await pictures(page)) expect(lamp).toMatch(/^LED_TX.*=redOff$|^LED_RX.*=blueOn$/);
      // Compared again after the tab changes: switching tabs must not send another registration.
      expect(await sent()).toEqual(register ? ['page_datamonitor'] : []);
    });
  }

  test('vessa: the outdoor table scrolls sideways with its labels, the MCU labels stay put', async ({
    page,
  }) => {
    await page.goto('#/vessa/datamonitor');
    const label = page.getByRole('rowheader', { name: '운전 모드' });
    const scroller = page.locator('.dm-scroll').filter({ has: page.locator('#td_odu_main_op') });
    const before = await label.boundingBox();
    // The assignment yields the value assigned, so the table is scrolled to its far end and that
    // distance is returned in one step.
    const overflow = await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth - el.clientWidth));
    const after = await label.boundingBox();
    expect(overflow).toBeGreaterThan(0);
    // The labels must travel with the table: an overflow of 200 moves them 200 px to the left.
    // Zero digits of precision allows a difference under half a pixel.
    expect((before?.x ?? 0) - (after?.x ?? 0)).toBeCloseTo(overflow, 0);

    await page.getByRole('tab', { name: 'MCU' }).click();
    await callIn(page, 'inputData_monitor_mcu', '0', 'coola', 'ON');
    await expect(page.locator('#td_mcu_0_coola')).toHaveText('ON');
    const mcuLabel = page.getByRole('rowheader', { name: 'Error Port Index' });
    const slot7 = page.locator('#td_mcu_7_errorindex');
    const fixedBefore = await mcuLabel.boundingBox();
    await slot7.scrollIntoViewIfNeeded();
    const mcuScroller = page.locator('.dm-scroll').filter({ has: slot7 });
    // Makes sure the table really scrolled; otherwise a label that stayed in place would prove
    // nothing.
    expect(await mcuScroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    const fixedAfter = await mcuLabel.boundingBox();
    // The two fallbacks differ on purpose: if both boxes were missing, the difference would be 99
    // and fail instead of 0 and pass.
    expect(Math.abs((fixedAfter?.x ?? 0) - (fixedBefore?.x ?? 99))).toBeLessThan(2);
    const width = fixedAfter?.width ?? 0;
    // The fixed label column must take between 28% and 40% of a 412 px phone, about 115 to 165 px.
    expect(width).toBeGreaterThan(412 * 0.28);
    expect(width).toBeLessThan(412 * 0.4);
    const cell = await slot7.boundingBox();
    // The last slot must begin where the label column ends, give or take a pixel, or the fixed
    // labels would hide part of it.
    expect(cell?.x ?? 0).toBeGreaterThanOrEqual((fixedAfter?.x ?? 0) + width - 1);
    const [labelRow, cellRow] = [fixedAfter, cell].map((box) => Math.round(box?.y ?? 0));
    expect(labelRow).toBe(cellRow);
  });

  test('vessa: each tab opens at its own title and keeps where it was scrolled', async ({ page }) => {
    await page.goto('#/vessa/datamonitor');
    // Each tab panel scrolls on its own, so the position is read from whichever one is visible.
    const scrolls = (): Promise<number> => page.locator('.dm-panel:visible').evaluate((el) => el.scrollTop);
    // Wheel events go to what lies under the pointer, so it has to rest on the panel first. The
    // scroll follows a little later, hence the polling.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 800);
    await expect.poll(scrolls).toBe(800);

    await page.getByRole('tab', { name: 'MCU' }).click();
    expect(await scrolls()).toBe(0);
    await expect(page.locator('#LED_TX_MCU')).toBeInViewport();
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(scrolls).toBe(200);

    await page.getByRole('tab', { name: '실외기' }).click();
    expect(await scrolls()).toBe(800);
    // A second tap on the tab already open must not send it back to the top.
    await page.getByRole('tab', { name: '실외기' }).click();
    expect(await scrolls()).toBe(800);
    await page.getByRole('tab', { name: 'MCU' }).click();
    expect(await scrolls()).toBe(200);
    // The document itself has not moved, so the scrolling stayed inside the panels.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
  });

  for (const family of ['kestos', 'trell'] as const) {
    test(`${family}: the outdoor table fits the phone without squeezing its columns`, async ({ page }) => {
      await page.goto(`#/${family}/datamonitor`);
      await callIn(page, 'inputData_monitor_outdoor', 'sub3', 'op', '99.99');
      const table = page.locator('table.dm-outdoor');
      const box = await table.boundingBox();
      expect(box?.width).toBeLessThanOrEqual(412);
      // Goes up from one cell to its row and takes all its cells, so each unit column is measured
      // once. A cell without a box counts as 0 and fails.
      const cells = await page.locator('#td_odu_main_op').locator('xpath=..').locator('td').all();
      for (const cell of cells) expect((await cell.boundingBox())?.width ?? 0).toBeGreaterThan(50);
      await expect(page.locator('#td_odu_sub3_op')).toHaveText('99.99');
      // Content wider than its cell would make scrollWidth exceed clientWidth, so this shows that
      // 99.99 fits in the last unit's column.
      const value = await page.locator('#td_odu_sub3_op').evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(value).toBe(true);
    });
  }
});

test('the simulator fills the screen and keeps its values moving', async ({ page }) => {
  // Installed before the page loads, so that its timers are created on the fake clock; runFor then
  // fires those that fall due.
  await page.clock.install();
  await page.goto('#/vessa/datamonitor');
  await page.clock.runFor(100);
  await expect(page.locator('#td_odu_number')).toHaveText('2');
  await expect(page.locator('#td_mcu_0_mcuaddr')).not.toHaveText('-');
  const first = await page.locator('#td_odu_main_hpress').textContent();
  const lamps = await pictures(page);
  await page.clock.runFor(3000);
  await expect(page.locator('#td_odu_main_hpress')).not.toHaveText(first ?? '');
  expect(await pictures(page)).not.toEqual(lamps);
  // With 2 units reported, main and sub1 have values while sub2 keeps its placeholder.
  await expect(page.locator('#td_odu_sub2_op')).toHaveText('-');
});

test('the simulator fills the variants that send no registration', async ({ page }) => {
  await page.clock.install();
  await page.goto('#/trell/datamonitor');
  await page.clock.runFor(100);
  // Trell shows no registration to react to, so values here mean the simulator started without
  // one. Unfilled cells are compared with an empty string, not with "-" as for vessa.
  await expect(page.locator('#td_odu_main_curfreq')).not.toHaveText('');
  await page.getByRole('tab', { name: 'Indoor' }).click();
  await expect(page.locator('#td_idu_0_addr')).not.toHaveText('');
});

test.describe('reaching the monitor from the menu', () => {
  test.use({ recorder: true });
  for (const [family, title, registers] of [
    ['vessa', '[ 사이클 정보: 실외기 ]', true],
    ['eco', '[ 사이클 정보: 실외기 ]', true],
    ['kestos', '[ Monitoring: Outdoor Unit ]', false],
    ['trell', '[ Monitoring: Outdoor Unit ]', false],
  ] as const) {
    test(`menu item 2 of ${family} opens its variant, which registers as it should`, async ({
      page,
      sent,
    }) => {
      await page.goto(`#/${family}/menu`);
      await page.locator('#menu_item_2').click();
      await page.locator('#menu_label_2').click();
      await expect(page).toHaveURL(new RegExp(`#/${family}/datamonitor$`));
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // Keeps only the page_ commands, so anything else sent on the way through the menu does not
      // disturb the comparison.
      const registrations = (await sent()).filter((command) => command.startsWith('page_'));
      expect(registrations).toEqual(registers ? ['page_datamonitor'] : []);
      // Sent to all four variants, as those that do not register must still accept values.
      await callIn(page, 'inputData_monitor_outdoor', 'main', 'op', 'RUN');
      await expect(page.locator('#td_odu_main_op')).toHaveText('RUN');
    });
  }
});
