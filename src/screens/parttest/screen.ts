/*
 * Shows the readings of the part on the test terminals and lets the engineer drive an electronic
 * valve by a full stroke or a typed number of steps. Readings arrive through the call-in and go
 * straight to their cells, while the chosen valve is kept in the state object that the tap
 * handlers share. A valve button combines that choice with its own direction and stroke kind into
 * one command. Typed text is filtered on every edit, so the command can take the entry as it
 * stands.
 */
import './parttest.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { titleBar } from '../../widgets/titleBar';
import { dataTable, type RowSpec } from '../../widgets/table';
import {
  READINGS,
  STEP_ENTRY,
  VALVES,
  contract,
  readingCell,
  type Direction,
  type ReadingField,
} from './contract';

/**
 * The command builders come from the contract, so the texts sent have a single source.
 */
const { commands } = contract;

export type StrokeKind = 'full' | 'set';

/** The four valve buttons in reading order: two rows of two. */
export const VALVE_BUTTONS = [
  [
    { label: 'EEV 최대 열림', direction: 'open', kind: 'full' },
    { label: 'EEV 최대 닫힘', direction: 'close', kind: 'full' },
  ],
  [
    { label: 'EEV 설정 열림', direction: 'open', kind: 'set' },
    { label: 'EEV 설정 닫힘', direction: 'close', kind: 'set' },
  ],
] as const;

const VALVE_GROUP = 'eev_type';

interface PartTestState {
  readonly ctx: ScreenContext;
  readonly entry: HTMLInputElement;
  valve: (typeof VALVES)[number];
}

const READING_ROWS: readonly RowSpec[] = READINGS.map(({ label, field }) => ({
  label,
  cells: [{ name: readingCell(field), initial: '' }],
}));

function build(ctx: ScreenContext): PartTestState {
  const entry = h('input', {
    id: STEP_ENTRY,
    class: 'part-entry',
    attrs: {
      type: 'text',
      inputmode: 'numeric',
      autocomplete: 'off',
      placeholder: '0',
      'aria-label': '사용자 개도 설정',
    },
  });
  // The starting valve must be one of the objects in the valve table, because the radio buttons
  // are checked by identity against it.
  const state: PartTestState = { ctx, entry, valve: VALVES[0] };
  keepDigits(entry);
  entry.addEventListener(
    'click',
    ctx.tap(() => setUpdateDisplay(state)),
  );

  const choices = VALVES.map((valve) => {
    // A radio's change event fires when it becomes chosen, so tapping the chosen valve again does
    // nothing. Switching only updates the state and sends no command.
    const radio = h('input', {
      id: valve.id,
      class: 'tick',
      attrs: { type: 'radio', name: VALVE_GROUP, value: valve.word },
      on: { change: ctx.tap(() => chooseValve(state, valve)) },
    });
    radio.checked = valve === state.valve;
    return h('label', { class: 'part-choice' }, radio, h('span', { text: valve.label }));
  });
  const buttonRow = (row: (typeof VALVE_BUTTONS)[number]): HTMLElement =>
    h(
      'div',
      { class: 'part-buttons' },
      ...row.map(({ label, direction, kind }) =>
        button(
          'part-button',
          label,
          ctx.tap(() => setEEVControl(state, direction, kind)),
        ),
      ),
    );

  ctx.root.append(
    titleBar(ctx, '부품 검사'),
    h(
      'div',
      { class: 'scroll-x part-readings' },
      dataTable(ctx.cells, READING_ROWS, { className: 'part-table' }),
    ),
    h('fieldset', { class: 'part-valves', attrs: { 'aria-label': 'EEV 종류' } }, ...choices),
    h('h2', { class: 'part-caption', text: 'EEV 제어' }),
    buttonRow(VALVE_BUTTONS[0]),
    h('h2', { class: 'part-caption' }, h('label', { attrs: { for: STEP_ENTRY }, text: '사용자 개도 설정' })),
    h('div', { class: 'part-entry-row' }, entry),
    buttonRow(VALVE_BUTTONS[1]),
  );
  return state;
}

// Call-ins.

function inputData_monitor_parts(state: PartTestState, field: ReadingField, text: string): void {
  state.ctx.cells.set(readingCell(field), text);
}

// Taps.

function chooseValve(state: PartTestState, valve: (typeof VALVES)[number]): void {
  state.valve = valve;
}

/**
 * The step entry holds digits only, so the steps sent are the text shown: an edit that would put
 * anything else in (5e, 1-2, a pasted word) is undone, caret and all. A number field cannot do
 * this: it shows such text yet reports it as empty.
 */
function keepDigits(entry: HTMLInputElement): void {
  // The last accepted text, which is what a refused edit falls back to. It advances only on edits
  // made of digits alone; the empty text passes too, so the entry can be cleared.
  let kept = entry.value;
  entry.addEventListener('input', () => {
    const typed = entry.value;
    if (/^[0-9]*$/.test(typed)) {
      kept = typed;
      return;
    }
    const caret = entry.selectionStart ?? typed.length;
    entry.value = kept;
    // Moves the caret back by the length the refused edit added. Pasting "1-2" at caret 1 of "40"
    // gives "41-20" with the caret at 4, and 4 - (5 - 2) is 1 again. The clamp keeps the result
    // within the restored text, and setting the value first matters because that can move the
    // caret.
    const at = Math.max(0, Math.min(kept.length, caret - (typed.length - kept.length)));
    entry.setSelectionRange(at, at);
  });
}

/** The set-steps count is the entry's text as typed, digits only; the host owns any range check. */
function setEEVControl(state: PartTestState, direction: Direction, kind: StrokeKind): void {
  const { word, fullStroke } = state.valve;
  // Only an empty entry becomes "0"; leading zeros stay, so "05" is sent as "05". With the gear
  // type, opening by "120" sends eev_open_edm_120.
  const steps = kind === 'full' ? String(fullStroke) : state.entry.value || '0';
  state.ctx.callAndroidApk(commands.valve.text(direction, word, steps));
}

function setUpdateDisplay(state: PartTestState): void {
  state.ctx.callAndroidApk(commands.typingStarts.text());
}

/**
 * The shorthand makes the function's name the call-in key, so renaming the function would break
 * its match with the contract.
 */
export const screens = [defineScreen(contract, build)({ inputData_monitor_parts })];
