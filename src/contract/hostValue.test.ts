import { describe, expect, it } from 'vitest';
import { hostText, isEven } from './hostValue';

describe('lamp parity', () => {
  it.each([
    [0, true],
    [2, true],
    [-4, true],
    ['6', true],
    ['10', true],
    ['', true],
    [7, false],
    [-3, false],
    [2.5, false],
    ['abc', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('counts %p as even: %p', (value, even) => {
    expect(isEven(value)).toBe(even);
  });
});

describe('host text', () => {
  it.each([
    ['12.3', '12.3'],
    ['', ''],
    [12.5, '12.5'],
    ['<b>x</b>', '<b>x</b>'],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
    [[1], undefined],
  ])('shows %p as %p', (value, text) => {
    expect(hostText(value)).toBe(text);
  });
});
