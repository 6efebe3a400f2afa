import { h } from '../../ui/dom';
import type { CellRegistry } from '../../core/cells';
import { ROLES, hostNumber, outdoorCell, type Row } from '../../contract';
import type { Variant } from './contract';
import { tenthsApart } from '../../widgets/figures';

/** A figure the phone works out from two outdoor rows of the same unit: the first less the second. */
export interface Formula {
  readonly key: string;
  readonly label: string;
  readonly minuend: string;
  readonly subtrahend: string;
}

/** The refrigerant cycle's usual diagnostic figures, from the fields that hold their inputs. */
export const FORMULAS: readonly Formula[] = [
  { key: 'suctionSuperheat', label: '흡입 과열도', minuend: 'suction1', subtrahend: 'saturationLpress' },
  { key: 'dischargeSuperheat', label: '토출 과열도', minuend: 'dis1', subtrahend: 'saturationHpress' },
  { key: 'subcooling', label: '과냉각도', minuend: 'saturationHpress', subtrahend: 'liquidtemp' },
];

export const COMPUTED_MARK = '휴대폰 계산';
const GROUP_TITLE = '휴대폰에서 계산한 값';
/** A figure while an input is missing or no number. */
export const NO_FIGURE = '-';
/** A figure past the largest doubles, as inputs at the extremes give. */
export const OUT_OF_RANGE = '범위 밖';

/** A computed cell's name: outside the host's naming schemes, so no call-in ever writes it. */
export const derivedCell = (role: string, key: string): string => `dv_${role}_${key}`;

/** One decimal; "-" while either input is missing or no number, a word for one past the doubles. */
export function difference(a: string | undefined, b: string | undefined): string {
  const x = hostNumber(a);
  const y = hostNumber(b);
  if (x === undefined || y === undefined) return NO_FIGURE;
  const tenths = tenthsApart(x, y);
  if (Number.isNaN(tenths)) return OUT_OF_RANGE;
  return tenths.toFixed(1).replace(/^-(0\.0)$/, '$1');
}

/** The formulas whose inputs the variant's outdoor rows hold, each with its formula in the rows' words. */
export function formulasOf(v: Variant): (Formula & { readonly formula: string })[] {
  const labelOf = new Map(v.outdoor.map((row: Row) => [row.field, row.label]));
  return FORMULAS.flatMap((f) => {
    const a = labelOf.get(f.minuend);
    const b = labelOf.get(f.subtrahend);
    return a && b ? [{ ...f, formula: `${a} − ${b}` }] : [];
  });
}

/**
 * The computed group: rows below the outdoor table's own, kept current as their inputs are written
 * (by either call-in that names them), which alone pay for it.
 */
export interface DerivedGroup {
  /** The group's rows, for the outdoor table. */
  readonly body: HTMLTableSectionElement;
}

interface Output {
  readonly node: Text;
  readonly a: string;
  readonly b: string;
}

/** The computed group of the variant, or undefined where its rows hold no formula's inputs. */
export function derivedGroup(v: Variant, cells: CellRegistry): DerivedGroup | undefined {
  const formulas = formulasOf(v);
  if (!formulas.length) return undefined;
  const byCell = new Map<string, Output[]>();
  const rows = formulas.map((f) => {
    const tds = ROLES.map((role) => {
      const node = document.createTextNode(NO_FIGURE);
      const output = { node, a: outdoorCell(role, f.minuend), b: outdoorCell(role, f.subtrahend) };
      for (const cell of [output.a, output.b]) byCell.set(cell, [...(byCell.get(cell) ?? []), output]);
      return h('td', { id: derivedCell(role, f.key) }, node);
    });
    return h(
      'tr',
      { attrs: { 'data-formula': f.key } },
      h(
        'th',
        { attrs: { scope: 'row' } },
        f.label,
        h('small', { class: 'dm-formula', text: `${COMPUTED_MARK}: ${f.formula}` }),
      ),
      ...tds,
    );
  });
  const body = h(
    'tbody',
    { class: 'dm-derived' },
    h('tr', null, h('th', { class: 'dm-derived-title', text: GROUP_TITLE, attrs: { colspan: '5' } })),
    ...rows,
  );
  // A refresh writes both inputs of a figure, often in one batch: the figure is worked out once,
  // when the task that wrote them ends, still before the frame that shows them.
  const due = new Set<Output>();
  const work = (): void => {
    for (const { node, a, b } of due) {
      const text = difference(cells.get(a), cells.get(b));
      if (node.data !== text) node.data = text;
    }
    due.clear();
  };
  for (const [cell, list] of byCell)
    cells.watch(cell, () => {
      if (!due.size) queueMicrotask(work);
      for (const output of list) due.add(output);
    });
  return { body };
}
