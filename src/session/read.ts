import { DEFAULT_LIMITS, NO_KEY, type RecordedArg, type Value } from './recorder';
import { FORMAT, VERSION, VERSIONS, type SessionHeader, type SessionKey } from './format';
import type { ValueCell } from './meaning';

/** A session file that cannot be opened; the message says why, for the engineer. */
export class SessionError extends Error {}

/** A screen opened in the session: when, before which entry, and its route. */
export interface SessionVisit {
  readonly at: number;
  readonly index: number;
  readonly hash: string;
}

/** A session read whole: entry `i` is key `keyOf[i]` with `values[i]` at `at[i]` ms from the start. */
export interface Session {
  readonly header: SessionHeader;
  readonly keys: readonly SessionKey[];
  readonly at: Uint32Array;
  readonly keyOf: Uint32Array;
  readonly values: readonly Value[];
  readonly visits: readonly SessionVisit[];
  /** Wall-clock anchors: from entry `index` on, time `at` was wall-clock `wall`. */
  readonly walls: readonly { readonly index: number; readonly at: number; readonly wall: number }[];
  readonly duration: number;
}

/** What the opening page has: a session naming any other call-in or screen is not opened. */
export interface Knows {
  callIn(name: string): boolean;
  route(hash: string): boolean;
}

/**
 * The most entries a session may hold, and screen visits: what the recorder keeps at most. So a file
 * that unpacks within its limit holds no more than the recorder's session could.
 */
const MAX_ENTRIES = DEFAULT_LIMITS.entries;
/** The most keys: the recorder's key ids are 16 bits, one of them for none. */
const MAX_KEYS = NO_KEY;
/** The longest span the player shows: the monotonic times it keeps are whole milliseconds in 32 bits. */
export const MAX_SPAN = 0xffff_ffff;
/** The farthest a date reaches from the epoch either way, in milliseconds. */
const DATE_RANGE = 8.64e15;
/** Names and routes quoted in a message are cut to this. */
const QUOTE = 80;

const DIRS = new Set(['in', 'out']);
/** A session's id: hex, as the page makes it. */
const ID = /^[0-9a-f]{1,64}$/;
/** Minutes east of UTC: the zones of the world lie within 14 hours of it. */
const isOffset = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= 14 * 60;
const SHAPES = new Set(['value', 'none', 'args', 'dropped']);

const days = (ms: number): string => (ms / 86_400_000).toFixed(1);

export const READ_MESSAGES = {
  notSession: '세션 파일이 아닙니다. "세션 저장"으로 만든 파일(.jsonl.gz)을 여세요.',
  truncated: '세션 파일이 중간에 끊겨 있습니다. 저장이나 전송이 끝나기 전에 잘린 파일입니다.',
  version: (found: string) =>
    `이 페이지가 읽지 못하는 세션 파일 버전입니다 (${found}). 버전 ${VERSIONS.join(', ')} 파일만 엽니다.`,
  versionText: (found: string) =>
    `세션 파일의 버전이 수가 아니라 글자입니다 (${found}). 버전 ${VERSIONS.join(', ')} 파일만 엽니다.`,
  line: (n: number) => `세션 파일의 ${n}번째 줄을 읽을 수 없습니다. 파일이 손상되었습니다.`,
  callIn: (name: string) => `이 페이지에 없는 call-in이 세션에 들어 있습니다: ${quote(name)}`,
  route: (hash: string) => `이 페이지에 없는 화면이 세션에 들어 있습니다: ${quote(hash)}`,
  wall: (n: number, wall: number) =>
    `세션 파일의 ${n}번째 줄의 시각(${wall})은 날짜로 나타낼 수 없습니다. 파일이 손상되었습니다.`,
  clock: (wall: number) =>
    `세션이 끝날 때의 시각(${wall})은 날짜로 나타낼 수 없습니다. 파일이 손상되었습니다.`,
  span: (n: number, t: number) =>
    `세션 파일의 ${n}번째 줄은 시작에서 ${days(t)}일 뒤입니다. 재생은 ${days(MAX_SPAN)}일까지 합니다.`,
};

function quote(text: string): string {
  return JSON.stringify(text.length > QUOTE ? `${text.slice(0, QUOTE)}…` : text);
}

