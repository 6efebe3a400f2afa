import { isFault, reportsFailure } from '../contract';
import { sessionEntries } from './entries';
import type { Offers } from './meaning';
import type { Session } from './read';

/** A fault a cell showed: from when (ms from the start), which cell, and its text. */
export interface SeenFault {
  readonly at: number;
  readonly cell: string;
  readonly value: string;
}

/** A stretch of 5 s or more without a call-in while a streamed screen was open. */
export interface Silence {
  readonly at: number;
  readonly length: number;
  readonly screen: string;
}

/** What a session's list line says of it. */
export interface SessionSummary {
  readonly id: string | null;
  readonly version: number;
  readonly family: string | null;
  /** Wall-clock ms since the epoch at the start, and the phone's offset from UTC then (minutes; null before version 2). */
  readonly start: number;
  readonly utcOffset: number | null;
  readonly length: number;
  readonly app: string | null;
  readonly page: string;
  /** The screens opened, in order, a screen opened again after another counted again. */
  readonly screens: readonly string[];
  readonly faults: readonly SeenFault[];
  readonly silences: readonly Silence[];
  readonly entries: number;
  readonly dropped: number;
}

/** What a summary reads beyond the session: what each screen offers, which are streamed, which cells show faults. */
export interface SummaryRules {
  readonly offers: Offers;
  readonly streamed: (hash: string) => boolean;
  readonly faultCells: ReadonlySet<string>;
  /** The call-ins that write a screen's one-line log, and its cell, whose failures are faults too. */
  readonly logCallIns: ReadonlySet<string>;
  readonly logCell: string;
}

/** As long without a call-in as the streamed screens take before they say no data arrives. */
export const SILENCE_MS = 5000;

/**
 * A session summed up. A fault is a taken value that puts a fault text into a fault cell (the rule
 * the monitor marks by), counted when the cell's text turns to a fault or to another one, or a log
 * line turning to one that reports a failure (the rule the log marks by); a silence
 * is a stretch of `SILENCE_MS` or more on a streamed screen without any call-in, from its opening to
 * the next screen or the session's end.
 */
export function summarize(session: Session, rules: SummaryRules): SessionSummary {
  const { header, visits, at } = session;
  const entries = sessionEntries(session, rules.offers);
  const faults: SeenFault[] = [];
  const shown = new Map<string, string>();
  const silences: Silence[] = [];
  let screen: string | null = null;
  let quietFrom = 0;
  const heard = (t: number): void => {
    if (screen !== null && rules.streamed(screen) && t - quietFrom >= SILENCE_MS)
      silences.push({ at: quietFrom, length: t - quietFrom, screen });
    quietFrom = t;
  };
  let v = 0;
  for (let i = 0; i <= at.length; i++) {
    for (let visit = visits[v]; visit && visit.index <= i; visit = visits[++v]) {
      heard(visit.at);
      screen = visit.hash;
      shown.clear();
    }
    if (i === at.length) break;
    const meant = entries.keys[entries.of[i] ?? 0];
    if (meant?.dir !== 'in') continue;
    heard(at[i] ?? 0);
    const value = entries.values[i];
    if (!meant.taken || typeof value !== 'string') continue;
    const log = rules.logCallIns.has(meant.name);
    const cell = log ? rules.logCell : meant.cell?.name;
    if (cell === undefined || !(log || rules.faultCells.has(cell))) continue;
    // A code counts again when it changes; a log line, whose text always changes, once it fails.
    const state = log ? (reportsFailure(value) ? 'failed' : '') : isFault(value) ? value : '';
    if ((shown.get(cell) ?? '') !== state && state !== '') faults.push({ at: at[i] ?? 0, cell, value });
    shown.set(cell, state);
  }
  heard(session.duration);
  const screens = visits.map((visit) => visit.hash).filter((hash, i, all) => hash !== all[i - 1]);
  return {
    id: header.id ?? null,
    version: header.version,
    family: header.family,
    start: header.wall,
    utcOffset: header.utcOffset ?? null,
    length: session.duration,
    app: header.app,
    page: header.page,
    screens,
    faults,
    silences,
    entries: header.entries,
    dropped: header.dropped,
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The start as the phone's clock read it, with its offset ("2026-12-23 17:45:01 +09:00"); in UTC before version 2. */
export function startText(summary: Pick<SessionSummary, 'start' | 'utcOffset'>): string {
  const offset = summary.utcOffset ?? 0;
  const d = new Date(summary.start + offset * 60_000);
  if (Number.isNaN(d.getTime())) return '-';
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  if (summary.utcOffset === null) return `${date} ${time} UTC`;
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${date} ${time} ${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** A span as the player shows it: minutes and seconds, "12:05"; hours past the hour, "1:02:05". */
export function spanText(ms: number): string {
  const s = Math.floor(ms / 1000);
  const h = Math.floor(s / 3600);
  const mmss = `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
  return h > 0 ? `${h}:${mmss}` : mmss;
}
