/*
 * Loads a recorded session into the demo page and checks that the replay bar, the title bar, the
 * console and the screen agree on the moment being played. `replay` opens the fault session, and
 * the tests then pause, seek or play on from there, reading the freshness chip and the screen's
 * stale class. They rest on the session's timeline: a fault at 3 seconds, silence after 4, values
 * again at 12 and the end at 20. The group runs at three window sizes, and a last test covers the
 * KestoS wording.
 */
import type { Page } from '@playwright/test';
import { test, expect, DEMO_PAGE } from './fixtures';
import { faultSession } from './sessionFiles';

/**
 * The third size is the first turned on its side, where the bar has the least height to share with
 * the screen.
 */
const SIZES = [
  { size: '412x915', viewport: { width: 412, height: 915 } },
  { size: '360x640', viewport: { width: 360, height: 640 } },
  { size: '915x412', viewport: { width: 915, height: 412 } },
];

const bar = (page: Page) => page.getByRole('region', { name: '세션 재생' });

/** Opens the demo's console, then the fault session through its "세션 열기". */
async function replay(page: Page): Promise<void> {
  // The console is asked for in the address, so finding it closed later shows that loading a
  // session closes it.
  await page.goto(`${DEMO_PAGE}?console#/vessa/datamonitor`);
  await page.locator('input.player-file').setInputFiles({
    name: 'fault.jsonl.gz',
    mimeType: 'application/gzip',
    buffer: faultSession(),
  });
  // Callers use the bar right after this, so the session has to be loaded by the time it returns.
  await expect(bar(page)).toBeVisible();
}

/** Seeks to `ms`, as letting go of the slider there does. */
const seek = (page: Page, ms: number) =>
  bar(page).getByRole('slider', { name: '재생 위치' }).fill(String(ms));
const chip = (page: Page) => page.locator('.title-bar .freshness').first();
/**
 * Reads the class once and does not wait; a caller expecting a change has to poll it.
 */
const stale = (page: Page) => page.locator('#app > .screen').evaluate((el) => el.classList.contains('stale'));

