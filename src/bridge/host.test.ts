/*
 * Runs screens against a host whose `callAndroid` throws on chosen commands, and checks that
 * opening, later call-ins and multi-unit actions go on regardless. A test opens a route on a fake
 * clock, installs a predicate through `hostThrowsOn`, acts, then compares `log`, the commands
 * given to the host, with `consoleErrors`, the reports of those thrown back. Both lists and
 * `faults` are module state, renewed before each test. The last block checks the reading of
 * `window.android` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../test/harness';
import { ROUTES } from '../../test/fuzz/hostModel';
import { openUnderClock } from '../../test/fuzz/driver';
import { PAUSE_MS } from '../screens/unitcontrol/screen';
import { injectedHost } from './host';

/**
 * The Android bridge rethrows a Java exception from `callAndroid` into the page. The host's failure
 * must not become the screen's: each throwing command is reported once, by name, and whatever the
 * screen was doing (opening, an action over several units) goes on as with a sound host.
 */
const t = harness();

/** Console errors, and faults the event line reports (none are expected). */
let consoleErrors: unknown[][] = [];
/**
 * Filled by the stubbed `reportError`; `expectReported` requires it to be empty, so a bridge
 * failure that surfaces as a fault fails the test.
 */
let faults: unknown[] = [];

/** Every command the host was given, with the fake clock's time. */
let log: { command: string; at: number }[] = [];

/**
 * Logs the command before asking the predicate, so thrown-back commands are in `log` as well.
 * Commands sent before this is called are not logged, which lets a test set up its screen first.
 */
function hostThrowsOn(fails: (command: string) => boolean): void {
  t.hostThrows((command) => {
    log.push({ command, at: Date.now() });
    return fails(command);
  });
}

/**
 * Matches by position as well as count: a report out of order, missing or doubled fails. The
 * quotes keep a command from matching a longer one that starts with it.
 */
function expectReported(commands: readonly string[]): void {
  expect(faults).toEqual([]);
  expect(consoleErrors).toHaveLength(commands.length);
  commands.forEach((command, i) => expect(String(consoleErrors[i]?.[0])).toContain(`"${command}"`));
}

const idsOf = (root: ParentNode): string[] => [...root.querySelectorAll('[id]')].map((el) => el.id);

beforeEach(() => {
  vi.useFakeTimers();
  consoleErrors = [];
  faults = [];
  log = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  vi.stubGlobal('reportError', (error: unknown) => faults.push(error));
});

