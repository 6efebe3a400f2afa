import './optionwriting.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { hostText } from '../../contract/hostValue';
import { titleBar } from '../../widgets/titleBar';
import { LOG_CELL, logLine, writeLog } from '../../widgets/logLine';
import {
  INDOOR_RECORDS,
  indoorRow,
  trackingDone,
  UnitList,
  unitTable,
  writeIndoorCell,
} from '../../widgets/unitRecords';
import { pageDialog, type PageDialog } from './dialog';

export const TITLE = '옵션 쓰기: 실내기';
export const CAPTION = '제품 & 설치 옵션 코드';

/** The unit list's columns: header label and the row field it shows ("addr" holds the check box). */
export const COLUMNS = [
  { head: '주소', field: 'addr' },
  { head: '모델', field: 'model' },
  { head: '제품 옵션', field: 'productoption' },
  { head: '설치 옵션1', field: 'installoption1' },
  { head: '설치 옵션2', field: 'installoption2' },
] as const;

/** Option-code pages 0 to 3, each shown in code field `proTd<page>`, reading its digit at opening. */
export const PAGES = [0, 1, 2, 3] as const;
export const codeField = (page: number): string => `proTd${page}`;

export const LABELS = {
  selectAll: '모두 선택',
  deselectAll: '선택 해제',
  write: '옵션쓰기',
} as const;

// The host relies on these texts letter for letter.
export const OPTION_WRITING = {
  register: 'page_optionwriting',
  typingStarts: 'Stop Webload',
  typingEnds: 'Start Webload',
  noUnits: 'checked_idu_98',
  noneTicked: 'checked_idu_99',
  write: (index: number, pages: readonly string[]): string => `checked_idu_${index},${pages.join(',')}`,
  logReady: 'Process Log: ',
  logWaiting: 'Process Log: Receiving Initial Data..Wait!',
} as const;

interface OptionWriting {
  readonly ctx: ScreenContext;
  /** `iIDUAddress`, `iIDUChannel` and `total_idu`, with one row per index. */
  readonly units: UnitList;
  readonly dialogs: readonly PageDialog[];
  /** `CheckTracking`: unit reports grow the list only while it holds. */
  tracking: boolean;
}

const VALUE_FIELDS = COLUMNS.slice(1).map((column) => column.field);

function build(ctx: ScreenContext): OptionWriting {
  const { table, body } = unitTable(
    ctx.cells,
    COLUMNS.map((column) => column.head),
  );
  const units = new UnitList(ctx.cells, body, INDOOR_RECORDS, indoorRow(VALUE_FIELDS));
  const dialogs = PAGES.map((page) => pageDialog(ctx, page, (entry) => closePage(ctx, page, entry)));
  const state: OptionWriting = { ctx, units, dialogs, tracking: false };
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
        h('button', {
          text: LABELS.selectAll,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => setSelectAll(state)) },
        }),
        h('button', {
          text: LABELS.deselectAll,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => setDeselectAll(state)) },
        }),
      ),
      h('div', { class: 'ow-units', attrs: { tabindex: '0', 'aria-label': TITLE } }, table),
      h(
        'section',
        { class: 'ow-code' },
        logLine(ctx, OPTION_WRITING.logReady),
        h('p', { class: 'ow-caption', text: CAPTION }),
        h('div', { class: 'ow-fields' }, ...fields),
        h('button', {
          class: 'wide-button',
          text: LABELS.write,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => WriteOption(state)) },
        }),
      ),
      ...dialogs.map((dialog) => dialog.el),
    ),
  );
  return state;
}

export const screens = [
  defineScreen<OptionWriting>({
    key: 'optionwriting',
    families: ['vessa', 'eco'],
    open(ctx) {
      const state = build(ctx);
      ctx.callAndroidApk(OPTION_WRITING.register);
      return state;
    },
    callIns: {
      inputData_numofindoor(state, count, index, address, channel) {
        if (state.tracking) state.units.report(count, index, address, channel);
      },
      inputData_installmonitor_indoor(state, index, field, value) {
        writeIndoorCell(state.ctx.cells, index, field, value);
      },
      inputData_optionwriting_log(state, text) {
        writeLog(state.ctx, text);
      },
      checkTrackingProcess(state, value) {
        state.tracking = trackingDone(value);
        state.ctx.cells.set(LOG_CELL, state.tracking ? OPTION_WRITING.logReady : OPTION_WRITING.logWaiting);
      },
      setOptionType(state, value) {
        const text = hostText(value);
        if (text !== undefined) state.ctx.cells.set(codeField(0), text);
      },
    },
  }),
];

/** Sends one write per ticked row below `total_idu`, in ascending index order, all with the same pages. */
function WriteOption(state: OptionWriting): void {
  const { ctx, units } = state;
  if (units.count === 0) {
    ctx.callAndroidApk(OPTION_WRITING.noUnits);
    return;
  }
  const ticked = units.ticked();
  if (ticked.length === 0) {
    ctx.callAndroidApk(OPTION_WRITING.noneTicked);
    return;
  }
  const pages = PAGES.map((page) => ctx.cells.get(codeField(page)) ?? String(page));
  for (const index of ticked) ctx.callAndroidApk(OPTION_WRITING.write(index, pages));
}

function setSelectAll(state: OptionWriting): void {
  state.units.tickAll(true);
}

function setDeselectAll(state: OptionWriting): void {
  state.units.tickAll(false);
}

function openPage(state: OptionWriting, page: number): void {
  const dialog = state.dialogs[page];
  if (!dialog || dialog.el.open) return;
  state.ctx.callAndroidApk(OPTION_WRITING.typingStarts);
  dialog.show();
}

/** "Enter" makes the page its digit and the entry; any close tells the host typing has ended. */
function closePage(ctx: ScreenContext, page: number, entry: string | null): void {
  if (entry !== null) ctx.cells.set(codeField(page), `${page}${entry}`);
  ctx.callAndroidApk(OPTION_WRITING.typingEnds);
}
