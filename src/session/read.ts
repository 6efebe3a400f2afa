import type { RecordedArg, Value } from '../bridge/recorder';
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

/** The most entries a session may hold: far more than the recorder keeps. */
const MAX_ENTRIES = 10_000_000;
/** Names and routes quoted in a message are cut to this. */
const QUOTE = 80;

const DIRS = new Set(['in', 'out']);
/** A session's id: hex, as the page makes it. */
const ID = /^[0-9a-f]{1,64}$/;
/** Minutes east of UTC: the zones of the world lie within 14 hours of it. */
const isOffset = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= 14 * 60;
const SHAPES = new Set(['value', 'none', 'args', 'dropped']);

export const READ_MESSAGES = {
  notSession: '세션 파일이 아닙니다. "세션 저장"으로 만든 파일(.jsonl.gz)을 여세요.',
  truncated: '세션 파일이 중간에 끊겨 있습니다. 저장이나 전송이 끝나기 전에 잘린 파일입니다.',
  version: (found: string) =>
    `이 페이지가 읽지 못하는 세션 파일 버전입니다 (${found}). 버전 ${VERSIONS.join(', ')} 파일만 엽니다.`,
  line: (n: number) => `세션 파일의 ${n}번째 줄을 읽을 수 없습니다. 파일이 손상되었습니다.`,
  callIn: (name: string) => `이 페이지에 없는 call-in이 세션에 들어 있습니다: ${quote(name)}`,
  route: (hash: string) => `이 페이지에 없는 화면이 세션에 들어 있습니다: ${quote(hash)}`,
};

function quote(text: string): string {
  return JSON.stringify(text.length > QUOTE ? `${text.slice(0, QUOTE)}…` : text);
}

const isArg = (value: unknown): value is RecordedArg =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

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

function header(line: string | undefined): SessionHeader {
  let head: unknown;
  try {
    head = JSON.parse(line ?? '');
  } catch {
    throw new SessionError(READ_MESSAGES.notSession);
  }
  if (typeof head !== 'object' || head === null || (head as { format?: unknown }).format !== FORMAT)
    throw new SessionError(READ_MESSAGES.notSession);
  const h = head as Record<string, unknown>;
  if (!VERSIONS.includes(h.version as number))
    throw new SessionError(READ_MESSAGES.version(quote(String(h.version)).slice(1, -1)));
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
  return head as SessionHeader;
}

/**
 * Reads a session's text whole, or throws a SessionError that says what is wrong with it. Nothing of
 * it is applied here: the player takes it only once it has all been read.
 */
export function readSession(text: string, knows: Knows): Session {
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  const head = header(lines[0]);
  const n = head.entries;
  const at = new Uint32Array(n);
  const keyOf = new Uint32Array(n);
  const values: Value[] = new Array<Value>(n);
  const keys: SessionKey[] = [];
  const visits: SessionVisit[] = [];
  const walls: { index: number; at: number; wall: number }[] = [{ index: 0, at: 0, wall: head.wall }];
  let count = 0;
  let t = 0;
  let ended = false;
  const step = (dt: unknown, i: number): void => {
    if (!isWhole(dt)) throw new SessionError(READ_MESSAGES.line(i + 1));
    t += dt;
  };
  for (let i = 1; i < lines.length; i++) {
    let rec: unknown;
    try {
      rec = JSON.parse(lines[i] ?? '');
    } catch {
      // A cut-off last line is a file that ends too soon; a broken line before it, a damaged one.
      throw new SessionError(i === lines.length - 1 ? READ_MESSAGES.truncated : READ_MESSAGES.line(i + 1));
    }
    if (!Array.isArray(rec) || ended) throw new SessionError(READ_MESSAGES.line(i + 1));
    const tag: unknown = rec[0];
    if (typeof tag === 'number') {
      step(tag, i);
      let k: unknown = rec[1];
      if (!isWhole(k) || count + rec.length - 2 > n) throw new SessionError(READ_MESSAGES.line(i + 1));
      for (let j = 2; j < rec.length; j++, k++) {
        const key = keys[k];
        const value: unknown = rec[j];
        const fits =
          key &&
          (key.shape === 'args' || key.shape === 'dropped'
            ? Array.isArray(value) && value.every(isArg)
            : isArg(value));
        if (!fits) throw new SessionError(READ_MESSAGES.line(i + 1));
        at[count] = t;
        keyOf[count] = k;
        values[count++] = value as Value;
      }
    } else if (tag === 'key') {
      const [, dir, name, lead, shape, taken, cell] = rec as unknown[];
      const v2 = head.version === VERSION;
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
        throw new SessionError(READ_MESSAGES.line(i + 1));
      if (dir === 'in' && shape !== 'dropped' && !knows.callIn(name))
        throw new SessionError(READ_MESSAGES.callIn(name));
      keys.push((v2 ? { dir, name, lead, shape, taken, cell } : { dir, name, lead, shape }) as SessionKey);
    } else if (tag === 'screen') {
      step(rec[1], i);
      const hash: unknown = rec[2];
      if (typeof hash !== 'string') throw new SessionError(READ_MESSAGES.line(i + 1));
      if (!knows.route(hash)) throw new SessionError(READ_MESSAGES.route(hash));
      visits.push({ at: t, index: count, hash });
    } else if (tag === 'wall') {
      step(rec[1], i);
      if (!Number.isFinite(rec[2])) throw new SessionError(READ_MESSAGES.line(i + 1));
      walls.push({ index: count, at: t, wall: rec[2] as number });
    } else if (tag === 'end') {
      if (rec[1] !== count || count !== n) throw new SessionError(READ_MESSAGES.line(i + 1));
      ended = true;
    } else throw new SessionError(READ_MESSAGES.line(i + 1));
  }
  if (!ended) throw new SessionError(READ_MESSAGES.truncated);
  return { header: head, keys, at, keyOf, values, visits, walls, duration: t };
}

/** The wall-clock time of moment `t` (ms from the start), by the anchor in force then. */
export function wallAt(session: Session, t: number): number {
  let anchor = session.walls[0] ?? { at: 0, wall: session.header.wall };
  for (const next of session.walls) if (next.at <= t) anchor = next;
  return anchor.wall + t - anchor.at;
}
