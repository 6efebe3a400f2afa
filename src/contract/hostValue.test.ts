/*
 * Pins down how host values are read: tables of raw inputs go through each reader, and the result
 * must be the exact value or undefined. The parity reader alone refuses nothing and falls back to
 * odd. The last group runs `argDecoder`, which picks a reader by each argument's kind, so it shows
 * how one unreadable value affects a whole call. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { argDecoder } from './decode';
import {
  cutText,
  hostIndex,
  hostNumber,
  hostParity,
  hostRole,
  hostText,
  hostWhole,
  isEven,
} from './hostValue';

// An empty text is even because `Number('')` is 0, while null is odd because only numbers and
// texts are converted.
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
    expect(hostParity(value)).toBe(even ? 'even' : 'odd');
  });
});

describe('a host text cut to a length', () => {
  it.each([
    ['shorter than the length', 'abc', 4, 'abc'],
    ['as long as the length', 'abcd', 4, 'abcd'],
    ['longer', 'abcdef', 4, 'abcd'],
    ['with a pair that the cut would halve', 'abc😀d', 4, 'abc'],
    ['with a pair that ends at the cut', 'ab😀d', 4, 'ab😀'],
    ['with a lone low surrogate at the cut', 'abc\udc00d', 4, 'abc\udc00'],
  ])('%s', (_, text, max, cut) => {
    // The cut looks only at the last unit it would keep. In "abc😀d" with 4, that is the emoji's
    // high half, so 3 units remain; in "ab😀d" it is the low half, so all 4 stay.
    expect(cutText(text, max)).toBe(cut);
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

describe('host numbers, in decimal only', () => {
  it.each([
    [12.5, 12.5],
    [-3, -3],
    ['12.3', 12.3],
    [' 42 ', 42],
    ['-0.5', -0.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0012', 12],
  ])('reads %p as %p', (value, n) => {
    expect(hostNumber(value)).toBe(n);
  });

  it.each([
    ['0x10'],
    ['0b11'],
    ['0o7'],
    ['Infinity'],
    ['-Infinity'],
    ['NaN'],
    [''],
    ['   '],
    ['12abc'],
    ['1,5'],
    [Infinity],
    [NaN],
    [null],
    [undefined],
    [true],
    [[3]],
    [{ valueOf: () => 3 }],
  ])('refuses %p', (value) => {
    // `Number` alone would turn "0x10" into 16 and blank text into 0; the decimal pattern has to
    // reject them first.
    expect(hostNumber(value)).toBeUndefined();
  });
});

describe('host whole numbers', () => {
  it.each([
    [0, 0],
    [63, 63],
    ['7', 7],
    [' 7 ', 7],
    ['07', 7],
    [3.0, 3],
  ])('reads %p as %p', (value, n) => {
    expect(hostWhole(value)).toBe(n);
  });

  it.each([
    [-1],
    [2.5],
    ['2.5'],
    ['-1'],
    ['+1'],
    ['0x1'],
    ['1e2'],
    [''],
    ['9007199254740993'],
    [2 ** 53],
    [NaN],
    [null],
    [[1]],
  ])('refuses %p', (value) => {
    // "9007199254740993" is all digits but rounds to 2 ** 53 as a number, so the safe-integer
    // check refuses it.
    expect(hostWhole(value)).toBeUndefined();
  });
});

describe('host indexes, written as the cell names have them', () => {
  it.each([
    [0, 0],
    [7, 7],
    ['0', 0],
    ['63', 63],
  ])('reads %p as %p', (value, n) => {
    expect(hostIndex(value)).toBe(n);
  });

  // "07" and " 7" are whole numbers to `hostWhole`, but an index must match the spelling in the
  // cell names.
  it.each([['07'], [' 7'], ['7 '], ['+7'], ['7.0'], [''], [-1], [1.5], [2 ** 53], [null], [['7']]])(
    'refuses %p',
    (value) => {
      expect(hostIndex(value)).toBeUndefined();
    },
  );
});

describe('host roles', () => {
  it.each(['main', 'sub1', 'sub2', 'sub3'])('reads %p', (role) => {
    expect(hostRole(role)).toBe(role);
  });
  it.each([['MAIN'], [' main'], ['sub4'], ['error'], [''], [0], [null]])('refuses %p', (value) => {
    expect(hostRole(value)).toBeUndefined();
  });
});

describe('decoding a call-in by its arguments', () => {
  const args = [
    { name: 'role', kind: 'role', doc: '' },
    { name: 'index', kind: 'whole', doc: '' },
    { name: 'value', kind: 'text', doc: '' },
  ] as const;

  it('gives each value as its kind reads it, and ignores values past the arguments', () => {
    expect(argDecoder(args, 'vessa')(['sub1', '12', 7, 'extra'])).toEqual(['sub1', 12, '7']);
  });

  // Each row wraps its list once more, since `it.each` spreads a row into parameters. The last
  // list is one value short, which reads as undefined and refuses the call.
  it.each([[['sub9', 1, 'x']], [['main', -1, 'x']], [['main', 1, null]], [['main', 1]]])(
    'refuses the whole call where one value is not of its kind: %j',
    (values) => {
      expect(argDecoder(args, 'vessa')(values)).toBeUndefined();
    },
  );

  it('leaves only the unreadable values undefined when the handler takes partial arguments', () => {
    expect(argDecoder(args, 'vessa', true)(['sub9', '3', {}])).toEqual([undefined, 3, undefined]);
  });
});
