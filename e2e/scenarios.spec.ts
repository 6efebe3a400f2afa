/*
 * Plays the demo page through the simulated host's scenarios and checks what the engineer reads on
 * the screen. play installs a fake clock and then opens the page; the tests step time with runFor,
 * so the spans add up to a moment in the scenario's timeline. Where text alone cannot tell whether
 * data still arrives, countCallIns counts the host's calls. The console test runs on the real
 * clock and leans on assertions that retry.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The demo page playing `scenario` at `hash`, on a fake clock from the start. */
async function play(page: Page, scenario: string, hash: string): Promise<void> {
  // Must come before goto, or the page would start its timers on the real clock. The fixed instant
  // gives each run the same starting time.
  await page.clock.install({ time: new Date('2025-06-02T09:00:00+09:00') });
  await page.goto(`?scenario=${scenario}${hash}`);
}

/**
 * Reads once, without retrying for an expected value, so run the clock first.
 */
const text = (page: Page, id: string): Promise<string | null> => page.locator(`#${id}`).textContent();

const MONITOR_CALL_INS = [
  'inputData_monitor_outdoor',
  'inputData_monitor_indoor',
  'inputData_monitor_mcu',
  'inputData_monitor_outdoor_status',
] as const;

/** The main outdoor unit's readings that wander in the healthy system. */
function readings(page: Page): Promise<(string | null)[]> {
  // The fixed order lets two results be compared place by place. Equal means all seven stood
  // still; one change is enough to make them differ.
  return Promise.all(
    ['hpress', 'lpress', 'dis1', 'dis2', 'freq1', 'freq2', 'meev'].map((field) =>
      text(page, `td_odu_main_${field}`),
    ),
  );
}

/** Counts the call-ins the host makes through `names` from now on. */
async function countCallIns(page: Page, names: readonly string[]): Promise<() => Promise<number>> {
  // Call it after the screen has put its functions on window: each is replaced by a wrapper that
  // counts, then passes arguments and result through. Wrapping the same names twice in one page
  // would count each call twice.
  await page.evaluate((list) => {
    const w = window as unknown as Record<string, unknown> & { __calls: number };
    w.__calls = 0;
    for (const name of list) {
      const callIn = w[name] as (...args: unknown[]) => unknown;
      w[name] = (...args: unknown[]) => {
        w.__calls++;
        return callIn(...args);
      };
    }
  }, names);
  return () => page.evaluate(() => (window as unknown as { __calls: number }).__calls);
}

