import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';

const t = harness();

describe('the splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands over to model selection at 8000 ms and not before, replacing itself in history', async () => {
    await t.open('#/');
    const depth = history.length;
    await vi.advanceTimersByTimeAsync(7999);
    expect(document.querySelector('.screen-splash')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(location.hash).toBe('#/select');
    expect(history.length).toBe(depth);
    expect(t.button('Kesto S')).toBeDefined();
  });

  it('ignores taps while it runs', async () => {
    await t.open('#/');
    t.tap(document.querySelector('.splash-content') as HTMLElement);
    await vi.advanceTimersByTimeAsync(6000);
    expect(location.hash).toBe('#/');
    await vi.advanceTimersByTimeAsync(2000);
    expect(location.hash).toBe('#/select');
  });

  it('reveals the maker one character at a time, the twelfth done at 2.0 s', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    await t.open('#/');
    const timings = animate.mock.contexts
      .map((el, i) => [el as Element, animate.mock.calls[i]?.[1]] as const)
      .filter(([el]) => el.classList.contains('splash-letter'))
      .map(([, options]) => options as KeyframeAnimationOptions);
    expect(timings).toHaveLength('Morvanti.Inc'.length);
    timings.forEach((options, k) => expect(options).toMatchObject({ delay: 100 * k, duration: 900 }));
    const last = timings.at(-1);
    expect(Number(last?.delay) + Number(last?.duration)).toBe(2000);
  });
});
