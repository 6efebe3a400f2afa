/*
 * Runs the staging layer under a fake clock, with a base link that writes each call and pulse into
 * an array in place of a page. The first suite stages one small script in different ways and
 * compares the record at chosen moments, so order and timing are both under test. The second holds
 * the screens' scenario data against their contracts, then takes a whole Simulator through two
 * openings of one screen, with a window function as the receiving end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTRACTS } from '../core/discovery/contracts';
import { COMMON_CALL_INS, type Family } from '../contract';
import { Timers } from '../core/timers';
import type { SimLink, SimScript } from './link';
import { SCENARIOS, type ScreenScenarios, type Staging } from './scenarios';
import { stage } from './stage';
import { Simulator } from './simulator';

/** A session's base link that writes down what reaches the page. */
function session(family: Family = 'vessa') {
  // One Timers instance carries the waits of a session, so stopping it ends the script's ticks and
  // the flood together.
  const timers = new Timers();
  const page: string[] = [];
  const base: SimLink = {
    family,
    // Arguments are joined as text, so the number 2 and the string '2' look the same in the
    // record.
    call: (name, ...args) => void page.push(`${name}(${args.join(',')})`),
    pulse: () => void page.push('pulse'),
    after: (ms, fn) => timers.after(ms, fn),
    every: (ms, fn) => timers.every(ms, fn),
  };
  return { timers, page, base };
}

/** A healthy host: a value every second, a one-shot report after 2.5 s, and an echo of each command. */
const script: SimScript = {
  key: 'datamonitor',
  start(link) {
    let t = 0;
    // The counter moves inside the tick, so a skipped tick uses up no number; the silence test
    // relies on this.
    link.every(1000, () => link.call('inputData_monitor_outdoor', 'main', 'hpress', String(++t)));
    link.after(2500, () => link.call('inputData_monitor_outdoor_status', 'td_odu_number', '2'));
  },
  command(link, text) {
    link.call('echo', text);
  },
};

/**
 * Starts the script at once, where Simulator puts a zero wait first, so tick times count from the
 * call to play. Commands given to `hear` go through the staged script and the staged link.
 */
function play(staging: Staging | undefined, family?: Family) {
  const s = session(family);
  const played = stage(staging, script, s.base);
  played.script?.start?.(played.link);
  return { ...s, played, hear: (text: string) => played.script?.command?.(played.link, text) };
}

// The fake clock must be in place before a session is made: its waits are set during play, and the
// flood measures its progress with performance.now.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a scenario played over a screen host', () => {
  it('the healthy system is the script itself', () => {
    const { base } = session();
    expect(stage(undefined, script, base)).toEqual({ script, link: base });
  });

  it('changes the values it names, for the families it names, and no other', () => {
    const { page } = play(
      {
        values: [
          { cell: ['inputData_monitor_outdoor', 'main', 'hpress'], value: 'E201', families: ['vessa'] },
          { cell: ['inputData_monitor_outdoor_status', 'td_odu_number'], value: 9, families: ['eco'] },
        ],
      },
      'vessa',
    );
    // Ticks fall at 1000, 2000 and 3000 ms and the report at 2500, between the second and the
    // third. The counts 1, 2 and 3 give way to E201, while the 9 is meant for eco and leaves this
    // vessa session's 2 alone.
    vi.advanceTimersByTime(3000);
    expect(page).toEqual([
      'inputData_monitor_outdoor(main,hpress,E201)',
      'inputData_monitor_outdoor(main,hpress,E201)',
      'inputData_monitor_outdoor_status(td_odu_number,2)',
      'inputData_monitor_outdoor(main,hpress,E201)',
    ]);
  });

  it('goes silent and carries on: ticks skipped, commands and waits held in the order they fell due', () => {
    // The silence runs from 1500 to 5500 ms. The command heard at 1600 and the report due at 2500
    // are both queued; the ticks from 2000 to 5000 are dropped. The checks at 5400 and 5600 stand
    // on either side of the release.
    const { page, hear } = play({ silence: { after: 1500, lasting: 4000 } });
    vi.advanceTimersByTime(1600);
    expect(page).toEqual(['inputData_monitor_outdoor(main,hpress,1)']);
    hear('page_datamonitor');
    vi.advanceTimersByTime(3800);
    expect(page).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(page).toEqual([
      'inputData_monitor_outdoor(main,hpress,1)',
      'echo(page_datamonitor)',
      'inputData_monitor_outdoor_status(td_odu_number,2)',
    ]);
    // The tick at 6000 carries 2, not 6, since the four skipped ticks never reached the counter.
    vi.advanceTimersByTime(500);
    expect(page.at(-1)).toBe('inputData_monitor_outdoor(main,hpress,2)');
  });

  it('slows every wait of the host', () => {
    // Fourfold waits put the ticks at 4000 and 8000 ms and the report at 10000, the last moment
    // the clock is moved to.
    const { page } = play({ slower: 4 });
    vi.advanceTimersByTime(3999);
    expect(page).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(page).toEqual(['inputData_monitor_outdoor(main,hpress,1)']);
    vi.advanceTimersByTime(6000);
    expect(page).toEqual([
      'inputData_monitor_outdoor(main,hpress,1)',
      'inputData_monitor_outdoor(main,hpress,2)',
      'inputData_monitor_outdoor_status(td_odu_number,2)',
    ]);
  });

  it('floods a thousand call-ins a second, taking turns over its cells, and stops with the session', () => {
    const { page, timers } = play({
      flood: [
        {
          cells: [
            ['inputData_monitor_indoor', 0, 'intemp'],
            ['inputData_monitor_indoor', 1, 'intemp'],
          ],
          base: 25,
          spread: 2,
          digits: 1,
        },
      ],
    });
    vi.advanceTimersByTime(1000);
    const flood = page.filter((c) => c.startsWith('inputData_monitor_indoor'));
    expect(flood).toHaveLength(1000);
    // The reading is cut off before comparing because it drifts; what is fixed here is the turn
    // between cell 0 and cell 1.
    expect(flood.slice(0, 2).map((c) => c.split(',').slice(0, 2).join())).toEqual([
      'inputData_monitor_indoor(0,intemp',
      'inputData_monitor_indoor(1,intemp',
    ]);
    expect(flood.every((c) => /,\d+\.\d\)$/.test(c))).toBe(true);
    expect(page).toContain('inputData_monitor_outdoor(main,hpress,1)');
    timers.stop();
    const count = page.length;
    vi.advanceTimersByTime(1000);
    expect(page).toHaveLength(count);
  });

  it('answers a command it names with its own calls, the command values filled in; the script hears the others', () => {
    const { page, hear } = play({
      replies: [
        {
          command: { pattern: 'imagedownload_num_<n>_checked_odu<units>' },
          stepMs: 700,
          calls: [
            ['log', 'LOG: <n> units'],
            ['log', 'LOG: failed <unknown>'],
          ],
        },
      ],
    });
    // This command matches the pattern, so the script gives no echo for it; its calls are set for
    // 0 and 700 ms. The next one goes to the script, which echoes within the call, ahead of even
    // the zero wait, so the echo leads the list.
    hear('imagedownload_num_2_checked_odu_0_1_0_2');
    hear('page_download_select');
    vi.advanceTimersByTime(700);
    expect(page).toEqual([
      'echo(page_download_select)',
      'log(LOG: 2 units)',
      'pulse',
      'log(LOG: failed <unknown>)',
      'pulse',
    ]);
  });
});

