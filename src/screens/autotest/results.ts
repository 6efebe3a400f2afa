import type { ScreenContext } from '../../core/context';
import { ROLES, hostText, outdoorCell } from '../../contract';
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
export function writeResult(ctx: ScreenContext, role: unknown, field: unknown, value: unknown): void {
  const r = hostText(role);
  const f = hostText(field);
  const text = hostText(value);
  if (r !== undefined && f !== undefined && text !== undefined) ctx.cells.set(outdoorCell(r, f), text);
}
