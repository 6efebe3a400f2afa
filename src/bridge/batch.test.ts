/*
 * Checks the call-in that carries a list of other call-ins, each entry a list of a name and its
 * arguments. Each test opens a screen through the shared harness, sends a batch as the host would,
 * then compares what the page shows with what the recorder took in or dropped. The recorder
 * outlives a single test, so a test notes its count first and reads only what came after. The last
 * group runs on fake timers, to place batches before and during a change of screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { BATCH_CALL_IN, callInNames, lampIds } from '../contract';
import { contract as monitor } from '../screens/datamonitor/contract';
import { contract as downloadSelect } from '../screens/download_select/contract';
import { contract as unitControl } from '../screens/unitcontrol/contract';
import { PAUSE_MS } from '../screens/unitcontrol/screen';
import { lineOf } from '../console/lines';
import { since } from '../session/recorded';
import { recorder } from '../session/recorder';

const t = harness();
const MONITOR = callInNames(monitor);
const CONTROL = callInNames(unitControl);
/**
 * The whole list goes as one argument, and the call-in's own answer is returned so that tests can
 * check there is none.
 */
const batch = (list: unknown): unknown => t.callIn(BATCH_CALL_IN.name, list);

/** The call-ins the recorder took in since `from`, as [name, ...args]. */
const recordedSince = (from: number): unknown[][] =>
  [...since(recorder, from)].filter((e) => e.dir === 'in' && !e.dropped).map((e) => [e.name, ...e.args]);

/** The console's lines for what was dropped since `from`, without their times. */
const droppedSince = (from: number): string[] =>
  [...since(recorder, from)].filter((e) => e.dropped).map((e) => lineOf(e).replace(/^\S+ /, ''));

const HPRESS = 'td_odu_main_hpress';
const UNITS = 'td_odu_number';

describe('the batched call-in', () => {
  beforeEach(async () => {
    await t.open('#/vessa/datamonitor');
  });

  it('runs its entries in order, each as the host calling it alone, and records each like one', () => {
    const from = recorder.recorded;
    // The same cell is written twice, 12.3 and then 12.9, so the final text proves the order. The
    // 2 is a number on purpose: the cell shows it as text, while the record must keep it as a
    // number.
    const entries = [
      [MONITOR.inputData_monitor_outdoor, 'main', 'hpress', '12.3'],
      [MONITOR.inputData_monitor_outdoor_status, UNITS, 2],
      [MONITOR.inputData_monitor_outdoor, 'main', 'hpress', '12.9'],
      ['comm_status', 5],
    ];
    expect(batch(entries)).toBeUndefined();
    expect(t.text(HPRESS)).toBe('12.9');
    expect(t.text(UNITS)).toBe('2');
    expect(t.el(lampIds('_ODU').tx).dataset.picture).toBe('redOn');
    // An exact match: four records with their arguments unchanged, and none for the batch call
    // itself.
    expect(recordedSince(from)).toEqual(entries);
  });

  // On a revoked proxy even Array.isArray throws, so the list check itself has to be guarded, not
  // only the reading of the entries.
  const revoked = Proxy.revocable([], {});
  revoked.revoke();
  // Passes Array.isArray, since its target is an array, and fails at the first property read.
  const throwing = new Proxy([], {
    get() {
      throw new Error('host object');
    },
  });
  // A real array of length 1 whose name alone throws when it is read.
  const nameGetter = Object.defineProperty([], 0, {
    get() {
      throw new Error('host getter');
    },
  });
  // Each row gives the title, the bad entry and the console line expected after the drop mark.
  // Lists and objects nested in an entry are printed as null there.
  it.each([
    [
      'not a list',
      'inputData_monitor_outdoor',
      '"inputData_monitor_outdoor" (inputData_batch: 목록 [이름, ...인자]가 아님)',
    ],
    [
      'an object',
      { 0: MONITOR.inputData_monitor_outdoor, 1: 'main' },
      'null (inputData_batch: 목록 [이름, ...인자]가 아님)',
    ],
    ['null', null, 'null (inputData_batch: 목록 [이름, ...인자]가 아님)'],
    ['an empty list', [], '[] (inputData_batch: 이름이 문자열이 아님)'],
    [
      'a name that is a number',
      [7, 'main', 'hpress', '1'],
      '[7,"main","hpress","1"] (inputData_batch: 이름이 문자열이 아님)',
    ],
    [
      'a name that is a list',
      [[MONITOR.inputData_monitor_outdoor], 'main', 'hpress', '1'],
      '[null,"main","hpress","1"] (inputData_batch: 이름이 문자열이 아님)',
    ],
    [
      'a name no call-in has',
      ['inputData_monitr_outdoor', 'main', 'hpress', '1'],
      'inputData_monitr_outdoor("main","hpress","1") (inputData_batch: 이 이름의 call-in 없음)',
    ],
    [
      'a name from the object prototype',
      ['__proto__', 'main', 'hpress', '1'],
      '__proto__("main","hpress","1") (inputData_batch: 이 이름의 call-in 없음)',
    ],
    [
      'a batch inside a batch',
      [BATCH_CALL_IN.name, [[MONITOR.inputData_monitor_outdoor, 'main', 'hpress', '1']]],
      'inputData_batch(null) (inputData_batch: 이 이름의 call-in 없음)',
    ],
    ['a list whose name throws when read', nameGetter, '(inputData_batch: 읽는 중 예외가 나서 읽을 수 없음)'],
    ['a proxy that throws when read', throwing, '(inputData_batch: 읽는 중 예외가 나서 읽을 수 없음)'],
    ['a revoked proxy', revoked.proxy, '(inputData_batch: 읽는 중 예외가 나서 읽을 수 없음)'],
  ])('drops an entry that is %s alone, lists it with why, and applies the rest', (_, entry, line) => {
    const from = recorder.recorded;
    // The bad entry stands between two good ones: 3.1 shows that what came before it is kept, 4
    // that the run goes on after it.
    const before = [MONITOR.inputData_monitor_outdoor, 'main', 'hpress', '3.1'];
    const after = [MONITOR.inputData_monitor_outdoor_status, UNITS, '4'];
    expect(() => batch([before, entry, after])).not.toThrow();
    expect(t.text(HPRESS)).toBe('3.1');
    expect(t.text(UNITS)).toBe('4');
    expect(recordedSince(from)).toEqual([before, after]);
    expect(droppedSince(from)).toEqual([`버림 ${line}`]);
  });

  // Here the argument itself is no list, so there are no entries to save and the whole call is
  // listed as a single drop.
  it.each([
    [
      'a text',
      'inputData_monitor_outdoor',
      'inputData_batch("inputData_monitor_outdoor") (inputData_batch: 목록 [이름, ...인자]가 아님)',
    ],
    ['an object', {}, 'inputData_batch(null) (inputData_batch: 목록 [이름, ...인자]가 아님)'],
    ['a number', 5, 'inputData_batch(5) (inputData_batch: 목록 [이름, ...인자]가 아님)'],
    ['nothing', undefined, 'inputData_batch(null) (inputData_batch: 목록 [이름, ...인자]가 아님)'],
    [
      'a revoked proxy',
      revoked.proxy,
      'inputData_batch() (inputData_batch: 읽는 중 예외가 나서 읽을 수 없음)',
    ],
  ])('given %s for the list, changes nothing, throws nothing and lists why', (_, list, line) => {
    const from = recorder.recorded;
    expect(() => batch(list)).not.toThrow();
    // The dash is what the cell shows on the newly opened screen, so no value has reached it.
    expect(t.text(HPRESS)).toBe('-');
    expect(recordedSince(from)).toEqual([]);
    expect(droppedSince(from)).toEqual([`버림 ${line}`]);
  });

  it('drops an entry the open screen does not offer, as it would alone, and applies the rest', async () => {
    await t.open('#/eco/datamonitor');
    const from = recorder.recorded;
    // The first entry is for a cell this screen does not have, the second is a call-in of the
    // unit-control screen.
    const mcu = [MONITOR.inputData_monitor_mcu, '0', 'coola', '9'];
    const other = [CONTROL.inputData_odulock_status, 'locked'];
    const outdoor = [MONITOR.inputData_monitor_outdoor, 'main', 'hpress', '7.5'];
    batch([mcu, other, outdoor]);
    expect(document.getElementById('td_mcu_0_coola')).toBeNull();
    expect(t.text(HPRESS)).toBe('7.5');
    // Recorded like the host's own calls, offered or not.
    expect(recordedSince(from)).toEqual([mcu, other, outdoor]);
  });

  it('answers nothing for a query in it, where the query alone answers', async () => {
    await t.open('#/vessa/download_select');
    // Typed as a key of the contract's queries, so renaming the query there fails the type check
    // here.
    const query: keyof typeof downloadSelect.queries = 'getCheckedODU';
    expect(typeof t.callIn(query)).toBe('string');
    expect(batch([[query]])).toBeUndefined();
  });
});

