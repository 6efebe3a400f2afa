/*
 * Drives a small made-up screen through the real runtime: the definition joins handlers to a
 * contract, the table numbers the call-in names, and the opened screen takes calls by number for
 * one family. Host values are decoded by the contract's kinds and closed sets before a handler
 * sees them, and handlers note what they got in the shared `seen` list. Outgoing commands land in
 * a separate `sent` list per opened screen. The last block tests types, so its real checks happen
 * at compile time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineContract, fixed, openingRequest } from '../contract';
import { CallInTable } from './callInTable';
import type { ScreenContext } from './context';
import { defineScreen, served } from './defineScreen';
import { OpenScreen } from './openScreen';
import { Recorder } from '../session/recorder';

// A small screen of its own, so the runtime is tried apart from any real screen.
const contract = defineContract({
  key: 'probe',
  title: 'probe',
  doc: 'probe',
  families: ['vessa', 'eco'],
  register: fixed('registers', 'page_probe'),
  commands: {
    before: openingRequest('before registration', fixed('before', 'probe_before', ['vessa'])),
    after: openingRequest('after registration', fixed('after', 'probe_after')),
    other: fixed('not on opening', 'probe_other'),
  },
  callIns: {
    put: {
      doc: 'one value',
      args: [
        { name: 'role', kind: 'role', doc: '' },
        { name: 'index', kind: 'whole', doc: '' },
        { name: 'value', kind: 'text', doc: '' },
      ],
      example: ['main', 1, 'x'],
    },
    count: {
      doc: 'partial',
      args: [
        { name: 'count', kind: 'whole', doc: '' },
        { name: 'level', kind: 'number', doc: '' },
      ],
      example: [1, 2],
    },
    ecoOnly: { doc: 'eco', args: [], families: ['eco'], example: [] },
    pick: {
      doc: 'closed sets, one of them per family',
      args: [
        { name: 'size', kind: 'text', doc: '', values: ['small', 'large'] },
        { name: 'field', kind: 'text', doc: '', values: { vessa: ['hpress', 'lpress'], eco: ['hpress'] } },
      ],
      example: ['small', 'hpress'],
    },
    pickSome: {
      doc: 'partial, with a closed set',
      args: [
        { name: 'size', kind: 'text', doc: '', values: ['small', 'large'] },
        { name: 'n', kind: 'whole', doc: '' },
      ],
      example: ['large', 1],
    },
  },
  queries: {
    ask: { doc: 'asks', args: [{ name: 'n', kind: 'whole', doc: '' }], answers: 'text', example: [1] },
  },
});

/** What the handlers were given, in order, across the probe screens of one test. */
let seen: unknown[][] = [];
// `probe` is defined once for the whole module, but its `log` looks up `seen` at each call, so the
// handlers fill the fresh array. Without this, entries of one test would show up in the next.
beforeEach(() => {
  seen = [];
});

const probe = defineScreen(contract, () => ({ log: (entry: unknown[]): void => void seen.push(entry) }))({
  put: (s, role, index, value) => s.log(['put', role, index, value]),
  count: { partial: (s, count, level) => s.log(['count', count, level]) },
  ecoOnly: (s) => s.log(['ecoOnly']),
  pick: (s, size, field) => s.log(['pick', size, field]),
  pickSome: { partial: (s, size, n) => s.log(['pickSome', size, n]) },
  ask: (_, n) => `asked ${n}`,
});

/**
 * Opens the probe for one family with a table of its own. Opening already sends commands, so
 * `sent` is filled by the time this returns.
 */
function openProbe(family: 'vessa' | 'eco') {
  const sent: string[] = [];
  const table = new CallInTable(Object.keys(probe.handlers), { comm_status: () => undefined });
  const ids = new Map(table.names());
  const screen = new OpenScreen(
    probe,
    document.createElement('section'),
    family,
    (command) => sent.push(command),
    new Recorder(),
    { canOpen: () => false, open: () => undefined, go: () => undefined },
    table,
  );
  // The table numbers names upwards from 0, so -1 stands for a name it does not know and can match
  // no route.
  const call = (name: string, ...args: unknown[]) => screen.callIn(ids.get(name) ?? -1, args);
  return { sent, screen, call };
}

