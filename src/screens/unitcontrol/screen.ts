import './unitcontrol.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { hostText } from '../../contract/hostValue';
import { titleBar } from '../../widgets/titleBar';
import {
  INDOOR_RECORDS,
  indoorRow,
  trackingDone,
  UnitList,
  unitTable,
  writeIndoorCell,
} from '../../widgets/unitRecords';

// The host relies on these names and texts letter for letter.
export const PAGE = 'page_unitcontrol';
export const ODU_LOCK = 'control_odu_lock';
export const ODU_RESET = 'control_odu_reset';
export const NO_UNITS = 'control_idu_98';
export const NONE_SELECTED = 'control_idu_99';
export const unitCommand = (type: string, value: string, index: number): string =>
  `control_${type}_${value}_idu_${index}`;
export const TABLE = 'table_optionwriting_indoor';
const COMM_CELL = 'p_comm_status';
const LOCK_CELL = 'p_lock_status';
const ADDRESS_CELL = 'set_address';
const TILE_CELL = 'temp_tile';
const SLIDER_ID = 'gLevel';
const COMM_PREFIX = '통신 상태: ';
const LOCK_PREFIX = '실외기 잠금: ';
const RECEIVED = '통신 수신 완료(제어 가능)';

/** Indoor-unit buttons: label, mode value, and their place in the control grid. */
export const MODE_BUTTONS = [
  { label: '켜기', value: 'on', area: 'on' },
  { label: '끄기', value: 'off', area: 'off' },
  { label: '자동', value: 'auto', area: 'auto' },
  { label: '냉방', value: 'cool', area: 'cool' },
  { label: 'Fan', value: 'fan', area: 'fan' },
  { label: '제습', value: 'dry', area: 'dry' },
  { label: '난방', value: 'heat', area: 'heat' },
] as const;

/** Unit table columns: heading and field; the field names the cells `td_idu_<index>_<field>`. */
export const COLUMNS = [
  { head: '주소', field: 'addr' },
  { head: '모델', field: 'model' },
  { head: '운전', field: 'op' },
  { head: '실내온도', field: 'intemp' },
  { head: '설정온도', field: 'settemp' },
  { head: '풍속', field: 'fanspeed' },
] as const;

/** Address entry steps; a step that would leave 0 to 63 does nothing. */
export const ADDRESS_STEPS = [
  { label: '+10', delta: 10 },
  { label: '-10', delta: -10 },
  { label: '+1', delta: 1 },
  { label: '-1', delta: -1 },
] as const;
export const ADDRESS_MAX = 63;

/** Slider range and start per temperature unit. */
export const SCALES = {
  celsius: { min: 18, max: 31 },
  fahrenheit: { min: 54, max: 87 },
} as const;
type Scale = keyof typeof SCALES;

export const TICK_MS = 1000;
/** Fixed wait after each unit's command, so the line to the units is not flooded. */
export const PAUSE_MS = 200;
/** The set temperature counted as last sent at opening, so the first tick always sends. */
const FIRST_SENT = 24;

/** The set-temperature value a slider level is sent as: °C whole, or the exact double for °F. */
export function settempText(scale: Scale, level: number): string {
  return String(scale === 'fahrenheit' ? (level - 32) / 1.8 : level);
}

interface State {
  readonly ctx: ScreenContext;
  readonly slider: HTMLInputElement;
  readonly popup: HTMLDialogElement;
  readonly units: UnitList;
  scale: Scale;
  lastSent: number;
  address: number;
  tracking: boolean;
}

