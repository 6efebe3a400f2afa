/*
 * Drives a `Recorder` on clocks moved by hand, writes its entries with `sessionLines`, and checks
 * either the exact text or what `readSession` makes of it. The first group covers what must
 * survive the round trip: times, screens, cells and whether a value was taken. The second starts
 * from one sound session, alters it in one place per case, and expects an error that names the
 * fault, then ends with the largest span and date still accepted.
 */
import { describe, expect, it } from 'vitest';
import { Recorder, type Clocks } from './recorder';
import type { Visit } from './visits';
import { CONTRACTS } from '../core/discovery/contracts';
import { sessionId, sessionLines, type SessionMeta } from './format';
import { offersOf } from './meaning';
import { MAX_SPAN, READ_MESSAGES, readSession, wallAt, type Knows, type Session } from './read';

const WALL = Date.UTC(2026, 11, 23, 8, 45, 1, 123);
const ID = '0123456789abcdef0123456789abcdef';
/**
 * `sessionLines` spreads this into the header, and JSON keeps property order, so the exact-text
 * test depends on the order family, page, app, id.
 */
const META: SessionMeta = { family: 'vessa', page: '0.1.0+abc1234', app: '2.4.1 (241)', id: ID };
/**
 * Built from the real screen contracts, so a change to what a screen accepts can change the cells
 * and `taken` flags expected below.
 */
const OFFERS = offersOf(CONTRACTS);
/**
 * `getTimezoneOffset` is UTC minus local time, hence the minus sign: nine hours ahead of UTC gives
 * -540 there and 540 here. Working it out at run time lets the exact-text test pass in any zone.
 */
const OFFSET = -new Date(WALL).getTimezoneOffset();
/**
 * Narrow enough to turn away the markup call-in name and the `javascript:` route in the refusal
 * cases.
 */
const KNOWS: Knows = {
  callIn: (name) => /^[A-Za-z_]\w*$/.test(name),
  route: (hash) => hash.startsWith('#/'),
};

/** A recorder on clocks the test moves: the monotonic one starts at 5,000 ms, as a page's would. */
function recording(): {
  r: Recorder;
  run: (ms: number) => Promise<void>;
  step: (ms: number) => void;
} {
  let at = 5000;
  let wall = WALL;
  const clocks: Clocks = { monotonic: () => at, wall: () => wall };
  return {
    r: new Recorder({ entries: 1000, bytes: 10_000_000 }, clocks),
    // The await lets microtasks already queued run while the clocks still show the old time; then
    // both clocks advance together, so no wall line is due.
    run: async (ms) => {
      await Promise.resolve();
      at += ms;
      wall += ms;
    },
    // Moves the wall clock alone. The next entry no longer fits the monotonic clock, and
    // `sessionLines` writes a "wall" line before it.
    step: (ms) => {
      wall += ms;
    },
  };
}

/**
 * `seq` is the count of entries recorded so far, so a visit made before a call-in is written ahead
 * of it, and one made after follows it. Create visits in the order the test means.
 */
const visit = (r: Recorder, at: number, hash: string): Visit => ({ seq: r.recorded, at, time: 0, hash });

/** Every entry read back as [ms from the start, wall-clock time, direction, name, ...arguments]. */
function entries(s: Session): unknown[][] {
  // The shape decides where arguments live: `args` keeps them all in the value, `none` has just
  // the lead, and the rest are the lead plus one value.
  return [...s.at].map((t, i) => {
    const key = s.keys[s.keyOf[i] ?? 0];
    const value = s.values[i] ?? null;
    const args =
      key?.shape === 'args'
        ? (value as unknown[])
        : key?.shape === 'none'
          ? key.lead
          : [...(key?.lead ?? []), value];
    // The last clock step at or before this entry sets its wall time; without one, the header's
    // start does. An entry at 750 after a step at 750 gets the step's own time plus 0.
    const index = s.walls.filter((w) => w.index <= i).at(-1) ?? { at: 0, wall: s.header.wall };
    return [t, index.wall + t - index.at, key?.dir, key?.name, ...args];
  });
}

