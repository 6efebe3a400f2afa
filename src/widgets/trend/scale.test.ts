/*
 * Checks the trend axes by what a reader would see: tick texts, bounds and label rows. Value
 * ranges go through `valueScale`, and extreme doubles on into `pathOf`, so that the line drawn
 * from the bounds is checked as well. Time windows go through `timeAxis`, first for exact labels,
 * then as a window that slides along.
 */
import { describe, expect, it } from 'vitest';
import { pathOf } from './columns';
import { timeAxis, valueScale } from './scale';

describe('the value axis', () => {
  it.each([
    // lo, hi, decimals shown: the ticks as labelled.
    [27.3, 27.7, 1, ['27.0', '27.5', '28.0']],
    [27.3, 27.3, 1, ['26.5', '27.0', '27.5', '28.0']],
    [8.14, 8.16, 2, ['8.10', '8.15', '8.20']],
    [20, 21, 0, ['15', '20', '25', '30']],
    [0, 620, 0, ['0', '200', '400', '600', '800']],
    [-3.5, 12.25, 2, ['-5', '0', '5', '10', '15']],
    [0, 0, 0, ['-5', '0', '5']],
  ])('from %d to %d with %d decimals: three to five round ticks %j', (lo, hi, digits, labels) => {
    // 27.3 to 27.7 is narrower than ten steps of 0.1, so it widens to 27 to 28; steps of 0.1 and
    // 0.2 would need 11 and 6 ticks, and 0.5 is the first to fit within five.
    const scale = valueScale(lo, hi, digits);
    expect(scale.ticks.map(scale.label)).toEqual(labels);
    expect(scale.lo).toBeLessThanOrEqual(lo);
    expect(scale.hi).toBeGreaterThanOrEqual(hi);
  });

  it.each([
    [-1.7e308, 1.7e308],
    [1e308, 1.7976931348623157e308],
    [-Number.MAX_VALUE, -Number.MAX_VALUE],
  ])('stays finite for values from %d to %d, and draws them', (lo, hi) => {
    // For -1.7e308 to 1.7e308 the first step to fit is 1e308, but its end tick, 2e308, is
    // infinite, so the bounds themselves become the ticks.
    const scale = valueScale(lo, hi, 0);
    expect([scale.lo, scale.hi, ...scale.ticks].every(Number.isFinite)).toBe(true);
    expect(scale.ticks.length).toBeGreaterThanOrEqual(1);
    const d = pathOf({ times: [0, 1000], values: [lo, hi] }, 0, 1000, scale.lo, scale.hi);
    expect(d).toMatch(/^M0 \d+(\.\d)?L0 \d+(\.\d)?L400 \d+(\.\d)?L400 \d+(\.\d)?$/);
  });
});

describe('the time axis', () => {
  // Local time, month 11 being December, because the axis labels are read from the local clock
  // too.
  const at = (h: number, m: number, s: number) => new Date(2026, 11, 25, h, m, s).getTime();
  const labels = (w0: number, w1: number, width: number) => {
    const axis = timeAxis(w0, w1, width);
    return { rows: axis.rows, labels: axis.ticks.map((t) => axis.label(t.at)) };
  };

  it.each([
    // A 2 x 2 chart at 360 px: every whole minute, on two rows.
    [at(9, 0, 30), at(9, 5, 30), 126, 2, ['09:01', '09:02', '09:03', '09:04', '09:05']],
    // One chart across the panel: every whole minute on one row.
    [at(9, 0, 0), at(9, 5, 0), 300, 1, ['09:00', '09:01', '09:02', '09:03', '09:04', '09:05']],
    // A minute of history: seconds.
    [at(9, 0, 7), at(9, 1, 7), 300, 1, ['09:00:15', '09:00:30', '09:00:45', '09:01:00']],
    [at(23, 59, 50), at(0, 0, 20) + 86_400_000, 300, 1, ['23:59:50', '00:00:00', '00:00:10', '00:00:20']],
  ])('from %d to %d under %d px: %d row(s) of %j', (w0, w1, width, rows, expected) => {
    expect(labels(w0, w1, width)).toEqual({ rows, labels: expected });
  });

  it.each([126, 152, 197])(
    'five minutes under %d px show at least three labels whenever they end, each time on its own row',
    (width) => {
      const rowOf = new Map<number, number>();
      const layouts = new Set<number>();
      for (let end = at(9, 5, 0); end < at(9, 8, 0); end += 7_000) {
        const axis = timeAxis(end - 5 * 60_000, end, width);
        expect(axis.ticks.length).toBeGreaterThanOrEqual(3);
        layouts.add(axis.rows);
        for (const { at: t, row } of axis.ticks) {
          // A first sighting compares with itself; later ones must match it, which holds because
          // the row follows the step number's parity, not the tick's place in the window.
          expect(rowOf.get(t) ?? row).toBe(row);
          rowOf.set(t, row);
        }
      }
      expect(layouts.size).toBe(1);
    },
  );
});
