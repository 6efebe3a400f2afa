import { describe, expect, it } from 'vitest';
import { decimalsOf, signedDifference, tenthsApart } from './figures';

const long = (digits: number) => `0.${'3'.repeat(digits)}`;

describe('numbers worked out from host texts', () => {
  it.each([
    ['27.30', 2],
    ['28', 0],
    [' 8.1 ', 1],
    ['1.5e-3', 0],
    [long(12), 12],
    // A double holds no more: a text of 120 decimals is written with twelve, as toFixed takes them.
    [long(120), 12],
  ])('reads the decimals of %j as %i', (text, decimals) => {
    expect(decimalsOf(text)).toBe(decimals);
  });

  it.each([
    [12.3, 6.1, 6.2],
    [5, 6.04, -1],
    [1e308, -1e308, NaN],
    [-Number.MAX_VALUE, Number.MAX_VALUE, NaN],
    // Large but finite: no tenths to round to, and no overflow on the way.
    [1e308, 0, 1e308],
    [Number.MAX_VALUE, 1e292, Number.MAX_VALUE - 1e292],
  ])('computes %d less %d as %d', (a, b, figure) => {
    expect(tenthsApart(a, b)).toBe(figure);
  });

  it.each([
    [27.4, 27.0, 1, '+0.4'],
    [26, 27.5, 1, '-1.5'],
    // Finer than the decimals: still shown as a difference, not as zero.
    [1, 1 + 2 ** -44, 1, '-5.7e-14'],
    [1, 0, 120, '+1.000000000000'],
    [1e308, 0, 0, '+1e+308'],
    [1e308, -1e308, 0, undefined],
    [-1e308, 1e308, 3, undefined],
  ])('writes %d less %d with %i decimals as %j', (a, b, decimals, text) => {
    expect(signedDifference(a, b, decimals)).toBe(text);
  });
});
