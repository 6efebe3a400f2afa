/*
 * Drives the option writing screen from both sides, clicking and typing as a user while making
 * call-ins as the host, then compares what the screen shows with the commands it sends. Where the
 * recorder is on, `sent` gives those commands in order, so a test can check a whole exchange or
 * take a count and look at what follows it. The recording group shares a set-up that reports
 * tracking and lists three units, and its tests start with the four pages holding just their own
 * digits. The simulator test runs on a controlled clock instead, and the last group feeds in
 * values of the wrong kind.
 */
import type { Page } from '@playwright/test';
import { test, expect, callIn, paste } from './fixtures';
import { NOT_NUMBERS, NOT_WHOLE, callInEach, consoleLines, openWithConsole, withEach } from './hostValues';

for (const family of ['vessa', 'eco'] as const) {
  test(`menu item 3 opens the ${family} option writing screen`, async ({ page }) => {
    await page.goto(`#/${family}/menu`);
    await page.locator('#menu_item_3').click();
    await page.locator('#menu_label_3').click();
    // The pattern is tied to the end of the address only, so it holds whatever base address the
    // tests run on.
    await expect(page).toHaveURL(new RegExp(`#/${family}/optionwriting$`));
    await expect(page.getByRole('heading', { name: '[ 옵션 쓰기: 실내기 ]' })).toBeVisible();
  });
}

