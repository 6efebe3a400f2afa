/*
 * Checks the part inspection screen: that the simulator's readings fill its cells and the layout
 * fits a phone, then which valve commands leave for the number entered and the type chosen. A
 * valve command joins direction, type and step count, as in eev_open_cam_120. In the host tests
 * each click into the entry also sends one 'Stop Webload', so the expected lists depend on how
 * often it is clicked.
 */
import { test, expect, callIn, paste } from './fixtures';

test.describe('part inspection against the simulator', () => {
  test('shows the readings of all seven inputs and fits a phone', async ({ page }) => {
    await page.clock.install();
    await page.goto('#/vessa/parttest');
    await page.clock.runFor(1500);
    for (const field of ['temp2pin', 'temp8pin1', 'temp8pin2', 'temp8pin3', 'temp8pin4'])
      await expect(page.locator(`#td_parts_${field}`)).toHaveText(/kΩ \/ .+ ℃/);
    await expect(page.locator('#td_parts_hpress')).toHaveText(/V \/ \d/);
    await expect(page.locator('#td_parts_lpress')).toHaveText(/V \/ \d/);
    const last = await page.getByRole('button', { name: 'EEV 설정 닫힘' }).boundingBox();
    // The bottom edge of the last button must lie within 915 px. A missing box counts as 1e9 and
    // fails.
    expect((last?.y ?? 1e9) + (last?.height ?? 0)).toBeLessThanOrEqual(915);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('part inspection with the host', () => {
  test.use({ recorder: true });

  test('drives the valve with what the engineer typed, by the chosen type', async ({ page, sent }) => {
    await page.goto('#/eco/parttest');
    const entry = page.locator('#user_input');
    await expect(entry).toHaveAttribute('placeholder', '0');
    // The two full-travel buttons ignore the entry: this one sends 495 for cam while nothing is
    // typed, and the closing one at the end sends 2250 for edm.
    await page.getByRole('button', { name: 'EEV 최대 열림' }).click();
    await entry.click();
    await page.keyboard.type('120');
    await page.getByRole('button', { name: 'EEV 설정 열림' }).click();
    await page.getByLabel('기어형 Gear Type (6핀, 2000)').check();
    await entry.click();
    // The entry still holds 120 from before, so the 5 is added behind it and 1205 goes out.
    await page.keyboard.type('5');
    await page.getByRole('button', { name: 'EEV 설정 닫힘' }).click();
    // An emptied entry counts as 0, as its placeholder shows. `fill` does not click, so no third
    // 'Stop Webload' is expected.
    await entry.fill('');
    await page.getByRole('button', { name: 'EEV 설정 열림' }).click();
    await page.getByRole('button', { name: 'EEV 최대 닫힘' }).click();
    await expect
      .poll(sent)
      .toEqual([
        'page_parttest',
        'eev_open_cam_495',
        'Stop Webload',
        'eev_open_cam_120',
        'Stop Webload',
        'eev_close_edm_1205',
        'eev_open_edm_0',
        'eev_close_edm_2250',
      ]);
    await callIn(page, 'inputData_monitor_parts', 'lpress', '3.2');
    await expect(page.locator('#td_parts_lpress')).toHaveText('3.2');
  });

  // A number field showed these yet reported them empty: the valve went 0 steps.
  for (const [typed, shown] of [
    ['5e', '5'],
    ['1-2', '12'],
    ['--5', '5'],
    ['1e3', '13'],
    ['+7.5', '75'],
  ] as const) {
    test(`typing "${typed}" leaves "${shown}" in the entry, and that is what goes out`, async ({
      page,
      sent,
    }) => {
      await page.goto('./#/vessa/parttest');
      const entry = page.locator('#user_input');
      await entry.click();
      // Keys arrive one at a time and those that are not digits are dropped: 1e3 leaves 13, not
      // 1000.
      await page.keyboard.type(typed);
      await expect(entry).toHaveValue(shown);
      await page.getByRole('button', { name: 'EEV 설정 열림' }).click();
      await page.getByRole('button', { name: 'EEV 설정 닫힘' }).click();
      await expect
        .poll(sent)
        .toEqual(['page_parttest', 'Stop Webload', `eev_open_cam_${shown}`, `eev_close_cam_${shown}`]);
    });
  }

  test('a paste that is not all digits is refused whole; one that is goes in at the caret', async ({
    page,
    sent,
  }) => {
    await page.goto('./#/vessa/parttest');
    const entry = page.locator('#user_input');
    await entry.click();
    await page.keyboard.type('40');
    // Puts the caret between 4 and 0. Refusing 1-2 leaves 40, where keeping just its digits would
    // give 4120; the 55 then goes in at the caret and makes 4550.
    await page.keyboard.press('ArrowLeft');
    await paste(page, '1-2');
    await expect(entry).toHaveValue('40');
    await paste(page, '55');
    await expect(entry).toHaveValue('4550');
    await page.getByRole('button', { name: 'EEV 설정 열림' }).click();
    await expect.poll(sent).toEqual(['page_parttest', 'Stop Webload', 'eev_open_cam_4550']);
  });
});
