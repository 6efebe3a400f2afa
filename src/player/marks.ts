import { typingEnds, typingStarts } from '../contract/common';
import { CONTRACTS } from '../core/discovery/contracts';
import type { Session } from '../session/read';
import { SESSION_RULES } from '../session/rules';
import { summarize } from '../session/summary';

/** What the timeline marks, in the order its chooser offers them. */
export const MARK_KINDS = ['visit', 'fault', 'silence', 'command'] as const;
export type MarkKind = (typeof MARK_KINDS)[number];

export const MARK_LABELS: Readonly<Record<MarkKind, string>> = {
  visit: '화면 방문',
  fault: '이상',
  silence: '수신 끊김',
  command: '유닛 명령',
};

/** Each kind's moments, ascending, in ms from the session's start. */
export type Marks = Readonly<Record<MarkKind, readonly number[]>>;

/**
 * Commands that act on no unit: registrations, the requests a screen sends as it opens, the
 * bracket of the user's typing, the main menus' Wi-Fi commands and the page's own saves.
 */
const SCREEN_COMMANDS: ReadonlySet<string> = new Set([
  typingStarts('').example,
  typingEnds('').example,
  ...CONTRACTS.flatMap((c) =>
    Object.values(c.commands)
      .filter((command) => command.opening !== undefined || c.key === 'menu')
      .map((command) => command.example),
  ),
]);
const actsOnUnits = (text: string): boolean =>
  !text.startsWith('page_') && !text.startsWith('save_file_') && !SCREEN_COMMANDS.has(text);

/**
 * Where the session is worth finding: each screen visit; where a fault began, as the monitor marks
 * faults (a fault cell's text turning to a fault) or a log line that reports a failure; where a
 * silence of 5 s or more began on a streamed screen; and each command sent that acts on units.
 */
export function marksOf(session: Session): Marks {
  const summary = summarize(session, SESSION_RULES);
  const { keys, keyOf, at } = session;
  const command = keys.map((k) => k.dir === 'out' && actsOnUnits(k.name));
  const commands: number[] = [];
  for (let i = 0; i < keyOf.length; i++) if (command[keyOf[i] ?? 0]) commands.push(at[i] ?? 0);
  return {
    visit: session.visits.map((v) => v.at),
    fault: summary.faults.map((f) => f.at),
    silence: summary.silences.map((s) => s.at),
    command: commands,
  };
}

/** The first mark after `t` (`dir` 1) or the last before it (-1); undefined where there is none. */
export function markFrom(times: readonly number[], t: number, dir: 1 | -1): number | undefined {
  // The first index whose time is past t (dir 1) or at or past it (dir -1).
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const at = times[mid] ?? 0;
    if (dir === 1 ? at <= t : at < t) lo = mid + 1;
    else hi = mid;
  }
  return dir === 1 ? times[lo] : times[lo - 1];
}

/** The marks as places along the bar, in hundredths of its length: one per place, however many marks. */
export function placesOf(times: readonly number[], duration: number, steps = 400): number[] {
  const places = new Set<number>();
  for (const t of times) places.add(duration > 0 ? Math.round((t / duration) * steps) : 0);
  return [...places].map((p) => (p * 100) / steps);
}
