import { describe, expect, it } from 'vitest';
import { changeOf, type Tolerance } from './changes';

const number = (difference: string | undefined) => ({ kind: 'number', difference });
const text = (base: string) => ({ kind: 'text', base });

describe('what counts as changed from a baseline', () => {
  it.each<[string, string, Tolerance, unknown]>([
    ['27.4', '27.0', 0, number('+0.4')],
    ['26', '27.5', 0, number('-1.5')],
    [' 12 ', '10', 0, number('+2')],
    // The same number written another way has not changed.
    ['27', '27.0', 0, undefined],
    ['8.10', '8.1', 0, undefined],
    // A tolerance counts from the baseline's value: 4 % is within 5 %, 6 % is not, nor within 10 %.
    ['10.4', '10', 5, undefined],
    ['10.6', '10', 5, number('+0.6')],
    ['10.6', '10', 10, undefined],
    ['-11.1', '-10', 10, number('-1.1')],
    // From a baseline of zero any move is more than any share of it.
    ['0.1', '0', 10, number('+0.1')],
    // A text that differs always counts, whatever the tolerance.
    ['정지', '운전', 10, text('운전')],
    ['E201', '0', 10, text('0')],
    ['-', '27.4', 0, text('27.4')],
    ['OFF', 'OFF', 0, undefined],
    ['', '', 0, undefined],
    // At the extremes: no overflow in the comparison, no Infinity in the difference.
    ['-1e308', '1e308', 10, number(undefined)],
    ['1e300', '0', 0, number('+1e+300')],
    ['1e308', '1.05e308', 10, undefined],
    [`27.${'4'.repeat(120)}`, '27', 0, number('+0.444444444444')],
  ])('%j against %j with %i %%: %j', (live, base, tolerance, change) => {
    expect(changeOf(live, base, tolerance)).toEqual(change);
  });
});
