/*
 * Plays random sequences of host call-ins, taps and waits on the screen of each route under a fake
 * clock, then puts unreadable values into the arguments of the call-ins each screen offers. Both
 * searches send these call-ins through `checkCallIn`, which compares page, form controls and sent
 * commands around the call and judges them by what the host model says the call-in names. `play`
 * reopens the screen for each sequence and stops once a step has left it. The harness and the list
 * of errors are shared, so the hooks and `play` reset them between runs.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../harness';
import type { OpenScreen } from '../../src/core/openScreen';
import { served } from '../../src/core/defineScreen';
import { COMMON_CALL_INS, HOST_CALL_INS } from '../../src/contract';
import { MAX_ENTRIES } from '../../src/screens/commtest/screen';
import {
  namingOf,
  reachOf,
  ROUTES,
  TELLTALES,
  UNITS_LISTED,
  UNREADABLE,
  Unreadable,
  hostArgs,
  steps,
  templatesOf,
  textsOf,
  tokensOf,
  type Step,
} from './hostModel';
import {
  act,
  changedControls,
  collectErrors,
  controlStates,
  reachableControls,
  openUnderClock,
} from './driver';

const t = harness();
/** The app's query answers on every screen, whatever it offers. */
const APP_QUERIES: ReadonlySet<string> = new Set(
  Object.entries(HOST_CALL_INS).flatMap(([name, spec]) => ('answers' in spec ? [name] : [])),
);
/**
 * Sequences tried per route. The time limit below stays at 60 seconds up to 300 runs and then
 * grows: 1000 runs get 200 seconds.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 15);
/**
 * A deeper search takes longer: a test that timed out would go on running beside the next one, whose
 * commands and reports it would then mix with its own.
 */
const SEARCH_MS = Math.max(60_000, RUNS * 200);
/** Rows the unit lists may grow (64 indoor, 4 outdoor) with their cells, above what a screen opens with. */
const GROWTH = 68 * 8;

/**
 * The collectors push into this very array, so a test empties it with `length = 0`; assigning a
 * new array would cut it off from them.
 */
let errors: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  errors = collectErrors();
});

// The screen is left while the fake clock still runs, because `openUnderClock` advances that clock
// until the route is open.
afterEach(async () => {
  await openUnderClock(t, '#/select');
  vi.useRealTimers();
});

/** A host value's text as sent, or nothing for values that carry none. */
const isValue = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

interface Run {
  /** Everything the host or the user gave as text: commands may carry these words. */
  seen: string;
  readonly observer: MutationObserver;
  readonly elements: number;
  readonly longest: number;
}

/**
 * A telltale word is a fault only if nobody supplied it: a command may carry `NaN` after an
 * engineer typed `NaN`, but not otherwise.
 */
function checkCommands(run: Run, commands: readonly string[]): void {
  for (const command of commands) {
    expect(typeof command).toBe('string');
    for (const word of TELLTALES)
      if (command.includes(word)) expect(run.seen, `"${command}" carries ${word}`).toContain(word);
  }
}

