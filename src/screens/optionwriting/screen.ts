import './optionwriting.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { INDOOR_COUNT, LOG_LINE_CELL, TRACKING_DONE, isPlain } from '../../contract';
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

/** Why "옵션쓰기" wrote nothing: the pages whose code the write command cannot carry. */
const unsendable = (pages: readonly number[]): string =>
  `${pages.join(', ')} 페이지 코드에 쉼표나 제어 문자가 있어 옵션을 쓰지 않았습니다.`;

/** The log line once tracking is complete, and while the host still collects its initial data. */
const LOG_READY = 'Process Log: ';
const LOG_WAITING = 'Process Log: Receiving Initial Data..Wait!';

const { commands } = contract;

interface OptionWritingState {
  readonly ctx: ScreenContext;
  /** `iIDUAddress`, `iIDUChannel` and `total_idu`, with one row per index. */
  readonly units: UnitList;
  readonly dialogs: readonly PageDialog[];
  readonly fields: readonly HTMLButtonElement[];
  /** Says why a write was not sent; empty while every page can be sent. */
  readonly refusal: HTMLElement;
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
  const dialogs = PAGES.map((page) => pageDialog(ctx, page, (entry) => closePage(state, page, entry)));
  const refusal = h('p', { id: 'ow_refusal', class: 'ow-refusal', attrs: { role: 'status' } });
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
  const state: OptionWritingState = { ctx, units, dialogs, fields, refusal, tracking: false };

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
        refusal,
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

function reportUnit(
  state: OptionWritingState,
  count: number,
  index: number,
  address: number,
  channel: number,
): void {
  if (state.tracking) state.units.report(count, index, address, channel);
}

function trackingProgress(state: OptionWritingState, value: number): void {
  state.tracking = value > TRACKING_DONE;
  state.ctx.cells.set(LOG_LINE_CELL, state.tracking ? LOG_READY : LOG_WAITING);
}

/** The host's page 0 is shown as sent; one the write command cannot carry is marked so. */
function setOptionType(state: OptionWritingState, text: string): void {
  showPage(state, 0, text);
}

function showPage(state: OptionWritingState, page: number, text: string): void {
  state.ctx.cells.set(codeField(page), text);
  const field = state.fields[page];
  if (isPlain(text)) field?.removeAttribute('aria-invalid');
  else field?.setAttribute('aria-invalid', 'true');
  if (unsendablePages(state).length === 0) state.refusal.textContent = '';
}

/** The pages whose code holds a comma or a control character, which would split or break the command. */
function unsendablePages(state: OptionWritingState): number[] {
  return PAGES.filter((page) => !isPlain(pageText(state, page)));
}

const pageText = (state: OptionWritingState, page: number): string =>
  state.ctx.cells.get(codeField(page)) ?? String(page);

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
  const refused = unsendablePages(state);
  state.refusal.textContent = refused.length > 0 ? unsendable(refused) : '';
  if (refused.length > 0) return;
  const pages = PAGES.map((page) => pageText(state, page));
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
function closePage(state: OptionWritingState, page: number, entry: string | null): void {
  if (entry !== null) showPage(state, page, `${page}${entry}`);
  state.ctx.callAndroidApk(commands.typingEnds.text());
}

export const screens = [
  defineScreen(
    contract,
    build,
  )({
    inputData_numofindoor: reportUnit,
    inputData_installmonitor_indoor: (s, index, field, value) =>
      writeIndoorCell(s.ctx.cells, index, field, value),
    inputData_optionwriting_log: (s, text) => writeLog(s.ctx, text),
    checkTrackingProcess: trackingProgress,
    setOptionType,
  }),
];
