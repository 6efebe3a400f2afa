import { HOST_CALL_INS } from '../contract';
import type { Router } from '../core/router';
import {
  recorder,
  type Clocks,
  type Dropped,
  type RecordedArg,
  type Unsent,
  type Value,
} from '../session/recorder';
import { wallAt, type Session, type SessionVisit } from '../session/read';

export const SPEEDS = [1, 4, 16] as const;
export type Speed = (typeof SPEEDS)[number];

/** The longest wait between two looks at the clock: the timeline moves on at least this often. */
const TICK_MS = 200;
/**
 * While playing, a screen opens at most this often, and after an opening waits this many times
 * what it took: visits closer together are passed over, and the page stays free for taps.
 */
const OPEN_GAP_MS = 200;
const OPEN_GAP_SHARE = 4;

type CallIn = (...args: RecordedArg[]) => unknown;

const UNSENT = new Set<unknown>(['no-bridge', 'bridge-threw', 'replay'] satisfies Unsent[]);

/**
 * Plays a session into the page as its host did: each recorded screen opened at its recorded
 * moment, and exactly the recorded call-ins at their recorded offsets on the monotonic clock,
 * through the page's own call-in globals. The app's own call-ins (features, version, a save's
 * answer) and the batch entries the phone dropped are not played; commands the phone sent are not
 * sent again. The recorder holds the recording up to the replay's moment, each entry at its
 * recorded times (so the console, the trends, the exports and the freshness mark read the
 * recording's time): what is played is recorded as it is played, the rest beside it, and a seek
 * back records it anew from the start.
 */
export class Replay {
  private pos = 0;
  private rate: Speed = 1;
  private running = false;
  /** The next entry and the next visit to play: the recorder holds the entries before `next`. */
  private next = 0;
  private nextVisit = 0;
  /** Where the position was counted from: a moment of the page's clock and the position then. */
  private base = { real: 0, pos: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Each step awaits the one before: a screen opens before the call-ins after it are played. */
  private line: Promise<void> = Promise.resolve();
  private stopped = false;
  /** The page's clock before which no screen opens while playing. */
  private openAfter = 0;
  private readonly played: readonly boolean[];
  /** Keys that name a cell (a key with a lead): a seek gives each only its latest value. */
  private readonly cell: readonly boolean[];
  /** The moment the recorder stamps entries at now; -1 while it reads its clocks. */
  private stamped = -1;
  /** Each key's list of arguments, filled anew for each of its entries. */
  private readonly args: RecordedArg[][] = [];
  /** The recording's moment the page is at while a screen opens (else the position). */
  private moment: number | null = null;
  private readonly clocks: Clocks;

  constructor(
    private readonly session: Session,
    private readonly router: Router,
    private readonly moved: (position: number) => void,
  ) {
    const app = new Set(Object.keys(HOST_CALL_INS));
    this.played = session.keys.map((k) => k.dir === 'in' && k.shape !== 'dropped' && !app.has(k.name));
    this.cell = session.keys.map((k) => k.shape === 'value' && k.lead.length > 0);
    const at = (): number => this.moment ?? this.now();
    this.clocks = { monotonic: at, wall: () => wallAt(session, at()) };
  }

  get position(): number {
    return this.pos;
  }

  get speed(): Speed {
    return this.rate;
  }

  get playing(): boolean {
    return this.running;
  }

  /** Starts at the beginning: the first screen and what came with it, then on at 1 x. */
  start(): Promise<void> {
    recorder.clear();
    recorder.useClocks(this.clocks, () => (this.running ? this.rate : 0));
    return this.seek(0).then(() => this.play());
  }

  play(): void {
    if (this.running || this.stopped) return;
    if (this.pos >= this.session.duration) void this.seek(0);
    this.running = true;
    this.base = { real: performance.now(), pos: this.pos };
    this.schedule(0);
  }

  pause(): void {
    if (!this.running) return;
    this.pos = this.now();
    this.running = false;
    clearTimeout(this.timer);
    this.moved(this.pos);
  }

  setSpeed(speed: Speed): void {
    this.pos = this.now();
    this.base = { real: performance.now(), pos: this.pos };
    this.rate = speed;
  }

  /**
   * Shows moment `t` as the phone showed it: the screen open then, opened afresh, and since it
   * opened the latest value of each cell and every other call-in, in their order.
   */
  seek(t: number): Promise<void> {
    const { session } = this;
    const to = Math.min(Math.max(0, t), session.duration);
    clearTimeout(this.timer);
    return this.then(async () => {
      const end = upperBound(session.at, to);
      if (end < this.next) {
        recorder.clear();
        this.release();
        this.next = 0;
      }
      const v = lastVisitBy(session.visits, to);
      const visit = session.visits[v];
      const from = visit ? visit.index : 0;
      this.recordTo(Math.min(from, end));
      if (visit) await this.open(visit);
      this.deliverLatest(from, end);
      this.nextVisit = v + 1;
      this.pos = to;
      this.base = { real: performance.now(), pos: to };
      this.moved(to);
      if (this.running) this.schedule(0);
    });
  }

  stop(): void {
    this.stopped = true;
    this.running = false;
    clearTimeout(this.timer);
  }

  private now(): number {
    if (!this.running) return this.pos;
    return Math.min(this.base.pos + (performance.now() - this.base.real) * this.rate, this.session.duration);
  }

  private then(step: () => Promise<void> | void): Promise<void> {
    this.line = this.line.then(step, step);
    return this.line;
  }

  private schedule(delay: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.then(() => this.run()), delay);
  }

