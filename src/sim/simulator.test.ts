import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineContract, type Family } from '../contract';
import type { SimLink } from './link';
import type { Staging } from './scenarios';
import { Simulator } from './simulator';

const place = (family: Family, key: string) => ({ hash: `#/${family}/${key}`, key, family });

describe('the simulated host after its screen is left', () => {
  let calls: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    Object.assign(window, {
      inputData_atr_log: () => void calls.push('inputData_atr_log'),
      inputData_atr_process: () => void calls.push('inputData_atr_process'),
      comm_status: () => void calls.push('comm_status'),
    });
  });
  afterEach(() => vi.useRealTimers());

  // The screen registers, then is left before the host thread picks the command up.
  it.each([
    ['vessa', 'autotest', 'autotest_start'],
    ['vessa', 'autotest', 'get_makereport'],
    ['kestos', 'parttest', 'eev_open_main_10'],
    ['vessa', 'menu', 'Scan WiFi'],
  ] as const)('a %s %s command heard while leaving (%s) leaves no timer running', (family, key, command) => {
    const sim = new Simulator();
    sim.follow(place(family, key));
    vi.advanceTimersByTime(10);
    sim.callAndroid(command);
    // The clock does not move between the command and leaving, so the command is still waiting
    // when the session ends.
    sim.follow(null);
    // Gives the waiting command time to be picked up; a timer started by it would show in the
    // count below.
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    // `calls` has been filling since the screen opened, so this covers the whole case, not just
    // the last minute.
    expect(calls).toEqual([]);
  });

  // The counterpart to the cases above, which a host that never answered would pass as well.
  it('a running session still answers with timers of its own', () => {
    const sim = new Simulator();
    sim.follow(place('vessa', 'autotest'));
    vi.advanceTimersByTime(10);
    sim.callAndroid('autotest_start');
    vi.advanceTimersByTime(5000);
    expect(calls).toContain('inputData_atr_process');
    sim.follow(null);
    // No time passes after leaving, so the timers must be gone at once, not merely run out.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a script's link, typed from its screen's contract", () => {
  // `field` is a closed set of two values while `value` takes any text, so the calls below can
  // break each rule separately.
  const contract = defineContract({
    key: 'probe',
    title: 'probe',
    doc: 'probe',
    families: ['vessa'],
    commands: {},
    callIns: {
      put: {
        doc: '',
        args: [
          { name: 'role', kind: 'role', doc: '' },
          { name: 'field', kind: 'text', doc: '', values: ['hpress', 'lpress'] },
          { name: 'value', kind: 'text', doc: '' },
        ],
        example: ['main', 'hpress', '1'],
      },
    },
    queries: { ask: { doc: '', args: [], answers: '', example: [] } },
  });

  it('lets a script send only what a host may', () => {
    const sent: unknown[][] = [];
    const link: SimLink<typeof contract> = {
      family: contract.families[0],
      // Accepts any arguments, so the rejected calls are recorded too; only the first entry is
      // compared.
      call: (...args: unknown[]) => sent.push(args),
      pulse: () => undefined,
      after: () => undefined,
      every: () => undefined,
    };
    link.call('put', 'sub1', 'lpress', '12.3');
    link.call('ask');
    // @ts-expect-error a call-in the screen does not offer
    link.call('other');
    // @ts-expect-error a value outside its closed set
    link.call('put', 'main', 'tpress', '1');
    // @ts-expect-error a text sent as a number
    link.call('put', 'main', 'hpress', 1);
    // @ts-expect-error an argument missing
    link.call('put', 'main', 'hpress');
    expect(sent[0]).toEqual(['put', 'sub1', 'lpress', '12.3']);
  });

  it("types a scenario's changed values and replies the same way", () => {
    const staging: Staging<typeof contract> = {
      values: [
        { cell: ['put', 'sub1', 'hpress'], value: '27.0' },
        // @ts-expect-error a text value sent as a number
        { cell: ['put', 'sub1', 'hpress'], value: 27 },
        // @ts-expect-error a cell named by a value outside its set
        { cell: ['put', 'sub1', 'tpress'], value: '1' },
      ],
      // @ts-expect-error a reply with an argument missing
      replies: [{ command: { pattern: 'x' }, stepMs: 1, calls: [['put', 'main', 'hpress']] }],
    };
    // The entries the types refuse still exist at run time, which is why three fields come back,
    // `tpress` among them.
    expect(staging.values?.map((v) => v.cell[2])).toEqual(['hpress', 'hpress', 'tpress']);
  });
});
