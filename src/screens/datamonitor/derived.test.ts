/*
 * Checks the figures the phone computes below the outdoor rows, from the outside: inputs go in
 * through the outdoor call-ins and the results are read back from the page. A figure is recomputed
 * in a microtask after its inputs are written, so a test settles before it reads one. Every case
 * starts on a freshly opened vessa monitor, and the last one then opens the other families.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';

const t = harness();
const outdoor = (role: string, field: string, value: unknown) =>
  t.callIn('inputData_monitor_outdoor', role, field, value);
const group = () => document.querySelector('.dm-derived');
/** Each computed row: its label with its formula, then main, sub1, sub2, sub3. */
const rows = () =>
  [...(group()?.querySelectorAll('tr[data-formula]') ?? [])].map((tr) =>
    [...tr.children].map((c) => c.textContent),
  );

describe('computed figures on the cycle-information monitor', () => {
  beforeEach(() => t.open('#/vessa/datamonitor'));

  it('works out superheat and subcooling per unit, one decimal, "-" for what is missing or no number', async () => {
    // main: every input a number.
    outdoor('main', 'suction1', '12.3');
    outdoor('main', 'saturationLpress', '6.1');
    outdoor('main', 'dis1', 80);
    // This input serves two rows: 80 − 45.25 = 34.75 reads 34.8, and 45.25 − 38 = 7.25 reads 7.3.
    outdoor('main', 'saturationHpress', '45.25');
    outdoor('main', 'liquidtemp', '38');
    // sub1: a superheat below zero, a pressure the unit does not read, a switch word.
    outdoor('sub1', 'suction1', '5.0');
    outdoor('sub1', 'saturationLpress', '6.04');
    outdoor('sub1', 'dis1', '-');
    outdoor('sub1', 'saturationHpress', '40.0');
    outdoor('sub1', 'liquidtemp', 'OFF');
    // sub2: one input only; sub3 sends nothing at all.
    outdoor('sub2', 'suction1', '9.9');
    // Worked out when the task that wrote the inputs ends.
    await t.settle();
    expect(rows()).toEqual([
      ['흡입 과열도휴대폰 계산: Suction1 온도 − 저압 포화 온도', '6.2', '-1.0', '-', '-'],
      ['토출 과열도휴대폰 계산: 토출 온도1 − 고압 포화 온도', '34.8', '-', '-', '-'],
      ['과냉각도휴대폰 계산: 고압 포화 온도 − 액관 온도', '7.3', '-', '-', '-'],
    ]);
  });

  it('follows its inputs as they change, also when named in full through the status call-in', async () => {
    const superheat = async () => {
      await t.settle();
      return t.text('dv_main_suctionSuperheat');
    };
    outdoor('main', 'suction1', '12.0');
    outdoor('main', 'saturationLpress', '6.0');
    expect(await superheat()).toBe('6.0');
    // 12.0 − 12.04 = −0.04 would round to "-0.0"; the sign is dropped from a zero.
    outdoor('main', 'saturationLpress', '12.04');
    expect(await superheat()).toBe('0.0');
    // The full name reaches the same cell: 20.5 − 12.04 = 8.46, shown as 8.5.
    t.callIn('inputData_monitor_outdoor_status', 'td_odu_main_suction1', '20.5');
    expect(await superheat()).toBe('8.5');
    // Empty text is no number; taken as 0 it would give a false −12.0.
    outdoor('main', 'suction1', '');
    expect(await superheat()).toBe('-');
  });

  it('writes figures from inputs at the extremes, and a word for one past the largest numbers', async () => {
    // 1e308 − (−1e308) exceeds the largest double, about 1.8e308.
    outdoor('main', 'suction1', '1e308');
    outdoor('main', 'saturationLpress', '-1e308');
    outdoor('main', 'dis1', '1e308');
    outdoor('main', 'saturationHpress', '0');
    outdoor('main', 'liquidtemp', `1.${'9'.repeat(120)}`);
    await t.settle();
    expect(rows()[0]?.[1]).toBe('범위 밖');
    // toFixed switches to exponent form from 1e21 up, hence no decimal here.
    expect(rows()[1]?.[1]).toBe('1e+308');
    expect(rows()[2]?.[1]).toBe('-2.0');
  });

  it('stays below the outdoor rows, whose order and names do not change, and takes no host write', () => {
    const table = group()?.closest('table');
    const bodies = [...(table?.querySelectorAll(':scope > tbody') ?? [])];
    expect(bodies.at(-1)).toBe(group());
    expect(bodies[0]?.querySelectorAll('tr')).toHaveLength(46);
    expect(group()?.querySelectorAll('[id^="td_"]')).toHaveLength(0);
    // Computed ids start with dv_, which the status call-in must not reach; without inputs the
    // dash stays.
    t.callIn('inputData_monitor_outdoor_status', 'dv_main_subcooling', '99');
    expect(t.text('dv_main_subcooling')).toBe('-');
  });

  // kestos and trell have no saturation fields, so no formula finds both inputs and no group is
  // built.
  it.each([
    ['eco', 3],
    ['kestos', 0],
    ['trell', 0],
  ])('%s: %i computed rows, as its outdoor rows hold the inputs', async (family, count) => {
    await t.open(`#/${family}/datamonitor`);
    expect(document.querySelectorAll('.dm-derived tr[data-formula]')).toHaveLength(count);
  });
});
