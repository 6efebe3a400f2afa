/*
 * Feeds call-ins and commands to a `Recorder` and reads them back through `since` and `eachValue`,
 * checking that order, arguments, seqs and both times survive. The tests on a fresh recorder
 * choose limits that either stay out of the way or force one bound: entry count, value bytes or
 * key ids. Tests about time pass in settable clocks and await `nextTask` between entries, because
 * one reading of the clocks is held for a whole task. The host bridge test instead goes through
 * the harness to the app's shared `recorder`. The last group sets the stamps itself, by `moment`
 * and `useClocks`, as a replay does.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';
import { eachValue, since } from './recorded';
import { Recorder, recorder, type Clocks, type Exchange } from './recorder';

/**
 * Leaves out `seq`, `at` and `time`, so lists built with it compare the same whichever clocks ran.
 * It leaves out `unsent` too: a command that failed looks like one that was sent.
 */
const brief = (e: Exchange): unknown[] => [e.dir, e.name, ...e.args];
const all = (r: Recorder, from?: number): unknown[][] => [...since(r, from)].map(brief);

/** Two clocks a test sets: the monotonic one only moves on, the wall clock may be stepped. */
function fakeClocks(wall: number, at = 0): Clocks & { run(ms: number): void; step(ms: number): void } {
  return {
    monotonic: () => at,
    wall: () => wall,
    // Moving both clocks by the same amount keeps their difference, so the recorder's last anchor
    // still holds. `step` changes that difference, and the next stamp then takes a new anchor if
    // the change is more than `STEP_MS`.
    run(ms) {
      at += ms;
      wall += ms;
    },
    step(ms) {
      wall += ms;
    },
  };
}

/** Lets the task end, so that the next entry reads the clocks again. */
const nextTask = (): Promise<void> => Promise.resolve();

