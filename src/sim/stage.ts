/*
 * Wraps a screen's script and link in a scenario's staging, keeping their shapes so that Simulator
 * runs staged and plain sessions alike. The link swaps values, stretches waits and drops calls
 * during a silence; the script tries the staged replies before the real script hears a command.
 * Both share one live flag and one queue of held work, made afresh for each session.
 */
import { appliesTo, readCommand } from '../contract';
import type { SimLink, SimScript } from './link';
import type { FloodCells, ScenarioName, ScreenScenarios, Staging } from './scenarios';
import { drift, readingText } from './system';
import { fromFolders } from '../core/discovery/folders';

const screens = new Map(
  fromFolders<ScreenScenarios>(
    import.meta.glob('../screens/*/scenarios.ts', { eager: true, import: 'scenarios' }),
    'scenarios.ts',
    'scenarios',
    { key: 'string' },
  ).map((s) => [s.key, s]),
);

export function stagingOf(name: ScenarioName, key: string): Staging | undefined {
  return name === 'healthy' ? undefined : screens.get(key)?.[name];
}

export const FLOOD_PER_SECOND = 1000;
const FLOOD_TICK_MS = 10;
/** A host held up (a throttled page) does not catch up by more than this at once. */
const FLOOD_BURST = 100;

/**
 * Parts become text, so 0 and '0' name the same cell, and the separator keeps 'ab', 'c' apart from
 * 'a', 'bc'.
 */
const cellKey = (cell: readonly unknown[]): string => cell.map(String).join('\u0000');

function flood(link: SimLink, groups: readonly FloodCells[], every: SimLink['every']): void {
  const cells = groups.flatMap((group) => group.cells.map((cell) => ({ ...group, cell })));
  const start = performance.now();
  let sent = 0;
  every(FLOOD_TICK_MS, () => {
    // The count follows elapsed time, not ticks: 25 ms after the start, 25 are due. After a 250 ms
    // gap only the last 100 are sent, and moving `sent` up to `due` drops the other 150.
    const due = Math.floor(((performance.now() - start) * FLOOD_PER_SECOND) / 1000);
    for (let n = Math.max(sent, due - FLOOD_BURST); n < due; n++) {
      const at = n % cells.length;
      const cell = cells[at];
      if (cell)
        link.call(
          ...cell.cell,
          readingText(drift(cell.base, cell.spread, n / cells.length, at), cell.digits),
        );
    }
    sent = due;
    link.pulse();
  });
}

function fill(arg: string | number, values: Readonly<Record<string, string>>): string | number {
  return typeof arg === 'string'
    ? arg.replace(/<(\w+)>/g, (hole, name: string) => values[name] ?? hole)
    : arg;
}

/**
 * A screen's session as the scenario plays it: the script and its link pass through the staging.
 * While silent, nothing reaches the page: periodic ticks are skipped, and one-shot waits and
 * commands heard wait for the link to come back.
 */
export function stage(
  staging: Staging | undefined,
  script: SimScript | undefined,
  base: SimLink,
): { readonly script: SimScript | undefined; readonly link: SimLink } {
  if (!staging) return { script, link: base };
  const slower = staging.slower ?? 1;
  const changed = new Map(
    (staging.values ?? [])
      .filter((v) => appliesTo(v, base.family))
      .map((v) => [cellKey(v.cell), v.value] as const),
  );
  let live = true;
  const held: (() => void)[] = [];
  const whenLive = (fn: () => void): void => (live ? fn() : void held.push(fn));

  const link: SimLink = {
    family: base.family,
    call(name, ...args) {
      if (!live) return undefined;
      // The last argument is the value and the rest name the cell, so main, hpress, 1 is looked up
      // without the 1.
      const value = changed.get(cellKey([name, ...args.slice(0, -1)]));
      return value === undefined ? base.call(name, ...args) : base.call(name, ...args.slice(0, -1), value);
    },
    pulse() {
      if (live) base.pulse();
    },
    // The wait runs on through a silence; only its action is held.
    after: (ms, fn) => base.after(ms * slower, () => whenLive(fn)),
    every: (ms, fn) => base.every(ms * slower, () => live && fn()),
  };

  if (staging.silence) {
    const { after, lasting } = staging.silence;
    // Timed on the base link: `slower` would stretch the silence, and a wake-up set on the staged
    // link would be held by the silence it has to end.
    base.after(after, () => (live = false));
    base.after(after + lasting, () => {
      // Comes before the queue runs, or the released calls would be dropped.
      live = true;
      for (const fn of held.splice(0)) fn();
    });
  }
  if (staging.flood) flood(link, staging.flood, (ms, fn) => base.every(ms, () => live && fn()));

  const replies = staging.replies ?? [];
  // The first matching reply wins. Its calls use the staged link, so slowing, changed values and
  // silence apply to them too.
  const answer = (text: string): boolean =>
    replies.some(({ command, stepMs, calls }) => {
      const values = readCommand(command, text);
      if (!values) return false;
      calls.forEach(([name, ...args], i) =>
        link.after(stepMs * i, () => {
          link.call(name, ...args.map((arg) => fill(arg, values)));
          link.pulse();
        }),
      );
      return true;
    });

  // Made even for a screen without a script, so staged replies still answer there.
  const played: SimScript = {
    key: script?.key ?? '',
    start: (l) => script?.start?.(l),
    command: (l, text) => whenLive(() => answer(text) || script?.command?.(l, text)),
  };
  return { script: played, link };
}
