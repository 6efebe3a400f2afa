import type { CellRegistry } from '../core/cells';
import { h, lines } from '../ui/dom';

/** One value cell of a table: its registered name and its text at opening. */
export interface CellSpec {
  readonly name: string;
  readonly initial: string;
}

/** A table row: a label (a "\n" breaks it) and the value cells after it. */
export interface RowSpec {
  /** Rows without a label make a table without a label column (and no corner over it). */
  readonly label?: string;
  readonly cells: readonly CellSpec[];
}

export interface TableOptions {
  /** Column headings over the value cells (and an empty corner over the labels). */
  readonly head?: readonly string[];
  readonly className?: string;
}

/**
 * The one table builder: a label column (`th scope=row`) and value cells (`td` with the cell's
 * name as id), every value cell registered in `cells`.
 */
export function dataTable(
  cells: CellRegistry,
  rows: readonly RowSpec[],
  options: TableOptions = {},
): HTMLTableElement {
  const table = build(rows, options);
  const tds = table.tBodies[0]?.getElementsByTagName('td');
  let i = 0;
  for (const row of rows)
    for (const { name, initial } of row.cells) {
      const td = tds?.[i++];
      if (!td) continue;
      td.id = name;
      td.appendChild(cells.text(name, initial));
    }
  return table;
}

/** A table of the rows' shape, its value cells empty and not yet named. */
function build(rows: readonly RowSpec[], options: TableOptions): HTMLTableElement {
  const table = h('table', { class: `data-table ${options.className ?? ''}`.trim() });
  const labelled = rows.some((row) => row.label !== undefined);
  if (options.head) {
    const tr = h('tr', null, labelled && h('th', { attrs: { scope: 'col' } }));
    for (const title of options.head) tr.appendChild(h('th', { text: title, attrs: { scope: 'col' } }));
    table.appendChild(h('thead', null, tr));
  }
  const body = document.createElement('tbody');
  for (const row of rows) {
    const tr = document.createElement('tr');
    if (row.label !== undefined) tr.appendChild(h('th', { attrs: { scope: 'row' } }, ...lines(row.label)));
    for (let i = 0; i < row.cells.length; i++) tr.appendChild(document.createElement('td'));
    body.appendChild(tr);
  }
  table.appendChild(body);
  return table;
}
