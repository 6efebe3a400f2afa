/*
 * Opens whole screens under fake timers and checks when the silence mark and the `stale` class
 * come and go. A case opens a hash, sends call-ins through `t.callIn`, moves time on with `wait`,
 * then reads the page through `shown` and `stale`. Many waits stop one millisecond short of the
 * limit and then step onto it, which pins the threshold from both sides.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { QUIET_MS } from './freshness';

const t = harness();
const marks = () => [...document.querySelectorAll<HTMLElement>('.title-bar .freshness')];
const shown = () =>
  marks()
    .filter((m) => !m.hidden)
    .map((m) => m.textContent);
/**
 * Gives undefined when there is no `.screen`, so `toBe(false)` also fails on a missing screen.
 */
const stale = () => document.querySelector('.screen')?.classList.contains('stale');

/** Lets the timers run `ms` on, then the microtasks that end each task. */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
}

describe('freshness on the screens the host streams into', () => {
  // One fake clock for all cases, so that the time of the last call-in never lies ahead of it.
  beforeAll(() => void vi.useFakeTimers());
  afterAll(() => void vi.useRealTimers());

  it.each([
    ['#/vessa/datamonitor', '수신 없음 5초', '수신 없음 12초'],
    ['#/eco/installmonitor', '수신 없음 5초', '수신 없음 12초'],
    ['#/kestos/autotest', 'No data 5 s', 'No data 12 s'],
    ['#/trell/datamonitor', 'No data 5 s', 'No data 12 s'],
    ['#/vessa/unitcontrol', '수신 없음 5초', '수신 없음 12초'],
  ])(
    '%s says when nothing has arrived for 5 s, counts on, and clears on the next call-in',
    async (hash, five, twelve) => {
      await t.open(hash);
      expect(marks().length).toBeGreaterThan(0);
      await wait(QUIET_MS - 1);
      expect(shown()).toEqual([]);
      expect(stale()).toBe(false);
      await wait(1);
      // The set folds the equal texts of several title bars into one, yet still fails if no mark
      // shows or two differ.
      expect(new Set(shown())).toEqual(new Set([five]));
      expect(stale()).toBe(true);
      await wait(7000);
      expect(new Set(shown())).toEqual(new Set([twelve]));
      // No wait follows: the watch asks for the next call-in when the mark appears, so it must
      // clear at once, not at the next timer.
      t.callIn('comm_status', 1);
      expect(shown()).toEqual([]);
      expect(stale()).toBe(false);
      await wait(QUIET_MS - 1);
      expect(shown()).toEqual([]);
      await wait(1);
      expect(new Set(shown())).toEqual(new Set([five]));
    },
  );

  it('counts from the last call-in, whichever screen it was meant for', async () => {
    await t.open('#/vessa/datamonitor');
    await wait(3000);
    t.callIn('inputData_atr_log', 'not for this screen');
    // The check 5000 ms after opening finds 2000 ms of silence and waits the other 3000, so the
    // mark is due at 8000 ms.
    await wait(QUIET_MS - 1);
    expect(shown()).toEqual([]);
    await wait(1);
    expect(shown()[0]).toBe('수신 없음 5초');
  });

  it.each([
    ['back two minutes', -120_000],
    ['back an hour', -3_600_000],
    ['ahead an hour', 3_600_000],
  ])("counts the silence whole when the phone's clock steps %s", async (_, by) => {
    await t.open('#/vessa/datamonitor');
    t.callIn('comm_status', 1);
    await wait(1000);
    vi.setSystemTime(Date.now() + by);
    // 1000 + 3999 makes 4999 ms of elapsed silence, whatever the wall clock now says.
    await wait(QUIET_MS - 1001);
    expect(shown()).toEqual([]);
    expect(stale()).toBe(false);
    // 8999 ms in all, which rounds down to 8.
    await wait(4000);
    expect(shown()[0]).toBe('수신 없음 8초');
    expect(stale()).toBe(true);
    // 70,999 ms: the count runs past 60 without turning into minutes.
    await wait(62_000);
    expect(shown()[0]).toBe('수신 없음 70초');
  });

  it.each(['#/vessa/autotest', '#/eco/autotest'])(
    '%s: a full bar is the end of the report, whose silence is no lost link',
    async (hash) => {
      await t.open(hash);
      t.callIn('inputData_atr_process', 100);
      await wait(QUIET_MS * 6);
      expect(shown()).toEqual([]);
      expect(stale()).toBe(false);
      // A new run: the bar falls back, and silence counts again from that call-in.
      t.callIn('inputData_atr_process', '20');
      await wait(QUIET_MS - 1);
      expect(shown()).toEqual([]);
      await wait(1);
      expect(shown()).toEqual(['수신 없음 5초']);
      t.callIn('inputData_atr_process', '100');
      expect(shown()).toEqual([]);
      // Long enough for the pending check to run again and find the report finished.
      await wait(QUIET_MS * 2);
      expect(shown()).toEqual([]);
    },
  );

  it('a bar short of full still counts the silence', async () => {
    await t.open('#/vessa/autotest');
    t.callIn('inputData_atr_process', 99);
    await wait(QUIET_MS);
    expect(shown()).toEqual(['수신 없음 5초']);
  });

  it('stands in the title bar left of the lamps and changes no cell', async () => {
    await t.open('#/vessa/datamonitor');
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '27.4');
    await wait(QUIET_MS);
    for (const mark of marks()) {
      expect(mark.parentElement?.nextElementSibling?.classList.contains('lamps')).toBe(true);
      // `closest` starts at the mark itself, so neither it nor an ancestor may carry an id a cell
      // could be found by.
      expect(mark.closest('[id]')).toBeNull();
    }
    expect(t.text('td_odu_main_hpress')).toBe('27.4');
  });

  it.each(['#/vessa/commtest', '#/vessa/optionwriting', '#/vessa/download'])('%s has none', async (hash) => {
    await t.open(hash);
    await wait(QUIET_MS * 2);
    expect(marks()).toEqual([]);
    expect(stale()).toBe(false);
  });

  it('ends with its screen', async () => {
    await t.open('#/vessa/datamonitor');
    await t.open('#/vessa/commtest');
    await wait(QUIET_MS * 2);
    expect(stale()).toBe(false);
    // Each check of the watch sets the next, so one left running would keep a timer pending here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