  /**
   * Plays what is due by now, then waits for the next thing due (or the next look at the clock).
   * Visits that came closer together than the page can open screens are passed over, as a seek
   * passes them: only the latest due opens, with the latest value of each cell since it, and the
   * next opening waits a while after it, so the screens' openings leave the page time to answer.
   */
  private async run(): Promise<void> {
    if (!this.running) return;
    const { session } = this;
    const now = this.now();
    this.deliverDue(now);
    const due = lastVisitBy(session.visits, now);
    const visit = session.visits[due];
    if (visit && due >= this.nextVisit && performance.now() >= this.openAfter) {
      const skipped = due > this.nextVisit;
      this.nextVisit = due + 1;
      // What came on the screens passed over is recorded, not played.
      this.recordTo(visit.index);
      await this.open(visit);
      if (skipped) this.deliverLatest(visit.index, upperBound(session.at, now));
      else this.deliverDue(now);
    }
    this.pos = now;
    const next = session.visits[this.nextVisit];
    if (now >= session.duration && !next && this.next >= session.at.length) this.running = false;
    this.moved(now);
    if (!this.running) return;
    const visitDue = next
      ? Math.max(next.at, this.base.pos + (this.openAfter - this.base.real) * this.rate)
      : Infinity;
    const entryDue = this.next < this.until() ? (session.at[this.next] ?? Infinity) : Infinity;
    this.schedule(Math.max(0, Math.min(TICK_MS, (Math.min(visitDue, entryDue) - now) / this.rate)));
  }

  /** The first entry that belongs to the next visit's screen, or past the last. */
  private until(): number {
    return this.session.visits[this.nextVisit]?.index ?? this.session.at.length;
  }

  /** Delivers the entries due by `now` to the screen open. */
  private deliverDue(now: number): void {
    const { at } = this.session;
    const until = this.until();
    while (this.next < until && (at[this.next] ?? Infinity) <= now) this.enter(this.next++, true);
    this.release();
  }

  /** Records the entries up to `end` without playing them. */
  private recordTo(end: number): void {
    while (this.next < end) this.enter(this.next++, false);
    this.release();
  }

