import { h } from '../../core/dom';
import type { ScreenContext } from '../../core/screen';
import { MCU_COUNT, ROLES, hostText, indoorCell, mcuCell, outdoorCell, type Row } from '../../contract';
import { recorder, type RecordedArg } from '../../bridge/recorder';
import { TrendPanel, type TrendLine } from '../../widgets/trend';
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

const SLOTS = Array.from({ length: MCU_COUNT }, (_, slot) => String(slot));

/**
 * Trends on the cycle-information monitor, from what the recorder has kept since the screen opened:
 * a tap on a row label of the outdoor or MCU table pins that row (every outdoor role or MCU slot a
 * line), a tap on an indoor value that unit's field. The labels become buttons, so they are reached
 * by keyboard too; the whole label cell takes the tap. Called once the tables are built.
 */
export function monitorTrends(ctx: ScreenContext, v: Variant): void {
  const panel = new TrendPanel({
    from: recorder.recorded,
    opened: Date.now(),
    cellOf: (name, lead) => CELL_OF.get(name)?.(lead),
  });
  const labels = (table: string, rows: readonly Row[], lines: (field: string) => TrendLine[]): void =>
    ctx.root.querySelectorAll(`.${table} tbody th`).forEach((th, i) => {
      const row = rows[i];
      if (!row) return;
      const label = row.label.replaceAll('\n', ' ');
      th.replaceChildren(h('button', { class: 'trend-open', attrs: { type: 'button' } }, ...th.childNodes));
      th.addEventListener(
        'click',
        ctx.tap(() => panel.pin({ id: `${table}_${row.field}`, label, lines: lines(row.field) })),
      );
    });
  labels('dm-outdoor', v.outdoor, (field) =>
    ROLES.map((role) => ({ label: role, cell: outdoorCell(role, field) })),
  );
  labels('dm-mcu', MCU_ROWS, (field) =>
    SLOTS.map((slot) => ({ label: `MCU ${slot}`, cell: mcuCell(slot, field) })),
  );
  ctx.root.querySelector('.dm-indoor tbody')?.addEventListener(
    'click',
    ctx.tap((event) => {
      const td = event.target instanceof Element ? event.target.closest('td') : null;
      const column = td && v.indoor[td.cellIndex];
      const index = String((td?.parentElement as HTMLTableRowElement | null)?.sectionRowIndex);
      if (!column) return;
      const address = ctx.cells.get(indoorCell(index, 'addr'));
      const unit = `실내기 ${index}${address ? ` (${address})` : ''}`;
      panel.pin({
        id: `dm-indoor_${index}_${column.field}`,
        label: `${column.label} · ${unit}`,
        lines: [{ label: unit, cell: indoorCell(index, column.field) }],
      });
    }),
  );
  ctx.root.append(panel.element);
}