describe('a screen defined from its contract', () => {
  it('sends the registration after the opening step, with its opening requests around it', () => {
    // `before` is limited to vessa, so eco opens with two commands. `other` is not an opening
    // request and is sent for neither.
    expect(openProbe('vessa').sent).toEqual(['probe_before', 'page_probe', 'probe_after']);
    expect(openProbe('eco').sent).toEqual(['page_probe', 'probe_after']);
  });

  it('sends the registration again when the screen asks for it', () => {
    // Only the registration goes out again; the opening requests around it are not repeated.
    const { sent, screen } = openProbe('eco');
    screen.ctx.register();
    expect(sent).toEqual(['page_probe', 'probe_after', 'page_probe']);
  });

  it('hands each handler the values its contract kinds read, values past the arguments left out', () => {
    const { call } = openProbe('vessa');
    // '12' is read as the whole number 12 and 7 as the text '7', while 'extra' lies past the three
    // declared arguments and is never read. The query's answer comes back directly and is not
    // noted in `seen`.
    call('put', 'sub2', '12', 7, 'extra');
    call('put', 'main', 3.0, 'x');
    expect(call('ask', '5')).toBe('asked 5');
    expect(seen).toEqual([
      ['put', 'sub2', 12, '7'],
      ['put', 'main', 3, 'x'],
    ]);
  });

  // Each row spoils one argument, and one is enough to keep the handler from running. '0x1' is
  // refused although plain number conversion would give 1, and a missing text counts the same as
  // null.
  it.each([
    [['sub9', 1, 'x']],
    [['main', '1.5', 'x']],
    [['main', '0x1', 'x']],
    [['main', 1, null]],
    [['main', 1]],
  ])('drops a call with a value not of its kind: %j', (args) => {
    const { call } = openProbe('vessa');
    call('put', ...args);
    // The query gets the array [1] as its first value, not the number 1, so it is unreadable and
    // there is no answer.
    expect(call('ask', [1])).toBeUndefined();
    expect(seen).toEqual([]);
  });

  // 'many' becomes undefined while '2.5' still arrives as 2.5, so a partial handler has to check
  // each argument by itself.
  it('runs a partial handler on every call, each unreadable value undefined', () => {
    const { call } = openProbe('vessa');
    call('count', 'many', '2.5');
    call('count', 4, {});
    expect(seen).toEqual([
      ['count', undefined, 2.5],
      ['count', 4, undefined],
    ]);
  });

  // Sets are matched exactly, with no trimming or case folding, so 'Small' and 'hpress ' are
  // dropped. The field's set depends on the family: 'lpress' passes in vessa but not in eco.
  it.each([
    ['vessa', ['small', 'hpress'], true],
    ['vessa', ['large', 'lpress'], true],
    ['eco', ['large', 'hpress'], true],
    ['eco', ['small', 'lpress'], false],
    ['vessa', ['Small', 'hpress'], false],
    ['vessa', ['small', 'hpress '], false],
    ['vessa', [1, 'hpress'], false],
  ] as const)('in %s, a call with %j reaches its handler: %s', (family, args, reaches) => {
    openProbe(family).call('pick', ...args);
    expect(seen).toEqual(reaches ? [['pick', ...args]] : []);
  });

  // 'medium' is a readable text but outside the set. The handler gets the same undefined as for an
  // unreadable value and cannot tell the two apart.
  it('gives a partial handler undefined for a value outside its set', () => {
    const { call } = openProbe('vessa');
    call('pickSome', 'medium', 2);
    call('pickSome', 'large', 'x');
    expect(seen).toEqual([
      ['pickSome', undefined, 2],
      ['pickSome', 'large', undefined],
    ]);
  });

  it('serves a call-in only to the families its contract entry names', () => {
    expect(served(probe, 'vessa')).toEqual({
      callIns: ['put', 'count', 'pick', 'pickSome'],
      queries: ['ask'],
    });
    expect(served(probe, 'eco')).toEqual({
      callIns: ['put', 'count', 'ecoOnly', 'pick', 'pickSome'],
      queries: ['ask'],
    });
    // The table numbers every handler name whatever the family, so both screens know this
    // call-in's number. In vessa its slot holds no route, which leaves one entry, from eco.
    openProbe('vessa').call('ecoOnly');
    openProbe('eco').call('ecoOnly');
    expect(seen).toEqual([['ecoOnly']]);
  });
});

