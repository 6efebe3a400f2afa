import './optionwriting.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { INDOOR_COUNT, LOG_LINE_CELL, TRACKING_DONE } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { scrollArea } from '../../widgets/scrollArea';
import { logLine, writeLog } from '../../widgets/logLine';
import { indoorRow, UnitList, unitTable, writeIndoorCell } from '../../widgets/unitRecords';
import { pageDialog, type PageDialog } from './dialog';
import { COLUMNS, PAGES, codeField, contract } from './contract';

export const TITLE = '옵션 쓰기: 실내기';
export const CAPTION = '제품 & 설치 옵션 코드';

const LABELS = {
  selectAll: '모두 선택',
  deselectAll: '선택 해제',
  write: '옵션쓰기',
} as const;

/** The log line once tracking is complete, and while the host still collects its initial data. */
const LOG_READY = 'Process Log: ';
const LOG_WAITING = 'Process Log: Receiving Initial Data..Wait!';

const { commands } = contract;

interface OptionWritingState {
  readonly ctx: ScreenContext;
  /** `iIDUAddress`, `iIDUChannel` and `total_idu`, with one row per index. */
  readonly units: UnitList;
  readonly dialogs: readonly PageDialog[];
  /** `CheckTracking`: unit reports grow the list only while it holds. */
  tracking: boolean;
}

const VALUE_FIELDS = COLUMNS.slice(1).map((column) => column.field);

function build(ctx: ScreenContext): OptionWritingState {
  const { table, body } = unitTable(
    ctx.cells,
    COLUMNS.map((column) => column.label),
  );
  const units = new UnitList(ctx.cells, body, INDOOR_COUNT, indoorRow(VALUE_FIELDS));
  const dialogs = PAGES.map((page) => pageDialog(ctx, page, (entry) => closePage(ctx, page, entry)));
  const state: OptionWritingState = { ctx, units, dialogs, tracking: false };
  const fields = PAGES.map((page) => {
    const field = ctx.cells.cell('button', codeField(page), String(page), 'code-field');
    field.type = 'button';
    field.setAttribute('aria-haspopup', 'dialog');
    field.addEventListener(
      'click',
      ctx.tap(() => openPage(state, page)),
    );
    return field;
  });

  ctx.root.append(
    h(
      'div',
      { class: 'option-writing' },
      titleBar(ctx, TITLE),
      h(
        'div',
        { class: 'ow-selection' },
        button(
          '',
          LABELS.selectAll,
          ctx.tap(() => setSelectAll(state)),
        ),
        button(
          '',
          LABELS.deselectAll,
          ctx.tap(() => setDeselectAll(state)),
        ),
      ),
      scrollArea(TITLE, 'ow-units', table),
      h(
        'section',
        { class: 'ow-code' },
        logLine(ctx, LOG_READY),
        h('p', { class: 'ow-caption', text: CAPTION }),
        h('div', { class: 'ow-fields' }, ...fields),
        button(
          'wide-button',
          LABELS.write,
          ctx.tap(() => WriteOption(state)),
        ),
      ),
      ...dialogs.map((dialog) => dialog.el),
    ),
  );
  return state;
}

// Call-ins.

/** Partial: a report with a count but no readable unit still sets the count. */
function reportUnit(
  state: OptionWritingState,
  count: number | undefined,
  index: number | undefined,
  address: number | undefined,
  channel: number | undefined,
): void {
  if (state.tracking) state.units.report(count, index, address, channel);
}

/** Partial: a value that is no number counts as 0, so the collection stands as not complete. */
function trackingProgress(state: OptionWritingState, value: number | undefined): void {
  state.tracking = (value ?? 0) > TRACKING_DONE;
  state.ctx.cells.set(LOG_LINE_CELL, state.tracking ? LOG_READY : LOG_WAITING);
}

function setOptionType(state: OptionWritingState, text: string): void {
  state.ctx.cells.set(codeField(0), text);
}

// Taps.

/** Sends one write per ticked row below `total_idu`, in ascending index order, all with the same pages. */
function WriteOption(state: OptionWritingState): void {
  const { ctx, units } = state;
  if (units.count === 0) {
    ctx.callAndroidApk(commands.noUnits.text());
    return;
  }
  const ticked = units.ticked();
  if (ticked.length === 0) {
    ctx.callAndroidApk(commands.noneTicked.text());
    return;
  }
  const pages = PAGES.map((page) => ctx.cells.get(codeField(page)) ?? String(page));
  for (const index of ticked) ctx.callAndroidApk(commands.write.text(index, pages));
}

function setSelectAll(state: OptionWritingState): void {
  state.units.tickAll(true);
}

function setDeselectAll(state: OptionWritingState): void {
  state.units.tickAll(false);
}

function openPage(state: OptionWritingState, page: number): void {
  const dialog = state.dialogs[page];
  if (!dialog || dialog.el.open) return;
  state.ctx.callAndroidApk(commands.typingStarts.text());
  dialog.show();
}

/** "Enter" makes the page its digit and the entry; any close tells the host typing has ended. */
function closePage(ctx: ScreenContext, page: number, entry: string | null): void {
  if (entry !== null) ctx.cells.set(codeField(page), `${page}${entry}`);
  ctx.callAndroidApk(commands.typingEnds.text());
}

export const screens = [
  defineScreen(
    contract,
    build,
  )({
    inputData_numofindoor: { partial: reportUnit },
    inputData_installmonitor_indoor: (s, index, field, value) =>
      writeIndoorCell(s.ctx.cells, index, field, value),
    inputData_optionwriting_log: (s, text) => writeLog(s.ctx, text),
    checkTrackingProcess: { partial: trackingProgress },
    setOptionType,
  }),
];
