import './autotest.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { titleBar } from '../../widgets/titleBar';
import { progressBar, stepPercent, type ProgressBar } from '../../widgets/progressBar';
import { logLine, writeLog } from '../../widgets/logLine';

import { ECO_ROWS, VESSA_ROWS, resultTable, writeResult, namedCell, valueReply } from './results';
import { formScreen } from './form';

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
  formScreen,
];
