/*
 * Checks the unit control screen from both sides: what the user sees with the simulator answering,
 * and which commands leave the page when a recorder stands in for the host. In the recorder tests
 * no unit exists until the test reports it, so they call in tracking and the units first, then
 * tick rows, act and compare the commands sent. Two of them also hold the page's clock still, so
 * that timed sending moves on only when the test lets time pass.
 */
import { test, expect, callIn } from './fixtures';
import { NOT_NUMBERS, NOT_WHOLE, callInEach, consoleLines, openWithConsole, withEach } from './hostValues';

test.describe('unit control with the simulator', () => {
  test('lists the units, and switching, temperature and address follow in the rows', async ({ page }) => {
    await page.goto('#/vessa/unitcontrol');
    // Tracking has to finish before the units can be controlled, and here it runs in real time,
    // hence the longer timeout.
    await expect(page.locator('#p_comm_status')).toHaveText('통신 상태: 통신 수신 완료(제어 가능)', {
      timeout: 10_000,
    });
    await expect(page.locator('#table_optionwriting_indoor tbody tr')).toHaveCount(16);
    await expect(page.locator('#td_idu_2_op')).toHaveText('정지');

    await page.locator('#checked_idu_0').check();
    await page.locator('#checked_idu_2').check();
    // An exact name is needed because a plain one also matches any button whose name merely
    // contains it.
    await page.getByRole('button', { name: '켜기', exact: true }).click();
    await expect(page.locator('#td_idu_2_op')).toHaveText('냉방');
    await page.getByRole('button', { name: '난방' }).click();
    await expect(page.locator('#td_idu_0_op')).toHaveText('난방');

    await page.locator('#temp_tile').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.locator('#gLevel').fill('26');
    await expect(dialog).toContainText('온도를 설정하세요 26');
    await page.getByRole('button', { name: 'x', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('#temp_tile')).toHaveText('26');
    await expect(page.locator('#td_idu_0_settemp')).toHaveText('26');
    await expect(page.locator('#td_idu_2_settemp')).toHaveText('26');

    // With unit 0 unticked, the address goes to unit 2 alone. Four taps of +10 bring it to 40, the
    // last part of the address expected in that row.
    await page.locator('#checked_idu_0').uncheck();
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '+10', exact: true }).click();
    await expect(page.locator('#set_address')).toHaveText('40');
    await page.getByRole('button', { name: '설정', exact: true }).click();
    await expect(page.locator('#td_idu_2_addr')).toHaveText('___20.0.40');
    await expect(page.locator('#checked_idu_2')).toBeChecked();

    await page.getByRole('button', { name: '실외기 잠금' }).click();
    await expect(page.locator('#p_lock_status')).toHaveText('실외기 잠금: 잠김');
  });

  test('the layout fits a phone and the pop-up darkens the screen below it', async ({ page }) => {
    await page.goto('#/eco/unitcontrol');
    await expect(page.locator('#checked_idu_0')).toBeVisible({ timeout: 10_000 });
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.locator('#temp_tile').click();
    // the darkened area takes no taps: the pop-up stays open
    await page.mouse.click(20, 880);
    // Pressed twice, since a dialog that withstands one Escape may still close on the next.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeVisible();
    const box = await page.getByRole('button', { name: 'x', exact: true }).boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(412);
  });
});

test.describe('unit control against a recording host', () => {
  test.use({ recorder: true });

  test('in Fahrenheit the slider runs 54 to 87 and 54 °F goes out in °C', async ({ page, sent }) => {
    await page.clock.install({ time: 0 });
    // From here timers fire only through runFor, so the list of sent commands does not depend on
    // how fast the machine is.
    await page.clock.pauseAt(1000);
    await page.goto('#/vessa/unitcontrol');
    await callIn(page, 'checkTrackingProcess', 301);
    await callIn(page, 'inputData_numofindoor', 1, 0, 5, 0);
    await page.locator('#checked_idu_0').check();
    await callIn(page, 'setTempUnit', 1);
    const slider = page.locator('#gLevel');
    await expect(slider).toHaveAttribute('min', '54');
    await expect(slider).toHaveAttribute('max', '87');
    await expect(page.locator('#temp_tile')).toHaveText('54');
    await page.clock.runFor(1200);
    // 54 °F is (54 - 32) × 5 / 9 = 12.22… °C, sent unrounded. The screen registers on opening and
    // once more after the command.
    expect(await sent()).toEqual([
      'page_unitcontrol',
      'control_settemp_12.222222222222221_idu_0',
      'page_unitcontrol',
    ]);
  });

  test('tracking and unit reports of the wrong kind change nothing: all ticked units are commanded', async ({
    page,
    sent,
  }) => {
    await openWithConsole(page, '#/vessa/unitcontrol');
    await callIn(page, 'checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    for (const i of [0, 1, 2]) await page.locator(`#checked_idu_${i}`).check();
    await callInEach(
      page,
      'checkTrackingProcess',
      NOT_NUMBERS.map((value) => [value]),
    );
    // Takes the four arguments in turn, so a bad value is tried in each place of an otherwise
    // valid report.
    for (const place of [0, 1, 2, 3])
      await callInEach(page, 'inputData_numofindoor', withEach([1, 3, 4, 0], place, NOT_WHOLE));
    // A good report after the bad ones: units 0 to 2 plus this one make four rows, so the screen
    // still accepts reports and has added no stray row.
    await callIn(page, 'inputData_numofindoor', 4, 3, 4, 0);
    await expect(page.locator('#table_optionwriting_indoor tbody tr')).toHaveCount(4);
    await page.getByRole('button', { name: '냉방' }).click();
    // Polled because the commands need not all be out at once. Unit 3 was never ticked, so it must
    // not appear.
    await expect
      .poll(async () => (await sent()).filter((c) => c.startsWith('control_mode')))
      .toEqual(['control_mode_cool_idu_0', 'control_mode_cool_idu_1', 'control_mode_cool_idu_2']);
    const lines = await consoleLines(page);
    // Text that looks like a number still counts as the wrong kind, and its refusal is written to
    // the console once.
    await expect(lines.filter({ hasText: 'checkTrackingProcess("0x200")' })).toHaveCount(1);
  });

  test('leaving during an action finishes it before the next screen registers', async ({ page, sent }) => {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto('#/vessa/unitcontrol');
    await page.clock.runFor(1000);
    await callIn(page, 'checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    for (const i of [0, 1, 2]) await page.locator(`#checked_idu_${i}`).check();
    await page.getByRole('button', { name: '자동' }).click();
    await page.getByRole('button', { name: '네트워크 초기화' }).click();
    // The clock has stood still since the mode button was tapped, so the screen is left while its
    // commands are still under way.
    await page.evaluate(() => (location.hash = '#/eco/unitcontrol'));
    await page.clock.runFor(600);
    await expect(page.locator('#checked_idu_0')).toHaveCount(0);
    await page.clock.runFor(2500);
    // All three mode commands come out although the screen was left. Of the two registrations in a
    // row, the first closes the action, as in the Fahrenheit test, and the second belongs to the
    // new screen; the other order of work would put a mode command after it.
    expect(await sent()).toEqual([
      'page_unitcontrol',
      'control_idu_98',
      'control_mode_auto_idu_0',
      'control_mode_auto_idu_1',
      'control_mode_auto_idu_2',
      'page_unitcontrol',
      'page_unitcontrol',
      'control_idu_98',
    ]);
  });
});