function checkCallIn(
  run: Run,
  step: Extract<Step, { kind: 'callIn' }>,
  screen: OpenScreen,
  offered: ReadonlySet<string>,
): void {
  const root = screen.ctx.root;
  // Drops records still queued from earlier steps, so that those taken after the call belong to
  // this call-in alone.
  run.observer.takeRecords();
  // Setting a control's value or checked state from script is no DOM mutation, so the observer
  // misses it and the states are compared as well.
  const before = controlStates(root);
  const from = t.sent.length;
  // Noted before the commands are checked. The NUL keeps neighbouring texts apart, so `nu` and
  // `ll` do not add up to a supplied `null`.
  run.seen += step.args.map(textsOf).join('\0') + '\0';
  const answer = t.callIn(step.name, ...hostArgs(step.args));
  const records = run.observer.takeRecords();
  const changed = changedControls(before, controlStates(root));
  const commands = t.sent.slice(from);
  checkCommands(run, commands);
  const quiet = (why: string): void => {
    expect(records, `${why}: page changed`).toEqual([]);
    expect(changed, `${why}: control changed`).toEqual([]);
  };
  // This comes before the test for offered call-ins, since the app answers these queries even
  // where the screen does not list them.
  if (APP_QUERIES.has(step.name)) {
    quiet("the app's query");
    expect(commands).toEqual([]);
    expect(typeof answer).toBe('string');
    return;
  }
  if (!offered.has(step.name)) {
    quiet('a call-in the screen does not offer');
    expect(commands).toEqual([]);
    expect(answer).toBeUndefined();
    return;
  }
  if (screen.def.handlers[step.name]?.query) {
    quiet('a query');
    expect(commands).toEqual([]);
    expect(typeof answer).toBe('string');
    return;
  }
  // Without a naming the call-in drives fixed parts of the screen, so no cell can be held against
  // it and only its commands have been checked.
  const naming = namingOf(screen.def.key, step.name);
  if (!naming) return;
  const named = naming
    .names(step.args)
    .map((name) => document.getElementById(name))
    .filter((el): el is HTMLElement => el !== null && root.contains(el));
  // A naming without a value position needs no value; otherwise that argument must be text or a
  // number, and `null` there must leave the page as it was.
  const value = naming.value === undefined || isValue(step.args[naming.value]);
  if (named.length === 0 || !value) {
    quiet(named.length === 0 ? 'a call-in naming no element' : 'a call-in with no value');
    expect(commands).toEqual([]);
    return;
  }
  // A reply may send a command, so only the page has to stay still.
  if (naming.replyOnly) quiet('a reply');
  if (naming.confined === false) return;
  // A change may land in the named element, in its descendants, or where `reachOf` allows: on the
  // cycle monitor an outdoor unit's error code also marks that unit's other cells.
  const reaches = named.map((el) => reachOf(screen.def.key, el.id));
  const inside = (node: Node): boolean =>
    named.some((el) => el.contains(node)) ||
    (node instanceof Element && reaches.some((reach) => reach(node)));
  for (const record of records) expect(inside(record.target), 'a change outside the named cell').toBe(true);
  for (const el of changed) expect(inside(el), 'a control outside the named cell').toBe(true);
}

function checkBounds(run: Run): void {
  const root = t.app.router.screen?.ctx.root;
  if (!root) return;
  // Growth is measured from the opening: a screen that opened with 200 elements may reach 200 +
  // 544 = 744.
  expect(root.querySelectorAll('*').length).toBeLessThanOrEqual(run.elements + GROWTH);
  const log = document.getElementById('DataDisplay');
  // Each log entry is allowed the longest argument text of the sequence plus one character.
  if (log) expect(log.textContent.length).toBeLessThanOrEqual(MAX_ENTRIES * (run.longest + 1));
}

const offeredBy = ({ def, ctx }: OpenScreen): string[] => {
  const { callIns, queries } = served(def, ctx.family);
  return [...callIns, ...queries, ...Object.keys(COMMON_CALL_INS)];
};

/**
 * How the host takes commands: soundly, or throwing each back as the Android bridge rethrows a Java
 * exception (every command, or every other one).
 */
type HostKind = 'sound' | 'throws on every command' | 'throws on every other command';
const HOSTS: Readonly<Record<HostKind, ((command: string) => boolean) | null>> = {
  sound: null,
  'throws on every command': () => true,
  'throws on every other command': (() => {
    // The count is shared by all sequences and goes on from one to the next: 0 lets a command
    // pass, 1 throws it back.
    let n = 0;
    return () => n++ % 2 === 1;
  })(),
};

/** The faults seen are exactly one console error per command the host threw back, naming it. */
function expectOnlyHostReports(thrown: readonly string[]): void {
  // Order and number must match too. With a sound host nothing is thrown, so the list of errors
  // must be empty.
  expect(errors.map((e) => (Array.isArray(e) ? String(e[0]) : e))).toEqual(
    thrown.map((command): unknown => expect.stringContaining(`"${command}"`)),
  );
}

