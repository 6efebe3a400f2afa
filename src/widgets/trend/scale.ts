/** The plot's drawing box: the SVG's view box, stretched to the plot. */
export const W = 400;
export const H = 100;
/** A silence this long is drawn as a gap, as the screen says "수신 없음" after it. */
export const SILENCE = 5000;

/** The values a line has taken: times on the monotonic clock, not-a-number marking a gap. */
export interface LineData {
  readonly times: readonly number[];
  readonly values: readonly number[];
}

/** The first index whose time is at or after `t` (the length when none is). */
export function firstAt(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((times[mid] ?? 0) < t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A value axis: its bounds and its round ticks, the first and last at the bounds. */
export interface ValueScale {
  readonly lo: number;
  readonly hi: number;
  readonly ticks: readonly number[];
  readonly label: (v: number) => string;
}

const MULTIPLES = [1, 2, 5, 10, 20];

/**
 * The value axis for values from `lo` to `hi` shown with `digits` decimals: three to `most` (five at
 * most) round ticks (1, 2 or 5 times a power of ten apart), over a span of at least ten steps of the last
 * digit, so that 27.3 to 27.7 reads as the small change it is. Any finite values, up to the
 * largest doubles, give finite bounds.
 */
export function valueScale(lo: number, hi: number, digits: number, most = 5): ValueScale {
  const least = 10 * 10 ** -Math.min(digits, 12);
  // Halves, so that no difference of two finite values overflows.
  if (!(hi / 2 - lo / 2 >= least / 2)) {
    const mid = lo / 2 + hi / 2;
    [lo, hi] = [mid - least / 2, mid + least / 2];
  }
  const raw = (hi / 2 - lo / 2) / 2;
  const power = Math.floor(Math.log10(raw));
  // Past the doubles' precision (values near the largest), the bounds themselves are the ticks.
  for (const m of raw > 0 && Number.isFinite(power) ? MULTIPLES : []) {
    const step = m * 10 ** power;
    // A hair of slack, so that 8.1 / 0.05 = 161.99999 still counts as 162.
    const a = Math.floor(lo / step + 1e-9);
    const b = Math.ceil(hi / step - 1e-9);
    if (b - a + 1 > most) continue;
    const ticks = Array.from({ length: b - a + 1 }, (_, i) => (a + i) * step);
    if (!ticks.every(Number.isFinite)) break;
    const decimals = Math.max(0, -power - (m >= 10 ? 1 : 0));
    return { lo: a * step, hi: b * step, ticks, label: (v) => numberText(v, decimals) };
  }
  return { lo, hi, ticks: lo < hi ? [lo, hi] : [lo], label: (v) => numberText(v, 0) };
}

const numberText = (v: number, decimals: number): string =>
  Math.abs(v) >= 1e9 ? v.toPrecision(3) : v.toFixed(Math.min(decimals, 12));

/** Where `v` stands on a scale, 0 at its foot and 1 at its head; halves keep it finite. */
export const heightOf = (v: number, lo: number, hi: number): number =>
  (v / 2 - lo / 2) / (hi / 2 - lo / 2 || 1);

const SECOND_STEPS = [1, 2, 5, 10, 15, 30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 21_600];

/** The width of a clock label under a plot in CSS pixels, "14:03" and "14:03:07", and the gap kept beside it. */
const MINUTE_LABEL = 36;
const SECOND_LABEL = 55;
const GAP = 6;
/** Fewer labels than this cannot show a span's length and rate: they then take two rows. */
const FEWEST = 3;

/** A clock label under a plot: its time, its left edge in pixels, and its row (1 for the second). */
export interface TimeLabel {
  readonly at: number;
  readonly left: number;
  readonly row: 0 | 1;
}

/** The clock labels under a plot. */
export interface TimeAxis {
  /** Round local clock times in view, oldest first. */
  readonly ticks: readonly TimeLabel[];
  /** HH:MM on steps of whole minutes, HH:MM:SS on finer ones. */
  readonly label: (ms: number) => string;
  /** 2 when every other label stands on a second row, so that twice as many fit; a time keeps its row. */
  readonly rows: 1 | 2;
}

/**
 * Round local clock times from `w0` to `w1` (milliseconds since the epoch) under a plot `width`
 * pixels wide, as close together as their labels allow: one row, or two rows where one would hold
 * fewer than three over any span of this length. Each label is centred on its time, or held inside
 * the plot at its ends; one so held that would touch its neighbour is left out.
 */
export function timeAxis(w0: number, w1: number, width: number): TimeAxis {
  const span = Math.max(1, w1 - w0);
  const labelOf = (seconds: number): number => (seconds % 60 === 0 ? MINUTE_LABEL : SECOND_LABEL);
  const fits = (seconds: number, rows: number): boolean =>
    ((rows * seconds * 1000) / span) * width >= labelOf(seconds) + GAP;
  const stepFor = (rows: number): number => SECOND_STEPS.find((s) => fits(s, rows)) ?? 21_600;
  // Judged by the fewest ticks the span holds at that step, so the layout stays as the chart moves on.
  const rows = Math.floor(span / (stepFor(1) * 1000)) < FEWEST ? 2 : 1;
  const seconds = stepFor(rows);
  const step = seconds * 1000;
  const w = labelOf(seconds);
  // Minutes and hours fall on the local clock's, not on UTC's.
  const zone = new Date(w0).getTimezoneOffset() * -60_000;
  const ticks: TimeLabel[] = [];
  const last: (TimeLabel | undefined)[] = [];
  for (let n = Math.ceil((w0 + zone) / step); n * step - zone <= w1; n++) {
    const at = n * step - zone;
    const centred = ((at - w0) / span) * width - w / 2;
    const left = Math.min(Math.max(centred, 0), Math.max(0, width - w));
    const row = rows === 2 && n % 2 !== 0 ? 1 : 0;
    const before = last[row];
    const label = { at, left, row } as const;
    if (before && left < before.left + w + GAP) {
      // Of two that touch, the one held at an end gives way.
      if (left === centred) ticks.splice(ticks.indexOf(before), 1, label);
      else continue;
    } else ticks.push(label);
    last[row] = label;
  }
  return { ticks, rows, label: seconds % 60 === 0 ? minuteText : clockText };
}

const pad = (n: number): string => String(n).padStart(2, '0');

const minuteText = (ms: number): string => clockText(ms).slice(0, 5);

/** A local clock time, as the CSV shows it: "14:03:07". */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