describe('the session recorder', () => {
  it('keeps call-ins and commands in the order they passed, with the arguments as sent', () => {
    const r = new Recorder({ entries: 100, bytes: 1_000_000 });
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

  it.each([
    ['a number and its text', [1, '1'], [1, '1']],
    ['markup, kept as text', ['<img src=x onerror=alert(1)>'], ['<img src=x onerror=alert(1)>']],
    [
      'values of other kinds, as null',
      [{ a: 1 }, Object.create(null), [1], undefined, true],
      [null, null, null, null, true],
    ],
  ])('records %s', (_, args, recorded) => {
    const r = new Recorder({ entries: 10, bytes: 1_000_000 });
    // All but the last argument become the key's lead and the last one the value, so both ways of
    // storing are tried. `Object.create(null)` has no `toString` and would throw if turned into
    // text; `recordable` looks only at `typeof`.
    r.callIn('x', args);
    expect([...since(r)][0]?.args).toEqual(recorded);
  });

  it('tells apart call-ins whose arguments differ only in count', () => {
    const r = new Recorder({ entries: 10, bytes: 1_000_000 });
    // The trie starts from a separate node for each argument count. No arguments give a bare key;
    // `[null]` gives an empty lead with the value null; `[null, null]` gives the lead `[null]`.
    // Without the count, the first two would share a node.
    r.callIn('f', []);
    r.callIn('f', [null]);
    r.callIn('f', [null, null]);
    expect(all(r)).toEqual([
      ['in', 'f'],
      ['in', 'f', null],
      ['in', 'f', null, null],
    ]);
  });

  it('drops the oldest entries once full, and numbers entries across what it dropped', () => {
    const r = new Recorder({ entries: 3, bytes: 1_000_000 });
    for (let i = 0; i < 7; i++) r.callIn('comm_status', [i]);
    expect(r.size).toBe(3);
    expect(r.recorded).toBe(7);
    expect([...since(r)].map((e) => [e.seq, e.args[0]])).toEqual([
      [4, 4],
      [5, 5],
      [6, 6],
    ]);
    // `from` is a seq, not a position in the ring: 6 is the newest entry here, and 7, equal to
    // `recorded`, is the one still to come.
    expect(all(r, 6)).toEqual([['in', 'comm_status', 6]]);
    expect(all(r, 7)).toEqual([]);
  });

  it('keeps every entry in order while it grows to its limit, also after long texts went first', () => {
    // The sixth long log line (824 bytes each) passes the budget and drops the first entry, so the kept ones
    // wrap around the ring before it grows; past 20,000 entries the limit drops the oldest.
    const r = new Recorder({ entries: 20_000, bytes: 4_500 });
    const sent: unknown[][] = [];
    const send = (until: number): void => {
      // Starts where the last call stopped, so `send(25_000)` after `send(10_000)` adds 15,000
      // calls. One entry per call from seq 0 on makes an index in `sent` also the entry's seq,
      // which `from` relies on.
      for (let i = sent.length; i < until; i++) {
        const call =
          i < 3_000 && i % 500 === 0 ? ['inputData_atr_log', `${i}:`.padEnd(400, 'x')] : ['comm_status', i];
        sent.push(call);
        r.callIn(call[0] as string, call.slice(1));
      }
    };
    const kept = (): unknown[][] => [...since(r)].map((e) => [e.seq, e.name, ...e.args]);
    const from = (first: number): unknown[][] => sent.slice(first).map((call, k) => [first + k, ...call]);
    // Six long lines cost 4,944 bytes against 4,500, so seq 0 goes and `head` becomes 1. When the
    // first ring of 4,096 is full, seq 4096 sits in slot 0, before seq 1; `grow` must copy from
    // `head` on to keep the order. The ring then goes to 8,192 and 16,384.
    send(10_000);
    expect(kept()).toEqual(from(1));
    // Doubling 16,384 would pass the limit, so the last growth stops at 20,000. From then on each
    // new entry pushes out the oldest, leaving seqs 5,000 to 24,999.
    send(25_000);
    expect(r.size).toBe(20_000);
    expect(kept()).toEqual(from(5_000));
  });

  it('keeps at most its budget of value bytes, the oldest going first; a repeated reading costs none', () => {
    // A 16-character Latin reading takes 40 bytes, a 20-character text 64; "27.4" 28, once.
    const r = new Recorder({ entries: 1000, bytes: 200 });
    for (let i = 0; i < 100; i++) r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '27.4']);
    for (let i = 0; i < 5; i++) r.callIn('inputData_monitor_outdoor', ['main', 'lpress', `${i}`.repeat(16)]);
    // The first "27.4" is charged 28 bytes and its 99 repeats nothing; five readings of 40 make
    // 228. Dropping seq 0 gives back its 28 and leaves exactly 200, which is within the budget.
    expect(r.size).toBe(104);
    expect([...since(r)][0]?.seq).toBe(1);
    // Adds 64 bytes, making 264. Entries go strictly from the oldest, so the 99 free repeats are
    // lost without gaining a byte, then the readings of "0" and "1" give back 80, leaving 184.
    r.callIn('inputData_atr_log', ['x'.repeat(20)]);
    expect(all(r).slice(0, 2)).toEqual([
      ['in', 'inputData_monitor_outdoor', 'main', 'lpress', '2'.repeat(16)],
      ['in', 'inputData_monitor_outdoor', 'main', 'lpress', '3'.repeat(16)],
    ]);
  });

  it('keeps an entry whose naming arguments are long texts, whole', () => {
    const r = new Recorder({ entries: 10, bytes: 10_000_000 });
    const long = 'x'.repeat(500);
    // A lead text over 64 characters makes the key loose: the whole argument list is stored as the
    // value. The next call has the same name and count but short leads, and must get an ordinary
    // key of its own.
    r.callIn('inputData_monitor_outdoor', [long, 'hpress', '1']);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '2']);
    expect(all(r)).toEqual([
      ['in', 'inputData_monitor_outdoor', long, 'hpress', '1'],
      ['in', 'inputData_monitor_outdoor', 'main', 'hpress', '2'],
    ]);
  });

  it.each([
    ['the same order every cycle', [0, 1, 2, 0, 1, 2, 0, 1, 2]],
    ['a changed order', [0, 1, 2, 2, 1, 0, 1, 0, 2]],
    ['one cell skipped', [0, 1, 2, 0, 2, 0, 1, 2]],
  ])('names every cell right when the host keeps %s', (_, order) => {
    const r = new Recorder({ entries: 100, bytes: 1_000_000 });
    const cells: unknown[][] = [
      ['main', 'hpress'],
      ['main', 'lpress'],
      [3, 'intemp'],
    ];
    // The value is the call's index, so each call is unique and a cell credited with another's
    // reading shows up.
    const sent = order.map((c, i) => ['inputData_monitor_outdoor', ...(cells[c] ?? []), `${i}`]);
    // Each key remembers which one followed it, and `callIn` tries that guess first. With one cell
    // skipped, the second 0 foretells 1 but 2 arrives: `fits` refuses it, the trie finds the right
    // key, and the link from 0 now points to 2.
    for (const [name, ...args] of sent) r.callIn(name as string, args);
    expect(all(r)).toEqual(sent.map((call) => ['in', ...call]));
  });

  it('tells apart cells whose names differ only in the kind of a part', () => {
    const r = new Recorder({ entries: 100, bytes: 1_000_000 });
    const sent = [
      [3, 'temp', 'a'],
      ['3', 'temp', 'b'],
      [3, 'temp', 'c'],
      [null, 'temp', 'd'],
      [undefined, 'temp', 'e'],
      [3.5, 'temp', 'f'],
    ];
    // The number 3 is looked up by position; '3', null and 3.5 go through the map, which keeps
    // kinds apart. Undefined is turned into null before the lookup, so "d" and "e" share one key.
    for (const args of sent) r.callIn('inputData_monitor_indoor', args);
    expect([...since(r)].map((e) => e.args)).toEqual([
      [3, 'temp', 'a'],
      ['3', 'temp', 'b'],
      [3, 'temp', 'c'],
      [null, 'temp', 'd'],
      [null, 'temp', 'e'],
      [3.5, 'temp', 'f'],
    ]);
  });

  it('reads the values of chosen cells from a point on, asking once per cell', () => {
    const r = new Recorder({ entries: 5, bytes: 1_000_000 }, fakeClocks(1_700_000_000_000, 1_000));
    const asked: string[] = [];
    const pick = (name: string, lead: readonly unknown[]): [string, number] | undefined => {
      asked.push(`${name} ${lead.join(' ')}`);
      return name === 'inputData_monitor_outdoor' ? [lead.join('_'), 2] : undefined;
    };
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '1']);
    const from = r.recorded;
    r.command('page_datamonitor');
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '2']);
    r.callIn('comm_status', [1]);
    r.callIn('inputData_monitor_outdoor', ['sub1', 'hpress', 3]);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '4']);
    const seen: unknown[][] = [];
    const next = eachValue(r, from, pick, (tag, at, value, time) => seen.push([tag, at, value, time]));
    expect(seen).toEqual([
      ['main_hpress', 1_000, '2', 1_700_000_000_000],
      ['sub1_hpress', 1_000, 3, 1_700_000_000_000],
      ['main_hpress', 1_000, '4', 1_700_000_000_000],
    ]);
    // Four call-ins were read but three cells asked about: the second `main hpress` reuses the
    // first answer, and the command is not offered at all. `comm_status` has one argument, its
    // value, so its lead is empty and the text ends in a space.
    expect(asked).toEqual([
      'inputData_monitor_outdoor main hpress',
      'comm_status ',
      'inputData_monitor_outdoor sub1 hpress',
    ]);
    expect(next).toBe(r.recorded);
    expect(r.oldestAt).toBe(1_000);
    seen.length = 0;
    // Six entries went into a ring of five, so seq 0 with the value '1' is gone. Reading from 0
    // begins at the oldest kept entry instead of failing.
    eachValue(r, 0, pick, (tag, _, value) => seen.push([tag, value]));
    expect(seen[0]).toEqual(['main_hpress', '2']);
  });

  it('reads each value at the place its reader names, whatever the host added or left out', () => {
    const r = new Recorder({ entries: 20, bytes: 10_000_000 });
    // One copy is exactly 64 characters, which `find` still accepts in a key. Doubled to 128, it
    // forces the loose shape, where place 0 has to be found in the stored list.
    const long = 'a response longer than any key may be, kept with its entry whole'.repeat(2);
    const sent: [string, unknown[]][] = [
      ['inputData_monitor_outdoor', ['main', 'hpress', '14', 902]],
      ['inputData_monitor_outdoor', ['main', 'hpress', '15', 903]],
      ['inputData_monitor_outdoor', ['main', 'hpress', '16']],
      ['inputData_monitor_outdoor', ['main', 'hpress']],
      ['inputData_monitor_comm', [long, 1]],
      ['inputData_monitor_comm', ['short', 2, 3]],
      ['inputData_monitor_comm', []],
    ];
    for (const [name, args] of sent) r.callIn(name, args);
    const seen: unknown[][] = [];
    // Place 2 is a fixed argument position, wherever the recorder stored it: with four arguments
    // '14' is part of the lead and 902 the value, with three '16' is the value itself. Calls too
    // short to have the place yield nothing.
    eachValue(
      r,
      0,
      (name, lead) =>
        name === 'inputData_monitor_comm' ? ['log', 0] : lead[0] === 'main' ? ['main', 2] : undefined,
      (tag, _at, value) => seen.push([tag, value]),
    );
    expect(seen).toEqual([
      ['main', '14'],
      ['main', '15'],
      ['main', '16'],
      ['log', long],
      ['log', 'short'],
    ]);
  });

  it('reuses the names of cells no kept entry names once every name is taken', () => {
    const r = new Recorder({ entries: 1000, bytes: 1_000_000_000 });
    // Ids run from 0 to 65,534, so cell 65,535 finds none left. `reclaimKeys` then frees the
    // 64,535 ids that none of the 1,000 kept entries uses, and later cells take those without
    // renaming a kept entry.
    for (let i = 0; i < 70_000; i++) r.callIn('inputData_monitor_indoor', [i, 'temp', 't']);
    expect(r.size).toBe(1000);
    const kept = [...since(r)];
    expect(kept.map((e) => e.args[0])).toEqual(Array.from({ length: 1000 }, (_, i) => 69_000 + i));
  });

  it('stamps the call-ins of one task with one time, reading the clocks once', async () => {
    const clocks = fakeClocks(1_000_000, 40);
    let reads = 0;
    const r = new Recorder(
      { entries: 10, bytes: 100_000 },
      { ...clocks, monotonic: () => (reads++, clocks.monotonic()) },
    );
    r.callIn('a', [1]);
    r.callIn('a', [2]);
    clocks.run(250);
    // The first stamp queued the end of its task before this await queued its continuation, so the
    // held time is cleared first and `command` reads 290.
    await nextTask();
    r.command('b');
    expect([...since(r)].map((e) => [e.at, e.time])).toEqual([
      [40, 1_000_000],
      [40, 1_000_000],
      [290, 1_000_250],
    ]);
    expect(reads).toBe(2);
  });

  // 2026-05-14 09:59:01.000 local time, 10 s after the app started.
  const NINE_59 = new Date(2026, 4, 14, 9, 59, 1).getTime();

  it.each([
    ['back two minutes', -120_000],
    ["back an hour, past the app's start", -3_600_000],
    ['ahead an hour', 3_600_000],
  ])("keeps each entry's clock time and its monotonic place when the wall clock steps %s", async (_, by) => {
    const clocks = fakeClocks(NINE_59 - 10_000, 5);
    const r = new Recorder({ entries: 100, bytes: 100_000 }, clocks);
    clocks.run(10_000);
    r.callIn('comm_status', [1]);
    clocks.run(1_000);
    await nextTask();
    // The second entry finds the wall clock off by `by` from what the first anchor predicts and
    // takes a new anchor at seq 1. The third agrees with that one, while the first entry keeps its
    // own anchor and so its time.
    clocks.step(by);
    clocks.run(1_000);
    r.callIn('comm_status', [2]);
    clocks.run(500);
    await nextTask();
    r.callIn('comm_status', [3]);
    expect([...since(r)].map((e) => [e.at, e.time])).toEqual([
      [10_005, NINE_59],
      [12_005, NINE_59 + 2_000 + by],
      [12_505, NINE_59 + 2_500 + by],
    ]);
    expect(r.lastCallInAt).toBe(12_505);
    const times: number[] = [];
    eachValue(
      r,
      0,
      () => [true, 0],
      (_tag, _at, _value, time) => times.push(time),
    );
    expect(times).toEqual([NINE_59, NINE_59 + 2_000 + by, NINE_59 + 2_500 + by]);
  });

  it('follows the wall clock through many steps, also once the entries before them are gone', async () => {
    const clocks = fakeClocks(NINE_59);
    const r = new Recorder({ entries: 3, bytes: 100_000 }, clocks);
    const expected: number[] = [];
    // Each round steps the wall clock, so each entry gets its own anchor. Enough rounds are needed
    // to pass 64 outdated anchors, when `stampAt` cuts the list and resets `firstAnchor`; the
    // three kept entries must still find theirs.
    for (let i = 0; i < 200; i++) {
      clocks.step(i % 2 ? -60_000 : 45_000);
      clocks.run(100);
      await nextTask();
      r.callIn('comm_status', [i]);
      expected.push(clocks.wall());
    }
    expect([...since(r)].map((e) => e.time)).toEqual(expected.slice(-3));
  });

  it('starts empty again when cleared', () => {
    const r = new Recorder({ entries: 10, bytes: 100_000 });
    r.callIn('a', ['x']);
    // Clearing also forgets the held time, so the next entry stamps again and gets an anchor
    // although the task is the same. `recorded` is not reset: seqs go on from where they were.
    r.clear();
    r.callIn('b', ['y']);
    expect(all(r)).toEqual([['in', 'b', 'y']]);
  });
});

