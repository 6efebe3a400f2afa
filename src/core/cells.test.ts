/*
 * Tries the cell registry on real DOM elements, through both ways of writing: by full name and by
 * the parts of a naming scheme. Both ways must end in the same cell record, which holds the text
 * node, the long-text state and the watchers. Several tests therefore mix them, or register a name
 * a second time, to catch a scheme or watcher still tied to an old cell.
 */
import { describe, expect, it } from 'vitest';
import { CellRegistry, LONG_TEXT, LONG_TEXT_CLASS } from './cells';

describe('cell registry', () => {
  it('treats names that are object keys elsewhere as plain unknown names', () => {
    const cells = new CellRegistry();
    cells.cell('td', 'td_a', '-');
    for (const name of ['__proto__', 'constructor', 'toString', '']) {
      expect(cells.set(name, 'x')).toBe(false);
      expect(cells.get(name)).toBeUndefined();
    }
    expect(cells.get('td_a')).toBe('-');
  });

  it('writes a scheme cell by its parts, as the composed name would', () => {
    const cells = new CellRegistry();
    const el = cells.cell('td', 'td_odu_main_hpress', '-');
    const odu = cells.scheme('td_odu_');
    expect(odu.set('main', 'hpress', '12.3')).toBe(true);
    // The first write composed the name and kept the cell by its parts; this one takes the kept
    // cell.
    expect(odu.set('main', 'hpress', '12.4')).toBe(true);
    expect(el.textContent).toBe('12.4');
    // A miss is not kept, so a cell registered later under that name would still be found.
    expect(odu.set('sub4', 'hpress', 'x')).toBe(false);
    expect(odu.set('main', '__proto__', 'x')).toBe(false);
  });

  it('follows a cell registered anew under a name it had already found', () => {
    const cells = new CellRegistry();
    cells.cell('td', 'td_idu_1_addr', 'old');
    const idu = cells.scheme('td_idu_');
    // This makes the scheme keep the old cell. Registering the name again must clear that, or 'b'
    // would go to the old text node and the fresh element would stay at 'new'.
    idu.set('1', 'addr', 'a');
    const fresh = cells.cell('td', 'td_idu_1_addr', 'new');
    idu.set('1', 'addr', 'b');
    expect(fresh.textContent).toBe('b');
  });

  // A long unbroken run is costly to break into lines: such a cell shows one line, its text whole.
  it.each([
    { how: 'by name', write: (cells: CellRegistry, text: string) => cells.set('td_odu_main_sn', text) },
    {
      how: 'by scheme',
      // A new scheme on every call starts with nothing found, so the long state can only carry
      // over in the cell record itself.
      write: (cells: CellRegistry, text: string) => cells.scheme('td_odu_').set('main', 'sn', text),
    },
  ])('puts a cell on one line while its text is long, written $how', ({ write }) => {
    const cells = new CellRegistry();
    const el = cells.cell('td', 'td_odu_main_sn', '');
    const other = cells.cell('td', 'td_odu_sub1_sn', '');
    const long = 'W'.repeat(LONG_TEXT + 1);
    // The limit itself still counts as short: 1000 characters wrap, 1001 go on one line.
    write(cells, 'W'.repeat(LONG_TEXT));
    expect(el.classList.contains(LONG_TEXT_CLASS)).toBe(false);
    write(cells, long);
    expect(el.className).toBe(LONG_TEXT_CLASS);
    expect(el.textContent).toBe(long);
    expect(other.classList.contains(LONG_TEXT_CLASS)).toBe(false);
    // Going from long to longer must leave the class alone; toggling it on every write would take
    // it off here.
    write(cells, long + 'x');
    expect(el.className).toBe(LONG_TEXT_CLASS);
    write(cells, 'short');
    expect(el.classList.contains(LONG_TEXT_CLASS)).toBe(false);
    expect(el.textContent).toBe('short');
  });

  it('tells a watcher of every write of its cell alone, by name or by scheme, from the start', () => {
    const cells = new CellRegistry();
    cells.cell('td', 'td_odu_main_error', '0');
    cells.cell('td', 'td_odu_main_hpress', '-');
    const odu = cells.scheme('td_odu_');
    const heard: [string, string | null | undefined][] = [];
    // Watching calls back at once with the present text, which is why '0' heads the expected list
    // before any write.
    cells.watch('td_odu_main_error', (text, node) => heard.push([text, node.parentElement?.id]));
    odu.set('main', 'error', 'E201');
    cells.set('td_odu_main_error', '00');
    odu.set('main', 'hpress', '12.3');
    cells.set('td_odu_main_hpress', '12.4');
    expect(heard).toEqual([
      ['0', 'td_odu_main_error'],
      ['E201', 'td_odu_main_error'],
      ['00', 'td_odu_main_error'],
    ]);
  });

  it('hears a name watched before its cell exists, also once it is registered anew, every watcher', () => {
    const cells = new CellRegistry();
    const first: string[] = [];
    const second: string[] = [];
    cells.watch('td_idu_4_op', (text) => first.push(text));
    // With no cell under the name, the write is refused and the waiting watcher hears nothing of
    // it.
    expect(cells.set('td_idu_4_op', 'lost')).toBe(false);
    cells.cell('td', 'td_idu_4_op', '');
    cells.watch('td_idu_4_op', (text) => second.push(text));
    const idu = cells.scheme('td_idu_');
    idu.set(4, 'op', '정지');
    // The new cell takes its watchers from the registry's list by name, and the scheme lets go of
    // the old cell, so the next write still reaches both.
    cells.cell('td', 'td_idu_4_op', '');
    idu.set(4, 'op', '운전');
    // Registering a cell does not call its watchers. The first one, set before the cell existed,
    // therefore hears only writes, while the second also hears the empty text present when it was
    // added.
    expect(first).toEqual(['정지', '운전']);
    expect(second).toEqual(['', '정지', '운전']);
  });
});
