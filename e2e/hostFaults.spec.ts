import { test, expect, callIn } from './fixtures';

/**
 * The Android bridge rethrows a Java exception into the page. A command thrown back is reported
 * once by name (the fixtures hold each test to exactly that), and the screen goes on as with a
 * sound host.
 */
test.describe('a host that throws back the registration', () => {
  test.use({ recorder: true, hostThrows: ['page_datamonitor'] });

  for (const family of ['vessa', 'eco']) {
    test(`${family}: the cycle monitor still builds its 64 indoor rows and takes call-ins`, async ({
      page,
      sent,
    }) => {
      await page.goto(`./#/${family}/datamonitor`);
      await expect.poll(sent).toEqual(['page_datamonitor']);
      await expect(page.locator('[id^="td_idu_"][id$="_addr"]')).toHaveCount(64);
      await callIn(page, 'inputData_monitor_indoor', 63, 'intemp', '25.5');
      await expect(page.locator('#td_idu_63_intemp')).toHaveText('25.5');
    });
  }
});

test.describe('a host that throws back a unit command', () => {
  test.use({ recorder: true, hostThrows: ['control_mode_on_idu_0'] });

  test('unit control still sends the other units and the closing registration, in order', async ({
    page,
    sent,
  }) => {
    await page.goto('./#/vessa/unitcontrol');
    // The first tick sends its temperature before any unit is listed.
    await expect.poll(sent).toEqual(['page_unitcontrol', 'control_idu_98']);
    await callIn(page, 'checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) await callIn(page, 'inputData_numofindoor', 3, i, i + 1, 0);
    for (const i of [0, 1, 2]) await page.locator(`#checked_idu_${i}`).check();
    const mark = (await sent()).length;
    await page.getByRole('button', { name: '켜기', exact: true }).click();
    await expect
      .poll(async () => (await sent()).slice(mark))
      .toEqual([
        'control_mode_on_idu_0',
        'control_mode_on_idu_1',
        'control_mode_on_idu_2',
        'page_unitcontrol',
      ]);
    await page.getByRole('button', { name: '실외기 잠금' }).click();
    await expect.poll(async () => (await sent()).at(-1)).toBe('control_odu_lock');
  });
});

/**
 * Breaking a long unbroken run into lines costs more than linear time in some scripts (joined
 * letters are shaped anew at every break): such a text stands on one line, cut at the cell's edge,
 * its text whole, and the screen keeps the phone's width.
 */
test.describe('a host text of 100,000 characters without a space', () => {
  test.use({ recorder: true });
  const RUN = 'بتثج'.repeat(25_000);

  for (const { route, name, args, cell, shows } of [
    {
      route: '#/vessa/unitcontrol',
      name: 'inputData_datareceive_status',
      args: [RUN],
      cell: '#p_comm_status',
      shows: `통신 상태: ${RUN}`,
    },
    {
      route: '#/kestos/datamonitor',
      name: 'inputData_monitor_outdoor',
      args: ['main', 'condout', RUN],
      cell: '#td_odu_main_condout',
      shows: RUN,
    },
    {
      route: '#/vessa/installmonitor',
      name: 'inputData_installmonitor_outdoor',
      args: ['main', 'location', RUN],
      cell: '#td_odu_main_location',
      shows: RUN,
    },
    {
      route: '#/eco/download_select',
      name: 'inputData_micomwriting_log',
      args: [RUN],
      cell: '#p_system_log',
      shows: RUN,
    },
    {
      route: '#/vessa/commtest',
      name: 'inputData_monitor_comm',
      args: [RUN],
      cell: '.comm-line:last-child',
      shows: RUN,
    },
  ]) {
    test(`${route}: ${name} keeps it whole on one line`, async ({ page }) => {
      await page.goto(`./${route}`);
      await callIn(page, name, ...args.map((a) => (a === RUN ? 'short' : a)));
      const target = page.locator(cell);
      const short = await target.evaluate((el) => el.getBoundingClientRect().height);
      await callIn(page, name, ...args);
      await expect(target).toHaveJSProperty('textContent', shows);
      expect(await target.evaluate((el) => el.getBoundingClientRect().height)).toBe(short);
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }
});

/**
 * A phone's clock steps when a network time sync sets it, or the engineer does: silence is counted
 * on the monotonic clock, and the console keeps the clock time each call-in arrived at.
 */
test.describe('the phone clock stepping', () => {
  test.use({ recorder: true });

  for (const [way, by] of [
    ['back an hour', -3_600_000],
    ['ahead an hour', 3_600_000],
  ] as const)
    test(`${way}: the silence is counted whole, and the console shows each call-in's own time`, async ({
      page,
    }) => {
      const start = new Date(2026, 4, 14, 9, 59, 1).getTime();
      await page.clock.install({ time: start });
      await page.goto('?console#/vessa/datamonitor');
      await callIn(page, 'comm_status', 1);
      await page.clock.setSystemTime(start + by);
      await page.clock.runFor(4000);
      const chip = page.locator('.title-bar .freshness').first();
      await expect(chip).toBeHidden();
      await page.clock.runFor(5000);
      await expect(chip).toHaveText('수신 없음 9초');
      await callIn(page, 'comm_status', 2);
      await expect(chip).toBeHidden();
      const lines = page.locator('.console-lines li');
      await expect(lines.filter({ hasText: 'comm_status(1)' })).toHaveText([/^09:59:01\.\d{3} /]);
      const after = new Date(start + by + 9000);
      const hh = String(after.getHours()).padStart(2, '0');
      await expect(lines.filter({ hasText: 'comm_status(2)' })).toHaveText([
        new RegExp(`^${hh}:59:1[01]\\.\\d{3} `),
      ]);
    });
});