describe('the app at its host bridge', () => {
  const t = harness();

  it('records every command sent and every call-in the host makes, offered by the open screen or not', async () => {
    // The recorder is shared and lives as long as the module, so only entries from this seq on
    // belong to the test.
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

describe('a replay recording at its recorded moments', () => {
  it('stamps each entry with the moment given, in one task, until the clocks are read again', async () => {
    const clocks = fakeClocks(1_000_000, 50);
    const r = new Recorder({ entries: 100, bytes: 1_000_000 }, clocks);
    r.moment(1000, 5000);
    r.callIn('comm_status', [1]);
    r.command('page_datamonitor');
    r.moment(2500, 4000);
    r.callIn('comm_status', [2]);
    // `moment` does not arrange for its time to expire at the end of the task as an ordinary stamp
    // does. Without this call the third call-in would still be stamped 2500.
    r.nextMoment();
    r.callIn('comm_status', [3]);
    await nextTask();
    // What is not recorded is neither listed nor heard as a call-in.
    r.unrecorded(() => {
      r.callIn('comm_status', [4]);
      r.command('page_commtest');
    });
    expect([...since(r)].map((e) => [e.at, e.time, ...brief(e)])).toEqual([
      [1000, 5000, 'in', 'comm_status', 1],
      [1000, 5000, 'out', 'page_datamonitor'],
      // A step back of the wall clock between two moments, as the recording had it.
      [2500, 4000, 'in', 'comm_status', 2],
      [50, 1_000_000, 'in', 'comm_status', 3],
    ]);
    // The latest call-in by order, not the greatest time: going back to the clocks took `at` from
    // 2500 down to 50.
    expect(r.lastCallInAt).toBe(50);
  });

  it('reads time from the clocks it is given, at their pace, and the page clocks again after', () => {
    let at = 7000;
    const r = new Recorder({ entries: 10, bytes: 1_000_000 });
    r.useClocks({ monotonic: () => at, wall: () => at + 1 }, () => 0);
    expect([r.time(), r.pace]).toEqual([7000, 0]);
    at = 9000;
    r.callIn('comm_status', [1]);
    expect([...since(r)].map((e) => [e.at, e.time])).toEqual([[9000, 9001]]);
    r.useClocks(null);
    expect(r.pace).toBe(1);
    // Two separate readings of a running clock can't be expected to be equal, hence the margin.
    expect(Math.abs(r.time() - performance.now())).toBeLessThan(50);
  });
});