describe('the scenarios beside the screens', () => {
  const modules = Object.values(
    import.meta.glob<ScreenScenarios>('../screens/*/scenarios.ts', { eager: true, import: 'scenarios' }),
  );

  it.each(modules.map((m) => [m.key, m] as const))(
    '%s names only call-ins and commands of its own contract',
    (key, scenarios) => {
      const contract = CONTRACTS.find((c) => c.key === key);
      expect(contract).toBeDefined();
      // A misspelt call-in would pass unnoticed at run time, because the simulator's link skips a
      // name the window does not have.
      const callIns = new Set([...Object.keys(contract?.callIns ?? {}), ...Object.keys(COMMON_CALL_INS)]);
      const patterns = new Set(Object.values(contract?.commands ?? {}).map((c) => c.pattern));
      for (const { name } of SCENARIOS) {
        if (name === 'healthy') continue;
        const staging = scenarios[name];
        for (const { cell } of staging?.values ?? []) expect(callIns).toContain(cell[0]);
        for (const { cells } of staging?.flood ?? [])
          for (const cell of cells) expect(callIns).toContain(cell[0]);
        for (const reply of staging?.replies ?? []) {
          expect(patterns).toContain(reply.command.pattern);
          for (const call of reply.calls) expect(callIns).toContain(call[0]);
        }
      }
    },
  );

  // Each opening starts a fresh session that reads the scenario as it stands then, and the 10 ms
  // let its zero-wait start run. Setting the scenario alone sends nothing; the second opening
  // brings the fault.
  it('the simulator plays the chosen scenario from the next screen on', () => {
    const page: unknown[][] = [];
    const global = window as unknown as Record<string, unknown>;
    global.inputData_monitor_outdoor_status = (...args: unknown[]) => void page.push(args);
    const sim = new Simulator();
    sim.follow({ hash: '#/kestos/datamonitor', key: 'datamonitor', family: 'kestos' });
    vi.advanceTimersByTime(10);
    sim.scenario = 'fault';
    sim.follow({ hash: '#/kestos/datamonitor', key: 'datamonitor', family: 'kestos' });
    vi.advanceTimersByTime(10);
    sim.follow(null);
    // Healthy, the KestoS units report no error; with the fault, the sub unit's code.
    expect(page.filter(([cell]) => cell === 'td_odu_error_code')).toEqual([
      ['td_odu_error_code', 'None'],
      ['td_odu_error_code', 'E201'],
    ]);
    delete global.inputData_monitor_outdoor_status;
  });
});