describe('a session file', () => {
  it('writes a header, keys as they first come, one line per run of keys in table order, and an end', async () => {
    const { r, run } = recording();
    const visits = [visit(r, 5000, '#/vessa/datamonitor')];
    r.command('page_datamonitor');
    await run(1000);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.3']);
    r.callIn('inputData_monitor_indoor', [3, 'intemp', '<b>25</b>']);
    r.callIn('comm_status', [1]);
    await run(1000);
    r.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.4']);
    r.callIn('inputData_monitor_indoor', [3, 'intemp', '25.5']);
    r.callIn('comm_status', [2]);
    const text = sessionLines(r, visits, META, WALL + 9000, OFFERS).join('');
    // In the first round each call-in brings a new key, which closes the open line, so the steps
    // are 1000, 0 and 0 on three lines. In the second round ids 1, 2 and 3 follow one another at
    // the same time and share one line.
    expect(text).toBe(
      [
        `{"format":"tarvik-session","version":2,"family":"vessa","page":"0.1.0+abc1234","app":"2.4.1 (241)","id":"${ID}","utcOffset":${OFFSET},"wall":${WALL},"saved":${WALL + 9000},"entries":7,"dropped":0}`,
        '["screen",0,"#/vessa/datamonitor"]',
        '["key","out","page_datamonitor",[],"none",null,null]',
        '[0,0,null]',
        '["key","in","inputData_monitor_outdoor",["main","hpress"],"value",true,{"name":"td_odu_main_hpress","role":"main","field":"hpress"}]',
        '[1000,1,"12.3"]',
        '["key","in","inputData_monitor_indoor",[3,"intemp"],"value",true,{"name":"td_idu_3_intemp","index":3,"field":"intemp"}]',
        '[0,2,"<b>25</b>"]',
        '["key","in","comm_status",[],"value",true,null]',
        '[0,3,1]',
        '[1000,1,"12.4","25.5",2]',
        '["end",7]',
        '',
      ].join('\n'),
    );
  });

  it('reads back every entry with both its times, the screens, and a step of the wall clock', async () => {
    const { r, run, step } = recording();
    // Opened 1,000 ms before the first entry. The negative step is clamped, so it reads back at 0.
    const visits = [visit(r, 4000, '#/select')];
    r.callIn('comm_status', [1]);
    await run(500);
    visits.push(visit(r, 5500, '#/vessa/parttest'));
    r.command('page_parttest');
    r.callIn('setDisplayClear', []);
    await run(250);
    // The minute's jump back shows in the two entries that follow, both at 750, while their
    // monotonic times stay in order.
    step(-60_000);
    r.callIn('inputData_x', ['L'.repeat(70), 'v']);
    r.callIn('inputData_monitor_outdoor', ['sub1', 'error', 'E201']);
    const session = readSession(sessionLines(r, visits, META, WALL, OFFERS).join(''), KNOWS);
    expect(session.header).toMatchObject({ ...META, wall: WALL, entries: 5, dropped: 0 });
    expect(session.visits).toEqual([
      { at: 0, index: 0, hash: '#/select' },
      { at: 500, index: 1, hash: '#/vessa/parttest' },
    ]);
    expect(entries(session)).toEqual([
      [0, WALL, 'in', 'comm_status', 1],
      [500, WALL + 500, 'out', 'page_parttest'],
      [500, WALL + 500, 'in', 'setDisplayClear'],
      [750, WALL + 750 - 60_000, 'in', 'inputData_x', 'L'.repeat(70), 'v'],
      [750, WALL + 750 - 60_000, 'in', 'inputData_monitor_outdoor', 'sub1', 'error', 'E201'],
    ]);
    expect(session.duration).toBe(750);
    // The step takes effect from the entry that revealed it, at 750, so 600 still counts from the
    // original start.
    expect(wallAt(session, 600)).toBe(WALL + 600);
    expect(wallAt(session, 750)).toBe(WALL + 750 - 60_000);
  });

  it('names each value by its cell on the screen open then, and says which the screen took', async () => {
    const { r, run } = recording();
    const visits = [visit(r, 5000, '#/vessa/menu')];
    // Streamed into the menu, which has no such cell, then into the monitor.
    r.callIn('inputData_monitor_outdoor', ['sub2', 'lpress', '8.1']);
    await run(100);
    visits.push(visit(r, 5100, '#/vessa/datamonitor'));
    r.callIn('inputData_monitor_outdoor', ['sub2', 'lpress', '8.2']);
    r.callIn('inputData_monitor_outdoor', ['sub2', 'lpress', null]);
    r.callIn('inputData_monitor_outdoor', ['boss', 'lpress', '8.3']);
    r.callIn('inputData_monitor_mcu', [7, 'coola', 'ON']);
    r.callIn('setAppVersion', ['2.4.1']);
    r.dropped('nope', [1], 'unknown-name');
    const session = readSession(sessionLines(r, visits, META, WALL, OFFERS).join(''), KNOWS);
    const lpress = { name: 'td_odu_sub2_lpress', role: 'sub2', field: 'lpress' };
    // The first three calls have the same name and lead but become three keys, since cell and
    // `taken` are part of what tells keys apart: no cell on the menu, taken on the monitor, and a
    // null value not taken. An unknown role still names a cell, without a `role`. A dropped
    // entry's key carries the reason as its name.
    expect(
      [...session.keyOf].map((k) => [session.keys[k]?.name, session.keys[k]?.taken, session.keys[k]?.cell]),
    ).toEqual([
      ['inputData_monitor_outdoor', false, null],
      ['inputData_monitor_outdoor', true, lpress],
      ['inputData_monitor_outdoor', false, lpress],
      ['inputData_monitor_outdoor', false, { name: 'td_odu_boss_lpress', field: 'lpress' }],
      ['inputData_monitor_mcu', true, { name: 'td_mcu_7_coola', index: 7, field: 'coola' }],
      ['setAppVersion', true, null],
      ['unknown-name', false, null],
    ]);
  });

  it('reads a version 1 file, which names no cells', () => {
    const text = [
      `{"format":"tarvik-session","version":1,"family":"vessa","page":"0.1.0","app":null,"wall":${WALL},"saved":${WALL},"entries":1,"dropped":0}`,
      '["screen",0,"#/vessa/datamonitor"]',
      '["key","in","inputData_monitor_outdoor",["main","hpress"],"value"]',
      '[5,0,"12.3"]',
      '["end",1]',
    ].join('\n');
    const session = readSession(text, KNOWS);
    // `toEqual` ignores undefined properties, so `taken` and `cell` may be absent or undefined
    // here, but not null.
    expect(session.keys).toEqual([
      { dir: 'in', name: 'inputData_monitor_outdoor', lead: ['main', 'hpress'], shape: 'value' },
    ]);
    expect(session.duration).toBe(5);
  });

  it('gives every session an id of its own', () => {
    const ids = new Set(Array.from({ length: 50 }, sessionId));
    expect(ids.size).toBe(50);
    // Exactly 32 digits also proves the padding: a byte below 16 would otherwise give one digit
    // and shorten the id.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is a header, the last screen and an end when nothing was recorded', () => {
    const r = new Recorder({ entries: 10, bytes: 100_000 });
    const session = readSession(
      sessionLines(r, [visit(r, 10, '#/select')], META, WALL, OFFERS).join(''),
      KNOWS,
    );
    // With no entry to set the start, the last visit's own time is the start, so 10 becomes 0.
    expect(session.visits).toEqual([{ at: 0, index: 0, hash: '#/select' }]);
    expect(session.at).toHaveLength(0);
  });
});

