import { eachEntry, type Kept } from './recorded';
import type { EntryKey, RecordedArg, Value } from './recorder';
import type { Visit } from './visits';
import type { TempUnit } from '../bridge/tempUnit';
import { keyMeaning, type KeyMeaning, type Offers, type ValueCell } from './meaning';

/**
 * The session file, version 2 (docs/session-format.md): JSON lines, gzip-compressed. The first line
 * is the header; then a key table that grows as keys first appear, and entries that name a key by
 * its place in that table and give only its value. Times are whole milliseconds on the recording
 * page's monotonic clock, from the session's start, each line's as a step from the line before.
 * Each key says the cell its values went to and whether the page took them, so no reader needs the
 * protocol; version 1, without them, is still read.
 */
export const FORMAT = 'tarvik-session';
export const VERSION = 2;
export const VERSIONS: readonly number[] = [1, VERSION];

export interface SessionHeader {
  readonly format: typeof FORMAT;
  readonly version: number;
  /** The family of the last family screen opened; null when none was. */
  readonly family: string | null;
  /** The build of the page that recorded it. */
  readonly page: string;
  /** The app's version as its host sent it; null when none did. */
  readonly app: string | null;
  /** Wall-clock milliseconds since the epoch at the session's start, and when it was saved. */
  readonly wall: number;
  readonly saved: number;
  /** Entries in the file, and entries the recorder had let go before. */
  readonly entries: number;
  readonly dropped: number;
  /** Since version 2: a random id of the session, and the phone's offset from UTC in minutes at its start. */
  readonly id?: string;
  readonly utcOffset?: number;
  /** The temperature unit the page last stated or heard in the run, as its temperatures are written. */
  readonly tempUnit?: TempUnit;
}

/** A key: direction, call-in name or command text, the arguments before the value, and its shape. */
export type KeyShape = 'value' | 'none' | 'args' | 'dropped';
export interface SessionKey {
  readonly dir: 'in' | 'out';
  readonly name: string;
  readonly lead: readonly RecordedArg[];
  readonly shape: KeyShape;
  /**
   * Since version 2: whether the page took the values (null for commands), and the cell they went
   * to. Keys are told apart by these too: one call-in on two screens may be two keys.
   */
  readonly taken?: boolean | null;
  readonly cell?: ValueCell | null;
}

/** What is written: the recorder's kept entries, the screens opened, and what names the session. */
export interface SessionSource extends Kept {
  readonly recorded: number;
  readonly size: number;
}
export type SessionMeta = Pick<SessionHeader, 'family' | 'page' | 'app' | 'id' | 'tempUnit'>;

const SHAPES: Readonly<Record<EntryKey['shape'], KeyShape>> = {
  valued: 'value',
  bare: 'none',
  loose: 'args',
  dropped: 'dropped',
};

/**
 * The session's lines, each ended by a line break. Entries of one task that name keys in table
 * order share a line, so the host's fixed cycle costs little more than its values. `offers` says
 * what each screen offered, for the cell and the taking of each value.
 */
export function sessionLines(
  source: SessionSource,
  visits: readonly Visit[],
  meta: SessionMeta,
  saved: number,
  offers: Offers,
): string[] {
  // The header, which counts what follows, takes the first place once the rest is written.
  const lines: string[] = [''];
  // A key of the file is a recorder key with its meaning on the screen then open.
  const ids = new Map<EntryKey, Map<string, number>>();
  const meanings = new Map<EntryKey, KeyMeaning>();
  let screen: string | null = null;
  let start: number | undefined;
  let wall = 0;
  let t = 0;
  let line: string | null = null;
  let nextKey = -1;
  let lineAt = -1;
  let v = 0;
  let walled: { at: number; time: number } | null = null;
  const close = (): void => {
    if (line !== null) lines.push(`${line}]\n`);
    line = null;
  };
  const step = (at: number): number => {
    const dt = Math.max(at - t, 0);
    t += dt;
    return dt;
  };
  // The wall clock as the recorder stamped it: a line whenever it no longer follows the monotonic one.
  const keepWall = (at: number, time: number): void => {
    if (walled && time === walled.time + (at - walled.at)) return;
    if (walled) {
      close();
      lines.push(`["wall",${step(at)},${time}]\n`);
    }
    walled = { at, time };
  };
  const visitsUpTo = (seq: number): void => {
    for (let visit = visits[v]; visit && visit.seq <= seq; visit = visits[++v]) {
      close();
      lines.push(
        `["screen",${step(Math.max(visit.at - (start ?? visit.at), 0))},${JSON.stringify(visit.hash)}]\n`,
      );
      screen = visit.hash;
      meanings.clear();
    }
  };
  const meaningOfKey = (key: EntryKey): KeyMeaning => {
    let meaning = meanings.get(key);
    if (!meaning) {
      meaning = keyMeaning(offers, screen, key.name, key.lead, key.shape === 'valued');
      meanings.set(key, meaning);
    }
    return meaning;
  };
  const idOf = (key: EntryKey, value: Value): number => {
    let taken: boolean | null = null;
    let cell: ValueCell | null = null;
    if (key.shape === 'loose') {
      const args = value as readonly RecordedArg[];
      const meaning = keyMeaning(offers, screen, key.name, args.slice(0, -1), args.length > 0);
      cell = meaning.cell;
      taken = meaning.taken(args.at(-1));
    } else if (key.shape === 'dropped') taken = false;
    else if (key.dir === 'in') {
      const meaning = meaningOfKey(key);
      cell = meaning.cell;
      taken = meaning.taken(value);
    }
    let byMeaning = ids.get(key);
    if (!byMeaning) ids.set(key, (byMeaning = new Map<string, number>()));
    const sign = `${String(taken)} ${cell?.name ?? ''}`;
    let id = byMeaning.get(sign);
    if (id === undefined) {
      id = count++;
      byMeaning.set(sign, id);
      close();
      lines.push(`${JSON.stringify(['key', key.dir, key.name, key.lead, SHAPES[key.shape], taken, cell])}\n`);
    }
    return id;
  };
  let count = 0;
  let entries = 0;
  eachEntry(source, (key, at, time, value, seq) => {
    if (start === undefined) {
      start = at;
      wall = time;
      walled = { at: 0, time };
      // A screen opened before the oldest kept entry is given at the session's start.
      visits.forEach((visit, i) => {
        if (visit.seq <= seq) v = i;
      });
    }
    const rel = at - start;
    visitsUpTo(seq);
    keepWall(rel, time);
    const id = idOf(key, value);
    const text = JSON.stringify(value);
    if (line !== null && id === nextKey && rel === lineAt) line += `,${text}`;
    else {
      close();
      line = `[${step(rel)},${id},${text}`;
      lineAt = rel;
    }
    nextKey = id + 1;
    entries++;
  });
  if (start === undefined) {
    start = visits.at(-1)?.at ?? 0;
    wall = visits.at(-1)?.time ?? saved;
    v = Math.max(visits.length - 1, 0);
  }
  visitsUpTo(Infinity);
  close();
  const header: SessionHeader = {
    format: FORMAT,
    version: VERSION,
    ...meta,
    utcOffset: -new Date(wall).getTimezoneOffset(),
    wall,
    saved,
    entries,
    dropped: source.recorded - source.size,
  };
  lines[0] = `${JSON.stringify(header)}\n`;
  lines.push(`["end",${entries}]\n`);
  return lines;
}

/** A random id for a session: 128 bits as hex, from the platform's random source. */
export function sessionId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}
