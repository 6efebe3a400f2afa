import { h } from '../../core/dom';
import type { ScreenContext } from '../../core/screen';
import { MCU_COUNT, ROLES, hostText, indoorCell, mcuCell, outdoorCell } from '../../contract';
import { recorder, type RecordedArg } from '../../bridge/recorder';
import { TrendPanel, type TrendRow } from '../../widgets/trend';
import { MCU_ROWS, type Variant } from './contract';

const named =
  (cell: (a: string, b: string) => string) =>
  ([a, b]: readonly RecordedArg[]): string | undefined => {
    const x = hostText(a);
    const y = hostText(b);
    return x === undefined || y === undefined ? undefined : cell(x, y);
  };

/** The cell each of the monitor's call-ins writes, from its naming arguments, as the screen names it. */
const CELL_OF = new Map<string, (lead: readonly RecordedArg[]) => string | undefined>([
  ['inputData_monitor_outdoor', named(outdoorCell)],
  ['inputData_monitor_indoor', named(indoorCell)],
  ['inputData_monitor_mcu', named(mcuCell)],
  ['inputData_monitor_outdoor_status', ([cell]) => hostText(cell)],
]);

const cellOf = (name: string, lead: readonly RecordedArg[]): string | undefined => CELL_OF.get(name)?.(lead);

const SLOTS = Array.from({ length: MCU_COUNT }, (_, slot) => String(slot));
const oneLine = (label: string): string => label.replaceAll('\n', ' ');

/** The trend a tap on the monitor's tables asks for: a row label of the outdoor or MCU table, an indoor value. */
function rowAt(ctx: ScreenContext, v: Variant, target: EventTarget | null): TrendRow | undefined {
  const cell = target instanceof Element ? target.closest('th, td') : null;
  const tr = cell?.parentElement;
  const table = tr?.closest('table');
  if (!cell || !(tr instanceof HTMLTableRowElement) || !table || tr.parentElement?.tagName !== 'TBODY')
    return;
  const i = tr.sectionRowIndex;
  const kind = ['dm-outdoor', 'dm-mcu', 'dm-indoor'].find((name) => table.classList.contains(name));
  if (cell.tagName === 'TH') {
    const row = kind === 'dm-outdoor' ? v.outdoor[i] : kind === 'dm-mcu' ? MCU_ROWS[i] : undefined;
    if (!row) return;
    const outdoor = kind === 'dm-outdoor';
    return {
      id: `${kind}_${row.field}`,
      label: oneLine(row.label),
      lines: outdoor
        ? ROLES.map((role) => ({ label: role, cell: outdoorCell(role, row.field) }))
        : SLOTS.map((slot) => ({ label: `MCU ${slot}`, cell: mcuCell(slot, row.field) })),
    };
  }
  const column = kind === 'dm-indoor' ? v.indoor[(cell as HTMLTableCellElement).cellIndex] : undefined;
  if (!column) return;
  const index = String(i);
  const address = ctx.cells.get(indoorCell(index, 'addr'));
  const unit = `실내기 ${index}${address ? ` (${address})` : ''}`;
  return {
    id: `${kind}_${index}_${column.field}`,
    label: `${column.label} · ${unit}`,
    lines: [{ label: unit, cell: indoorCell(index, column.field) }],
  };
}

/**
 * Trends on the cycle-information monitor, from what the recorder has kept since the screen opened:
 * a tap on a row label of the outdoor or MCU table pins that row (every outdoor role or MCU slot a
 * line), a tap on an indoor value that unit's field. The labels become buttons, so they are reached
 * by keyboard too. Called once the tables are built.
 */
export function monitorTrends(ctx: ScreenContext, v: Variant): void {
  const panel = new TrendPanel({ from: recorder.recorded, opened: Date.now(), cellOf });
  for (const th of ctx.root.querySelectorAll<HTMLElement>('.dm-outdoor tbody th, .dm-mcu tbody th'))
    th.replaceChildren(h('button', { class: 'trend-open', attrs: { type: 'button' } }, ...th.childNodes));
  ctx.root.append(panel.element);
  ctx.root.addEventListener(
    'click',
    ctx.tap((event) => {
      const row = rowAt(ctx, v, event.target);
      if (row) panel.pin(row);
    }),
  );
}
