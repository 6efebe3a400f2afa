/*
 * Checks the easing curves in two ways: as plain functions against known values, then as the
 * `linear()` strings sampled from them. For the strings, `evalLinear` parses the stops back and
 * interpolates between them, so a string can be compared with the function it came from. No
 * browser animation runs, and the cases share only constant tables.
 */
import { describe, expect, it } from 'vitest';
import {
  EASE,
  cubicBezier,
  easeInBack,
  easeInOutQuart,
  easeOutBounce,
  easeOutExpo,
  easeOutQuad,
  easeOutQuint,
  linearEasing,
  snap,
  type Curve,
} from './easing';

/**
 * `snap` stands here but not in the `named` table below: its easing is a literal `cubic-bezier()`,
 * which has no stops to parse.
 */
const CURVES: [string, Curve][] = [
  ['ease-out-quad', easeOutQuad],
  ['ease-out-quint', easeOutQuint],
  ['ease-out-expo', easeOutExpo],
  ['ease-in-out-quart', easeInOutQuart],
  ['ease-in-back', easeInBack],
  ['ease-out-bounce', easeOutBounce],
  ['snap', snap],
];

/** Evaluates a CSS linear() easing the way the browser does: straight lines between stops. */
function evalLinear(easing: string, t: number): number {
  // A stop is written value first, and the pair is swapped here to [time, value]: "0.4375 25%"
  // becomes [0.25, 0.4375].
  const stops = [...easing.matchAll(/(-?[\d.]+) (-?[\d.]+)%/g)].map((m) => [
    Number(m[2]) / 100,
    Number(m[1]),
  ]);
  for (let i = 1; i < stops.length; i++) {
    const [x0, y0] = stops[i - 1] as [number, number];
    const [x1, y1] = stops[i] as [number, number];
    // Stops rise in time, so the first one at or past `t` ends the segment that holds it. For
    // `EASE.outQuad` at 0.01 that is 0 to 0.025, giving 0.0494 * 0.01 / 0.025 = 0.01976.
    if (t <= x1) return y0 + ((y1 - y0) * (t - x0)) / (x1 - x0);
  }
  // Also reached when the string has no stops at all, so a keyword easing fails loudly.
  throw new Error(`t ${t} beyond the stops`);
}

describe('easing curves', () => {
  it.each(CURVES)('%s starts at 0 and ends at 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  // The bounce rows at 1 / 2.75 and 2 / 2.75 sit on the borders between arcs. At 0.9 the third arc
  // applies: 7.5625 * (0.9 - 2.25 / 2.75)² + 0.9375 = 0.988125. For `snap`, 0.3125 is the time at
  // curve parameter 0.5, where the value is 0.875.
  it.each([
    ['ease-out-quad', easeOutQuad, 0.5, 0.75],
    ['ease-out-quint', easeOutQuint, 0.5, 0.96875],
    ['ease-out-expo', easeOutExpo, 0.5, 0.96875],
    ['ease-out-expo', easeOutExpo, 0.1, 0.5],
    ['ease-in-out-quart', easeInOutQuart, 0.25, 0.03125],
    ['ease-in-out-quart', easeInOutQuart, 0.75, 0.96875],
    ['ease-in-back', easeInBack, 0.5, -0.0876975],
    ['ease-out-bounce', easeOutBounce, 0.5, 0.765625],
    ['ease-out-bounce', easeOutBounce, 1 / 2.75, 1],
    ['ease-out-bounce', easeOutBounce, 2 / 2.75, 1],
    ['ease-out-bounce', easeOutBounce, 0.9, 0.988125],
    ['snap', snap, 0.3125, 0.875],
  ])('%s at %f gives the standard value %f', (_, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 5);
  });

  it('ease-in-back dips below 0 early and stays low for most of its time', () => {
    expect(Math.min(...Array.from({ length: 101 }, (_, i) => easeInBack(i / 100)))).toBeCloseTo(-0.1, 1);
    expect(easeInBack(0.6)).toBeLessThan(0.1);
  });

  it('a cubic Bézier with straight control points is the identity', () => {
    // With control points at thirds both polynomials reduce to s, so any error left comes from the
    // bisection.
    const line = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(line(t)).toBeCloseTo(t, 6);
  });
});

describe('linear() easings', () => {
  const named: [string, Curve, string][] = [
    ['ease-out-quad', easeOutQuad, EASE.outQuad],
    ['ease-out-quint', easeOutQuint, EASE.outQuint],
    ['ease-out-expo', easeOutExpo, EASE.outExpo],
    ['ease-in-out-quart', easeInOutQuart, EASE.inOutQuart],
    ['ease-in-back', easeInBack, EASE.inBack],
    ['ease-out-bounce', easeOutBounce, EASE.outBounce],
  ];

  it.each(named)('%s follows its equation within 0.015 everywhere', (_, curve, easing) => {
    // 1001 points against 41 even stops: most fall between stops, where the straight line strays
    // from the curve.
    for (let i = 0; i <= 1000; i++) {
      const t = i / 1000;
      expect(Math.abs(evalLinear(easing, t) - curve(t))).toBeLessThan(0.015);
    }
  });

  it('keeps the bounce touch-downs exact', () => {
    // Even samples miss these corners: 1 / 2.75 lies between the stops at 35% and 37.5%, whose
    // values are about 0.926 and 0.970, so without the knots the line would stay below 1.
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(evalLinear(EASE.outBounce, t)).toBeCloseTo(1, 3);
  });

  it('writes stops in rising order from 0% to 100%', () => {
    // Four steps give 0, 25, 50, 75 and 100; the knot 0.3 has to be sorted in among them, not
    // appended.
    const at = [...linearEasing(easeOutQuad, 4, [0.3]).matchAll(/ (-?[\d.]+)%/g)].map((m) => Number(m[1]));
    expect(at).toEqual([0, 25, 30, 50, 75, 100]);
  });
});
