import type { ScreenContext } from '../../core/context';
import { ROLES, outdoorCell, type Role } from '../../contract';
import { dataTable, type RowSpec } from '../../widgets/table';
import { scrollArea } from '../../widgets/scrollArea';
import { markResultFaults } from '../../widgets/alarms';
import type { ResultTable } from './contract';

/**
 * The result table: a label column and one value column per outdoor role, without headings. A
 * result that reports a fault is drawn as one.
 */
export function resultTable(ctx: ScreenContext, { rows, initial }: ResultTable, name: string): HTMLElement {
  const specs: RowSpec[] = rows.map(({ field, label }) => ({
    label,
    cells: ROLES.map((role) => ({ name: outdoorCell(role, field), initial })),
  }));
  const table = dataTable(ctx.cells, specs, { className: 'autotest-table' });
  markResultFaults(ctx.cells)(specs.flatMap((spec) => spec.cells.map((cell) => cell.name)));
  return scrollArea(name, 'scroll-x autotest-results', table);
}

/** The result call-in both forms share: one value into one cell, unchanged. */
export function writeResult(ctx: ScreenContext, role: Role, field: string, value: string): void {
  ctx.cells.set(outdoorCell(role, field), value);
}
