/*
 * Checks path data and value ranges worked out from a line's times and values, as exact strings
 * for short lines and as limits for a million points. The expected strings rest on a plot 400 wide
 * and 100 high, where y grows downwards.
 */
import { describe, expect, it } from 'vitest';
import { pathOf, rangeOf } from './columns';

/** A line's points as the trend keeps them: times on the monotonic clock, not-a-number a gap. */
const lineOf = (points: readonly (readonly [number, number])[]) => ({
  times: points.map(([t]) => t),
  values: points.map(([, v]) => v),
});

describe('a line as path data', () => {
  it('draws what is in view and the point before it, one column per unit of width, the pen lifted by gaps and silences', () => {
    const line = { times: [0, 1000, 1001, 2000, 3000, 9000, 10_000], values: [5, 0, 10, NaN, 4, 6, 8] };
    expect(pathOf(line, 1000, 9000, 0, 10)).toBe('M0 100.0L0 0.0M100 60.0L100 60.0M400 40.0L400 40.0');
  });

  it('draws a million points as at most one stroke per column, their lowest to their highest', () => {
    // Ten minutes at some 1,700 points a second, a sawtooth from 0 to 9 every ten points.
    const n = 1_000_000;
    const line = lineOf(Array.from({ length: n }, (_, i) => [i * 0.6, i % 10] as const));
    // Columns run from 0 to 400, both ends included, hence 401, and each writes two pen commands.
    const d = pathOf(line, 0, n * 0.6, 0, 9);
    const strokes = d.match(/[ML]\d+ /g) ?? [];
    expect(strokes.length).toBeLessThanOrEqual(2 * 401);
    expect(d.startsWith('M0 100.0L0 0.0')).toBe(true);
    expect(d.match(/M/g)).toHaveLength(1);
    expect(rangeOf(line, 0, n * 0.6)).toEqual([0, 9]);
  });

  // Spans are cached by the times array, so the arrays change in place and each call catches up
  // from the last.
  it('follows the line as it grows, as points leave its front, and as its newest point changes', () => {
    const line = lineOf([
      [0, 1],
      [100, 2],
      [10_000, 3],
    ]);
    // Times 0 and 100 share one 150 ms span, drawn as one stroke from 1 to 2; the 9,900 ms after
    // them lift the pen.
    expect(pathOf(line, 0, 10_000, 0, 10)).toBe('M0 90.0L0 80.0M400 70.0L400 70.0');
    line.times.push(10_100);
    line.values.push(9);
    expect(rangeOf(line, 0, 10_100)).toEqual([1, 9]);
    line.values[3] = 4;
    expect(rangeOf(line, 0, 10_100)).toEqual([1, 4]);
    line.times.splice(0, 2);
    line.values.splice(0, 2);
    expect(rangeOf(line, 0, 10_100)).toEqual([3, 4]);
    line.times.push(10_200);
    line.values.push(NaN);
    line.times.push(10_300);
    line.values.push(5);
    expect(pathOf(line, 10_000, 10_300, 0, 10)).toBe('M0 70.0L0 70.0L133 60.0L133 60.0M400 50.0L400 50.0');
  });
});
