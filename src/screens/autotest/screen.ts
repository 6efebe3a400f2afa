import './autotest.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { outdoorCell, type Role } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { progressBar, type ProgressBar } from '../../widgets/progressBar';
import { logLine, writeLog } from '../../widgets/logLine';
import { markFinished } from '../../widgets/freshness';
import { resultTable, writeResult } from './results';
import { formScreen } from './form';
import { REPORT_FAMILIES, RESULT_TABLES, contract } from './contract';

export const TITLE = '자동 점검 리포트';
export const LOG_START = '진행:';
const FULL = 100;

const { commands } = contract;

/** The three buttons under the log line, top to bottom, and what each asks of the host. */
const BUTTONS = [
  { label: '사용자 정보 설정', command: commands.userInfo },
  { label: '리포트 생성 시작', command: commands.reportData },
  { label: '리포트 발행', command: commands.makeReport },
] as const;

interface ReportState {
  readonly ctx: ScreenContext;
  readonly bar: ProgressBar;
}

// Build.

function openReport(ctx: ScreenContext): ReportState {
  const bar = progressBar(0);
  ctx.root.append(
    titleBar(ctx, TITLE),
    bar.el,
    resultTable(ctx, RESULT_TABLES[ctx.family ?? 'vessa'], TITLE),
    logLine(ctx, LOG_START),
    h(
      'div',
      { class: 'autotest-buttons' },
      ...BUTTONS.map(({ label, command }) =>
        button(
          'wide-button',
          label,
          ctx.tap(() => ctx.callAndroidApk(command.text())),
        ),
      ),
    ),
  );
  return { ctx, bar };
}

// Call-ins.

function progress(s: ReportState, percent: number): void {
  s.bar.set(percent);
  // The report has no end of its own: a full bar is the host's word that nothing more comes.
  markFinished(s.ctx, percent >= FULL);
}

/** Answers with the cell's name and text, for a cell the report has. */
function getElementValue(s: ReportState, role: Role, field: string): void {
  const text = s.ctx.cells.get(outdoorCell(role, field));
  if (text !== undefined) s.ctx.callAndroidApk(commands.valueReply.text(role, field, text));
}

export const screens = [
  defineScreen(contract, openReport, { families: REPORT_FAMILIES })({
    inputData_monitor_autotest: (s, role, field, value) => writeResult(s.ctx, role, field, value),
    inputData_atr_process: progress,
    inputData_atr_log: (s, text) => writeLog(s.ctx, text),
    getElementValue,
    // The user information lives in the host's own popup; the report keeps none of it.
    setUserInfo: () => undefined,
  }),
  formScreen,
];