describe('a file that is not a sound session', () => {
  const good = (): string[] => {
    const r = new Recorder({ entries: 10, bytes: 100_000 });
    r.callIn('comm_status', [1]);
    // The visit is made after the call-in, so its `seq` is 1 and its line comes after the entry.
    // Split, the lines are header, key, entry, screen, end and a final empty string; the cases
    // below index them in that order.
    return sessionLines(r, [visit(r, 0, '#/vessa/menu')], META, WALL, OFFERS)
      .join('')
      .split('\n');
  };
  // `change` must alter the array in place, as its return value is ignored.
  const edit = (change: (lines: string[]) => void): string => {
    const lines = good();
    change(lines);
    return lines.join('\n');
  };

  it.each([
    ['a CSV', '\uFEFF시각,행,대상,값\r\n', READ_MESSAGES.notSession],
    ['another JSON file', '{"format":"other","version":1}\n', READ_MESSAGES.notSession],
    ['an empty file', '', READ_MESSAGES.notSession],
    [
      'a later version',
      edit((l) => (l[0] = l[0]?.replace('"version":2', '"version":3') ?? '')),
      READ_MESSAGES.version('3'),
    ],
    [
      'a version that is markup',
      edit((l) => (l[0] = l[0]?.replace('"version":2', '"version":"<b>1</b>"') ?? '')),
      '세션 파일의 버전이 수가 아니라 글자입니다 ("<b>1</b>")',
    ],
    [
      'a version that is the right number as text',
      edit((l) => (l[0] = l[0]?.replace('"version":2', '"version":"1"') ?? '')),
      '세션 파일의 버전이 수가 아니라 글자입니다 ("1"). 버전 1, 2 파일만 엽니다.',
    ],
    [
      'a start no date can show',
      edit((l) => (l[0] = l[0]?.replace(/"wall":\d+/, '"wall":1e300') ?? '')),
      '세션 파일의 1번째 줄의 시각(1e+300)은 날짜로',
    ],
    [
      'a start before any date',
      edit((l) => (l[0] = l[0]?.replace(/"wall":\d+/, '"wall":-1e16') ?? '')),
      '세션 파일의 1번째 줄의 시각(-10000000000000000)은 날짜로',
    ],
    [
      'a clock step no date can show',
      edit((l) => l.splice(3, 0, '["wall",0,-8.7e15]')),
      '세션 파일의 4번째 줄의 시각(-8700000000000000)은 날짜로',
    ],
    [
      'a start at the edge of dates that runs past it',
      edit((l) => {
        // The last millisecond a Date can hold, so the start itself is valid; the 1,000 ms step on
        // the entry carries the end past it.
        l[0] = l[0]?.replace(/"wall":\d+/, '"wall":8.64e15') ?? '';
        l[2] = l[2]?.replace('[0,', '[1000,') ?? '';
      }),
      '세션이 끝날 때의 시각(8640000000001000)은 날짜로',
    ],
    [
      'a step past 49.7 days',
      edit((l) => (l[2] = l[2]?.replace('[0,', `[${2 ** 32},`) ?? '')),
      '세션 파일의 3번째 줄은 시작에서 49.7일 뒤입니다. 재생은 49.7일까지 합니다.',
    ],
    [
      'steps that add up past 49.7 days',
      edit((l) => l.splice(2, 0, `["screen",${2 ** 31},"#/select"]`, `["screen",${2 ** 31},"#/select"]`)),
      '세션 파일의 4번째 줄은 시작에서 49.7일 뒤입니다',
    ],
    [
      'more keys than the recorder has ids for',
      edit((l) =>
        l.splice(
          2,
          0,
          ...Array.from({ length: 0xffff }, (_, i) => `["key","out","c${i}",[],"none",null,null]`),
        ),
      ),
      READ_MESSAGES.line(2 + 0xffff),
    ],
    ['one cut in a line', good().join('\n').slice(0, -12), READ_MESSAGES.truncated],
    ['one cut between lines', edit((l) => l.splice(-2)), READ_MESSAGES.truncated],
    ['a broken line', edit((l) => (l[2] = '[0,0,')), READ_MESSAGES.line(3)],
    [
      'a version 2 key without its cell',
      edit((l) => (l[2] = '["key","in","comm_status",[],"value"]')),
      READ_MESSAGES.line(3),
    ],
    [
      'a cell that is no cell',
      edit((l) => (l[2] = '["key","in","comm_status",[],"value",true,{"name":1}]')),
      READ_MESSAGES.line(3),
    ],
    [
      'a version 2 header without its id',
      edit((l) => (l[0] = l[0]?.replace(/"id":"\w+",/, '') ?? '')),
      READ_MESSAGES.line(1),
    ],
    [
      'an offset no zone has',
      edit((l) => (l[0] = l[0]?.replace(/"utcOffset":-?\d+/, '"utcOffset":100000') ?? '')),
      READ_MESSAGES.line(1),
    ],
    ['an entry of a key not in the table', edit((l) => (l[3] = '[0,7,1]')), READ_MESSAGES.line(4)],
    ['a count that does not add up', edit((l) => (l[4] = '["end",2]')), READ_MESSAGES.line(5)],
    [
      'a call-in the page does not have, as markup',
      edit((l) => (l[2] = '["key","in","<img src=x onerror=alert(1)>",[],"value",true,null]')),
      READ_MESSAGES.callIn('<img src=x onerror=alert(1)>'),
    ],
    [
      'a screen the page does not have',
      edit((l) => (l[1] = '["screen",0,"javascript:alert(1)"]')),
      READ_MESSAGES.route('javascript:alert(1)'),
    ],
  ])('%s says what is wrong', (_, text, message) => {
    // A string given to `toThrow` matches any part of the message, which is why some cases list
    // just its beginning.
    expect(() => readSession(text, KNOWS)).toThrow(message);
  });

  it('takes what the player can show, to the last millisecond and the last date', () => {
    const end = 8.64e15;
    const session = readSession(
      edit((l) => {
        // Starting `MAX_SPAN` before the last date and stepping the entry by `MAX_SPAN` lands
        // exactly on that date, testing both limits at once; one millisecond more would break
        // them.
        l[0] = l[0]?.replace(/"wall":\d+/, `"wall":${end - MAX_SPAN}`) ?? '';
        l[2] = l[2]?.replace('[0,', `[${MAX_SPAN},`) ?? '';
      }),
      KNOWS,
    );
    // 4,294,967,295 ms, about 49.7 days; the refusal case above uses 2 ** 32, one more.
    expect(session.duration).toBe(2 ** 32 - 1);
    expect(new Date(wallAt(session, session.duration)).toISOString()).toBe('+275760-09-13T00:00:00.000Z');
  });
});
