/*
 * Drives the communication check screen in a browser, first with the simulator answering, then
 * with a recording host whose entries are pushed in through call-ins. The streaming test moves a
 * fake clock forward, so the simulator's lines arrive without a real wait. The host tests read
 * `sent` to see which commands the page gave out, and measure scroll and line positions, which
 * need real layout. Each entry follows a newline in the log's text, so a filled log starts with an
 * empty line.
 */
import { test, expect, callIn } from './fixtures';

test.describe('communication check against the simulator', () => {
  test('streams the outdoor units and their addresses, and restarts the check on clearing', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's timers are created on the fake clock and
    // runFor can fire them.
    await page.clock.install();
    await page.goto('#/vessa/commtest');
    const log = page.locator('#DataDisplay');
    // Raw textContent, because toHaveText collapses whitespace and the newlines are part of what
    // is checked.
    const logText = (): Promise<string> => log.evaluate((el) => el.textContent);
    await page.clock.runFor(2500);
    await expect.poll(logText).toMatch(/실외기 main 주소 00/);
    await expect.poll(logText).toMatch(/설치 실외기 2대: 주소 00, 01/);
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await expect.poll(logText).toBe('');
    await page.clock.runFor(1000);
    await expect.poll(logText).toMatch(/^\n실외기 → 실내기 통신 검사 시작/);
  });

  test('keeps the log read-only and fits a phone', async ({ page }) => {
    await page.goto('#/trell/commtest');
    const log = page.locator('#DataDisplay');
    await expect(page.getByRole('textbox', { name: '통신 결과' })).toHaveAttribute('aria-readonly', 'true');
    await expect(log).toHaveCSS('resize', 'none');
    await log.click();
    await expect(log).toBeFocused();
    await page.keyboard.type('typed');
    await expect(log).not.toHaveText(/typed/);
    const button = await page.getByRole('button', { name: '화면 지우기' }).boundingBox();
    // A missing box counts as y = 1e9, so a button that is not rendered fails the bound instead of
    // passing it.
    expect((button?.y ?? 1e9) + (button?.height ?? 0)).toBeLessThanOrEqual(915);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('communication check with the host', () => {
  test.use({ recorder: true });

  // The 300-entry rule is the screen test's; here, what only a browser shows.
  test('registers, shows entries as text with the newest in view, and clears', async ({ page, sent }) => {
    await page.goto('#/kestos/commtest');
    await expect.poll(sent).toEqual(['page_commtest']);
    const log = page.locator('#DataDisplay');
    const logText = (): Promise<string> => log.evaluate((el) => el.textContent);
    await callIn(page, 'inputData_monitor_comm', '<img src=x onerror=alert(1)>');
    await expect.poll(logText).toBe('\n<img src=x onerror=alert(1)>');
    for (let i = 2; i <= 60; i++) await callIn(page, 'inputData_monitor_comm', `R${i}`);
    await expect.poll(logText).toMatch(/\nR60$/);
    expect(await log.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The distance left below the visible part: 0 at the very bottom, with one pixel allowed for
    // fractional scroll positions.
    await expect
      .poll(() => log.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
    // The host's own clearing empties the log without a command back; only the button press after
    // it adds control_odu2iducomm to what was sent.
    await callIn(page, 'setDisplayClear');
    await expect.poll(logText).toBe('');
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await expect.poll(sent).toEqual(['page_commtest', 'control_odu2iducomm']);
  });

  test('shows an empty first line, then every entry on a line of its own, an empty one as an empty line', async ({
    page,
  }) => {
    await page.goto('./#/vessa/commtest');
    for (const entry of ['A', '', 'B']) await callIn(page, 'inputData_monitor_comm', entry);
    const lines = await page.locator('#DataDisplay').evaluate((log) => {
      const style = getComputedStyle(log);
      const top =
        log.getBoundingClientRect().top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
      const height = parseFloat(style.lineHeight);
      // Offset from the content's top in line heights: a first entry on the very first line would
      // give 0, so 1 proves the empty line above it, and the step from 2 to 3 proves that the
      // empty entry keeps its height.
      return [...log.children].map((line) => (line.getBoundingClientRect().top - top) / height);
    });
    expect(lines.map((n) => Math.round(n * 100) / 100)).toEqual([1, 2, 3]);
  });
});
