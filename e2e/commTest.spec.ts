import { test, expect, callIn } from './fixtures';

test.describe('communication check against the simulator', () => {
  test('streams the outdoor units and their addresses, and restarts the check on clearing', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('#/vessa/commtest');
    const log = page.locator('#DataDisplay');
    await page.clock.runFor(2500);
    await expect(log).toHaveValue(/실외기 main 주소 00/);
    await expect(log).toHaveValue(/설치 실외기 2대: 주소 00, 01/);
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await expect(log).toHaveValue('');
    await page.clock.runFor(1000);
    await expect(log).toHaveValue(/^\n실외기 → 실내기 통신 검사 시작/);
  });

  test('keeps the log read-only and fits a phone', async ({ page }) => {
    await page.goto('#/trell/commtest');
    const log = page.locator('#DataDisplay');
    await expect(log).toHaveJSProperty('readOnly', true);
    await expect(log).toHaveCSS('resize', 'none');
    await log.click();
    await page.keyboard.type('typed');
    await expect(log).not.toHaveValue(/typed/);
    const button = await page.getByRole('button', { name: '화면 지우기' }).boundingBox();
    expect((button?.y ?? 1e9) + (button?.height ?? 0)).toBeLessThanOrEqual(915);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('communication check with the host', () => {
  test.use({ recorder: true });

  test('registers, shows entries as text with the newest in view, and starts afresh at the 301st', async ({
    page,
    sent,
  }) => {
    await page.goto('#/kestos/commtest');
    await expect.poll(sent).toEqual(['page_commtest']);
    const log = page.locator('#DataDisplay');
    await callIn(page, 'inputData_monitor_comm', '<img src=x onerror=alert(1)>');
    await expect(log).toHaveValue('\n<img src=x onerror=alert(1)>');
    for (let i = 2; i <= 300; i++) await callIn(page, 'inputData_monitor_comm', `R${i}`);
    await expect(log).toHaveValue(/\nR300$/);
    await expect
      .poll(() => log.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
    await callIn(page, 'inputData_monitor_comm', 'R301');
    await expect(log).toHaveValue('\nR301');
    await callIn(page, 'setDisplayClear');
    await expect(log).toHaveValue('');
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await expect.poll(sent).toEqual(['page_commtest', 'control_odu2iducomm']);
  });
});
