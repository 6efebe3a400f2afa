/*
 * Checks the recorder's ring: order, argument kinds, both limits, reuse of key ids, time stamps
 * and clearing. The first block gives each test its own `Recorder`, with limits chosen for the
 * case, and reads it back through `since`. The last block drives the app through the harness and
 * reads the shared `recorder` from its count at that moment.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';
import { Recorder, recorder, type Exchange } from './recorder';

/**
 * Leaves out `seq` and `time`; tests that care about those read the entries themselves.
 */
const brief = (e: Exchange): unknown[] => [e.dir, e.name, ...e.args];
const all = (r: Recorder, since?: number): unknown[][] => [...r.since(since)].map(brief);

describe('the session recorder', () => {
  it('keeps call-ins and commands in the order they passed, with the arguments as sent', () => {
    const r = new Recorder({ entries: 100, chars: 1000 });
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.3']);
    r.command('page_datamonitor');
    r.callIn('comm_status', [5]);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.4']);
    r.callIn('setDisplayClear', []);
    r.callIn('inputData_monitor_indoor', [3, 'temp', 21]);
    expect(all(r)).toEqual([
      ['in', 'inputData_monitor_outdoor', 'main', 'hpress', '12.3'],
      ['out', 'page_datamonitor'],
      ['in', 'comm_status', 5],
      ['in', 'inputData_monitor_outdoor', 'main', 'hpress', '12.4'],
      ['in', 'setDisplayClear'],
      ['in', 'inputData_monitor_indoor', 3, 'temp', 21],
    ]);
  });

  // Text, numbers and booleans stay as they are. `Object.create(null)` has no `toString`, so a
  // recorder that turned values into text would throw on it.
  it.each([
    ['a number and its text', [1, '1'], [1, '1']],
    ['markup, kept as text', ['<img src=x onerror=alert(1)>'], ['<img src=x onerror=alert(1)>']],
    [
      'values of other kinds, as null',
      [{ a: 1 }, Object.create(null), [1], undefined, true],
      [null, null, null, null, true],
    ],
  ])('records %s', (_, args, recorded) => {
    const r = new Recorder({ entries: 10, chars: 1000 });
    r.callIn('x', args);
    expect([...r.since()][0]?.args).toEqual(recorded);
  });

  // The arguments before the last are none for both `[]` and `[null]`, so only the split by
  // argument count keeps their keys apart.
  it('tells apart call-ins whose arguments differ only in count', () => {
    const r = new Recorder({ entries: 10, chars: 1000 });
    r.callIn('f', []);
    r.callIn('f', [null]);
    r.callIn('f', [null, null]);
    expect(all(r)).toEqual([
      ['in', 'f'],
      ['in', 'f', null],
      ['in', 'f', null, null],
    ]);
  });

  // Seven entries in a ring of three leave 7 - 3 = 4 as the oldest kept number. Asking from 6
  // gives the last entry; from 7, the total, none.
  it('drops the oldest entries once full, and numbers entries across what it dropped', () => {
    const r = new Recorder({ entries: 3, chars: 1000 });
    for (let i = 0; i < 7; i++) r.callIn('comm_status', [i]);
    expect(r.size).toBe(3);
    expect(r.recorded).toBe(7);
    expect([...r.since()].map((e) => [e.seq, e.args[0]])).toEqual([
      [4, 4],
      [5, 5],
      [6, 6],
    ]);
    expect(all(r, 6)).toEqual([['in', 'comm_status', 6]]);
    expect(all(r, 7)).toEqual([]);
  });

  // Argument text counts, the name does not. The third text makes 30 characters against 25, so the
  // oldest goes and 20 remain; the fourth and fifth do the same.
  it('keeps at most its text budget, dropping the oldest texts first', () => {
    const r = new Recorder({ entries: 100, chars: 25 });
    for (let i = 0; i < 5; i++) r.callIn('inputData_atr_log', [`${i}`.repeat(10)]);
    expect(all(r)).toEqual([
      ['in', 'inputData_atr_log', '3333333333'],
      ['in', 'inputData_atr_log', '4444444444'],
    ]);
  });

  // 500 characters is past the 64 a key's argument may have, so the whole list is stored as the
  // value and must come back uncut.
  it('keeps an entry whose naming arguments are long texts, whole', () => {
    const r = new Recorder({ entries: 10, chars: 10_000 });
    const long = 'x'.repeat(500);
    r.callIn('inputData_monitor_outdoor', [long, 'hpress', '1']);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '2']);
    expect(all(r)).toEqual([
      ['in', 'inputData_monitor_outdoor', long, 'hpress', '1'],
      ['in', 'inputData_monitor_outdoor', 'main', 'hpress', '2'],
    ]);
  });

  // Ids are 16-bit with one value reserved, so 65,535 keys fit. The next new cell finds them used
  // up and frees the 64,535 that the 1,000 kept entries do not name; the survivors must still
  // carry their own arguments.
  it('reuses the names of cells no kept entry names once every name is taken', () => {
    const r = new Recorder({ entries: 1000, chars: 1_000_000 });
    for (let i = 0; i < 70_000; i++) r.callIn('inputData_monitor_indoor', [i, 'temp', 't']);
    expect(r.size).toBe(1000);
    const kept = [...r.since()];
    expect(kept.map((e) => e.args[0])).toEqual(Array.from({ length: 1000 }, (_, i) => 69_000 + i));
  });

  it('stamps the call-ins of one task with one time, read once', async () => {
    let now = 1_000_000;
    let reads = 0;
    const r = new Recorder({ entries: 10, chars: 100 }, () => (reads++, now));
    // The constructor has read the clock once for its origin; that read is not counted.
    reads = 0;
    r.callIn('a', [1]);
    r.callIn('a', [2]);
    now += 250;
    // Lets the queued microtask forget the remembered time, so the command reads the clock again:
    // two reads in all.
    await Promise.resolve();
    r.command('b');
    expect([...r.since()].map((e) => e.time)).toEqual([1_000_000, 1_000_000, 1_000_250]);
    expect(reads).toBe(2);
  });

  it('starts empty again when cleared', () => {
    const r = new Recorder({ entries: 10, chars: 100 });
    r.callIn('a', ['x']);
    // The running number is not reset: `b` gets `seq` 1, which `brief` hides.
    r.clear();
    r.callIn('b', ['y']);
    expect(all(r)).toEqual([['in', 'b', 'y']]);
  });
});

describe('the app at its host bridge', () => {
  const t = harness();

  it('records every command sent and every call-in the host makes, offered by the open screen or not', async () => {
    const from = recorder.recorded;
    await t.open('#/vessa/datamonitor');
    t.callIn('inputData_monitor_outdoor', 'main', 'hpress', '12.3');
    t.callIn('inputData_atr_log', 'not on this screen');
    expect(all(recorder, from)).toEqual([
      ['out', 'page_datamonitor'],
      ['in', 'inputData_monitor_outdoor', 'main', 'hpress', '12.3'],
      ['in', 'inputData_atr_log', 'not on this screen'],
    ]);
  });
});
