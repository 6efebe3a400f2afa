import { h } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';
import { MCU_COUNT, ROLES, indoorCell, mcuCell, outdoorCell } from '../../contract';
import { TrendPanel } from '../../widgets/trend/panel';
import type { TrendLine, TrendRow } from '../../widgets/trend/series';
import { textsFor } from '../../widgets/texts';
import { cellOf } from './cellOf';
import { COMPUTED_MARK, formulasOf } from './derived';
import { textsOf } from './texts';
import { MCU_ROWS, type Variant } from './contract';

const SLOTS = Array.from({ length: MCU_COUNT }, (_, slot) => String(slot));

/**
 * Rows whose values are words or names, not measures (states, switches that read ON or OFF, error
 * codes, addresses): they have no trend, and their labels are not offered as if they had.
 */
const NOT_TRENDED: ReadonlySet<string> = new Set([
  ...['opmode', 'op', 'deop', 'error', 'comp1', 'comp2', '4way', 'hgas', 'hgas1', 'hgas2', 'mcool'],
  ...['evisol1', 'evisol2', 'evibp', 'arv', 'cch1', 'cch2', 'olp', 'freeze', 'overload', 'defrost'],
  ...['limitcurrent', 'hzhold', 'hzdown', 'hzslow', 'mcuaddr', 'erroraddr', 'errorindex'],
  ...['a', 'b', 'c', 'd', 'e', 'f'].flatMap((port) => [`cool${port}`, `heat${port}`]),
  ...SLOTS.slice(0, 6).map((p) => `paddr${p}`),
  ...['addr', 'capa', 'fanspeed'],
]);

/** A pinnable row of a table: its id, its label in the table and the lines of its chart. */
interface Pinnable {
  readonly body: Element | null;
  /** By the row's place in its table body: the row to pin, or undefined for a row with no trend. */
  readonly rows: readonly (TrendRow | undefined)[];
}

/**
 * Trends on the cycle-information monitor, from all the recorder holds since the app started: a tap
 * on a row label of the outdoor, computed or MCU table pins that row (every outdoor role or MCU slot
 * a line) or lets it go, a tap on an indoor value that unit's field. Only rows of measures are
 * offered, pinned ones marked. Each table takes its taps in one listener; the labels become
 * buttons, for the keyboard, just after the screen has opened, so that opening does not wait for
 * them. Called once the tables are built.
 */
export function monitorTrends(ctx: ScreenContext, v: Variant): void {
  const texts = textsOf(ctx.family);
  const marks = new Map<string, HTMLElement>();
  const panel = new TrendPanel({
    recorder: ctx.recorder,
    cellOf,
    texts: textsFor(ctx.family),
    pinned: (ids) => {
      for (const [id, el] of marks) {
        if (el instanceof HTMLButtonElement) el.setAttribute('aria-pressed', String(ids.has(id)));
        else el.classList.toggle('trend-pinned', ids.has(id));
      }
    },
  });
  /** The table cell a tap landed in and its row's place in the table body. */
  const place = (event: Event, tag: 'th' | 'td'): [HTMLTableCellElement, number] | undefined => {
    const cell = event.target instanceof Element ? event.target.closest(tag) : null;
    const row = cell?.parentElement;
    return cell && row instanceof HTMLTableRowElement ? [cell, row.sectionRowIndex] : undefined;
  };
  const outdoorLines = (field: string): TrendLine[] =>
    ROLES.map((role) => ({ label: role, cell: outdoorCell(role, field) }));
  const measured = (id: string, label: string, field: string, lines: (f: string) => TrendLine[]) =>
    NOT_TRENDED.has(field) ? undefined : { id, label: label.replaceAll('\n', ' '), lines: lines(field) };
  const tables: Pinnable[] = [
    {
      body: ctx.root.querySelector('.dm-outdoor tbody'),
      rows: v.outdoor.map(({ field, label }) => measured(`dm-outdoor_${field}`, label, field, outdoorLines)),
    },
    {
      body: ctx.root.querySelector('.dm-derived'),
      // The group's heading row comes first.
      rows: [
        undefined,
        ...formulasOf(v).map((f) => ({
          id: `dm-derived_${f.key}`,
          label: `${f.label} (${COMPUTED_MARK})`,
          lines: ROLES.map((role) => ({
            label: role,
            cell: outdoorCell(role, f.minuend),
            minus: outdoorCell(role, f.subtrahend),
          })),
        })),
      ],
    },
    {
      body: ctx.root.querySelector('.dm-mcu tbody'),
      rows: MCU_ROWS.map(({ field, label }) =>
        measured(`dm-mcu_${field}`, label, field, (f) =>
          SLOTS.map((slot) => ({ label: `MCU ${slot}`, cell: mcuCell(slot, f) })),
        ),
      ),
    },
  ];
  for (const { body, rows } of tables) {
    body?.addEventListener(
      'click',
      ctx.tap((event) => {
        const row = rows[place(event, 'th')?.[1] ?? -1];
        if (row) panel.pin(row);
      }),
    );
  }
  const indoor = ctx.root.querySelector('.dm-indoor tbody');
  indoor?.addEventListener(
    'click',
    ctx.tap((event) => {
      const [td, i = -1] = place(event, 'td') ?? [];
      const column = td && v.indoor[td.cellIndex];
      if (!column || NOT_TRENDED.has(column.field)) return;
      const unit = texts.unit(i, ctx.cells.get(indoorCell(i, 'addr')) ?? '');
      panel.pin({
        id: `dm-indoor_${i}_${column.field}`,
        label: `${column.label} · ${unit}`,
        lines: [{ label: unit, cell: indoorCell(i, column.field) }],
      });
    }),
  );
  ctx.after(0, () => {
    for (const { body, rows } of tables) {
      body?.querySelectorAll(':scope > tr').forEach((tr, i) => {
        const row = rows[i];
        const th = tr.querySelector('th');
        if (!row || !th) return;
        const button = h(
          'button',
          { class: 'trend-open', attrs: { type: 'button', 'aria-pressed': 'false' } },
          ...th.childNodes,
        );
        th.replaceChildren(button);
        marks.set(row.id, button);
      });
    }
    indoor?.querySelectorAll(':scope > tr').forEach((tr, i) => {
      [...tr.children].forEach((td, c) => {
        const column = v.indoor[c];
        if (!column || NOT_TRENDED.has(column.field) || !(td instanceof HTMLElement)) return;
        td.classList.add('trend-cell');
        marks.set(`dm-indoor_${i}_${column.field}`, td);
      });
    });
  });
  ctx.own(() => panel.dispose());
  ctx.root.append(panel.element);
}