// Throwing is switched off before the move to the select route, so the clean-up meets no failing
// host, and the move runs while the clock is still fake; real timers come back last.
afterEach(async () => {
  t.hostThrows(null);
  await openUnderClock(t, '#/select');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('a host that throws on the commands of the opening step', () => {
  it.each(ROUTES)('%s still opens whole, and each throwing command is reported once', async (route) => {
    await openUnderClock(t, route);
    // The ids of an undisturbed opening, in document order, are the yardstick. The select route in
    // between makes the second visit start from another screen, not from the one already open.
    const sound = idsOf(document.body);
    await openUnderClock(t, '#/select');
    hostThrowsOn(() => true);
    await openUnderClock(t, route);
    expect(idsOf(document.body)).toEqual(sound);
    expectReported(log.map((l) => l.command));
  });

  const click = (label: string): void =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === label)?.click();

  it.each([
    {
      route: '#/vessa/datamonitor',
      register: 'page_datamonitor',
      later: () => t.callIn('inputData_monitor_indoor', 63, 'eev', '480'),
      shows: ['td_idu_63_eev', '480'],
    },
    {
      route: '#/eco/datamonitor',
      register: 'page_datamonitor',
      later: () => t.callIn('inputData_monitor_indoor', 63, 'intemp', '25.5'),
      shows: ['td_idu_63_intemp', '25.5'],
    },
    {
      route: '#/vessa/unitcontrol',
      register: 'page_unitcontrol',
      later: () => {
        t.callIn('checkTrackingProcess', 301);
        t.callIn('inputData_numofindoor', 1, 0, 7, 0);
        t.tap('checked_idu_0');
        click('냉방');
      },
      shows: ['td_idu_0_addr', '___20.0.7'],
      sends: 'control_mode_cool_idu_0',
    },
    {
      route: '#/eco/refdetect',
      register: 'page_refdetect',
      later: () => {
        t.callIn('inputNumofPipe', 'p_liquid_num', '3');
        t.tap('includepipe');
      },
      shows: ['p_liquid_num', '3'],
      sends: 'set_refridetect_pipe_include',
    },
    {
      route: '#/trell/parttest',
      register: 'page_parttest',
      later: () => {
        t.callIn('inputData_monitor_parts', 'lpress', '3.2');
        click('EEV 최대 열림');
      },
      shows: ['td_parts_lpress', '3.2'],
      sends: 'eev_open_cam_495',
    },
  ])(
    '$route, its $register thrown back: later call-ins and taps work',
    async ({ route, register, later, shows, sends }) => {
      // Only the registration throws; what `later` sends gets through, so the reports must equal
      // the registrations logged and nothing else.
      hostThrowsOn((command) => command === register);
      await openUnderClock(t, route);
      later();
      await vi.advanceTimersByTimeAsync(1000);
      const [id, text] = shows;
      expect(t.text(id ?? '')).toBe(text);
      const commands = log.map((l) => l.command);
      if (sends) expect(commands).toContain(sends);
      // Unit control sends its registration again after each action: thrown back again, reported again.
      expectReported(commands.filter((c) => c === register));
    },
  );
});

describe('a host that throws on a command of an action', () => {
  // Leaves units 0 to 2 ticked and the opening commands already sent, so that a log started
  // afterwards begins with the action under test.
  async function unitControl(): Promise<void> {
    await openUnderClock(t, '#/vessa/unitcontrol');
    await vi.advanceTimersByTimeAsync(1000);
    t.callIn('checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) t.callIn('inputData_numofindoor', 3, i, i + 1, 0);
    for (const i of [0, 1, 2]) t.tap(`checked_idu_${i}`);
    await t.settle();
  }

  const UNITS_ON = ['control_mode_on_idu_0', 'control_mode_on_idu_1', 'control_mode_on_idu_2'];

  it.each([
    { throwsOn: ['control_mode_on_idu_0'] },
    { throwsOn: ['control_mode_on_idu_1'] },
    { throwsOn: [...UNITS_ON, 'page_unitcontrol'] },
  ])(
    'unit control sends every command of the action, at the same pauses, when $throwsOn throw',
    async ({ throwsOn }) => {
      await unitControl();
      hostThrowsOn((command) => throwsOn.includes(command));
      const start = Date.now();
      [...document.querySelectorAll('button')].find((b) => b.textContent === '켜기')?.click();
      // Four commands go out with three pauses between them, at 0, 1, 2 and 3 times `PAUSE_MS`
      // after the click, so this advance just reaches the last.
      await vi.advanceTimersByTimeAsync(3 * PAUSE_MS);
      expect(log).toEqual(
        [...UNITS_ON, 'page_unitcontrol'].map((command, i) => ({ command, at: start + i * PAUSE_MS })),
      );
      expectReported(log.map((l) => l.command).filter((c) => throwsOn.includes(c)));
      // The line is free again: a later tap acts at once.
      t.tap(t.button('실외기 잠금'));
      // No time is advanced after the tap, so a line still held by the action would leave
      // `page_unitcontrol` as the last command.
      expect(log.at(-1)?.command).toBe('control_odu_lock');
    },
  );

  it('option writing sends every unit its write when the first write throws', async () => {
    await openUnderClock(t, '#/eco/optionwriting');
    t.callIn('checkTrackingProcess', 301);
    for (const i of [0, 1, 2]) t.callIn('inputData_numofindoor', 3, i, i + 1, 0);
    t.tap(t.button('모두 선택'));
    await t.settle();
    // Exact match: unit 0's write throws while those of units 1 and 2 pass, and all three must
    // still be logged in order.
    hostThrowsOn((command) => command === 'checked_idu_0,0,1,2,3');
    t.tap(t.button('옵션쓰기'));
    await t.settle();
    expect(log.map((l) => l.command)).toEqual([0, 1, 2].map((i) => `checked_idu_${i},0,1,2,3`));
    expectReported(['checked_idu_0,0,1,2,3']);
  });
});

describe('the injected bridge', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'android');
  });

  it.each([
    ['absent', undefined, false],
    ['injected', { get: () => ({ callAndroid: () => undefined }) }, false],
    [
      'throwing when read',
      {
        get: () => {
          throw new Error('injection failed');
        },
      },
      true,
    ],
  ] as const)('%s: the page starts with it or without, never not at all', (_, property, logs) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Getters make the read inside `injectedHost` the moment that succeeds or throws;
    // `configurable` lets the clean-up delete the property, so the next row can define its own.
    if (property) Object.defineProperty(window, 'android', { configurable: true, ...property });
    const bridge = injectedHost();
    // Null is expected in two rows, absent and throwing; only the throwing one is logged, which
    // tells them apart.
    expect(bridge === null).toBe(property === undefined || logs);
    expect(error).toHaveBeenCalledTimes(logs ? 1 : 0);
  });
});
