import { h } from '../../core/dom';
import type { ScreenContext } from '../../core/screen';
import { hostText } from '../../contract/hostValue';
import { dataTable, type RowSpec } from '../../widgets/table';

/** One result row: the field that names its cells and the label in front of them. */
export interface ResultRow {
  readonly field: string;
  readonly label: string;
}

export const ROLES = ['main', 'sub1', 'sub2', 'sub3'] as const;

export const VESSA_ROWS: readonly ResultRow[] = [
  { field: 'outop', label: '실외기 운전' },
  { field: 'comp1', label: '전류1' },
  { field: 'comp2', label: '전류2' },
  { field: 'safe', label: '사이클 상태' },
  { field: 'spss', label: '단품 압력 센서' },
  { field: 'hpss', label: '고압' },
  { field: 'lpss', label: '저압' },
  { field: 'outtemp', label: '실외기 온도' },
  { field: 'indoorss', label: '실내기 온도' },
  { field: 'svc', label: 'SVC 밸브 닫힘' },
  { field: '4way', label: '4Way 밸브' },
  { field: 'evieev', label: 'EVI EEV' },
  { field: 'meev', label: '메인 EEV' },
];

export const ECO_ROWS: readonly ResultRow[] = [
  { field: 'outtemp', label: '실외 온도' },
  { field: 'spss', label: '단품 압력 센서' },
  { field: 'comp1', label: '전류' },
  { field: 'indoorss', label: '실내기 센서' },
  { field: '4way', label: '4Way V/V' },
  { field: 'evieev', label: 'EVI EEV' },
  { field: 'meev', label: 'Main EEV' },
  { field: 'safe', label: '안정 판단' },
  { field: 'dis', label: '토출 센서' },
  { field: 'condout', label: 'Condout' },
  { field: 'ieevopen', label: '실내기 EEV Open' },
  { field: 'ieevclose', label: '실내기 EEV Close' },
];

/** The report variants: their rows and what a value cell shows before its value arrives. */
export const resultCell = (role: string, field: string): string => `td_odu_${role}_${field}`;
/** The cell a call-in's role and field name; values that are neither text nor number name none. */
export const namedCell = (role: unknown, field: unknown): string | undefined => {
  const r = hostText(role);
  const f = hostText(field);
  return r === undefined || f === undefined ? undefined : resultCell(r, f);
};
export const valueReply = (cell: string, text: string): string => `${cell}_${text}`;

/** The result table: a label column and one value column per outdoor role, without headings. */
export function resultTable(ctx: ScreenContext, rows: readonly ResultRow[], initial: string): HTMLElement {
  const specs: RowSpec[] = rows.map(({ field, label }) => ({
    label,
    cells: ROLES.map((role) => ({ name: resultCell(role, field), initial })),
  }));
  return h(
    'div',
    { class: 'scroll-x autotest-results' },
    dataTable(ctx.cells, specs, { className: 'autotest-table' }),
  );
}

/** The result call-in both forms share: one value into one cell, unchanged. */
export function writeResult(ctx: ScreenContext, role: unknown, field: unknown, value: unknown): void {
  const text = hostText(value);
  const cell = namedCell(role, field);
  if (text !== undefined && cell !== undefined) ctx.cells.set(cell, text);
}

