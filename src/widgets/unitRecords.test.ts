/*
 * Exercises the unit list against a real table in the document: reports go in through
 * `UnitList.report`, and the results are read back both from the list's records and from the
 * elements by id. The registry, table and list are rebuilt before each test, and they belong
 * together, since the list registers its cells in that registry and appends rows to that table's
 * body. The second group writes to those same cells by name through `writeIndoorCell`, which needs
 * a reported row to have registered them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CellRegistry } from '../core/cells';
import { INDOOR_COUNT } from '../contract';
import { indoorRow, UnitList, unitTable, writeIndoorCell, NO_UNIT } from './unitRecords';

const FIELDS = ['model', 'version'];

let cells: CellRegistry;
let table: HTMLTableElement;
let list: UnitList;

beforeEach(() => {
  cells = new CellRegistry();
  const built = unitTable(cells, ['주소', '모델', 'Micom 버전']);
  table = built.table;
  // Replacing the whole body drops the previous test's table, so lookups by id cannot find its
  // rows, which use the same names.
  document.body.replaceChildren(table);
  list = new UnitList(cells, built.body, INDOOR_COUNT, indoorRow(FIELDS));
});

/**
 * A unit row's address cell is its one `th`, so this gives one id per row, in table order.
 */
const rowIds = (): string[] => [...table.querySelectorAll('tbody th')].map((th) => th.id);
const box = (i: number): HTMLInputElement => {
  const found = list.box(i);
  if (!found) throw new Error(`no row for ${i}`);
  return found;
};
const cell = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no cell ${id}`);
  return found;
};

describe('unit records', () => {
  it('starts with every index at 99, count 0 and only the header row', () => {
    expect(list.address.every((a) => a === NO_UNIT) && list.channel.every((c) => c === NO_UNIT)).toBe(true);
    expect(list.count).toBe(0);
    expect(table.querySelector('thead tr')?.textContent).toBe('주소모델Micom 버전');
    expect(rowIds()).toEqual([]);
  });

  it('appends rows in report order with the address label and empty value cells', () => {
    // The arguments are count, index, address, channel; the label turns the last two round, so
    // address 5 on channel 1 reads "___20.1.5".
    expect(list.report(3, 2, 7, 0)).toBe('added');
    expect(list.report(3, 0, 5, 1)).toBe('added');
    expect(rowIds()).toEqual(['td_idu_2_addr', 'td_idu_0_addr']);
    expect(document.getElementById('td_idu_0_addr')?.textContent).toBe('___20.1.5');
    expect(document.getElementById('td_idu_2_model')?.textContent).toBe('');
    expect((document.getElementById('checked_idu_2') as HTMLInputElement).checked).toBe(false);
    // The count is what the host last announced, not the number of rows: two rows stand here under
    // a count of 3.
    expect([list.address[0], list.channel[0], list.count]).toEqual([5, 1, 3]);
  });

  it('adds no row for the stored address again but still records the count', () => {
    list.report(1, 0, 5, 0);
    expect(list.report(4, 0, 5, 0)).toBe('same');
    expect(rowIds()).toHaveLength(1);
    expect(list.count).toBe(4);
  });

  it('builds no row for address 99 at an index without one', () => {
    // 99 is also what an unused index holds, so the report matches the stored address and returns
    // before a row is made.
    expect(list.report(1, 0, 99, 0)).toBe('same');
    expect(rowIds()).toEqual([]);
  });

  it('moves an index to a new address in place, keeping its tick and its one row', () => {
    list.report(2, 1, 5, 0);
    box(1).checked = true;
    expect(list.report(2, 1, 9, 3)).toBe('moved');
    expect(rowIds()).toEqual(['td_idu_1_addr']);
    expect(document.getElementById('td_idu_1_addr')?.textContent).toBe('___20.3.9');
    // The same element as before proves that the row was relabelled and not rebuilt, which is what
    // keeps the tick.
    expect(document.getElementById('checked_idu_1')).toBe(list.box(1));
    expect(box(1).checked).toBe(true);
    expect([list.address[1], list.channel[1]]).toEqual([9, 3]);
  });

  it('adds no row for an index past the range but records the count', () => {
    // Index 64 is the first past the end; the count is stored before the range is checked, so it
    // still becomes 70.
    expect(list.report(70, 64, 5, 0)).toBe('outside');
    expect(rowIds()).toEqual([]);
    expect(list.count).toBe(70);
  });

  it('ticks, lists and unticks only indexes below the count that have rows', () => {
    list.report(3, 0, 1, 0);
    list.report(3, 2, 3, 0);
    // Index 5 gets a row although the count is 3. Ticking stops at the count, and index 1 has no
    // row, so 0 and 2 are left.
    list.report(3, 5, 6, 0);
    list.tickAll(true);
    expect(list.ticked()).toEqual([0, 2]);
    expect(box(5).checked).toBe(false);
    box(5).checked = true;
    list.tickAll(false);
    expect(list.ticked()).toEqual([]);
    expect(box(5).checked).toBe(true);
  });

  it('forgets rows and records when cleared, so the same unit builds a row again', () => {
    list.report(1, 0, 5, 0);
    list.clear();
    expect([list.address[0], list.count, list.box(0)]).toEqual([NO_UNIT, 0, undefined]);
    // "added" needs both resets: a kept address would give "same", and a kept cell name would give
    // "moved" with no row to show for it.
    expect(list.report(1, 0, 5, 0)).toBe('added');
  });

  it('takes its rows out of the table when cleared, leaving the header row', () => {
    list.report(2, 0, 5, 0);
    list.report(2, 1, 6, 0);
    list.clear();
    expect(rowIds()).toEqual([]);
    expect([...table.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
      '주소',
      '모델',
      'Micom 버전',
    ]);
    list.report(1, 1, 6, 0);
    expect(rowIds()).toEqual(['td_idu_1_addr']);
  });
});

describe('indoor cell call-in', () => {
  // Runs after the outer `beforeEach`, so the report goes to a fresh list and makes the row these
  // tests write to.
  beforeEach(() => {
    list.report(1, 0, 5, 0);
    box(0).checked = true;
  });

  it('replaces only the label for "addr" and keeps the check box ticked', () => {
    // The call-in carries no channel, so the label is written with channel 0.
    writeIndoorCell(cells, 0, 'addr', '12');
    const addr = cell('td_idu_0_addr');
    expect(addr.textContent).toBe('___20.0.12');
    expect(addr.querySelector('input')).toBe(list.box(0));
    expect(box(0).checked).toBe(true);
  });

  it.each([
    [0, 'model', 'AB-12', 'td_idu_0_model', 'AB-12'],
    [0, 'version', '3.1', 'td_idu_0_version', '3.1'],
    [0, 'model', '<b>x</b>', 'td_idu_0_model', '<b>x</b>'],
  ])('writes index %p field %p as text', (index, field, value, id, text) => {
    writeIndoorCell(cells, index, field, value);
    expect(document.getElementById(id)?.textContent).toBe(text);
    expect(document.getElementById(id)?.children).toHaveLength(0);
  });

  // In turn: a field the row was not built with, an index with no row, and a name that plain
  // objects already carry, which must count as just another unknown field.
  it.each([
    [0, 'location'],
    [9, 'model'],
    [0, '__proto__'],
  ])('changes nothing for index %p field %p without a cell', (index, field) => {
    const before = table.outerHTML;
    writeIndoorCell(cells, index, field, 'x');
    expect(table.outerHTML).toBe(before);
  });
});