test.describe('what the engineer sees in each scenario of the demo', () => {
  test('the healthy system: no error reported, every indoor unit running', async ({ page }) => {
    await play(page, 'healthy', '#/vessa/datamonitor');
    await page.clock.runFor(1500);
    await expect(page.locator('#td_odu_error_unit')).toHaveText('없음');
    await expect(page.locator('#td_odu_error_code')).toHaveText('없음');
    await expect(page.locator('#td_odu_sub1_error')).toHaveText('0');
    await page.getByRole('tab', { name: '실내기' }).click();
    await expect(page.locator('#td_idu_4_op')).toHaveText('운전');
  });

  test('a unit in error: the sub outdoor unit reports its error code and unit, an indoor unit has stopped', async ({
    page,
  }) => {
    await play(page, 'fault', '#/vessa/datamonitor');
    await page.clock.runFor(1500);
    await expect(page.locator('#td_odu_error_unit')).toHaveText('10.0.1');
    await expect(page.locator('#td_odu_error_code')).toHaveText('E201');
    await expect(page.locator('#td_odu_sub1_error')).toHaveText('E201');
    await expect(page.locator('#td_odu_main_error')).toHaveText('0');
    await page.getByRole('tab', { name: '실내기' }).click();
    await expect(page.locator('#td_idu_4_op')).toHaveText('정지');
    await expect(page.locator('#td_idu_3_op')).toHaveText('운전');
  });

  test('a unit in error on unit control: the stopped unit stays stopped when switched on', async ({
    page,
  }) => {
    await play(page, 'fault', '#/vessa/unitcontrol');
    await page.clock.runFor(4000);
    await expect(page.locator('#td_idu_4_op')).toHaveText('정지');
    await expect(page.locator('#td_idu_5_op')).toHaveText('정지');
    // Unit 5 is the control: both units start stopped and get the same command. Its change to 냉방
    // shows that the command went through, so unit 4 was reached by a working control and still
    // stayed stopped.
    await page.locator('#checked_idu_4').check();
    await page.locator('#checked_idu_5').check();
    await page.getByRole('button', { name: '켜기', exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page.locator('#td_idu_5_op')).toHaveText('냉방');
    await expect(page.locator('#td_idu_4_op')).toHaveText('정지');
  });

  test('the link dropping: after a few seconds nothing arrives, the values stand still and 수신 없음 counts, then all carries on', async ({
    page,
  }) => {
    await play(page, 'dropout', '#/vessa/datamonitor');
    // By 4.5 seconds the link is already silent, but not yet for long enough to bring up the
    // notice.
    await page.clock.runFor(4500);
    const calls = await countCallIns(page, [...MONITOR_CALL_INS, 'comm_status']);
    const before = await readings(page);
    const quiet = page.locator('.title-bar .freshness').first();
    await expect(quiet).toBeHidden();
    await page.clock.runFor(11_000);
    expect(await calls()).toBe(0);
    expect(await readings(page)).toEqual(before);
    await expect(quiet).toBeVisible();
    // Reads 12 although 11 seconds were run since the count began: the clock is near 15.5 seconds,
    // and the last data came before the 4.5 second mark.
    await expect(quiet).toHaveText('수신 없음 12초');
    await page.clock.runFor(3000);
    expect(await calls()).toBeGreaterThan(0);
    expect(await readings(page)).not.toEqual(before);
    await expect(quiet).toBeHidden();
  });

  test('a refused software update: the write fails with the host error log', async ({ page }) => {
    await play(page, 'refused', '#/vessa/download_select');
    await page.clock.runFor(2000);
    await page.locator('#checked_odu_0').check();
    await page.getByRole('button', { name: '쓰기' }).click();
    await page.clock.runFor(100);
    await expect(page.locator('#p_system_log')).toHaveText('LOG: 유닛 1대에 이미지 전송 시작');
    await page.clock.runFor(1400);
    await expect(page.locator('#p_system_log')).toHaveText(
      'LOG: 업데이트 실패 (오류 E-51): 유닛이 이미지 쓰기를 거부했습니다',
    );
    // The failure has to stay: a later progress or success line in the same element would replace
    // it.
    await page.clock.runFor(10_000);
    await expect(page.locator('#p_system_log')).toHaveText(/업데이트 실패/);
  });

  test('a slow link: values come every few seconds', async ({ page }) => {
    await play(page, 'slow', '#/vessa/datamonitor');
    await page.clock.runFor(500);
    const first = await text(page, 'td_odu_main_hpress');
    // Makes sure a number such as 12.3 is there, so the comparisons that follow are not between
    // two empty cells.
    expect(first).toMatch(/^\d+\.\d$/);
    await page.clock.runFor(3000);
    expect(await text(page, 'td_odu_main_hpress')).toBe(first);
    // Goes from about 3.5 to 4.5 seconds, the span in which the next value has to arrive.
    await page.clock.runFor(1000);
    expect(await text(page, 'td_odu_main_hpress')).not.toBe(first);
  });

  test('a flood: a thousand call-ins a second on top of the stream, and the screen still answers taps', async ({
    page,
  }) => {
    await play(page, 'flood', '#/vessa/datamonitor');
    await page.clock.runFor(2000);
    const calls = await countCallIns(page, MONITOR_CALL_INS);
    await page.getByRole('tab', { name: '실내기' }).click();
    await page.clock.runFor(1000);
    // At least, not exactly: the regular stream calls the same functions and adds to the flood's
    // thousand.
    expect(await calls()).toBeGreaterThanOrEqual(1000);
    await expect(page.getByRole('tab', { name: '실내기' })).toHaveAttribute('aria-selected', 'true');
    const temperature = await text(page, 'td_idu_0_intemp');
    // A cell of the tab just opened must change within 200 ms, so new values still reach the
    // screen during the flood.
    await page.clock.runFor(200);
    expect(await text(page, 'td_idu_0_intemp')).not.toBe(temperature);
  });
});

test.describe('choosing a scenario', () => {
  test('in the console: the address keeps it and the open screen starts over with it', async ({ page }) => {
    await page.goto('?console#/vessa/datamonitor');
    await expect(page.locator('#td_odu_error_code')).toHaveText('없음');
    await page.getByRole('combobox', { name: '시나리오' }).selectOption({ label: '유닛 이상' });
    await expect(page.getByText('서브 실외기가 에러 코드와 에러 유닛을 알리고')).toBeVisible();
    // Accepts the bare console flag with or without an equals sign. The hash must survive the
    // change, since the same screen stays open.
    await expect(page).toHaveURL(/\?console=?&scenario=fault#\/vessa\/datamonitor$/);
    await expect(page.locator('#td_odu_error_code')).toHaveText('E201');
    await page.reload();
    await expect(page.locator('#td_odu_error_code')).toHaveText('E201');
    await expect(page.getByRole('combobox', { name: '시나리오' })).toHaveValue('fault');
  });

  test('by an unknown name plays the healthy system', async ({ page }) => {
    await play(page, 'nonsense', '#/vessa/datamonitor');
    await page.clock.runFor(1500);
    await expect(page.locator('#td_odu_error_code')).toHaveText('없음');
  });
});
