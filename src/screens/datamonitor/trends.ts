import { h } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';
import { MCU_COUNT, ROLES, indoorCell, mcuCell, outdoorCell, type Row } from '../../contract';
import { recorder } from '../../bridge/recorder';
import { cellOf } from './cellOf';
import { TrendPanel, type TrendLine } from '../../widgets/trend';
import { textsFor } from '../../widgets/texts';
import { MCU_ROWS, type Variant } from './contract';

const SLOTS = Array.from({ length: MCU_COUNT }, (_, slot) => String(slot));

/**
 * Trends on the cycle-information monitor, from what the recorder has kept since the screen opened:
 * a tap on a row label of the outdoor or MCU table pins that row (every outdoor role or MCU slot a
 * line), a tap on an indoor value that unit's field. Each table takes its taps in one listener; the
 * labels become buttons, for the keyboard, just after the screen has opened, so that opening does not
 * wait for them. Called once the tables are built.
 */
export function monitorTrends(ctx: ScreenContext, v: Variant): void {
  const panel = new TrendPanel({
    texts: textsFor(ctx.family),
    from: recorder.recorded,
    opened: performance.now(),
    cellOf,
  });
  ctx.own(() => panel.dispose());
  /** The table cell a tap landed in and its row's place in the table body. */
  const place = (event: Event, tag: 'th' | 'td'): [HTMLTableCellElement, number] | undefined => {
    const cell = event.target instanceof Element ? event.target.closest(tag) : null;
    const row = cell?.parentElement;
    return cell && row instanceof HTMLTableRowElement ? [cell, row.sectionRowIndex] : undefined;
  };
  const labels = (table: string, rows: readonly Row[], lines: (field: string) => TrendLine[]): void => {
    const body = ctx.root.querySelector(`.${table} tbody`);
    body?.addEventListener(
      'click',
      ctx.tap((event) => {
        const [, i] = place(event, 'th') ?? [];
        const row = rows[i ?? -1];
        if (row)
          panel.pin({
            id: `${table}_${row.field}`,
            label: row.label.replaceAll('\n', ' '),
            lines: lines(row.field),
          });
      }),
    );
    ctx.after(0, () => {
      for (const th of body?.querySelectorAll('th') ?? [])
        th.replaceChildren(h('button', { class: 'trend-open', attrs: { type: 'button' } }, ...th.childNodes));
    });
  };
  labels('dm-outdoor', v.outdoor, (field) =>
    ROLES.map((role) => ({ label: role, cell: outdoorCell(role, field) })),
  );
  labels('dm-mcu', MCU_ROWS, (field) =>
    SLOTS.map((slot) => ({ label: `MCU ${slot}`, cell: mcuCell(slot, field) })),
  );
  ctx.root.querySelector('.dm-indoor tbody')?.addEventListener(
    'click',
    ctx.tap((event) => {
      const [td, i] = place(event, 'td') ?? [];
      const column = td && v.indoor[td.cellIndex];
      if (!column) return;
      const index = String(i);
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
