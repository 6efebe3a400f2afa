/*
 * Reads each letter's reveal animation from the page and compares its timing, keyframes and end
 * look with the rule in the test's title, for both splashes. Nothing is waited for, as the figures
 * come from the animation objects.
 */
import { test, expect } from './fixtures';

const SPLASHES = [
  { hash: '#/', maker: 'Morvanti.Inc', fadesOut: true },
  { hash: '#/splash2', maker: 'Halvo Dedaro', fadesOut: false },
];

test.describe('the splashes reveal their maker letter by letter', () => {
  for (const { hash, maker, fadesOut } of SPLASHES) {
    test(`${hash}: character k starts at 0.1 × (k − 1) s and takes 0.9 s, from invisible to crisp white`, async ({
      page,
    }) => {
      await page.clock.install({ time: 0 });
      await page.goto(hash);
      const letters = await page.locator('.splash-letter').evaluateAll((els) =>
        els.map((el) => {
          const [reveal] = el.getAnimations();
          const effect = reveal?.effect as KeyframeEffect;
          const timing = effect.getComputedTiming();
          const frames = effect.getKeyframes().map((k) => [k.computedOffset, Number(k.opacity)]);
          // Finished only after the timing and keyframes are read, so the style below is the end
          // state.
          reveal?.finish();
          const style = getComputedStyle(el);
          return {
            text: el.textContent,
            delay: timing.delay,
            duration: timing.duration,
            easing: timing.easing,
            frames,
            end: [style.opacity, style.color],
          };
        }),
      );
      expect(letters.map((l) => l.text).join('')).toBe(maker);
      // `k` counts from 0 here, so the fourth letter has k = 3 and starts at 300 ms.
      letters.forEach((letter, k) => {
        expect(letter).toEqual({
          text: maker.charAt(k),
          delay: 100 * k,
          duration: 900,
          easing: 'linear',
          frames: [
            [0, 0],
            [0.9, 0.9],
            [1, 1],
          ],
          end: ['1', 'rgb(255, 255, 255)'],
        });
      });
      // Twelve letters: the last starts at 1100 ms and ends at 2000.
      if (maker === 'Morvanti.Inc') expect(100 * (letters.length - 1) + 900).toBe(2000);
      const fades = await page
        .locator('.splash-content')
        .evaluate((el) =>
          el.getAnimations().map((a) => (a.effect as KeyframeEffect).getComputedTiming().duration),
        );
      // Only the first splash fades its content as a whole; the other must have no such animation.
      expect(fades).toEqual(fadesOut ? [6500] : []);
    });
  }
});
