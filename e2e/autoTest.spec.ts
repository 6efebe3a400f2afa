/*
 * Drives the automatic test report through a browser: its run against simulated data, the commands
 * it sends, the English form, and the way in from the menu. Tests that depend on timing replace
 * the page's clock before the page loads, then advance it by hand, so half a minute of progress
 * takes no real waiting. The command tests turn on the `recorder` option and read back through
 * `sent` what the page sent, in order. The form tests look at the page alone: mirrored text,
 * visible inputs and the keyframes of running animations.
 */
import { test, expect, callIn } from './fixtures';

test.describe('test-run report against the simulator', () => {
  test('runs the automatic test from 0 to 100 % and fills the results', async ({ page }) => {
    // The clock has to be installed before `goto`, so that timers the page starts while loading
    // are already under the test's control.
    await page.clock.install();
    await page.goto('#/vessa/autotest');
    const bar = page.getByRole('progressbar');
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(page.locator('#p_system_log')).toContainText('진행:');
    // The two steps bracket the run: after 15 s the bar must stand strictly between 30 and 70, and
    // after 35 s in total it must read 100. The loose middle range leaves room for the exact tick
    // at which progress is updated.
    await page.clock.runFor(15_000);
    const half = Number(await bar.getAttribute('aria-valuenow'));
    expect(half).toBeGreaterThan(30);
    expect(half).toBeLessThan(70);
    await page.clock.runFor(20_000);
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    await expect(page.locator('#p_system_log')).toHaveText('진행: 자동 점검 완료');
    await expect(page.locator('#td_odu_main_meev')).not.toHaveText('-');
    await expect(page.locator('#td_odu_sub1_outop')).not.toHaveText('-');
    // A dash marks a cell that got no value. The main and sub1 units are filled by the run while
    // sub3 keeps its dash, so results must not spill into units without data.
    await expect(page.locator('#td_odu_sub3_meev')).toHaveText('-');
    const box = await page.locator('.progress-fill').boundingBox();
    const whole = await bar.boundingBox();
    // Zero digits of precision means the widths may differ by less than 0.5 px, so the fill must
    // really span the bar and not merely report 100.
    expect(box?.width).toBeCloseTo(whole?.width ?? 0, 0);
  });

  test('answers the report buttons with log texts', async ({ page }) => {
    await page.clock.install();
    await page.goto('#/eco/autotest');
    await page.getByRole('button', { name: '리포트 발행' }).click();
    await page.clock.runFor(3000);
    await expect(page.locator('#p_system_log')).toContainText('리포트 발행 완료');
  });

  test('fits a phone: only the result table may scroll sideways', async ({ page }) => {
    for (const family of ['vessa', 'kestos']) {
      await page.goto(`#/${family}/autotest`);
      await expect(page.getByRole('progressbar')).toBeVisible();
      // A positive result means the document is wider than the window. A table that scrolls inside
      // its own box does not add to it.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    }
  });
});

test.describe('test-run report commands', () => {
  test.use({ recorder: true });

  test('sends the start request, then the registration, then one command per press', async ({
    page,
    sent,
  }) => {
    await page.goto('#/vessa/autotest');
    // Waiting for the dash makes sure the table is drawn before the first press, and it is the
    // same text that ends the last expected message, `td_odu_main_outop_-`.
    await expect(page.locator('#td_odu_main_outop')).toHaveText('-');
    await page.getByRole('button', { name: '리포트 생성 시작' }).click();
    await page.getByRole('button', { name: '리포트 생성 시작' }).click();
    await callIn(page, 'getElementValue', 'main', 'outop');
    // The whole list is compared, so order and repeats count: two presses must give two equal
    // commands, neither merged nor dropped.
    await expect
      .poll(sent)
      .toEqual([
        'autotest_start',
        'page_autotest',
        'get_atrdata_10_00_00',
        'get_atrdata_10_00_00',
        'td_odu_main_outop_-',
      ]);
  });

  test('the KestoS form sends nothing on opening, typing, Edit or Reset', async ({ page, sent }) => {
    await page.goto('#/kestos/autotest');
    await page.getByLabel('Name :', { exact: true }).fill('abc');
    await page.getByRole('button', { name: 'Edit' }).first().click();
    await page.getByRole('button', { name: 'Auto Test Start' }).click();
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByLabel('Name :', { exact: true })).toBeVisible();
    // An empty list is also what a page that has done nothing yet would give, so it is read after
    // the last action and after the form is visible again.
    expect(await sent()).toEqual([]);
  });
});

test.describe('KestoS form', () => {
  test('mirrors typing, hides an edited field and comes back whole on Reset', async ({ page }) => {
    await page.goto('#/trell/autotest');
    const name = page.getByLabel('Name :', { exact: true });
    await name.pressSequentially('abc');
    await expect(page.locator('#info_name_text')).toHaveText('abc');
    await page.getByLabel('Date :').fill('2024-05-14');
    await expect(page.locator('#info_date_text')).toHaveText('2024-05-14');
    // The `+` picks the button directly after the name input, because several buttons of the form
    // share the name Edit.
    await page.locator('#info_name + button').click();
    await expect(name).toBeHidden();
    await expect(page.locator('#info_name_text')).toHaveText('abc');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.locator('#info_name_text')).toHaveText('');
    // Counting the visible inputs shows that the field hidden by its button is back along with the
    // others.
    await expect(page.locator('.info-entry input:visible')).toHaveCount(16);
    await expect(page).toHaveURL(/#\/trell\/autotest$/);
  });

  test('plays the start sweep 7 % to 43 % to 0 %, again to 0 % two seconds later', async ({ page }) => {
    await page.clock.install();
    await page.goto('#/kestos/autotest');
    // Turns each current animation into its width keyframes joined by `>`, for example `7%>43%`.
    // `toContain` then looks for one entry equal to that string, so other animations on the page
    // do no harm.
    const sweep = () =>
      page.evaluate(() =>
        document.getAnimations().map((a) => {
          const frames = (a.effect as KeyframeEffect).getKeyframes();
          return frames.map((f) => String(f.width)).join('>');
        }),
      );
    await expect.poll(sweep).toContain('7%>43%');
    await page.clock.runFor(700);
    await expect.poll(sweep).toContain('43%>0%');
    await page.clock.runFor(2600);
    await expect.poll(sweep).toContain('0%>0%');
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});

test.describe('reaching the report', () => {
  for (const [family, title] of [
    ['vessa', '[ 자동 점검 리포트 ]'],
    ['eco', '[ 자동 점검 리포트 ]'],
    ['kestos', '[ Auto Test Report ]'],
    ['trell', '[ Auto Test Report ]'],
  ] as const) {
    test(`menu item 1 of ${family} opens its report`, async ({ page }) => {
      await page.goto(`#/${family}/menu`);
      await page.locator('#menu_label_1').click();
      // The `$` ends the match at `autotest`, so a longer route would fail.
      await expect(page).toHaveURL(new RegExp(`#/${family}/autotest$`));
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    });
  }
});
