import './datamonitor.css';
import type { CellScheme } from '../../core/cells';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { FAMILIES, type Family } from '../../contract';
import { hostText } from '../../contract/hostValue';
import { dataTable, type RowSpec } from '../../widgets/table';
import { tabBar, type Tab } from '../../widgets/tabBar';
import { titleBar } from '../../widgets/titleBar';
import {
  INDOOR_ROWS,
  MCU_LINES,
  MCU_SLOTS,
  ROLES,
  STATUS_CELLS,
  VARIANTS,
  type Line,
  type Variant,
} from './contract';

// The host relies on these names and texts letter for letter.
export const REGISTER = 'page_datamonitor';
export const CALL_INS = {
  outdoor: 'inputData_monitor_outdoor',
  indoor: 'inputData_monitor_indoor',
  mcu: 'inputData_monitor_mcu',
  status: 'inputData_monitor_outdoor_status',
} as const;
export const outdoorCell = (role: string, field: string): string => `td_odu_${role}_${field}`;
export const indoorCell = (index: number | string, field: string): string => `td_idu_${index}_${field}`;
export const mcuCell = (slot: number | string, field: string): string => `td_mcu_${slot}_${field}`;

const LAMP_SUFFIX = { outdoor: '_ODU', indoor: '', mcu: '_MCU' } as const;

/** Only the four outdoor roles name outdoor cells: role "error" with field "unit" is a status cell. */
const OUTDOOR_ROLES: ReadonlySet<string> = new Set(ROLES);

interface State {
  readonly ctx: ScreenContext;
  readonly odu: CellScheme;
  readonly idu: CellScheme;
  readonly mcu: CellScheme;
}

function variantOf(ctx: ScreenContext): Variant {
  return VARIANTS[ctx.family ?? 'vessa'];
}

function rows(lines: readonly Line[], columns: readonly string[], cell: typeof outdoorCell, blank: string) {
  return lines.map(([label, field]): RowSpec => ({
    label,
    cells: columns.map((column) => ({ name: cell(column, field), initial: blank })),
  }));
}

function statusBlock(ctx: ScreenContext, v: Variant): HTMLElement {
  return h(
    'dl',
    { class: 'dm-status' },
    ...STATUS_CELLS.map((name, i) =>
      h('div', null, h('dt', { text: v.statusLabels[i] }), ctx.cells.cell('dd', name, v.blank)),
    ),
  );
}

function outdoorPanel(ctx: ScreenContext, v: Variant): HTMLElement {
  const table = dataTable(ctx.cells, rows(v.outdoor, ROLES, outdoorCell, v.blank), {
    className: v.outdoorScrolls ? 'dm-outdoor' : 'dm-outdoor dm-fit',
  });
  return h(
    'section',
    { class: 'dm-panel' },
    titleBar(ctx, v.titles.outdoor, LAMP_SUFFIX.outdoor),
    statusBlock(ctx, v),
    v.outdoorScrolls ? h('div', { class: 'scroll-x dm-scroll' }, table) : table,
  );
}

function mcuPanel(ctx: ScreenContext, title: string): HTMLElement {
  const slots = Array.from({ length: MCU_SLOTS }, (_, slot) => String(slot));
  const table = dataTable(ctx.cells, rows(MCU_LINES, slots, mcuCell, VARIANTS.vessa.blank), {
    className: 'dm-mcu',
  });
  return h(
    'section',
    { class: 'dm-panel' },
    titleBar(ctx, title, LAMP_SUFFIX.mcu),
    h('div', { class: 'scroll-x dm-scroll' }, table),
  );
}

function indoorTable(ctx: ScreenContext, v: Variant): HTMLTableElement {
  const unitRows = Array.from({ length: INDOOR_ROWS }, (_, index): RowSpec => ({
    cells: v.indoor.map(([, field]) => ({ name: indoorCell(index, field), initial: v.indoorBlank })),
  }));
  return dataTable(ctx.cells, unitRows, { head: v.indoor.map(([label]) => label), className: 'dm-indoor' });
}

function open(ctx: ScreenContext): State {
  const v = variantOf(ctx);
  const indoorHolder = h('div', { class: 'scroll-x dm-scroll' });
  const tabs: Tab[] = [
    { label: v.tabs.outdoor, panel: outdoorPanel(ctx, v) },
    {
      label: v.tabs.indoor,
      panel: h(
        'section',
        { class: 'dm-panel' },
        titleBar(ctx, v.titles.indoor, LAMP_SUFFIX.indoor),
        indoorHolder,
      ),
    },
  ];
  if (v.mcu && v.tabs.mcu && v.titles.mcu)
    tabs.push({ label: v.tabs.mcu, panel: mcuPanel(ctx, v.titles.mcu) });
  ctx.root.classList.add('dm-screen');
  ctx.root.append(...tabs.map((tab) => tab.panel), tabBar(ctx, tabs));
  if (v.registers) ctx.callAndroidApk(REGISTER);
  indoorHolder.append(indoorTable(ctx, v));
  const { cells } = ctx;
  return { ctx, odu: cells.scheme('td_odu_'), idu: cells.scheme('td_idu_'), mcu: cells.scheme('td_mcu_') };
}

/** A name part as the host writes it: text as it is, a number in decimal; anything else names nothing. */
function part(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function outdoor(state: State, role: unknown, field: unknown, value: unknown): void {
  if (typeof role !== 'string' || !OUTDOOR_ROLES.has(role)) return;
  const f = part(field);
  const text = hostText(value);
  if (f !== undefined && text !== undefined) state.odu.set(role, f, text);
}

function indoor(state: State, index: unknown, field: unknown, value: unknown): void {
  const i = part(index);
  const f = part(field);
  const text = hostText(value);
  if (i !== undefined && f !== undefined && text !== undefined) state.idu.set(i, f, text);
}

function mcu(state: State, slot: unknown, field: unknown, value: unknown): void {
  const s = part(slot);
  const f = part(field);
  const text = hostText(value);
  if (s !== undefined && f !== undefined && text !== undefined) state.mcu.set(s, f, text);
}

function status(state: State, name: unknown, value: unknown): void {
  const text = hostText(value);
  if (typeof name === 'string' && text !== undefined) state.ctx.cells.set(name, text);
}

function screenFor(families: readonly Family[], withMcu: boolean) {
  return defineScreen<State>({
    key: 'datamonitor',
    families,
    open,
    callIns: {
      [CALL_INS.outdoor]: outdoor,
      [CALL_INS.indoor]: indoor,
      [CALL_INS.status]: status,
      ...(withMcu ? { [CALL_INS.mcu]: mcu } : {}),
    },
  });
}

const withMcu = FAMILIES.filter((family) => VARIANTS[family].mcu);
const withoutMcu = FAMILIES.filter((family) => !VARIANTS[family].mcu);

export const screens = [screenFor(withMcu, true), screenFor(withoutMcu, false)];
