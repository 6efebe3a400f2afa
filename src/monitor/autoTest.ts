import '../styles/autoTest.css';
import { h } from '../core/dom';
import { defineScreen, type ScreenContext } from '../core/screen';
import { hostText } from '../bridge/hostValue';
import { titleBar } from '../widgets/titleBar';
import { progressBar, stepPercent, type ProgressBar } from '../widgets/progressBar';
import { logLine, writeLog } from '../widgets/logLine';
import { dataTable, type RowSpec } from '../widgets/table';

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
export const REPORT_VARIANTS = {
  vessa: { rows: VESSA_ROWS, initial: '-' },
  eco: { rows: ECO_ROWS, initial: '' },
} as const;

export const TITLE = '자동 점검 리포트';
export const LOG_START = '진행:';

// The host relies on these texts and names letter for letter.
export const START_COMMAND = 'autotest_start';
export const PAGE_COMMAND = 'page_autotest';
export const BUTTONS = [
  { label: '사용자 정보 설정', command: 'Popup UserInfo' },
  { label: '리포트 생성 시작', command: 'get_atrdata_10_00_00' },
  { label: '리포트 발행', command: 'get_makereport' },
] as const;
export const resultCell = (role: string, field: string): string => `td_odu_${role}_${field}`;
/** The cell a call-in's role and field name; values that are neither text nor number name none. */
const namedCell = (role: unknown, field: unknown): string | undefined => {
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

interface ReportState {
  readonly ctx: ScreenContext;
  readonly bar: ProgressBar;
}

function openReport(ctx: ScreenContext): ReportState {
  const variant = ctx.family === 'eco' ? REPORT_VARIANTS.eco : REPORT_VARIANTS.vessa;
  const bar = progressBar(0);
  ctx.root.append(
    titleBar(ctx, TITLE),
    bar.el,
    resultTable(ctx, variant.rows, variant.initial),
    logLine(ctx, LOG_START),
    h(
      'div',
      { class: 'autotest-buttons' },
      ...BUTTONS.map(({ label, command }) =>
        h('button', {
          class: 'wide-button',
          text: label,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => ctx.callAndroidApk(command)) },
        }),
      ),
    ),
  );
  ctx.callAndroidApk(START_COMMAND);
  ctx.callAndroidApk(PAGE_COMMAND);
  return { ctx, bar };
}

export const screens = [
  defineScreen<ReportState>({
    key: 'autotest',
    families: ['vessa', 'eco'],
    open: openReport,
    callIns: {
      inputData_monitor_autotest: ({ ctx }, role, field, value) => writeResult(ctx, role, field, value),
      inputData_atr_process: ({ bar }, step) => {
        const percent = stepPercent(step);
        if (percent !== undefined) bar.set(percent);
      },
      inputData_atr_log: ({ ctx }, text) => writeLog(ctx, text),
      getElementValue: ({ ctx }, role, field) => {
        const cell = namedCell(role, field);
        const text = cell === undefined ? undefined : ctx.cells.get(cell);
        if (cell !== undefined && text !== undefined) ctx.callAndroidApk(valueReply(cell, text));
      },
      // The user information lives in the host's own popup; this form keeps none of it.
      setUserInfo: () => undefined,
    },
  }),
];
