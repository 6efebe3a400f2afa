/*
 * Checks under fake timers that the second splash shows its maker text and stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';

const t = harness();

describe('the second splash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "Halvo Dedaro" and never moves on', async () => {
    await t.open('#/splash2');
    // Well past the 8000 ms at which the first splash hands over.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(location.hash).toBe('#/splash2');
    expect(document.querySelector('.splash-maker')?.textContent).toBe('Halvo Dedaro');
  });

  // The letters' reveal, the same as the first splash's, is checked in the browser (e2e/splash.spec.ts).
  it('drops the logo like the first, but never fades out', async () => {
    // The spy records the element each animation runs on, so a fade would add a second class name.
    const animate = vi.spyOn(Element.prototype, 'animate');
    await t.open('#/splash2');
    expect(animate.mock.contexts.map((el) => (el as Element).className)).toEqual(['splash-logo']);
  });
});