describe('a batch for a screen that has been left', () => {
  // The clock stands still unless a test moves it, so a batch can be sent while an action or a
  // change of screen is still waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies nothing: neither on the screen left nor on the one that opens after it', async () => {
    await t.open('#/vessa/unitcontrol');
    await vi.advanceTimersByTimeAsync(1000);
    // These two call-ins and two taps put an action under way, which the next batch has to wait
    // behind.
    t.callIn(CONTROL.checkTrackingProcess, 301);
    t.callIn(CONTROL.inputData_numofindoor, 1, 0, 1, 0);
    t.tap('checked_idu_0');
    t.tap(t.button('냉방'));
    // Waits behind the action under way, on the unit-control screen's event line.
    batch([
      [CONTROL.inputData_monitor_indoor, 0, 'intemp', '31.5'],
      ['comm_status', 1],
    ]);
    // Not awaited yet: the next batch must arrive before the change ends, and a wait on a faked
    // timer ends only once the clock is moved below.
    const next = t.app.router.go('#/vessa/datamonitor');
    // Arrives while the screens change.
    batch([[MONITOR.inputData_monitor_indoor, 0, 'intemp', '32.5']]);
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    await next;
    expect(t.app.router.screen?.def.key).toBe('datamonitor');
    t.app.router.screen?.ctx.finish();
    // The values differ by batch, 31.5 before the change and 32.5 during it, so a wrong text here
    // would tell which one got through.
    expect(t.text('td_idu_0_intemp')).toBe('');
    expect(t.el(lampIds('_ODU').tx).dataset.picture).toBe('redOff');
    // The open screen takes the next batch.
    batch([[MONITOR.inputData_monitor_indoor, 0, 'intemp', '33.5']]);
    expect(t.text('td_idu_0_intemp')).toBe('33.5');
  });
});
