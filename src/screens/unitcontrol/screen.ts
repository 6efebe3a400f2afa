import './unitcontrol.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { INDOOR_COUNT, TRACKING_DONE, indoorCell, type Command } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { scrollArea } from '../../widgets/scrollArea';
import { indoorRow, UnitList, unitTable, writeIndoorCell } from '../../widgets/unitRecords';
import { markStops } from '../../widgets/alarms';
import { noteTempUnit } from '../../bridge/tempUnit';
import {
  COLUMNS,
  COMM_CELL,
  FAHRENHEIT,
  LEVEL_CELL,
  LOCK_CELL,
  MODE_BUTTONS,
  TABLE,
  TILE_CELL,
  contract,
  settempText,
  type Scale,
} from './contract';

const ADDRESS_CELL = 'set_address';
const SLIDER_ID = 'gLevel';
const COMM_PREFIX = '통신 상태: ';
const LOCK_PREFIX = '실외기 잠금: ';
const RECEIVED = '통신 수신 완료(제어 가능)';
/** Beside the host's status line while the link is silent, which the host's own text cannot say. */
const SILENT = '명령이 닿지 않을 수 있고, 결과를 볼 수 없습니다.';
const OP_FIELD = 'op';

const { commands } = contract;

/** Address entry steps; a step that would leave 0 to 63 does nothing. */
const ADDRESS_STEPS = [
  { label: '+10', delta: 10 },
  { label: '-10', delta: -10 },
  { label: '+1', delta: 1 },
  { label: '-1', delta: -1 },
] as const;
const ADDRESS_MAX = 63;

/** Slider range and start per temperature unit. */
const SCALES: Readonly<Record<Scale, { readonly min: number; readonly max: number }>> = {
  celsius: { min: 18, max: 31 },
  fahrenheit: { min: 54, max: 87 },
};

export const TICK_MS = 1000;
/** Fixed wait after each unit's command, so the line to the units is not flooded. */
export const PAUSE_MS = 200;
/** The set temperature counted as last sent at opening, so the first tick always sends. */
const FIRST_SENT = 24;

interface UnitControlState {
  readonly ctx: ScreenContext;
  readonly slider: HTMLInputElement;
  readonly popup: HTMLDialogElement;
  readonly units: UnitList;
  scale: Scale;
  lastSent: number;
  address: number;
  tracking: boolean;
}

function build(ctx: ScreenContext): UnitControlState {
  const { cells } = ctx;
  const slider = h('input', {
    id: SLIDER_ID,
    attrs: { type: 'range', step: '1', 'aria-labelledby': 'gLevel_line' },
  });
  const closer = button(
    'popup-close',
    'x',
    ctx.tap(() => popup.close()),
  );
  const popup = h(
    'dialog',
    { id: 'temp_popup', class: 'temp-popup', attrs: { 'aria-labelledby': 'gLevel_line', closedby: 'none' } },
    closer,
    slider,
    h(
      'p',
      { id: 'gLevel_line', class: 'popup-line' },
      '온도를 설정하세요 ',
      cells.cell('output', LEVEL_CELL, ''),
    ),
  );
  const tile = cells.cell('button', TILE_CELL, '', 'temp-tile');
  tile.type = 'button';
  tile.setAttribute('aria-labelledby', 'temp_tile_name temp_tile');
  const { table, body } = unitTable(
    ctx.cells,
    COLUMNS.map((column) => column.label),
  );
  table.id = TABLE;
  const rowOf = indoorRow(COLUMNS.slice(1).map((column) => column.field));
  markStops(cells)(Array.from({ length: INDOOR_COUNT }, (_, index) => indoorCell(index, OP_FIELD)));
  const state: UnitControlState = {
    ctx,
    units: new UnitList(cells, body, INDOOR_COUNT, rowOf),
    slider,
    popup,
    scale: 'celsius',
    lastSent: FIRST_SENT,
    address: 0,
    tracking: false,
  };
  const action = (label: string, run: () => void | Promise<void>, className = ''): HTMLButtonElement =>
    button(className, label, ctx.tap(run));

  ctx.root.append(
    titleBar(ctx, contract.title),
    cells.cell('p', COMM_CELL, `${COMM_PREFIX}초기 데이터 수신중(제어 불가)`, 'status-line'),
    // Shown with the freshness chip (the screen's `stale` class); its room is kept, so nothing moves.
    h('p', { class: 'uc-silent', text: SILENT, attrs: { role: 'note' } }),
    cells.cell('p', LOCK_CELL, `${LOCK_PREFIX}검사중`, 'status-line'),
    h(
      'div',
      { class: 'uc-pair' },
      action('실외기 잠금', () => ctx.callAndroidApk(commands.oduLock.text())),
      action('네트워크 초기화', () => ctx.callAndroidApk(commands.oduReset.text())),
    ),
    scrollArea(contract.title, 'scroll-x uc-table', table),
    h('h2', { class: 'uc-caption', text: '실내기 주소 바꾸기' }),
    h(
      'div',
      { class: 'uc-address' },
      cells.cell('output', ADDRESS_CELL, '0', 'address-entry'),
      action('설정', () => control(state, commands.setaddress, state.address)),
    ),
    h(
      'div',
      { class: 'uc-steps' },
      ...ADDRESS_STEPS.map(({ label, delta }) => action(label, () => step(state, delta))),
    ),
    h('h2', { class: 'uc-caption', text: '실내기 제어' }),
    h(
      'div',
      { class: 'uc-controls' },
      ...MODE_BUTTONS.map(({ label, value }) => {
        const button = action(label, () => control(state, commands.mode, value), 'mode-button');
        // The control grid names its areas after the modes.
        button.style.gridArea = value;
        return button;
      }),
      h(
        'div',
        { class: 'tile-frame' },
        h('span', { id: 'temp_tile_name', class: 'tile-name', text: '목표 온도' }),
        tile,
      ),
    ),
    popup,
  );
  applyScale(state, 'celsius');
  tile.addEventListener(
    'click',
    ctx.tap(() => popup.showModal()),
  );
  // Only "x" closes the pop-up: not Escape, the back gesture or a tap on the darkened screen.
  popup.addEventListener('cancel', (event) => event.preventDefault());
  // Both are echoes of the slider's own position, shown at once even while an action runs.
  slider.addEventListener('input', () => cells.set(LEVEL_CELL, slider.value));
  slider.addEventListener('change', () => cells.set(TILE_CELL, slider.value));
  return state;
}

