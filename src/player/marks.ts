import type { Session } from '../session/read';

/** What the timeline marks, in the order its chooser offers them. */
export const MARK_KINDS = ['visit'] as const;
export type MarkKind = (typeof MARK_KINDS)[number];

export const MARK_LABELS: Readonly<Record<MarkKind, string>> = {
  visit: '화면 방문',
};

/** Each kind's moments, ascending, in ms from the session's start. */
export type Marks = Readonly<Record<MarkKind, readonly number[]>>;

export function marksOf(session: Session): Marks {
  return { visit: session.visits.map((v) => v.at) };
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
