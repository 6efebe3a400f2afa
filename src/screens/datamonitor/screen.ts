import './datamonitor.css';
import type { CellScheme } from '../../core/cells';
import { h } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import {
  CELL_PREFIX,
  INDOOR_COUNT,
  MCU_COUNT,
  ROLES,
  indoorCell,
  mcuCell,
  outdoorCell,
  type Role,
  type Row,
} from '../../contract';
import { dataTable, type RowSpec } from '../../widgets/table';
import { tabBar, type Tab } from '../../widgets/tabBar';
import { titleBar } from '../../widgets/titleBar';
import { scrollArea } from '../../widgets/scrollArea';
import { ALARM_CLASS, markFaults, markStops } from '../../widgets/alarms';
import {
  ERROR_FIELD,
  FAULT_CELLS,
  MCU_ROWS,
  STATUS_CELLS,
  VARIANTS,
  contract,
  type Variant,
} from './contract';
import { monitorTrends } from './trends';
import { derivedGroup, formulasOf } from './derived';
import { groupJump } from './groupJump';
import { monitorBaseline } from './baseline';

const LAMP_SUFFIX = { outdoor: '_ODU', indoor: '', mcu: '_MCU' } as const;

const OP_FIELD = 'op';

interface MonitorState {
  readonly ctx: ScreenContext;
  readonly odu: CellScheme;
  readonly idu: CellScheme;
  readonly mcu: CellScheme;
}

// Build.

function variantOf(ctx: ScreenContext): Variant {
  return VARIANTS[ctx.family ?? 'vessa'];
}

/** One table row per row of the variant, one cell per column, named by the table's scheme. */
function rows(
  table: readonly Row[],
  columns: readonly string[],
  cell: (column: string, field: string) => string,
  blank: string,
): RowSpec[] {
  return table.map(({ field, label }) => ({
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

function outdoorPanel(ctx: ScreenContext, v: Variant, table: HTMLTableElement): HTMLElement {
  return h(
    'section',
    { class: 'dm-panel' },
    titleBar(ctx, v.titles.outdoor, LAMP_SUFFIX.outdoor),
    statusBlock(ctx, v),
    v.outdoorScrolls ? scrollArea(v.titles.outdoor, 'scroll-x dm-scroll', table) : table,
  );
}

function mcuPanel(
  ctx: ScreenContext,
  title: string,
  blank: string,
): { panel: HTMLElement; fill: () => void } {
  const slots = Array.from({ length: MCU_COUNT }, (_, slot) => String(slot));
  const holder = scrollArea(title, 'scroll-x dm-scroll');
  return {
    panel: h('section', { class: 'dm-panel' }, titleBar(ctx, title, LAMP_SUFFIX.mcu), holder),
    fill: () =>
      holder.append(dataTable(ctx.cells, rows(MCU_ROWS, slots, mcuCell, blank), { className: 'dm-mcu' })),
  };
}

function indoorTable(ctx: ScreenContext, v: Variant): HTMLTableElement {
  const unitRows = Array.from({ length: INDOOR_COUNT }, (_, index): RowSpec => ({
    cells: v.indoor.map(({ field }) => ({ name: indoorCell(index, field), initial: v.indoorBlank })),
  }));
  return dataTable(ctx.cells, unitRows, {
    head: v.indoor.map(({ label }) => label),
    className: 'dm-indoor',
  });
}

/**
 * Error codes and units that report a fault, and the column of the outdoor unit whose error row
 * holds one; operation cells of stopped units.
 */
function markAlarms(ctx: ScreenContext, v: Variant): void {
  const { cells } = ctx;
  const elements = (names: readonly string[]): Element[] =>
    names.flatMap((name) => cells.element(name) ?? []);
  const errorCells = ROLES.map((role) => outdoorCell(role, ERROR_FIELD));
  // A column is looked up only when its unit reports a fault or stops reporting one.
  const marked = new Set<Role>();
  const faults = markFaults(cells, (cell, fault) => {
    const role = ROLES[errorCells.indexOf(cell.id)];
    if (!role || fault === marked.has(role)) return;
    if (fault) marked.add(role);
    else marked.delete(role);
    for (const other of elements(v.outdoor.map(({ field }) => outdoorCell(role, field))))
      other.classList.toggle(ALARM_CLASS.faultColumn, fault);
  });
  faults(FAULT_CELLS);
  markStops(cells)([
    ...ROLES.map((role) => outdoorCell(role, OP_FIELD)),
    ...Array.from({ length: INDOOR_COUNT }, (_, index) => indoorCell(index, OP_FIELD)),
  ]);
}

function open(ctx: ScreenContext): MonitorState {
  const v = variantOf(ctx);
  const indoorHolder = scrollArea(v.titles.indoor, 'scroll-x dm-scroll dm-list');
  const mcu = v.mcu && mcuPanel(ctx, v.mcu.title, v.blank);
  const outdoorTable = dataTable(ctx.cells, rows(v.outdoor, ROLES, outdoorCell, v.blank), {
    className: v.outdoorScrolls ? 'dm-outdoor' : 'dm-outdoor dm-fit',
  });
  const tabs: Tab[] = [
    { label: v.tabs.outdoor, panel: outdoorPanel(ctx, v, outdoorTable) },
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
  if (v.mcu && mcu) tabs.push({ label: v.mcu.tab, panel: mcu.panel });
  ctx.root.classList.add('dm-screen');
  ctx.root.append(...tabs.map((tab) => tab.panel), tabBar(ctx, tabs));
  monitorBaseline(ctx, v);
  const jump = formulasOf(v).length > 0 ? groupJump(ctx) : undefined;
  // The outdoor tab's own rows show first; the computed group under them (below the first screen),
  // the other tabs' tables (their cells too) and the watches follow its first picture, or come at
  // once for a value the host sends before it.
  ctx.later(() => {
    const derived = derivedGroup(v, ctx.cells);
    if (derived) {
      outdoorTable.append(derived.body);
      jump?.(derived.body);
    }
    indoorHolder.append(indoorTable(ctx, v));
    mcu?.fill();
    markAlarms(ctx, v);
    monitorTrends(ctx, v);
  });
  const { cells } = ctx;
  return {
    ctx,
    odu: cells.scheme(CELL_PREFIX.outdoor),
    idu: cells.scheme(CELL_PREFIX.indoor),
    mcu: cells.scheme(CELL_PREFIX.mcu),
  };
}

// Call-ins.

/** Only the four outdoor roles name outdoor cells: role "error" with field "unit" is a status cell. */
function outdoor(s: MonitorState, role: Role, field: string, value: string): void {
  s.odu.set(role, field, value);
}

function indoor(s: MonitorState, index: number, field: string, value: string): void {
  if (!s.idu.set(index, field, value) && s.ctx.finish()) s.idu.set(index, field, value);
}

function mcu(s: MonitorState, slot: number, field: string, value: string): void {
  if (!s.mcu.set(slot, field, value) && s.ctx.finish()) s.mcu.set(slot, field, value);
}

/** By whole name: a name of a hidden tab's table finds its cell as well. */
function status(s: MonitorState, cell: string, value: string): void {
  if (!s.ctx.cells.set(cell, value) && s.ctx.finish()) s.ctx.cells.set(cell, value);
}

// The MCU call-in is served only to the families whose contract entry has it.
export const screens = [
  defineScreen(
    contract,
    open,
  )({
    inputData_monitor_outdoor: outdoor,
    inputData_monitor_indoor: indoor,
    inputData_monitor_mcu: mcu,
    inputData_monitor_outdoor_status: status,
  }),
];