describe('what widgets tie to their screen', () => {
  it('runs each cleanup once when the screen is left, and one given afterwards at once', () => {
    const { screen } = openProbe('vessa');
    const done: string[] = [];
    screen.ctx.own(() => done.push('a'));
    screen.ctx.own(() => done.push('b'));
    expect(done).toEqual([]);
    // The returned promise is not awaited, yet the cleanups must be done by the next expectation,
    // so they have to run synchronously within the first call. The second call must not run them
    // again.
    void screen.dispose();
    void screen.dispose();
    expect(done).toEqual(['a', 'b']);
    // The screen is already gone and no later disposal would reach this cleanup, so it has to run
    // on the spot.
    screen.ctx.own(() => done.push('late'));
    expect(done).toEqual(['a', 'b', 'late']);
  });

  it('keeps one instance of a shared part per screen, made on first use', () => {
    const make = (ctx: ScreenContext): { family: string | null } => ({ family: ctx.family });
    const one = openProbe('vessa').screen.ctx;
    const other = openProbe('eco').screen.ctx;
    // Both calls pass the same `make` function, and `toBe` compares identity, so an equal but
    // newly made object would fail.
    expect(one.use(make)).toBe(one.use(make));
    expect(other.use(make)).not.toBe(one.use(make));
    expect(other.use(make).family).toBe('eco');
  });
});

describe('the handler types', () => {
  it('type the state from open and the arguments from the contract, in any style', () => {
    interface State {
      readonly n: number;
    }
    const noted: unknown[] = [];
    const note = (...values: unknown[]): void => void noted.push(values);
    function plain(s: State, role: 'main' | 'sub1' | 'sub2' | 'sub3', index: number, value: string): void {
      note(s.n, role, index + value.length);
    }
    const defs = [
      // A plain function beside arrows, and an open that is an arrow with a body.
      defineScreen(contract, (ctx) => {
        note(ctx.family);
        return { n: 1 };
      })({
        put: plain,
        count: { partial: (s, c) => note(s.n + (c ?? 0)) },
        // The field's type joins the sets of both families, so it includes 'lpress' even though
        // decoding never lets that value through in eco.
        pick: (s, size: 'small' | 'large', field: 'hpress' | 'lpress') => note(s.n, size, field),
        ask: (s) => String(s.n),
      }),
      // @ts-expect-error a name the contract does not list
      defineScreen(contract, (): State => ({ n: 1 }))({ nosuch: () => undefined }),
      defineScreen(contract, (): State => ({ n: 1 }))({
        // @ts-expect-error a text argument is a string, not a number
        put: (s: State, role: string, index: number, value: number) => note(s, role, index, value),
        // @ts-expect-error a partial argument may be undefined
        count: { partial: (s, c: number) => note(s, c) },
        // @ts-expect-error the state is the one open returns
        ask: (s: { m: string }) => s.m,
        // @ts-expect-error a closed set's handler takes no value outside it
        pick: (s: State, size: 'small' | 'medium') => note(s, size),
      }),
    ];
    expect(defs).toHaveLength(3);
  });
});
