import type { RecordedArg } from '../../session/recorder';
import { hostNumber } from '../../contract';
import { csvName, csvText, csvTime, type CsvCell } from '../csvExport';
import { computed, type Input, type Inputs, type Series } from './series';

/** Each recorded value of the pinned rows' cells, oldest first: where it goes, when, what. */
export type ReadAll = (
  visit: (list: readonly Input[], at: number, value: RecordedArg, time: number) => void,
) => void;

/** The pinned rows' values as recorded: time, row, unit, value (as the host sent it, or as computed). */
export function trendCsv(readAll: ReadAll): { name: string; text: string } {
  const rows: CsvCell[][] = [];
  /** A computed line's inputs so far, and its last row with the monotonic time it stands for. */
  const inputs = new Map<Series, Inputs & { row?: CsvCell[]; at?: number }>();
  readAll((list, at, value, time) => {
    for (const { s, side } of list) {
      if (side === 'value') {
        rows.push([csvTime(time), s.row.label, s.line.label, value]);
        continue;
      }
      const c = inputs.get(s) ?? {};
      inputs.set(s, c);
      const n = computed(c, side, hostNumber(value));
      const v = Number.isNaN(n) ? '' : n.toFixed(1);
      if (c.row && c.at === at) c.row[3] = v;
      else rows.push((c.row = [csvTime(time), s.row.label, s.line.label, v]));
      c.at = at;
    }
  });
  return { name: csvName('trend'), text: csvText(['시각', '행', '대상', '값'], rows) };
}