function build(ctx: ScreenContext): State {
  const { cells } = ctx;
  const slider = h('input', {
    id: SLIDER_ID,
    attrs: { type: 'range', step: '1', 'aria-labelledby': 'gLevel_line' },
  });
  const closer = h('button', { class: 'popup-close', text: 'x', attrs: { type: 'button' } });
  const popup = h(
    'dialog',
    { id: 'temp_popup', class: 'temp-popup', attrs: { 'aria-labelledby': 'gLevel_line', closedby: 'none' } },
    closer,
    slider,
    h(
      'p',
      { id: 'gLevel_line', class: 'popup-line' },
      '온도를 설정하세요 ',
      cells.cell('output', 'gLevel_value', ''),
    ),
  );
  const tile = cells.cell('button', TILE_CELL, '', 'temp-tile');
  tile.type = 'button';
  tile.setAttribute('aria-labelledby', 'temp_tile_name temp_tile');
  const { table, body } = unitTable(
    ctx.cells,
    COLUMNS.map((column) => column.head),
  );
  table.id = TABLE;
  const rowOf = indoorRow(COLUMNS.slice(1).map((column) => column.field));
  const state: State = {
    ctx,
    units: new UnitList(cells, body, INDOOR_RECORDS, rowOf),
    slider,
    popup,
    scale: 'celsius',
    lastSent: FIRST_SENT,
    address: 0,
    tracking: false,
  };
  const action = (label: string, run: () => void | Promise<void>, className = ''): HTMLButtonElement =>
    h('button', { class: className, text: label, attrs: { type: 'button' }, on: { click: ctx.tap(run) } });

  ctx.root.append(
    titleBar(ctx, '실내외기 제어'),
    cells.cell('p', COMM_CELL, `${COMM_PREFIX}초기 데이터 수신중(제어 불가)`, 'status-line'),
    cells.cell('p', LOCK_CELL, `${LOCK_PREFIX}검사중`, 'status-line'),
    h(
      'div',
      { class: 'uc-pair' },
      action('실외기 잠금', () => ctx.callAndroidApk(ODU_LOCK)),
      action('네트워크 초기화', () => ctx.callAndroidApk(ODU_RESET)),
    ),
    h('div', { class: 'scroll-x uc-table' }, table),
    h('h2', { class: 'uc-caption', text: '실내기 주소 바꾸기' }),
    h(
      'div',
      { class: 'uc-address' },
      cells.cell('output', ADDRESS_CELL, '0', 'address-entry'),
      action('설정', () => control(state, 'setaddress', String(state.address))),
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
      ...MODE_BUTTONS.map(({ label, value, area }) => {
        const button = action(label, () => control(state, 'mode', value), 'mode-button');
        button.style.gridArea = area;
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
  closer.addEventListener(
    'click',
    ctx.tap(() => popup.close()),
  );
  // Only "x" closes the pop-up: not Escape, the back gesture or a tap on the darkened screen.
  popup.addEventListener('cancel', (event) => event.preventDefault());
  // Both are echoes of the slider's own position, shown at once even while an action runs.
  slider.addEventListener('input', () => cells.set('gLevel_value', slider.value));
  slider.addEventListener('change', () => cells.set(TILE_CELL, slider.value));
  return state;
}

function applyScale(state: State, scale: Scale): void {
  const { min, max } = SCALES[scale];
  state.scale = scale;
  state.slider.max = String(max);
  state.slider.min = String(min);
  state.slider.value = String(min);
  state.ctx.cells.set('gLevel_value', String(min));
  state.ctx.cells.set(TILE_CELL, String(min));
}

/** One indoor-unit action: a command per ticked unit in index order, each followed by the pause. */
function control(state: State, type: string, value: string): Promise<void> | undefined {
  const { ctx, units } = state;
  if (units.count === 0) {
    ctx.callAndroidApk(NO_UNITS);
    return undefined;
  }
  // Taken once: the action commands the units ticked when it began, as one whole action.
  const ticked = units.ticked();
  if (ticked.length > 0) return commandEach(ctx, ticked, type, value);
  ctx.callAndroidApk(PAGE);
  ctx.callAndroidApk(NONE_SELECTED);
  return undefined;
}

async function commandEach(
  ctx: ScreenContext,
  indexes: number[],
  type: string,
  value: string,
): Promise<void> {
  for (const index of indexes) {
    ctx.callAndroidApk(unitCommand(type, value, index));
    await ctx.pause(PAUSE_MS);
  }
  ctx.callAndroidApk(PAGE);
}

function step(state: State, delta: number): void {
  const next = state.address + delta;
  if (next < 0 || next > ADDRESS_MAX) return;
  state.address = next;
  state.ctx.cells.set(ADDRESS_CELL, String(next));
}

function tick(state: State): Promise<void> | undefined {
  const level = Number(state.slider.value);
  if (level === state.lastSent) return undefined;
  state.lastSent = level;
  return control(state, 'settemp', settempText(state.scale, level));
}

function setStatus(state: State, cell: string, prefix: string, value: unknown): void {
  const text = hostText(value);
  if (text !== undefined) state.ctx.cells.set(cell, prefix + text);
}

export const screens = [
  defineScreen<State>({
    key: 'unitcontrol',
    families: ['vessa', 'eco'],
    open(ctx) {
      const state = build(ctx);
      ctx.every(TICK_MS, () => tick(state));
      ctx.callAndroidApk(PAGE);
      return state;
    },
    callIns: {
      checkTrackingProcess(state, value) {
        state.tracking = trackingDone(value);
      },
      inputData_numofindoor(state, count, index, address, channel) {
        if (!state.tracking) return;
        const outcome = state.units.report(count, index, address, channel);
        if (outcome === 'added' || outcome === 'moved')
          state.ctx.cells.set(COMM_CELL, COMM_PREFIX + RECEIVED);
      },
      inputData_installmonitor_indoor: (state, index, field, value) =>
        writeIndoorCell(state.ctx.cells, index, field, value),
      inputData_monitor_indoor(state, index, field, value) {
        const text = hostText(value);
        if (text !== undefined) state.ctx.cells.set(`td_idu_${hostText(index)}_${hostText(field)}`, text);
      },
      del_row(state, name) {
        if (name !== TABLE) return;
        state.units.clear();
        state.units.body.replaceChildren();
      },
      inputData_datareceive_status: (state, text) => setStatus(state, COMM_CELL, COMM_PREFIX, text),
      inputData_odulock_status: (state, text) => setStatus(state, LOCK_CELL, LOCK_PREFIX, text),
      setTempUnit(state, value) {
        // Only a number or its text: a list or object is no unit, and some cannot even be read as one.
        const text = hostText(value);
        if (text !== undefined && Number(text) === 1) applyScale(state, 'fahrenheit');
        else if (state.scale === 'fahrenheit') applyScale(state, 'celsius');
      },
      // The host may send option-writing progress here too; this screen has no log line.
      inputData_optionwriting_log() {},
    },
  }),
];
