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

  // The letters' reveal (the twelfth done at 2.0 s) plays on copies of one effect, which only a
  // browser runs: it is checked in e2e/splash.spec.ts.
  it('ignores taps while it runs', async () => {
    await t.open('#/');
    t.tap(document.querySelector('.splash-content') as HTMLElement);
    await vi.advanceTimersByTimeAsync(6000);
    expect(location.hash).toBe('#/');
    await vi.advanceTimersByTimeAsync(2000);
    expect(location.hash).toBe('#/select');
  });
});
