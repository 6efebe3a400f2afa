import type { ScreenContext } from '../../core/context';
import { ROLES, outdoorCell, type Role } from '../../contract';
import { dataTable, type RowSpec } from '../../widgets/table';
import { scrollArea } from '../../widgets/scrollArea';
import type { ResultTable } from './contract';

/** The result table: a label column and one value column per outdoor role, without headings. */
export function resultTable(ctx: ScreenContext, { rows, initial }: ResultTable, name: string): HTMLElement {
  const specs: RowSpec[] = rows.map(({ field, label }) => ({
    label,
    cells: ROLES.map((role) => ({ name: outdoorCell(role, field), initial })),
  }));
  return scrollArea(
    name,
    'scroll-x autotest-results',
    dataTable(ctx.cells, specs, { className: 'autotest-table' }),
  );
}

/** The result call-in both forms share: one value into one cell, unchanged. */
export function writeResult(ctx: ScreenContext, role: Role, field: string, value: string): void {
  ctx.cells.set(outdoorCell(role, field), value);
}
