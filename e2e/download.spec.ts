/*
 * Takes the software update through its two screens, the slot list and the unit selection. With
 * the simulated host it follows an update from the chosen slot to the finished log, on a fake
 * clock. With the recording host it feeds unit reports in through call-ins and compares the exact
 * commands that come back, because their order and wording are what the host receives. A malformed
 * report must leave the lists as they were, which shows in the number of tick boxes and in the
 * command for writing.
 */
import { test, expect, callIn } from './fixtures';
import { NOT_WHOLE, callInEach, consoleLines, openWithConsole, withEach } from './hostValues';

const slot = (n: number): string => `input[name="imageSlot"][value="${n}"]`;

test.describe('software update with the simulated host', () => {
  test('goes from a chosen slot to a written unit and watches the progress', async ({ page }) => {
    // Has to precede the page load; the steps below then move the simulator's reports and progress
    // forward with runFor instead of waiting for them.
    await page.clock.install();
    await page.goto('#/vessa/download');
    await page.clock.runFor(100);
    await expect(page.locator('#indoorImageInput1')).toHaveValue(/V1\.21/);
    await expect(page.locator(slot(2))).toBeDisabled();
    await page.locator(slot(6)).check();
    await page.getByRole('button', { name: '다음' }).click();
    await expect(page).toHaveURL(/#\/vessa\/download_select$/);
    await page.clock.runFor(2000);
    await expect(page.locator('#td_odu_sub1_addr')).toHaveText('___10.0.1[sub1]');
    await expect(page.locator('#td_idu_15_version')).not.toBeEmpty();

    await page.locator('#checked_odu_0').check();
    await page.locator('#checked_idu_3').check();
    // An outdoor and an indoor unit are ticked together here. The page answers with a message, and
    // the transfer starts only after the indoor tick is taken away.
    await page.getByRole('button', { name: '쓰기' }).click();
    await page.clock.runFor(50);
    await expect(page.locator('#p_system_log')).toHaveText(/실외기와 실내기/);

    await page.locator('#checked_idu_3').uncheck();
    await page.getByRole('button', { name: '쓰기' }).click();
    await page.clock.runFor(50);
    await expect(page.locator('#p_system_log')).toHaveText(/_10_00_0 이미지 전송 시작/);
    await page.clock.runFor(5000);
    await expect(page.locator('#p_system_log')).toHaveText('LOG: 업데이트 완료');
  });

  test('keeps saved descriptions when the slot screen opens again', async ({ page }) => {
    await page.goto('#/eco/download');
    await page.locator('#outdoorImageInput5').fill('field test build');
    await page.getByRole('button', { name: 'Micom 정보 저장' }).click();
    await page.locator(slot(0)).check();
    await page.getByRole('button', { name: '다음' }).click();
    await expect(page).toHaveURL(/download_select$/);
    await page.goBack();
    await expect(page.locator('#outdoorImageInput5')).toHaveValue('field test build');
    // Only the descriptions survive the way back. The slot has to be chosen again.
    await expect(page.locator(`${slot(0)}:checked`)).toHaveCount(0);
  });
});

test.describe('with a recording host', () => {
  test.use({ recorder: true });

  test('sends the slot screen commands in the order the host expects', async ({ page, sent }) => {
    await page.goto('#/vessa/download');
    await callIn(page, 'check_download_slot', 3, 10, 6);
    await page.locator('#indoorImageInput2').click();
    await page.keyboard.type('a_b');
    await page.getByRole('button', { name: 'Micom 정보 저장' }).click();
    await page.locator(slot(6)).check();
    await page.getByRole('button', { name: '다음' }).click();
    await expect(page).toHaveURL(/download_select$/);
    // The whole list is compared, not just its members: the save is framed by the stop and start
    // commands, and the chosen slot goes out before the next screen registers.
    expect(await sent()).toEqual([
      'page_download',
      'Stop Webload',
      'imagedownload_descript__a_b________',
      'Start Webload',
      'imagedownload_selectfile_6',
      'page_download_select',
    ]);
  });

  test('unit reports of the wrong kind change no list and no count: "쓰기" takes every ticked unit', async ({
    page,
    sent,
  }) => {
    await openWithConsole(page, '#/vessa/download_select');
    for (const i of [1, 2]) await callIn(page, 'inputData_numofoutdoor', `sub${i}`, 3, i, i, 0);
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    // Puts each unsuitable value into one place at a time while the other places stay valid, so a
    // missing check on a single argument cannot hide behind another.
    for (const place of [0, 1, 2, 3])
      await callInEach(page, 'inputData_numofindoor', withEach([1, 5, 9, 0], place, NOT_WHOLE));
    // Starts at place 1, because place 0 is the unit's name and not a number.
    for (const place of [1, 2, 3, 4])
      await callInEach(page, 'inputData_numofoutdoor', withEach(['sub3', 1, 3, 9, 0], place, NOT_WHOLE));
    // Two outdoor and three indoor units were reported properly. A sixth box would mean that a bad
    // report had added a unit, and fewer would mean that one had changed the count.
    await expect(page.locator('input[id^="checked_"]')).toHaveCount(5);
    await page.locator('#checked_idu_0').check();
    await page.locator('#checked_idu_2').check();
    await page.getByRole('button', { name: '쓰기' }).click();
    // The indoor ticks are removed first, since a mix of both kinds would not be written.
    await page.locator('#checked_idu_0').uncheck();
    await page.locator('#checked_idu_2').uncheck();
    await page.locator('#checked_odu_1').check();
    await page.locator('#checked_odu_2').check();
    await page.getByRole('button', { name: '쓰기' }).click();
    // The first command, the screen's registration, is cut off. Indoor rows 0 and 2 were reported
    // with 1 and 3 as their third argument, and these numbers come back in the command; outdoor
    // gives 1 and 2.
    await expect
      .poll(async () => (await sent()).slice(1))
      .toEqual(['imagedownload_num_2_checked_idu_0_1_0_3', 'imagedownload_num_2_checked_odu_0_1_0_2']);
    const lines = await consoleLines(page);
    // A report that changes nothing on the screen must still be visible in the console, with the
    // faulty argument as it came.
    await expect(lines.filter({ hasText: 'inputData_numofoutdoor("sub3",1,3,"4,0",0)' })).toHaveCount(1);
  });

  test('lays both screens out within the phone width', async ({ page }) => {
    await page.goto('#/vessa/download');
    const slotWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(slotWidth).toBeLessThanOrEqual(412);
    await page.goto('#/vessa/download_select');
    for (let i = 0; i < 4; i++)
      await callIn(page, 'inputData_numofoutdoor', i ? `sub${i}` : 'main', 4, i, i, 15);
    await callIn(page, 'inputData_installmonitor_outdoor', 'sub3', 'mainmicom', 'V2.14');
    // Row 63 of 64 makes the list long, so the check below shows that the write button stays in
    // view even then.
    await callIn(page, 'inputData_numofindoor', 64, 63, 255, 15);
    const selectWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(selectWidth).toBeLessThanOrEqual(412);
    await expect(page.getByRole('button', { name: '쓰기' })).toBeInViewport();
    // With nothing ticked the answer is an empty string. Once row 63 is ticked, its reported 255
    // comes back in hexadecimal as ff.
    expect(await callIn(page, 'getCheckedIDU')).toBe('');
    await page.locator('#checked_idu_63').check();
    expect(await callIn(page, 'getCheckedIDU')).toBe('_20_00_ff');
  });
});
