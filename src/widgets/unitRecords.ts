import type { CellRegistry } from '../core/cells';
import { h } from '../ui/dom';
import { KIND, indoorCell } from '../contract';
import { dataTable } from './table';

/** The stored address of an index that has no row. A unit reported with this address gets none. */
export const NO_UNIT = 99;

/** The field of the address cell, which holds the row's check box before its label. */
const ADDRESS_FIELD = 'addr';

/** The names and address label of one unit row. */
export interface UnitRowSpec {
  /** Id of the row's check box, e.g. `checked_idu_3`. */
  readonly check: string;
  /** Name of the address cell that holds the check box; its registered text is the label beside it. */
  readonly addr: string;
  readonly label: string;
  /** Names of the value cells after the address cell, each empty when the row is made. */
  readonly cells: readonly string[];
}

/** Gives the row of a newly stored unit; called with the stored address and channel. */
export type RowOf = (index: number, address: number, channel: number) => UnitRowSpec;

/**
 * What a unit report did:
 * - `added`: a new row for the index was appended;
 * - `moved`: the index already had a row; the new address and channel were stored and its label
 *   redrawn in place (tick kept), so an index never has two rows with the same names;
 * - `same`: the stored address was reported again (or 99 for an index without a row): no change;
 * - `outside`: the index is not in the records' range.
 * Every outcome has stored the count.
 */
export type ReportOutcome = 'added' | 'moved' | 'same' | 'outside';

/** Indoor address label "___20.<channel>.<address>"; option writing and unit control show both decimal. */
const indoorLabel = (channel: number | string, address: number | string): string =>
  `___${KIND.indoor}.${channel}.${address}`;

/**
 * The indoor row: check box `checked_idu_<i>` in cell `td_idu_<i>_addr`, then a cell per field.
 * `label` gives the address label from the stored channel and address.
 */
export function indoorRow(
  fields: readonly string[],
  label: (channel: number, address: number) => string = indoorLabel,
): RowOf {
  return (index, address, channel) => ({
    check: `checked_idu_${index}`,
    addr: indoorCell(index, ADDRESS_FIELD),
    label: label(channel, address),
    cells: fields.map((field) => indoorCell(index, field)),
  });
}

/**
 * The unit list a screen grows from host reports: per index the last stored address and channel
 * (99 = no row), the count last announced, and at most one row per index in `body`, appended in
 * report order. Only indexes 0 to `size`−1 are kept (64 indoor, 4 outdoor).
 */
export class UnitList {
  readonly address: number[];
  readonly channel: number[];
  /** The count the host last announced (`total_idu` / `total_odu`); 0 at opening. */
  count = 0;
  private readonly boxes: (HTMLInputElement | undefined)[];
  private readonly addrNames: (string | undefined)[];

  /**
   * @param cells the screen's registry; each row's cells are registered there.
   * @param body the table body rows are appended to (see `unitTable`).
   * @param rowOf the row of a new unit; `report` may pass another (outdoor rows depend on the role).
   */
  constructor(
    private readonly cells: CellRegistry,
    private readonly body: HTMLTableSectionElement,
    readonly size: number,
    private readonly rowOf: RowOf,
  ) {
    this.address = new Array<number>(size).fill(NO_UNIT);
    this.channel = new Array<number>(size).fill(NO_UNIT);
    this.boxes = new Array<HTMLInputElement | undefined>(size);
    this.addrNames = new Array<string | undefined>(size);
  }

  /**
   * One unit report: count, index, address, channel, whole numbers as decoded from the host (a
   * report with any other value never gets here). See `ReportOutcome`.
   */
  report(count: number, i: number, addr: number, ch: number, rowOf = this.rowOf): ReportOutcome {
    this.count = count;
    if (i >= this.size) return 'outside';
    if (this.address[i] === addr) return 'same';
    this.address[i] = addr;
    this.channel[i] = ch;
    const spec = rowOf(i, addr, ch);
    const name = this.addrNames[i];
    if (name !== undefined) {
      this.cells.set(name, spec.label);
      return 'moved';
    }
    const row = unitRow(this.cells, spec);
    this.boxes[i] = row.box;
    this.addrNames[i] = spec.addr;
    this.body.appendChild(row.tr);
    return 'added';
  }

  /** The check box of index `i`'s row, if it has one. */
  box(i: number): HTMLInputElement | undefined {
    return this.boxes[i];
  }

  /** Indexes 0 to count−1 (within range) whose row is ticked, ascending; indexes without a row are skipped. */
  ticked(): number[] {
    const out: number[] = [];
    const end = Math.min(this.count, this.size);
    for (let i = 0; i < end; i++) if (this.boxes[i]?.checked) out.push(i);
    return out;
  }

  /** Ticks or unticks the rows of indexes 0 to count−1; indexes without a row are skipped. */
  tickAll(checked: boolean): void {
    const end = Math.min(this.count, this.size);
    for (let i = 0; i < end; i++) {
      const box = this.boxes[i];
      if (box) box.checked = checked;
    }
  }

  /** Removes every row and forgets every record (addresses and channels 99, count 0). */
  clear(): void {
    this.body.replaceChildren();
    this.address.fill(NO_UNIT);
    this.channel.fill(NO_UNIT);
    this.boxes.fill(undefined);
    this.addrNames.fill(undefined);
    this.count = 0;
  }
}

/**
 * One unit row: the address cell (check box, then its registered label) and empty value cells. The
 * label holds the check box and fills the cell, so a tap anywhere in the cell ticks the unit.
 */
function unitRow(cells: CellRegistry, spec: UnitRowSpec): { tr: HTMLTableRowElement; box: HTMLInputElement } {
  const box = h('input', { id: spec.check, class: 'tick', attrs: { type: 'checkbox' } });
  const label = h('label', { attrs: { for: spec.check } }, box);
  label.appendChild(cells.text(spec.addr, spec.label));
  const tr = h('tr', null, h('th', { id: spec.addr, class: 'unit-addr', attrs: { scope: 'row' } }, label));
  for (const name of spec.cells) tr.appendChild(cells.cell('td', name, ''));
  return { tr, box };
}

/**
 * An empty unit table: the fixed header row (`head[0]`, "주소", over the address column), then
 * `body` for the rows that `UnitList` appends. Cells come with the rows, not from a row table.
 */
export function unitTable(
  cells: CellRegistry,
  head: readonly string[],
  className?: string,
): { table: HTMLTableElement; body: HTMLTableSectionElement } {
  // Rows arrive later, one per reported unit; the table starts as its header row alone.
  const table = dataTable(cells, [], { head, className: `unit-table ${className ?? ''}`.trim() });
  const body = table.tBodies[0] ?? table.createTBody();
  return { table, body };
}

/**
 * The indoor cell call-in shared by the unit lists: `td_idu_<index>_<field>` shows value; for
 * "addr" only the label beside the check box changes, to "___20.0.<value>".
 */
export function writeIndoorCell(cells: CellRegistry, index: number, field: string, text: string): void {
  cells.set(indoorCell(index, field), field === ADDRESS_FIELD ? indoorLabel(0, text) : text);
}
