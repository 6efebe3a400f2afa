import { describe, expect, it } from 'vitest';
import { CellRegistry } from './cells';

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
    expect(odu.set('main', 'hpress', '12.4')).toBe(true);
    expect(el.textContent).toBe('12.4');
    expect(odu.set('sub4', 'hpress', 'x')).toBe(false);
    expect(odu.set('main', '__proto__', 'x')).toBe(false);
  });

  it('follows a cell registered anew under a name it had already found', () => {
    const cells = new CellRegistry();
    cells.cell('td', 'td_idu_1_addr', 'old');
    const idu = cells.scheme('td_idu_');
    idu.set('1', 'addr', 'a');
    const fresh = cells.cell('td', 'td_idu_1_addr', 'new');
    idu.set('1', 'addr', 'b');
    expect(fresh.textContent).toBe('b');
  });
});