/** Plays one sequence on a freshly opened screen; stops where the screen is left (a tap that navigates). */
async function play(route: string, list: readonly Step[], host: HostKind = 'sound'): Promise<void> {
  const thrown: string[] = [];
  const fails = HOSTS[host];
  // `push` returns the new length, which is above zero, so the command is recorded and reported as
  // failing in one expression.
  t.hostThrows(fails && ((command) => fails(command) && thrown.push(command) > 0));
  await openUnderClock(t, route);
  // What the previous screen left behind is not this sequence's; the opening's reports are.
  errors.length = 0;
  // Cleared together with the errors; otherwise commands thrown back during the opening would be
  // expected to have reports that are already gone.
  thrown.length = 0;
  const screen = t.app.router.screen;
  if (!screen) throw new Error(`nothing open at ${route}`);
  const offered = new Set(offeredBy(screen));
  const observer = new MutationObserver(() => undefined);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const longest = Math.max(
    0,
    ...list.flatMap((s) => (s.kind === 'callIn' ? s.args.map((a) => textsOf(a).length) : [])),
  );
  const run: Run = { seen: '', observer, elements: screen.ctx.root.querySelectorAll('*').length, longest };
  try {
    for (const step of list) {
      if (step.kind === 'callIn') checkCallIn(run, step, screen, offered);
      else {
        const from = t.sent.length;
        if (step.kind === 'tap') {
          const controls = reachableControls(screen.ctx.root);
          // The drawn number wraps around the controls in reach: 200 among 7 picks index 4. With
          // none in reach the divisor is 1, the element is undefined and nothing is tapped.
          const el = controls[step.control % Math.max(1, controls.length)];
          run.seen += step.text + '\0';
          if (el) act(el, step.text, step.control);
          await t.settle();
        } else await vi.advanceTimersByTimeAsync(step.ms);
        checkCommands(run, t.sent.slice(from));
      }
      expectOnlyHostReports(thrown);
      // The element count, the offered call-ins and the root all belong to the screen that was
      // opened, so the sequence ends when another takes its place.
      if (t.app.router.screen !== screen) return;
      checkBounds(run);
    }
  } finally {
    observer.disconnect();
    // The host is made sound again even after a failure, or the next opening would have its
    // commands thrown back.
    t.hostThrows(null);
  }
}

describe('every screen under any sequence of call-ins and taps', () => {
  it.each(ROUTES)(
    '%s throws nothing, changes only what a call-in names and builds no broken command',
    async (route) => {
      await openUnderClock(t, route);
      const tokens = tokensOf(document.body);
      const screen = t.app.router.screen;
      const offered = screen ? offeredBy(screen) : [];
      // Units are listed before the templates are read, so that cells which exist only once units
      // are reported get templates too.
      for (const step of UNITS_LISTED) if (step.kind === 'callIn') t.callIn(step.name, ...step.args);
      const templates = screen ? templatesOf(document.body, screen.def.key, offered) : [];
      const host = fc.constantFrom(...(Object.keys(HOSTS) as HostKind[]));
      await fc.assert(
        fc.asyncProperty(steps(offered, t.app.callIns, tokens, templates), host, (list, kind) =>
          play(route, list, kind),
        ),
        { numRuns: RUNS },
      );
    },
    SEARCH_MS,
  );
});

describe('every call-in with a host value that cannot be read as text', () => {
  /** Arguments that call-ins without a template take: a unit report, a role, a field, a value. */
  const FALLBACK: readonly unknown[] = ['main', 'model', '7', 1, 0];

  it.each(ROUTES)(
    '%s takes it in any argument of any call-in it offers, reading none and throwing nothing',
    async (route) => {
      await openUnderClock(t, route);
      for (const step of UNITS_LISTED) if (step.kind === 'callIn') t.callIn(step.name, ...step.args);
      await t.settle();
      const screen = t.app.router.screen;
      if (!screen) throw new Error(`nothing open at ${route}`);
      const offered = offeredBy(screen);
      const templates = templatesOf(screen.ctx.root, screen.def.key, offered);
      const listed = UNITS_LISTED.flatMap((s) => (s.kind === 'callIn' ? [s] : []));
      const observer = new MutationObserver(() => undefined);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const run: Run = {
        seen: '',
        observer,
        elements: screen.ctx.root.querySelectorAll('*').length,
        longest: 0,
      };
      errors.length = 0;
      try {
        for (const name of offered) {
          // Arguments that name a real element are preferred, so a single unreadable one spoils an
          // otherwise valid call; next come those of the unit listing.
          const base =
            templates.find((tpl) => tpl.name === name)?.args ??
            listed.find((s) => s.name === name)?.args ??
            FALLBACK;
          // The last position lies one past the end and adds a surplus argument: three arguments
          // give positions 0 to 3.
          for (let at = 0; at <= base.length; at++)
            for (const index of UNREADABLE.keys()) {
              const args = [...base];
              const value = new Unreadable(index);
              args[at] = value;
              checkCallIn(run, { kind: 'callIn', name, args }, screen, new Set(offered));
              await t.settle();
              expect(errors, `${name}, argument ${at}: ${value.name}`).toEqual([]);
            }
        }
      } finally {
        observer.disconnect();
      }
    },
    60_000,
  );
});