test.describe('option writing with a recording host', () => {
  test.use({ recorder: true });

  test.beforeEach(async ({ page }) => {
    await page.goto('#/vessa/optionwriting');
    // Page 0 showing its digit tells that the screen has opened; the call-ins below need it to be
    // there.
    await expect(page.locator('#proTd0')).toHaveText('0');
    await callIn(page, 'checkTrackingProcess', 301);
    // The third and fourth values form the row's address: i = 2 sends (3, 2, 3, 0), and row 2 then
    // reads ___20.0.3. Waiting for that last row means all three are listed before a test begins.
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    await expect(page.locator('#td_idu_2_addr')).toHaveText('___20.0.3');
  });

  test('types a page in the real keyboard, upper-cased and cut at five, then writes ticked rows', async ({
    page,
    sent,
  }) => {
    await page.locator('#checked_idu_0').check();
    // Row 2 is ticked by a click on its address, not on its checkbox; the write for checked_idu_2
    // below depends on it.
    await page.getByText('___20.0.3').click();
    await page.locator('#proTd1').click();
    const dialog = page.getByRole('dialog', { name: 'Tarvik.V2' });
    await expect(dialog).toBeVisible();
    // Six characters are typed and the sixth is dropped: a1b2c3 becomes A1B2C. The page's own
    // digit is not part of the entry, so the field then reads 1A1B2C.
    await page.keyboard.type('a1b2c3');
    await expect(dialog.getByRole('textbox', { name: '1' })).toHaveValue('A1B2C');
    await dialog.getByRole('button', { name: 'Enter' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('#proTd1')).toHaveText('1A1B2C');
    await page.getByRole('button', { name: '옵션쓰기' }).click();
    // The whole list is compared, so an extra command or another order fails. Each ticked row gets
    // one write with the four pages in order, untouched pages as their bare digit; row 1 is not
    // ticked and has none.
    await expect
      .poll(sent)
      .toEqual([
        'page_optionwriting',
        'Stop Webload',
        'Start Webload',
        'checked_idu_0,0,1A1B2C,2,3',
        'checked_idu_2,0,1A1B2C,2,3',
      ]);
  });

  // Upper-casing lengthens ß to SS: the letters stay in the order typed, the caret after them, and
  // the entry is cut at five whole characters, so no half of a surrogate pair is ever written.
  for (const { how, page: n, enter, shown } of [
    { how: 'typed key by key', page: 1, enter: (p: Page) => p.keyboard.type('ßab'), shown: 'SSAB' },
    { how: 'pasted', page: 2, enter: (p: Page) => paste(p, 'ßab😀'), shown: 'SSAB😀' },
    { how: 'pasted as five ß', page: 3, enter: (p: Page) => paste(p, 'ßßßßß'), shown: 'SSSSS' },
    {
      how: 'typed before a letter',
      page: 0,
      // The caret stands between a and b when ß grows into two letters, and c has to land after
      // both: A, SS, C, B. A caret moved by one place only would give ASCSB.
      enter: async (p: Page) => {
        await p.keyboard.type('ab');
        await p.keyboard.press('ArrowLeft');
        await p.keyboard.type('ßc');
      },
      shown: 'ASSCB',
    },
  ]) {
    // Five ß upper-case to ten S and are cut to five. SSAB😀 is also five characters but six UTF-16
    // units, so a cut counted in units would split the emoji.
    test(`ß ${how} into page ${n} gives ${shown}, whole in the write command`, async ({ page, sent }) => {
      await page.locator('#checked_idu_1').check();
      await page.locator(`#proTd${n}`).click();
      await enter(page);
      const entry = page.locator(`#page_entry_${n}`);
      await expect(entry).toHaveValue(shown);
      await page.keyboard.press('Enter');
      await expect(page.locator(`#proTd${n}`)).toHaveText(`${n}${shown}`);
      await page.getByRole('button', { name: '옵션쓰기' }).click();
      // Builds the expected write from the bare digits with page n replaced: n = 0 gives
      // 0ASSCB,1,2,3.
      const pages = ['0', '1', '2', '3'].map((p, i) => (i === n ? `${n}${shown}` : p));
      await expect.poll(async () => (await sent()).at(-1)).toBe(`checked_idu_1,${pages.join(',')}`);
      // Matches a high surrogate with no low one after it, or a low one with no high one before
      // it. Without the `u` flag the units are tested singly, and a whole pair such as 😀 does not
      // match.
      const lone = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
      expect((await sent()).filter((command) => lone.test(command))).toEqual([]);
    });
  }

  test('a comma, a tab or an unseen character typed or pasted into a page dialog is not taken', async ({
    page,
    sent,
  }) => {
    await page.locator('#checked_idu_0').check();
    await page.locator('#proTd0').click();
    // A comma separates the pages in a write command, so one inside a page would shift the fields
    // after it. Only the commas are dropped; the digits around them stay.
    await page.keyboard.type('1,2,3');
    await expect(page.locator('#page_entry_0')).toHaveValue('123');
    await page.keyboard.press('Enter');
    await page.locator('#proTd2').click();
    await paste(page, 'a\tb,c');
    await expect(page.locator('#page_entry_2')).toHaveValue('ABC');
    await page.keyboard.press('Enter');
    // A right-to-left override would show "3F1" as "31F"; the write would carry it unseen.
    await page.locator('#proTd3').click();
    // The pasted text holds a right-to-left override, a zero-width space and a line separator
    // around f and 1; just the two visible characters remain.
    await paste(page, '\u202ef\u200b1\u2028');
    await expect(page.locator('#page_entry_3')).toHaveValue('F1');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '옵션쓰기' }).click();
    await expect.poll(async () => (await sent()).at(-1)).toBe('checked_idu_0,0123,1,2ABC,3F1');
  });

  // A text with commas, one with a line break, and one of 561 characters (0, then 80 times seven),
  // which also strains the layout. The host's text goes whole into page 0, even when it begins
  // with another digit, as 1,2,3 does.
  for (const text of ['1,2,3', '01A\n2B', `0${'ABCDEF,'.repeat(80)}`]) {
    test(`a page ${JSON.stringify(text.slice(0, 12))} from the host is shown, marked and never sent`, async ({
      page,
      sent,
    }) => {
      // All units are ticked first, so the missing write below can't be put down to an empty
      // selection.
      await page.getByRole('button', { name: '모두 선택' }).click();
      await callIn(page, 'setOptionType', text);
      const field = page.locator('#proTd0');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      // The raw text is read because `toHaveText` evens out white space and would not tell a line
      // break from a space.
      expect(await field.evaluate((el) => el.textContent)).toBe(text);
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth - innerWidth),
      ).toBeLessThanOrEqual(0);
      const before = await sent();
      await page.getByRole('button', { name: '옵션쓰기' }).click();
      await expect(page.getByRole('status').filter({ hasText: '페이지 코드' })).toHaveText(
        '0 페이지 코드에 쉼표나 제어 문자가 있어 옵션을 쓰지 않았습니다.',
      );
      // Compared after the refusal has appeared, when the click has been dealt with; an earlier
      // look could miss a late command.
      expect(await sent()).toEqual(before);
      // A good text from the host lifts both the mark and the refusal, and the same ticked rows
      // can then be written without selecting them again.
      await callIn(page, 'setOptionType', '0C3F21');
      await expect(field).not.toHaveAttribute('aria-invalid');
      await expect(page.locator('#ow_refusal')).toBeHidden();
      await page.getByRole('button', { name: '옵션쓰기' }).click();
      await expect
        .poll(async () => (await sent()).slice(before.length))
        .toEqual(['checked_idu_0,0C3F21,1,2,3', 'checked_idu_1,0C3F21,1,2,3', 'checked_idu_2,0C3F21,1,2,3']);
    });
  }

  test('Escape closes the dialog as Cancel and still restarts the host', async ({ page, sent }) => {
    await page.locator('#proTd3').click();
    await page.keyboard.type('ff');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.locator('#proTd3')).toHaveText('3');
    await expect.poll(sent).toEqual(['page_optionwriting', 'Stop Webload', 'Start Webload']);
    await page.locator('#proTd3').click();
    // Cancelling leaves the page at 3 but keeps the draft: opened again, the entry still holds FF.
    // The commands are compared before this second opening, so they cover the first one alone.
    await expect(page.locator('#page_entry_3')).toHaveValue('FF');
  });

  test('the modal dialog keeps taps off the screen behind it', async ({ page, sent }) => {
    await page.locator('#proTd0').click();
    // `force` skips Playwright's own check that the button can be reached, so the tap is really
    // tried at its place. Whether the click itself fails does not matter; the box left unticked is
    // the proof.
    await page
      .getByRole('button', { name: '모두 선택' })
      .click({ force: true, timeout: 1000 })
      .catch(() => {});
    await expect(page.locator('#checked_idu_0')).not.toBeChecked();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(sent).toEqual(['page_optionwriting', 'Stop Webload', 'Start Webload']);
  });

  test('fits the phone width: only the unit list scrolls sideways, its header stays on top', async ({
    page,
  }) => {
    // Adds units 3 to 29 to the three of the set-up, thirty rows in all, enough to scroll the list
    // down by 600 pixels.
    for (let i = 3; i < 30; i++) await callIn(page, 'inputData_numofindoor', 30, i, i + 1, 0);
    const list = page.locator('.ow-units');
    const widths = await list.evaluate((el) => ({
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
      list: el.scrollWidth,
      box: el.clientWidth,
    }));
    expect(widths.page).toBeLessThanOrEqual(widths.view);
    expect(widths.list).toBeGreaterThan(widths.box);
    await list.evaluate((el) => el.scrollTo(0, 600));
    const head = await page.locator('.unit-table thead th').first().boundingBox();
    const area = await list.boundingBox();
    expect(Math.abs((head?.y ?? 0) - (area?.y ?? -99))).toBeLessThan(3);
    await expect(page.getByRole('button', { name: '옵션쓰기' })).toBeInViewport();
  });
});

