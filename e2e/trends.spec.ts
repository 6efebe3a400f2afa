import type { Page } from '@playwright/test';
import { test, expect, callIn } from './fixtures';

/** Taps a row label of the outdoor or MCU table, brought between the title bar and the panel first. */
async function tapLabel(page: Page, label: string): Promise<void> {
  const button = page.locator('.trend-open', { hasText: new RegExp(`^${label}$`) });
  await button.evaluate((b) => b.scrollIntoView({ block: 'start' }));
  await button.click();
}

const panel = (page: Page) => page.getByRole('dialog', { name: '추세' });
const legendRow = (page: Page, chart: number, line: string) =>
  panel(page).locator('.trend-chart').nth(chart).locator('.trend-legend tr', { hasText: line });

/** The number of separate stretches a line is drawn in. */
const stretches = (page: Page, chart: number, line: number) =>
  panel(page)
    .locator('.trend-chart')
    .nth(chart)
    .locator('path')
    .nth(line)
    .evaluate((p) => (p.getAttribute('d')?.match(/M/g) ?? []).length);

test.describe('with a recording host', () => {
  test.use({ recorder: true });

  test('a row trend: lines with gaps, live values, pause, and the system back closes it', async ({
    page,
    sent,
  }) => {
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '27.4');
    await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'hpress', '25');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '-');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '28');
    await tapLabel(page, '고압 센서');
    await expect(panel(page)).toBeVisible();
    await expect(legendRow(page, 0, 'main')).toHaveText(/main\s*28\s*27\.4\s*28/);
    await expect(legendRow(page, 0, 'sub1')).toHaveText(/sub1\s*25\s*25\s*25/);
    expect(await stretches(page, 0, 0)).toBe(2);

    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '30.5');
    await expect(legendRow(page, 0, 'main')).toHaveText(/main\s*30\.5\s*27\.4\s*30\.5/);
    await page.getByRole('button', { name: '일시정지' }).click();
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'hpress', '31');
    await page.waitForTimeout(200);
    await expect(legendRow(page, 0, 'main')).toHaveText(/main\s*30\.5/);
    await page.getByRole('button', { name: '재개' }).click();
    await expect(legendRow(page, 0, 'main')).toHaveText(/main\s*31\s*27\.4\s*31/);

    await page.goBack();
    await expect(panel(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/vessa\/datamonitor$/);
    await expect(page.locator('#td_odu_main_hpress')).toHaveText('31');
    expect(await sent()).toEqual(['page_datamonitor']);
  });

  test('CSV 저장 copies the values to the clipboard in the app, and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('#/vessa/datamonitor');
    await expect(page.locator('#td_idu_63_eev')).toBeAttached();
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'lpress', '8,1 "bar"');
    await callIn(page, 'inputData_monitor_outdoor', 'main', 'lpress', '8.4');
    await tapLabel(page, '저압 센서');
    await panel(page).getByRole('button', { name: 'CSV 저장' }).click();
    await expect(panel(page).getByRole('status')).toContainText('클립보드에 복사했습니다');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('시각,행,대상,값');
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
    await page.getByRole('button', { name: '화면 지우기' }).click();
    await callIn(page, 'inputData_monitor_comm', 'line\nbreak');
    await page.getByRole('button', { name: 'CSV 저장' }).click();
    await expect(page.getByText('클립보드에 복사했습니다')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\r\n')[0]).toBe('시각,내용');
    expect(text).toContain(',"ODU 00, OK"\r\n');
    expect(text).toContain(',"line\nbreak"\r\n');
  });

  test('freshness: 5 s without a call-in, said in the title bar beside the lamps, values dimmed', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('#/vessa/installmonitor');
    await callIn(page, 'comm_status', 2);
    const mark = page.locator('.title-bar .freshness').first();
    // The page's clock also runs on its own between the steps: each step keeps half a second clear.
    await page.clock.runFor(4500);
    await expect(mark).toBeHidden();
    await page.clock.runFor(1000);
    await expect(mark).toHaveText('수신 없음 5초');
    await expect(page.locator('.screen')).toHaveClass(/\bstale\b/);
    const lamps = await page.locator('.title-bar .lamps').first().boundingBox();
    const box = await mark.boundingBox();
    expect(box && lamps && box.x + box.width <= lamps.x).toBe(true);
    await page.clock.runFor(3000);
    await expect(mark).toHaveText('수신 없음 8초');
    await callIn(page, 'comm_status', 3);
    await expect(mark).toBeHidden();
    await expect(page.locator('.screen')).not.toHaveClass(/\bstale\b/);
  });
});

test.describe('on the demo', () => {
  for (const { width, height } of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ])
    test(`${width}x${height}: trends of the simulated system, finger-sized controls, nothing wider than the phone`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('#/vessa/datamonitor');
      await expect(page.locator('#td_odu_main_hpress')).toHaveText(/\d/);
      await tapLabel(page, '고압 센서');
      await tapLabel(page, '토출 온도1');
      await expect(panel(page).locator('.trend-chart')).toHaveCount(2);
      await expect(legendRow(page, 0, 'main')).toHaveText(/main\s*[\d.]+\s*[\d.]+\s*[\d.]+/);
      for (const button of await panel(page).getByRole('button').all()) {
        const box = await button.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(48);
        expect(box?.height).toBeGreaterThanOrEqual(48);
      }
      const lamps = await page.locator('.title-bar .lamps').first().boundingBox();
      const dialog = await panel(page).boundingBox();
      expect(lamps && dialog && lamps.y + lamps.height <= dialog.y).toBe(true);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await panel(page).locator('.trend-head .trend-x').click();
      await expect(panel(page)).toBeHidden();
    });

  test('an indoor value plots that unit, and CSV 저장 downloads a file', async ({ page }) => {
    await page.goto('#/vessa/datamonitor');
    await page.getByRole('tab', { name: '실내기' }).click();
    await expect(page.locator('#td_idu_0_intemp')).toHaveText(/\d/);
    await page.locator('#td_idu_0_intemp').click();
    await expect(panel(page).locator('.trend-chart h3')).toHaveText(/^실내온도 · 실내기 0/);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      panel(page).getByRole('button', { name: 'CSV 저장' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^trend-\d{8}-\d{6}\.csv$/);
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    const text = readFileSync(path, 'utf8');
    expect(text.startsWith('\uFEFF시각,행,대상,값\r\n')).toBe(true);
    expect(text).toMatch(/\r\n[\d-]+ [\d:.]+,실내온도 · 실내기 0[^,]*,실내기 0[^,]*,[\d.]+\r\n/);
    await expect(panel(page).getByRole('status')).toContainText('내려받았습니다');
  });
});
