/*
 * Checks that tables built through one registry stay apart even when their shape is the same. The
 * expectations read the rendered `td` and `th` elements, so they cover both the ids `dataTable`
 * gives the cells and the texts a registry write puts there. The second case reuses one cell name
 * throughout and varies only the initial text or the headings.
 */
import { describe, expect, it } from 'vitest';
import { CellRegistry } from '../core/cells';
import { dataTable, type RowSpec } from './table';

const card = (n: number): RowSpec[] => [
  { label: 'Addr', cells: [{ name: `td_card_${n}_addr`, initial: '-' }] },
  { label: 'Capa\nkW', cells: [{ name: `td_card_${n}_capa`, initial: '' }] },
];

const shown = (table: HTMLTableElement): string[] =>
  [...table.querySelectorAll('tbody td')].map((td) => `${td.id}=${td.textContent}`);

// Tables of one shape on one screen (the indoor cards): each keeps its own cells and texts.
describe('data tables of one shape', () => {
  it('names every cell anew and starts from the initial texts, whatever the earlier one holds', () => {
    const cells = new CellRegistry();
    const first = dataTable(cells, card(1), { className: 'im-table' });
    cells.set('td_card_1_addr', '17');
    cells.set('td_card_1_capa', '3.6');
    const second = dataTable(cells, card(2), { className: 'im-table' });

    expect(shown(first)).toEqual(['td_card_1_addr=17', 'td_card_1_capa=3.6']);
    expect(shown(second)).toEqual(['td_card_2_addr=-', 'td_card_2_capa=']);
    // Written once both tables stand: a cell shared between them would show 7.1 in the first table
    // as well.
    expect(cells.set('td_card_2_capa', '7.1')).toBe(true);
    expect(shown(second)).toEqual(['td_card_2_addr=-', 'td_card_2_capa=7.1']);
    expect(shown(first)).toEqual(['td_card_1_addr=17', 'td_card_1_capa=3.6']);
    expect([...second.querySelectorAll('th')].map((th) => th.innerHTML)).toEqual(['Addr', 'Capa<br>kW']);
    expect(second.className).toBe('data-table im-table');
  });

  it("keeps each table's initial texts and headings", () => {
    const cells = new CellRegistry();
    const rows = (initial: string): RowSpec[] => [{ cells: [{ name: 'td_x', initial }] }];
    // The third table differs from the first only by its `head`, the second only by its initial
    // text, so each difference is tested alone.
    const tables = [
      dataTable(cells, rows('-')),
      dataTable(cells, rows('--')),
      dataTable(cells, rows('-'), { head: ['Addr'] }),
    ];
    expect(tables.map((t) => t.querySelector('tbody')?.textContent)).toEqual(['-', '--', '-']);
    expect(tables.map((t) => t.querySelector('thead')?.textContent ?? null)).toEqual([null, null, 'Addr']);
  });
});