for (const { size, viewport } of SIZES) {
  test.describe(`a replay at ${size}`, () => {
    test.use({ viewport });

    test('looks like a replay, with the screen in view and the console closed', async ({ page }) => {
      await replay(page);
      await expect(page.getByRole('complementary', { name: '통신 콘솔' })).toHaveCount(0);
      const mark = page.locator('.title-bar .host-mark').first();
      await expect(mark).toHaveText('재생 중');
      await expect(page.getByText('시뮬레이터')).toHaveCount(0);
      // A pill, where the simulator's mark is a square tab.
      const radius = await mark.evaluate((el) =>
        parseFloat(getComputedStyle(el, '::before').borderTopLeftRadius),
      );
      expect(radius).toBeGreaterThan(20);
      // The bar is one line, and the title and the first values stand uncovered above it.
      const box = await bar(page).boundingBox();
      expect(box?.height).toBeLessThanOrEqual(72);
      for (const id of ['td_odu_number', 'td_odu_error_code']) {
        const cell = page.locator(`#${id}`);
        await expect(cell).toBeInViewport();
        // Asks which element lies at the middle of the cell. The cell or something inside it means
        // uncovered; anything else, such as the bar, or nothing at all, counts as covered.
        const covered = await cell.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !(hit && el.contains(hit));
        });
        expect(covered, id).toBe(false);
      }
      // Opened again, the console offers no scenario: the recording plays the host.
      await mark.click();
      await expect(page.getByRole('complementary', { name: '통신 콘솔' })).toBeVisible();
      await expect(page.getByLabel('시나리오')).toBeHidden();
    });

    test('paused, says so in the chip and dims only where the recording was silent', async ({ page }) => {
      await replay(page);
      await bar(page).getByRole('button', { name: '일시정지' }).click();
      await expect(chip(page)).toHaveText('일시정지');
      expect(await stale(page)).toBe(false);
      // A real wait, longer than the 5.5 seconds of silence that dim the screen further down: time
      // spent paused must not count as silence.
      await page.waitForTimeout(6000);
      await expect(chip(page)).toHaveText('일시정지');
      expect(await stale(page)).toBe(false);
      // 5.5 s after the last value before the host went silent.
      await seek(page, 9500);
      await expect.poll(() => stale(page)).toBe(true);
      await expect(chip(page)).toHaveText('일시정지');
      // `exact` is needed because the settings button's name also contains 재생.
      await bar(page).getByRole('button', { name: '재생', exact: true }).click();
      // Counted in the recording's time: 9.5 less 4 is 5.5 seconds at the seek, and the range up
      // to 7 leaves room for playback to move on before the check.
      await expect(chip(page)).toHaveText(/^수신 없음 [5-7]초$/);
      // The recording's values came again at 12 s.
      await expect.poll(() => stale(page), { timeout: 5000 }).toBe(false);
      await expect(chip(page)).toBeHidden();
    });

    test("after a seek, the console holds the recording up to there, at the recording's times", async ({
      page,
    }) => {
      await replay(page);
      await bar(page).getByRole('button', { name: '일시정지' }).click();
      await seek(page, 5000);
      await page.locator('.title-bar .host-mark').first().click();
      const panel = page.getByRole('complementary', { name: '통신 콘솔' });
      await panel.getByLabel('필터').fill('E201');
      // The phone's clock read 00:00:03 (UTC) when E201 first came; the console shows it in local time.
      const clock = await page.evaluate(() =>
        new Date(Date.UTC(2026, 11, 23, 0, 0, 3)).toTimeString().slice(0, 8),
      );
      const lines = panel.locator('.console-lines li');
      await expect(lines).toHaveCount(2);
      await expect(lines.first()).toContainText(
        `${clock}.000 받음 inputData_monitor_outdoor("sub1","error","E201")`,
      );
    });

    test('jumps to the next and the previous mark of each kind, and offers to play again at the end', async ({
      page,
    }) => {
      await replay(page);
      const b = bar(page);
      await b.getByRole('button', { name: '일시정지' }).click();
      await b.getByRole('button', { name: '재생 설정' }).click();
      const kinds = b.getByRole('combobox', { name: '이동할 표시' });
      // For each kind, the option's label with its count and the time of its one mark.
      for (const [kind, label, at] of [
        ['fault', '이상 1곳', '00:03'],
        ['silence', '수신 끊김 1곳', '00:04'],
        ['command', '유닛 명령 1곳', '00:12'],
      ] as const) {
        await expect(kinds.locator(`option[value="${kind}"]`)).toHaveText(label);
        await kinds.selectOption(kind);
        // The mark is approached from the start with next and from the end with previous. As each
        // kind has a single mark, both must stop at the same time.
        await seek(page, 0);
        await b.getByRole('button', { name: '다음 표시로' }).click();
        await expect(b.locator('.player-time')).toContainText(`${at} / 00:20`);
        await seek(page, 20_000);
        await b.getByRole('button', { name: '이전 표시로' }).click();
        await expect(b.locator('.player-time')).toContainText(`${at} / 00:20`);
      }
      await kinds.selectOption('fault');
      await seek(page, 0);
      await b.getByRole('button', { name: '다음 표시로' }).click();
      // A jump brings the screen along with the clock: the fault's code stands in its cell once
      // the mark is reached.
      await expect(page.locator('#td_odu_sub1_error')).toHaveText('E201');
      // Leaves one second of the twenty to play, so the end comes well within the timeout below.
      await seek(page, 19_000);
      await b.getByRole('button', { name: '재생', exact: true }).click();
      const again = b.getByRole('button', { name: '처음부터 다시 재생' });
      await expect(again).toBeVisible({ timeout: 5000 });
      await again.click();
      await expect(b.getByRole('button', { name: '일시정지' })).toBeVisible();
      // Playing again must clear what the first run left behind: the cell is back at 0, which
      // holds until the fault returns at 3 seconds.
      await expect(page.locator('#td_odu_sub1_error')).toHaveText('0');
    });
  });
}

// This family's screens are worded in English, so the mark and the chip must follow the screen's
// language, not that of the bar, whose buttons are still found by their Korean names.
test('on the KestoS screens a replay reads "Replay", and "Paused" while paused', async ({ page }) => {
  await page.goto(`${DEMO_PAGE}#/kestos/menu`);
  await page.locator('input.player-file').setInputFiles({
    name: 'kestos.jsonl.gz',
    mimeType: 'application/gzip',
    buffer: faultSession('kestos'),
  });
  await expect(page.locator('.title-bar .host-mark').first()).toHaveText('Replay');
  await bar(page).getByRole('button', { name: '일시정지' }).click();
  await expect(chip(page)).toHaveText('Paused');
});
