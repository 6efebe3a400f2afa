/*
 * Checks the refrigerant amount screen: its pipe counters, the highlight on the three result
 * badges and the commands it sends. The helpers read the page from inside, as running animations
 * and inline opacities, and return plain values to compare. The simulator tests go through a whole
 * judgement and the phone layout. The host tests make the call-ins themselves, so a badge or a
 * counter changes only when the test says so.
 */
import { test, expect, callIn } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * A plain copy of one animation, since an Animation object cannot be returned from the page. The
 * timing values are `unknown` because they are only compared, never computed with.
 */
interface Bounce {
  id: string;
  duration: unknown;
  iterations: unknown;
  direction: unknown;
  easing: unknown;
  /**
   * Pairs of computed offset (0 to 1) and transform, in keyframe order.
   */
  frames: [unknown, unknown][];
}

/** The bounces running now, by badge id, with their timing and keyframes. */
const bounces = (page: Page): Promise<Bounce[]> =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.id === 'bounce' && a.playState === 'running')
      .map((a) => {
        // An animation's effect is typed too generally for `target` and `getKeyframes`, which
        // belong to KeyframeEffect, hence the cast.
        const effect = a.effect as KeyframeEffect;
        const timing = effect.getTiming();
        return {
          id: (effect.target as HTMLElement).id,
          duration: timing.duration,
          iterations: timing.iterations,
          direction: timing.direction,
          easing: timing.easing,
          frames: effect.getKeyframes().map((k): [unknown, unknown] => [k.computedOffset, k.transform]),
        };
      }),
  );
/** A counter step, found as a user finds it: by its row's label and the sign on the button. */
const step = (page: Page, row: string, sign: '+' | '-') =>
  page.getByRole('group', { name: row }).getByRole('button', { name: sign, exact: true });
/**
 * The inline opacities in the fixed order lack, good, over: '1' for the highlighted badge, '0.4'
 * for a dimmed one, '' when none is set. Being inline, they show the value set, not one halfway
 * through a transition.
 */
const opacities = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ['raResult_Lack', 'raResult_Good', 'raResult_Over'].map(
      (id) => document.getElementById(id)?.style.opacity ?? '',
    ),
  );