const isArg = (value: unknown): value is RecordedArg =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isDate = (value: number): boolean => Math.abs(value) <= DATE_RANGE;

/** A key's cell as version 2 writes it: null, or its name with the role, index and field it has. */
function isCell(value: unknown): value is ValueCell | null {
  if (value === null) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const c = value as Record<string, unknown>;
  const optional = (v: unknown, ok: (v: unknown) => boolean): boolean => v === undefined || ok(v);
  return (
    typeof c.name === 'string' &&
    optional(c.role, (v) => typeof v === 'string') &&
    optional(c.index, isWhole) &&
    optional(c.field, (v) => typeof v === 'string') &&
    Object.keys(c).every((k) => ['name', 'role', 'index', 'field'].includes(k))
  );
}

function header(line: string): SessionHeader {
  let head: unknown;
  try {
    head = JSON.parse(line);
  } catch {
    throw new SessionError(READ_MESSAGES.notSession);
  }
  if (typeof head !== 'object' || head === null || (head as { format?: unknown }).format !== FORMAT)
    throw new SessionError(READ_MESSAGES.notSession);
  const h = head as Record<string, unknown>;
  if (!VERSIONS.includes(h.version as number)) {
    const found = quote(String(h.version)).slice(1, -1);
    throw new SessionError(
      typeof h.version === 'string'
        ? READ_MESSAGES.versionText(quote(h.version))
        : READ_MESSAGES.version(found),
    );
  }
  const text = (v: unknown): v is string | null => v === null || typeof v === 'string';
  if (
    !text(h.family) ||
    typeof h.page !== 'string' ||
    !text(h.app) ||
    !Number.isFinite(h.wall) ||
    !Number.isFinite(h.saved) ||
    !isWhole(h.entries) ||
    h.entries > MAX_ENTRIES ||
    !isWhole(h.dropped) ||
    (h.version === VERSION && !(typeof h.id === 'string' && ID.test(h.id) && isOffset(h.utcOffset)))
  )
    throw new SessionError(READ_MESSAGES.line(1));
  if (!isDate(h.wall as number)) throw new SessionError(READ_MESSAGES.wall(1, h.wall as number));
  return head as SessionHeader;
}

/**
 * Reads a session line by line, as its text is unpacked, and throws a SessionError at the first
 * line that shows what is wrong with it, so a bad file is refused before the rest is unpacked.
 * Nothing of it is applied here: the player takes it only once it has all been read (`finish`).
 */
export class SessionReader {
  private head: SessionHeader | null = null;
  private n = 0;
  private at = new Uint32Array(0);
  private keyOf = new Uint32Array(0);
  private values: Value[] = [];
  private readonly keys: SessionKey[] = [];
  private readonly visits: SessionVisit[] = [];
  private readonly walls: { index: number; at: number; wall: number }[] = [];
  private count = 0;
  private t = 0;
  private ended = false;
  /** A line that did not parse: the file's cut end if none follows it, else damage. */
  private broken = 0;

  constructor(private readonly knows: Knows) {}