  /** Opens a visit's screen at its moment, or after the last entry recorded if that came later. */
  private async open(visit: SessionVisit): Promise<void> {
    const started = performance.now();
    this.moment = Math.max(visit.at, this.session.at[this.next - 1] ?? 0);
    this.release();
    try {
      await this.router.go(visit.hash, 'replace');
    } finally {
      this.moment = null;
      this.release();
    }
    const took = performance.now() - started;
    this.openAfter = performance.now() + Math.max(OPEN_GAP_MS, OPEN_GAP_SHARE * took);
  }

  /**
   * Entry `i` at its recorded moment: played through the page's call-in global (which records it)
   * when `play` says so and it is a call-in the replay plays, else recorded only.
   */
  private enter(i: number, play: boolean): void {
    const { session } = this;
    const k = session.keyOf[i] ?? 0;
    const key = session.keys[k];
    if (!key) return;
    this.stamp(session.at[i] ?? 0);
    const value = session.values[i] ?? null;
    if (key.shape === 'dropped') {
      const [name, ...args] = value as readonly RecordedArg[];
      recorder.dropped(String(name), args, key.name as Dropped);
    } else if (key.dir === 'out') recorder.command(key.name, UNSENT.has(value) ? (value as Unsent) : null);
    else if (play && this.played[k]) this.call(key.name, this.argsOf(k, value));
    else recorder.callIn(key.name, this.argsOf(k, value));
  }

  /** The recorder stamps what comes next at `t`: entries of one moment share one stamp. */
  private stamp(t: number): void {
    if (t === this.stamped) return;
    recorder.moment(t, wallAt(this.session, t));
    this.stamped = t;
  }

  /** The recorder reads its clocks again: what comes next is at the replay's moment. */
  private release(): void {
    recorder.nextMoment();
    this.stamped = -1;
  }

  /**
   * Key `k`'s arguments with `value`, in one list per key that each entry fills anew: the call-in
   * globals and the recorder read the list and keep none of it.
   */
  private argsOf(k: number, value: Value): readonly RecordedArg[] {
    const key = this.session.keys[k];
    if (!key || key.shape === 'none') return key?.lead ?? [];
    if (key.shape === 'args') return value as RecordedArg[];
    const args = (this.args[k] ??= [...key.lead, null]);
    args[key.lead.length] = value as RecordedArg;
    return args;
  }

  private call(name: string, args: readonly RecordedArg[]): void {
    (window as unknown as Record<string, CallIn | undefined>)[name]?.(...args);
  }

  /**
   * Plays entries `from` to `end`, of each cell only its last value: a cell is a key with a lead.
   * Those the recorder holds already are played unrecorded; the rest are recorded, played or not.
   */
  private deliverLatest(from: number, end: number): void {
    const { session, cell } = this;
    const seen = new Uint8Array(session.keys.length);
    const keep = new Uint8Array(Math.max(0, end - from));
    for (let i = end - 1; i >= from; i--) {
      const k = session.keyOf[i] ?? 0;
      if (!this.played[k]) continue;
      if (cell[k]) {
        if (seen[k]) continue;
        seen[k] = 1;
      }
      keep[i - from] = 1;
    }
    recorder.unrecorded(() => {
      for (let i = from; i < Math.min(end, this.next); i++) {
        const key = session.keys[session.keyOf[i] ?? 0];
        if (keep[i - from] && key)
          this.call(key.name, this.argsOf(session.keyOf[i] ?? 0, session.values[i] ?? null));
      }
    });
    for (let i = Math.max(from, this.next); i < end; i++) this.enter(i, keep[i - from] === 1);
    this.next = Math.max(this.next, end);
    this.release();
  }
}

/** The first index whose time is past `t`. */
function upperBound(at: Uint32Array, t: number): number {
  let lo = 0;
  let hi = at.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((at[mid] ?? 0) <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The index of the last visit at or before `t`; -1 before the first. */
function lastVisitBy(visits: readonly SessionVisit[], t: number): number {
  let lo = -1;
  let hi = visits.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((visits[mid]?.at ?? 0) <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