test('the simulator gates on tracking, lists its units and answers a write in the log and the row', async ({
  page,
}) => {
  // The clock is installed before the page loads, so the simulator's timers run on it: tracking is
  // still going on after 1 second and done by 7.
  await page.clock.install();
  await page.goto('#/eco/optionwriting');
  await page.clock.runFor(1000);
  await expect(page.locator('#p_system_log')).toHaveText('Process Log: Receiving Initial Data..Wait!');
  await page.clock.runFor(6000);
  await expect(page.locator('#p_system_log')).toHaveText('Process Log: ');
  await expect(page.locator('.unit-table tbody tr')).toHaveCount(16);
  await page.locator('#checked_idu_1').check();
  await page.locator('#proTd2').click();
  await page.keyboard.type('00e1');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '옵션쓰기' }).click();
  await page.clock.runFor(3000);
  await expect(page.locator('#p_system_log')).toHaveText(/IDU 1 .*complete/);
  // The simulator writes the page back into the unit's row with its digit in front: 00e1 typed on
  // page 2 comes out as 200E1.
  await expect(page.locator('#td_idu_1_installoption2')).toHaveText('200E1');
});

test.describe('option writing given values not of their kind', () => {
  test.use({ recorder: true });

  test('tracking and unit reports of the wrong kind change nothing; the console lists them', async ({
    page,
    sent,
  }) => {
    await openWithConsole(page, '#/vessa/optionwriting');
    await callIn(page, 'checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    await page.getByRole('button', { name: '모두 선택' }).click();
    await callInEach(
      page,
      'checkTrackingProcess',
      NOT_NUMBERS.map((value) => [value]),
    );
    // Puts each wrong value at one of the four places in turn, the others staying good. The base
    // values describe a further unit at index 3, so a report taken by mistake would alter the
    // three rows.
    for (const place of [0, 1, 2, 3])
      await callInEach(page, 'inputData_numofindoor', withEach([1, 3, 4, 0], place, NOT_WHOLE));
    await expect(page.locator('#p_system_log')).toHaveText('Process Log:');
    await expect(page.locator('.unit-table tbody tr')).toHaveCount(3);
    await page.getByRole('button', { name: '옵션쓰기' }).click();
    await expect
      .poll(async () => (await sent()).filter((c) => c.startsWith('checked_idu_')))
      .toEqual(['checked_idu_0,0,1,2,3', 'checked_idu_1,0,1,2,3', 'checked_idu_2,0,1,2,3']);
    const lines = await consoleLines(page);
    // One line for the good call with 301 and one for each refused value; a refused call is still
    // listed, with its argument as given.
    await expect(lines.filter({ hasText: 'checkTrackingProcess(' })).toHaveCount(1 + NOT_NUMBERS.length);
    await expect(lines.filter({ hasText: 'checkTrackingProcess("1,000")' })).toHaveCount(1);
    await expect(lines.filter({ hasText: 'inputData_numofindoor(1,3,"4,0",0)' })).toHaveCount(1);
  });
});