function applyScale(state: UnitControlState, scale: Scale): void {
  const { min, max } = SCALES[scale];
  state.scale = scale;
  state.slider.max = String(max);
  state.slider.min = String(min);
  state.slider.value = String(min);
  state.ctx.cells.set(LEVEL_CELL, String(min));
  state.ctx.cells.set(TILE_CELL, String(min));
}

// Call-ins.

function trackingProgress(state: UnitControlState, value: number): void {
  state.tracking = value > TRACKING_DONE;
}

function reportUnit(
  state: UnitControlState,
  count: number,
  index: number,
  address: number,
  channel: number,
): void {
  if (!state.tracking) return;
  const outcome = state.units.report(count, index, address, channel);
  if (outcome === 'added' || outcome === 'moved') state.ctx.cells.set(COMM_CELL, COMM_PREFIX + RECEIVED);
}

function monitorIndoor(state: UnitControlState, index: number, field: string, value: string): void {
  state.ctx.cells.set(indoorCell(index, field), value);
}

/** Its one argument names the list's table; the call for another name never comes here. */
function deleteRows(state: UnitControlState): void {
  state.units.clear();
}

function setStatus(state: UnitControlState, cell: string, prefix: string, text: string): void {
  state.ctx.cells.set(cell, prefix + text);
}

/** Any whole number but 1 (the number or its digits) is Celsius; one that is no whole number never comes here. */
function setTempUnit(state: UnitControlState, value: number): void {
  if (value === FAHRENHEIT) applyScale(state, 'fahrenheit');
  else if (state.scale === 'fahrenheit') applyScale(state, 'celsius');
  noteTempUnit(state.scale);
}

// Taps and the set-temperature timer.

/** One indoor-unit action: a command per ticked unit in index order, each followed by the pause. */
function control<V>(
  state: UnitControlState,
  command: Command<[V, number]>,
  value: V,
): Promise<void> | undefined {
  const { ctx, units } = state;
  if (units.count === 0) {
    ctx.callAndroidApk(commands.noUnits.text());
    return undefined;
  }
  // Taken once: the action commands the units ticked when it began, as one whole action.
  const ticked = units.ticked();
  if (ticked.length > 0) return commandEach(ctx, ticked, (index) => command.text(value, index));
  ctx.register();
  ctx.callAndroidApk(commands.noneSelected.text());
  return undefined;
}

async function commandEach(
  ctx: ScreenContext,
  indexes: number[],
  commandOf: (index: number) => string,
): Promise<void> {
  for (const index of indexes) {
    ctx.callAndroidApk(commandOf(index));
    await ctx.pause(PAUSE_MS);
  }
  ctx.register();
}

function step(state: UnitControlState, delta: number): void {
  const next = state.address + delta;
  if (next < 0 || next > ADDRESS_MAX) return;
  state.address = next;
  state.ctx.cells.set(ADDRESS_CELL, String(next));
}

function tick(state: UnitControlState): Promise<void> | undefined {
  const level = Number(state.slider.value);
  if (level === state.lastSent) return undefined;
  state.lastSent = level;
  return control(state, commands.settemp, settempText(state.scale, level));
}

export const screens = [
  defineScreen(contract, (ctx) => {
    const state = build(ctx);
    ctx.every(TICK_MS, () => tick(state));
    return state;
  })({
    checkTrackingProcess: trackingProgress,
    inputData_numofindoor: reportUnit,
    inputData_installmonitor_indoor: (s, index, field, value) =>
      writeIndoorCell(s.ctx.cells, index, field, value),
    inputData_monitor_indoor: monitorIndoor,
    del_row: deleteRows,
    inputData_datareceive_status: (s, text) => setStatus(s, COMM_CELL, COMM_PREFIX, text),
    inputData_odulock_status: (s, text) => setStatus(s, LOCK_CELL, LOCK_PREFIX, text),
    setTempUnit,
    // The host may send option-writing progress here too; this screen has no log line.
    inputData_optionwriting_log: () => undefined,
  }),
];
