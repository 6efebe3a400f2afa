import { H, SILENCE, W, firstAt, heightOf, type LineData } from './scale';

/**
 * A line's points gathered into spans of this long, each kept as its lowest and highest value: the
 * narrowest window (a minute) has one span per unit of the plot's width, a wider one a few, so that
 * a frame draws and scans at most a few thousand spans however many points the line holds.
 */
const SPAN_MS = 60_000 / W;

/**
 * The spans of one line, taken in as its points come: every point but the last, which a computed
 * line may still change. Points leave from the front (what the recorder no longer keeps); the spans
 * follow by the time of the newest point taken in.
 */
class Spans {
  readonly firsts: number[] = [];
  readonly lasts: number[] = [];
  readonly lows: number[] = [];
  readonly highs: number[] = [];
  /** Whether the pen lifts before the span: a value that is no number, or a silence, came before it. */
  readonly lifts: boolean[] = [];
  /** Points taken in, the newest one's time, and how many of them have that time. */
  private taken = 0;
  private front = -Infinity;
  private newest = -Infinity;
  private atNewest = 0;
  /** Whether the pen lifts before the next span: a value that is no number came last. */
  pending = false;

  /** Takes in the points of `line` since the last time, but its last. */
  update({ times, values }: LineData): void {
    // Points left from the front: find again where the newest taken one stands.
    if (this.taken > 0 && (times[0] !== this.front || times[this.taken - 1] !== this.newest)) {
      this.taken = Math.max(0, firstAt(times, this.newest) + this.atNewest);
      const kept = times[0] ?? Infinity;
      let gone = 0;
      while (gone < this.lasts.length && (this.lasts[gone] ?? 0) < kept) gone++;
      for (const list of [this.firsts, this.lasts, this.lows, this.highs, this.lifts]) list.splice(0, gone);
    }
    this.front = times[0] ?? -Infinity;
    for (; this.taken < times.length - 1; this.taken++) {
      const t = times[this.taken] ?? 0;
      const v = values[this.taken] ?? NaN;
      const silent = t - this.newest >= SILENCE;
      this.atNewest = t === this.newest ? this.atNewest + 1 : 1;
      this.newest = t;
      if (Number.isNaN(v)) {
        this.pending = true;
        continue;
      }
      const n = this.firsts.length - 1;
      if (n >= 0 && Math.floor((this.firsts[n] ?? 0) / SPAN_MS) === Math.floor(t / SPAN_MS) && !silent) {
        // A gap within one span is narrower than the plot can show.
        this.lasts[n] = t;
        if (v < (this.lows[n] ?? v)) this.lows[n] = v;
        if (v > (this.highs[n] ?? v)) this.highs[n] = v;
      } else {
        this.firsts.push(t);
        this.lasts.push(t);
        this.lows.push(v);
        this.highs.push(v);
        this.lifts.push(this.pending || silent);
      }
      this.pending = false;
    }
  }
}

/** The spans of each line, by its list of times, which the line keeps while it lives. */
const spansOf = new WeakMap<readonly number[], Spans>();

function spans(line: LineData): Spans {
  let found = spansOf.get(line.times);
  if (!found) spansOf.set(line.times, (found = new Spans()));
  found.update(line);
  return found;
}

/** The lowest and highest value of `line` from t0 to t1: [Infinity, -Infinity] where it has none. */
export function rangeOf(line: LineData, t0: number, t1: number): [number, number] {
  const s = spans(line);
  let lo = Infinity;
  let hi = -Infinity;
  for (let i = firstAt(s.lasts, t0); i < s.firsts.length && (s.firsts[i] ?? 0) <= t1; i++) {
    lo = Math.min(lo, s.lows[i] ?? lo);
    hi = Math.max(hi, s.highs[i] ?? hi);
  }
  const t = line.times.at(-1);
  const v = line.values.at(-1) ?? NaN;
  if (t !== undefined && t >= t0 && t <= t1 && !Number.isNaN(v))
    [lo, hi] = [Math.min(lo, v), Math.max(hi, v)];
  return [lo, hi];
}

/**
 * The line as SVG path data in a W x H box over times t0..t1 and the scale lo..hi: one column per
 * unit of width, drawn from its lowest to its highest value, and the point before the window so
 * that the line enters from its left edge; a value that is no number, or a silence, lifts the pen.
 * It reads the line's spans, not its points, so a frame's work does not grow with its history.
 */
export function pathOf(line: LineData, t0: number, t1: number, lo: number, hi: number): string {
  const s = spans(line);
  const y = (v: number): string => (H - heightOf(v, lo, hi) * H).toFixed(1);
  const column = (t: number): number => Math.max(0, Math.round(((t - t0) / (t1 - t0 || 1)) * W));
  let d = '';
  let pen = false;
  let col = -1;
  let a = 0;
  let b = 0;
  const flush = (): void => {
    if (col >= 0) d += `${pen ? 'L' : 'M'}${col} ${y(a)}L${col} ${y(b)}`;
    pen = col >= 0;
    col = -1;
  };
  const draw = (t: number, low: number, high: number, lift: boolean): void => {
    if (lift) {
      flush();
      pen = false;
    }
    const x = column(t);
    if (x !== col) {
      flush();
      col = x;
      a = low;
      b = high;
    } else {
      a = Math.min(a, low);
      b = Math.max(b, high);
    }
  };
  const from = Math.max(0, firstAt(s.lasts, t0) - 1);
  let i = from;
  for (; i < s.firsts.length && (s.firsts[i] ?? 0) <= t1; i++)
    draw(s.firsts[i] ?? 0, s.lows[i] ?? 0, s.highs[i] ?? 0, i > from && (s.lifts[i] ?? false));
  // The newest point, which the spans do not hold yet.
  const n = line.times.length;
  const t = line.times[n - 1];
  const v = line.values[n - 1] ?? NaN;
  if (t !== undefined && t <= t1) {
    const lifted = s.pending || t - (line.times[n - 2] ?? -Infinity) >= SILENCE;
    if (Number.isNaN(v)) {
      flush();
      pen = false;
    } else draw(t, v, v, i > from && lifted && n > 1);
  }
  flush();
  return d;
}
