import { hostNumber, hostText } from '../../contract';
import type { RecordedArg } from '../../session/recorder';
import { decimalsOf, tenthsApart } from '../figures';
import { firstAt, type LineData } from './scale';

/**
 * One line of a trend: what its legend calls it and the cell whose values it draws; a computed
 * line draws `cell` less `minus`, to one decimal, each time either changes.
 */
export interface TrendLine {
  readonly label: string;
  readonly cell: string;
  readonly minus?: string;
}

/** A row pinned to the trend panel: one chart, one line per unit. */
export interface TrendRow {
  readonly id: string;
  readonly label: string;
  readonly lines: readonly TrendLine[];
}

/** A computed line's last inputs. */
export interface Inputs {
  a?: number;
  b?: number;
}

/** A line's history as read from the recorder: times on the monotonic clock, NaN where no number came. */
export interface Series extends LineData, Inputs {
  readonly times: number[];
  readonly values: number[];
  readonly row: TrendRow;
  readonly line: TrendLine;
  /** The most decimals its values have shown. */
  digits: number;
  /** Whether it has had a number: only then is it in the legend. */
  numbered: boolean;
}

/** Where a recorded value goes: a line's own value, or one input of a computed line. */
export interface Input {
  readonly s: Series;
  readonly side: 'value' | 'a' | 'b';
}

export const seriesOf = (row: TrendRow, line: TrendLine): Series => ({
  row,
  line,
  times: [],
  values: [],
  digits: line.minus ? 1 : 0,
  numbered: false,
});

/** Takes one input of a computed line: its value now, to one decimal, NaN while either is missing. */
export function computed(inputs: Inputs, side: 'a' | 'b', n: number | undefined): number {
  inputs[side] = n;
  const { a, b } = inputs;
  return a === undefined || b === undefined ? NaN : tenthsApart(a, b);
}

/** Takes a value recorded at `at` into every line that reads its cell. */
export function take(list: readonly Input[], at: number, value: RecordedArg): void {
  for (const { s, side } of list) {
    const n = hostNumber(value);
    if (side === 'value') {
      if (n !== undefined) {
        s.digits = Math.max(s.digits, decimalsOf(hostText(value) ?? ''));
        s.numbered = true;
      }
      s.times.push(at);
      s.values.push(n ?? NaN);
      continue;
    }
    const v = computed(s, side, n);
    if (!Number.isNaN(v)) s.numbered = true;
    // Inputs written in one go make one point, not a passing mix of new and old.
    if (s.times.at(-1) === at) s.values[s.values.length - 1] = v;
    else {
      s.times.push(at);
      s.values.push(v);
    }
  }
}

/** Lets go of the points before `kept`: what the recorder no longer keeps leaves the trend as well. */
export function forget(s: Series, kept: number): void {
  const gone = firstAt(s.times, kept);
  if (gone === 0) return;
  s.times.splice(0, gone);
  s.values.splice(0, gone);
}

/** Every cell a set of lines reads, with where its values go. */
export function byCellOf(series: readonly Series[]): Map<string, Input[]> {
  const byCell = new Map<string, Input[]>();
  const add = (cell: string, input: Input): void =>
    void byCell.set(cell, [...(byCell.get(cell) ?? []), input]);
  for (const s of series) {
    if (s.line.minus === undefined) add(s.line.cell, { s, side: 'value' });
    else {
      add(s.line.cell, { s, side: 'a' });
      add(s.line.minus, { s, side: 'b' });
    }
  }
  return byCell;
}

export const oldestOf = (series: readonly Series[]): number =>
  Math.min(...series.map((s) => s.times[0] ?? Infinity));
