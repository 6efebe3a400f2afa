import './commtest.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { hostText } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { LOG_CELL, contract } from './contract';

/** The log never holds more entries than this; the next one starts it afresh. */
export const MAX_ENTRIES = 300;
const VISIBLE_LINES = 28;

interface CommTestState {
  readonly ctx: ScreenContext;
  readonly area: HTMLTextAreaElement;
  /** The log text as shown: a line break before every entry. */
  log: string;
  /** cntDisplayPacket: entries since opening or since the last automatic clearing. */
  count: number;
  scrollPending: boolean;
  readonly scrollToEnd: () => void;
}

function build(ctx: ScreenContext): CommTestState {
  const area = ctx.cells.cell('textarea', LOG_CELL, '', 'comm-log');
  area.readOnly = true;
  area.rows = VISIBLE_LINES;
  area.spellcheck = false;
  area.setAttribute('autocomplete', 'off');
  const state: CommTestState = {
    ctx,
    area,
    log: '',
    count: 0,
    scrollPending: false,
    scrollToEnd: () => {
      state.scrollPending = false;
      area.scrollTop = area.scrollHeight;
    },
  };
  ctx.root.append(
    titleBar(ctx, '통신 검사'),
    h(
      'div',
      { class: 'comm-body' },
      h('label', { class: 'comm-caption', attrs: { for: LOG_CELL }, text: '통신 결과' }),
      area,
    ),
    h('button', {
      class: 'wide-button',
      attrs: { type: 'button' },
      text: '화면 지우기',
      on: { click: ctx.tap(() => setCommODU2IDU(state)) },
    }),
  );
  return state;
}

function emptyLog(state: CommTestState): void {
  state.log = '';
  state.ctx.cells.set(LOG_CELL, '');
}

// Call-ins.

/**
 * One response from the line. The entry that passes the limit empties the log and then stands in
 * it as the first entry of the new run, so no response is ever left unshown.
 */
function inputData_monitor_comm(state: CommTestState, value: unknown): void {
  const text = hostText(value);
  if (text === undefined) return;
  if (++state.count > MAX_ENTRIES) {
    state.log = '';
    state.count = 1;
  }
  state.log += '\n' + text;
  state.ctx.cells.set(LOG_CELL, state.log);
  // The newest entry is brought into view once per frame, not once per response.
  if (!state.scrollPending) {
    state.scrollPending = true;
    requestAnimationFrame(state.scrollToEnd);
  }
}

/** The count stays: only the automatic clearing restarts it. */
function setDisplayClear(state: CommTestState): void {
  emptyLog(state);
}

// Taps.

function setCommODU2IDU(state: CommTestState): void {
  emptyLog(state);
  state.ctx.callAndroidApk(contract.commands.restart.text());
}

export const screens = [
  defineScreen({
    contract,
    // Typed in full like the handlers, so the state type is inferred from all of them at once.
    open: (ctx: ScreenContext) => {
      const state = build(ctx);
      ctx.callAndroidApk(contract.register.text());
      return state;
    },
    callIns: { inputData_monitor_comm, setDisplayClear },
  }),
];