test.describe('refrigerant amount check against the simulator', () => {
  test('counts pipes, loads the data and shows the judgement on a badge', async ({ page }) => {
    await page.clock.install();
    await page.goto('#/vessa/refdetect');
    await page.getByLabel('파이프 포함').check();
    for (let i = 0; i < 3; i++) {
      await step(page, '액체 :', '+').click();
      await page.clock.runFor(50);
    }
    await expect(page.locator('#p_liquid_num')).toHaveText('3');
    await page.getByRole('button', { name: 'EEPROM 데이터 불러오기' }).click();
    await page.clock.runFor(2500);
    await expect(page.locator('#p_system_log')).toHaveText('진행: EEPROM 데이터 불러오기 완료');
    await page.getByRole('button', { name: '냉매량 판정' }).click();
    await page.clock.runFor(1500);
    await expect.poll(() => opacities(page)).toEqual(['1', '0.4', '0.4']);
    // Exactly one bounce may run, on the badge that is highlighted.
    expect((await bounces(page)).map((b) => b.id)).toEqual(['raResult_Lack']);
  });

  test('shows the badges left to right in one row on a phone', async ({ page }) => {
    await page.goto('#/eco/refdetect');
    const boxes = await Promise.all(
      ['raResult_Lack', 'raResult_Good', 'raResult_Over'].map((id) => page.locator(`#${id}`).boundingBox()),
    );
    // Missing boxes become zeros, and two zeros fail the strict comparisons below.
    const [lack, good, over] = boxes.map((b) => b ?? { x: 0, y: 0, width: 0, height: 0 });
    expect(lack?.x).toBeLessThan(good?.x ?? 0);
    expect(good?.x).toBeLessThan(over?.x ?? 0);
    // Equal top edges collapse to one entry in the set, so size 1 means a single row.
    expect(new Set(boxes.map((b) => b?.y)).size).toBe(1);
    const judge = await page.getByRole('button', { name: '냉매량 판정' }).boundingBox();
    expect((judge?.y ?? 1e9) + (judge?.height ?? 0)).toBeLessThanOrEqual(915);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('refrigerant amount check with the host', () => {
  test.use({ recorder: true });

  test('bounces the named badge twice over 2 s, the second run in reverse, and dims the others', async ({
    page,
  }) => {
    await page.goto('#/vessa/refdetect');
    await callIn(page, 'setResultRefrigerants', 'raResult_Good');
    await expect.poll(() => opacities(page)).toEqual(['0.4', '1', '0.4']);
    const [bounce] = await bounces(page);
    // Two runs of 1000 ms make the 2 s, and 'alternate' plays the second backwards. The middle
    // keyframes fall at thirds.
    expect(bounce).toEqual({
      id: 'raResult_Good',
      duration: 1000,
      iterations: 2,
      direction: 'alternate',
      easing: 'linear',
      frames: [
        [0, 'scale(1)'],
        [1 / 3, 'scale(1.5)'],
        [2 / 3, 'scale(0.8)'],
        [1, 'scale(1)'],
      ],
    });
    // Freezes the bounce at a given time and reads the scale really drawn, as a matrix. Without
    // the pause the animation could move on between setting the time and reading the style.
    const scaleAt = (ms: number): Promise<string> =>
      page.evaluate((t) => {
        const a = document.getAnimations().find((x) => x.id === 'bounce');
        if (!a) return 'none';
        a.pause();
        a.currentTime = t;
        return getComputedStyle(document.getElementById('raResult_Good') as HTMLElement).transform;
      }, ms);
    expect(await scaleAt(1000 / 3)).toBe('matrix(1.5, 0, 0, 1.5, 0, 0)');
    // A third into the second run is offset 2/3 when played backwards, hence 0.8. The next check
    // is 667 ms into that run, which is offset 1/3 again, hence 1.5.
    expect(await scaleAt(1000 + 1000 / 3)).toBe('matrix(0.8, 0, 0, 0.8, 0, 0)');
    expect(await scaleAt(2000 - 1000 / 3)).toBe('matrix(1.5, 0, 0, 1.5, 0, 0)');
  });

  test('moves the highlight on a new result, ignores a repeat and unknown names', async ({ page }) => {
    await page.goto('#/eco/refdetect');
    await callIn(page, 'setResultRefrigerants', 'raResult_Good');
    await callIn(page, 'setResultRefrigerants', 'raResult_Lack');
    await expect.poll(() => opacities(page)).toEqual(['1', '0.4', '0.4']);
    expect((await bounces(page)).map((b) => b.id)).toEqual(['raResult_Lack']);
    // Keeps the running animation on `window`, because its identity can only be compared inside
    // the page.
    const keep = (): Promise<void> =>
      page.evaluate(() => {
        Object.assign(window, { __bounce: document.getAnimations().find((a) => a.id === 'bounce') });
      });
    // True while the one bounce is still the object kept before. A repeat that restarted it would
    // bring a new object or a second one and fail here.
    const same = (): Promise<boolean> =>
      page.evaluate(() => {
        const now = document.getAnimations().filter((a) => a.id === 'bounce');
        return now.length === 1 && now[0] === (window as unknown as { __bounce: unknown }).__bounce;
      });
    await keep();
    // Three calls that must change nothing: the badge already lit, a name that is no badge, and a
    // pipe count aimed at the log line, which must not show 7.
    await callIn(page, 'setResultRefrigerants', 'raResult_Lack');
    await callIn(page, 'setResultRefrigerants', 'raResult_None');
    await callIn(page, 'inputNumofPipe', 'p_system_log', '7');
    await expect.poll(() => opacities(page)).toEqual(['1', '0.4', '0.4']);
    expect(await same()).toBe(true);
    await expect(page.locator('#p_system_log')).toHaveText('진행:');
  });

  test('sends every command as the displays show, in both pipe choices', async ({ page, sent }) => {
    await page.goto('#/vessa/refdetect');
    // Pipes are still excluded here, so this step must send nothing; the list below has no command
    // for it.
    await step(page, '액체 :', '+').click();
    await page.getByLabel('파이프 포함').check();
    await callIn(page, 'inputNumofPipe', 'p_gas_num', '2');
    await expect(page.locator('#p_gas_num')).toHaveText('2');
    // The step sends the count shown and leaves the display alone. With no answer from the host,
    // the next step down still carries 0, and the display ends at 0.
    await step(page, '액체 :', '+').click();
    await step(page, '액체 :', '-').click();
    await step(page, '가스 :', '+').click();
    await step(page, '가스 :', '-').click();
    await page.getByLabel('파이프 제외').check();
    // `check` does nothing on a choice already made, so a plain click is used; it sends the
    // exclude command a second time. The gas step after it sends nothing.
    await page.getByLabel('파이프 제외').click();
    await step(page, '가스 :', '-').click();
    await page.getByRole('button', { name: 'EEPROM 데이터 불러오기' }).click();
    await page.getByRole('button', { name: '냉매량 판정' }).click();
    await expect
      .poll(sent)
      .toEqual([
        'page_refdetect',
        'set_refridetect_pipe_include',
        'set_refridetect_pipeliquid_increase_0',
        'set_refridetect_pipeliquid_decrease_0',
        'set_refridetect_pipegas_increase_2',
        'set_refridetect_pipegas_decrease_ 2',
        'set_refridetect_pipe_exclude',
        'set_refridetect_pipe_exclude',
        'get_refridetect_refdata',
        'get_refridetect_calrefrigerants',
      ]);
    await expect(page.locator('#p_liquid_num')).toHaveText('0');
  });
});