  /** Takes the next line, without its line break. */
  line(text: string): void {
    const i = ++this.n;
    if (this.broken) throw new SessionError(READ_MESSAGES.line(this.broken));
    if (!this.head) {
      const head = (this.head = header(text));
      this.at = new Uint32Array(head.entries);
      this.keyOf = new Uint32Array(head.entries);
      this.values = new Array<Value>(head.entries);
      this.walls.push({ index: 0, at: 0, wall: head.wall });
      return;
    }
    let rec: unknown;
    try {
      rec = JSON.parse(text);
    } catch {
      this.broken = i;
      return;
    }
    if (!Array.isArray(rec) || this.ended) throw new SessionError(READ_MESSAGES.line(i));
    const tag: unknown = rec[0];
    const { keys } = this;
    if (typeof tag === 'number') {
      this.step(tag, i);
      let k: unknown = rec[1];
      if (!isWhole(k) || this.count + rec.length - 2 > this.head.entries)
        throw new SessionError(READ_MESSAGES.line(i));
      for (let j = 2; j < rec.length; j++, k++) {
        const key = keys[k];
        const value: unknown = rec[j];
        const fits =
          key &&
          (key.shape === 'args' || key.shape === 'dropped'
            ? Array.isArray(value) && value.every(isArg)
            : isArg(value));
        if (!fits) throw new SessionError(READ_MESSAGES.line(i));
        this.at[this.count] = this.t;
        this.keyOf[this.count] = k;
        this.values[this.count++] = value as Value;
      }
    } else if (tag === 'key') {
      const [, dir, name, lead, shape, taken, cell] = rec as unknown[];
      const v2 = this.head.version === VERSION;
      if (
        (v2 ? rec.length !== 7 || !(taken === null || typeof taken === 'boolean') || !isCell(cell) : false) ||
        typeof dir !== 'string' ||
        !DIRS.has(dir) ||
        typeof name !== 'string' ||
        !Array.isArray(lead) ||
        !lead.every(isArg) ||
        typeof shape !== 'string' ||
        !SHAPES.has(shape)
      )
        throw new SessionError(READ_MESSAGES.line(i));
      if (keys.length === MAX_KEYS) throw new SessionError(READ_MESSAGES.line(i));
      if (dir === 'in' && shape !== 'dropped' && !this.knows.callIn(name))
        throw new SessionError(READ_MESSAGES.callIn(name));
      keys.push((v2 ? { dir, name, lead, shape, taken, cell } : { dir, name, lead, shape }) as SessionKey);
    } else if (tag === 'screen') {
      this.step(rec[1], i);
      const hash: unknown = rec[2];
      if (typeof hash !== 'string' || this.visits.length === MAX_ENTRIES)
        throw new SessionError(READ_MESSAGES.line(i));
      if (!this.knows.route(hash)) throw new SessionError(READ_MESSAGES.route(hash));
      this.visits.push({ at: this.t, index: this.count, hash });
    } else if (tag === 'wall') {
      this.step(rec[1], i);
      const wall: unknown = rec[2];
      // The recorder steps its clock only with an entry.
      if (typeof wall !== 'number' || !Number.isFinite(wall) || this.walls.length > this.head.entries)
        throw new SessionError(READ_MESSAGES.line(i));
      if (!isDate(wall)) throw new SessionError(READ_MESSAGES.wall(i, wall));
      this.walls.push({ index: this.count, at: this.t, wall });
    } else if (tag === 'end') {
      if (rec[1] !== this.count || this.count !== this.head.entries)
        throw new SessionError(READ_MESSAGES.line(i));
      this.ended = true;
    } else throw new SessionError(READ_MESSAGES.line(i));
  }

  /** The session read whole, once its last line has come. */
  finish(): Session {
    const { head } = this;
    if (!head) throw new SessionError(READ_MESSAGES.notSession);
    if (this.broken || !this.ended) throw new SessionError(READ_MESSAGES.truncated);
    const { walls, t: duration } = this;
    // Each clock setting runs on to the next, the last to the end: all of it must stay a date.
    for (const [i, anchor] of walls.entries()) {
      const last = anchor.wall + ((walls[i + 1]?.at ?? duration) - anchor.at);
      if (!isDate(last)) throw new SessionError(READ_MESSAGES.clock(last));
    }
    const { keys, at, keyOf, values, visits } = this;
    return { header: head, keys, at, keyOf, values, visits, walls, duration };
  }

  private step(dt: unknown, i: number): void {
    if (!isWhole(dt)) throw new SessionError(READ_MESSAGES.line(i));
    this.t += dt;
    if (this.t > MAX_SPAN) throw new SessionError(READ_MESSAGES.span(i, this.t));
  }
}

/** Reads a session's whole text (see `SessionReader`). */
export function readSession(text: string, knows: Knows): Session {
  const reader = new SessionReader(knows);
  let from = 0;
  for (let end = text.indexOf('\n'); end >= 0; end = text.indexOf('\n', from)) {
    reader.line(text.slice(from, end));
    from = end + 1;
  }
  if (from < text.length || from === 0) reader.line(text.slice(from));
  return reader.finish();
}

/** The wall-clock time of moment `t` (ms from the start), by the anchor in force then. */
export function wallAt(session: Session, t: number): number {
  const { walls } = session;
  let lo = 0;
  let hi = walls.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((walls[mid]?.at ?? 0) <= t) lo = mid;
    else hi = mid - 1;
  }
  const anchor = walls[lo] ?? { at: 0, wall: session.header.wall };
  return anchor.wall + t - anchor.at;
}
