import './commtest.css';
import { h, button } from '../../ui/dom';
import { LONG_TEXT, LONG_TEXT_CLASS } from '../../core/cells';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { titleBar } from '../../widgets/titleBar';
import { LOG_CELL, contract } from './contract';
import { logExport } from './export';

/** The log never holds more entries than this; the next one starts it afresh. */
export const MAX_ENTRIES = 300;
const CAPTION = '통신 결과';

interface CommTestState {
  readonly ctx: ScreenContext;
  /**
   * The log: for every entry a line break, then the entry's own line, so its text is a line break
   * before every entry ("\nA\nB"). Each entry is a block of its own: an append lays out that line
   * alone, where a text area lays out its whole text again on every change.
   */
  readonly area: HTMLElement;
  /** cntDisplayPacket: entries since opening or since the last automatic clearing. */
  count: number;
  scrollPending: boolean;
  readonly scrollToEnd: () => void;
}

function build(ctx: ScreenContext): CommTestState {
  // Read-only multi-line text to assistive technology; it takes focus so the keys can scroll it.
  const area = h('div', {
    id: LOG_CELL,
    class: 'comm-log',
    attrs: {
      role: 'textbox',
      'aria-readonly': 'true',
      'aria-multiline': 'true',
      'aria-label': CAPTION,
      tabindex: '0',
    },
  });
  const state: CommTestState = {
    ctx,
    area,
    count: 0,
    scrollPending: false,
    scrollToEnd: () => {
      state.scrollPending = false;
      area.scrollTop = area.scrollHeight;
    },
  };
  ctx.root.append(
    titleBar(ctx, '통신 검사'),
    h('div', { class: 'comm-body' }, h('label', { class: 'comm-caption', text: CAPTION }), area),
    button(
      'wide-button',
      '화면 지우기',
      ctx.tap(() => setCommODU2IDU(state)),
    ),
    logExport(ctx.recorder),
  );
  return state;
}

function emptyLog(state: CommTestState): void {
  state.area.replaceChildren();
}

// Call-ins.

/**
 * One response from the line. The entry that passes the limit empties the log and then stands in
 * it as the first entry of the new run, so no response is ever left unshown.
 */
function inputData_monitor_comm(state: CommTestState, text: string): void {
  if (++state.count > MAX_ENTRIES) {
    emptyLog(state);
    state.count = 1;
  }
  const line = document.createElement('div');
  line.className = text.length > LONG_TEXT ? `comm-line ${LONG_TEXT_CLASS}` : 'comm-line';
  line.textContent = text;
  // The line break between blocks is text only: it is kept in the log's text, not drawn.
  state.area.append('\n', line);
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

export const screens = [defineScreen(contract, build)({ inputData_monitor_comm, setDisplayClear })];
