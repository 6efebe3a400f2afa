import { beforeEach, describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';
import {
  FAMILIES,
  INDOOR_COUNT,
  MCU_COUNT,
  ROLES,
  callInNames,
  indoorCell,
  mcuCell,
  outdoorCell,
  type Family,
} from '../../contract';
import { MCU_ROWS, STATUS_CELLS, VARIANTS, contract } from './contract';

const t = harness();
const CALL = callInNames(contract);
const CALL_INS = {
  outdoor: CALL.inputData_monitor_outdoor,
  indoor: CALL.inputData_monitor_indoor,
  mcu: CALL.inputData_monitor_mcu,
  status: CALL.inputData_monitor_outdoor_status,
};
const open = (family: Family) => t.open(`#/${family}/datamonitor`);
const cellIds = () => [...document.querySelectorAll('[id^="td_"]')].map((el) => el.id);
const snapshot = () => new Map(cellIds().map((id) => [id, t.text(id)]));
const pictures = () =>
  [...document.querySelectorAll<HTMLElement>('.lamp')].map((el) => [el.id, el.dataset.picture] as const);

/** What each family's monitor shows at opening, as the units' documentation lists it. */
const SHAPES = [
  {
    family: 'vessa',
    outdoorRows: 46,
    indoorColumns: 9,
    mcu: true,
    blank: '-',
    indoorBlank: '',
    register: true,
  },
  {
    family: 'eco',
    outdoorRows: 26,
    indoorColumns: 8,
    mcu: false,
    blank: '',
    indoorBlank: '',
    register: true,
  },
  {
    family: 'kestos',
    outdoorRows: 33,
    indoorColumns: 8,
    mcu: false,
    blank: '',
    indoorBlank: '0',
    register: false,
  },
  {
    family: 'trell',
    outdoorRows: 30,
    indoorColumns: 8,
    mcu: false,
    blank: '',
    indoorBlank: '',
    register: false,
  },
] as const;

const variantCells = (family: Family) => {
  const v = VARIANTS[family];
  return [
    ...STATUS_CELLS,
    ...v.outdoor.flatMap(({ field }) => ROLES.map((role) => outdoorCell(role, field))),
    ...Array.from({ length: INDOOR_COUNT }, (_, i) =>
      v.indoor.map(({ field }) => indoorCell(i, field)),
    ).flat(),
    ...(v.mcu
      ? MCU_ROWS.flatMap(({ field }) => Array.from({ length: MCU_COUNT }, (_, s) => mcuCell(s, field)))
      : []),
  ];
};

describe.each(SHAPES)('cycle-information monitor, $family', (shape) => {
  const { family } = shape;
  const v = VARIANTS[family];
  beforeEach(() => open(family));

  it('has exactly the cells of its tables, each with its initial text', () => {
    const expected = variantCells(family);
    expect(v.outdoor).toHaveLength(shape.outdoorRows);
    expect(v.indoor).toHaveLength(shape.indoorColumns);
    expect(new Set(cellIds())).toEqual(new Set(expected));
    expect(cellIds()).toHaveLength(expected.length);
    for (const name of STATUS_CELLS) expect(t.text(name)).toBe(shape.blank);
    for (const { field } of v.outdoor) expect(t.text(outdoorCell('sub3', field))).toBe(shape.blank);
    for (const { field } of v.indoor) expect(t.text(indoorCell(63, field))).toBe(shape.indoorBlank);
    if (shape.mcu) expect(t.text(mcuCell(7, 'errorindex'))).toBe('-');
  });

  it('builds 64 indoor rows below one heading row, index 0 at the top', () => {
    const table = t.el(indoorCell(0, 'addr')).closest('table');
    const rows = table?.querySelectorAll('tbody tr') ?? [];
    expect(table?.querySelectorAll('thead th')).toHaveLength(shape.indoorColumns);
    expect([...(table?.querySelectorAll('thead th') ?? [])].map((th) => th.textContent)).toEqual(
      v.indoor.map(({ label }) => label),
    );
    expect(rows).toHaveLength(64);
    expect(rows[0]?.firstElementChild?.id).toBe(indoorCell(0, 'addr'));
    expect(rows[63]?.lastElementChild?.id).toBe(indoorCell(63, 'eev'));
  });

  it('lays the outdoor rows out as label then main, sub1, sub2, sub3', () => {
    const { field, label } = v.outdoor[v.outdoor.length - 1] ?? { field: '', label: '' };
    const row = t.el(outdoorCell('main', field)).closest('tr');
    expect(row?.querySelector('th')?.textContent).toBe(label);
    expect([...(row?.querySelectorAll('td') ?? [])].map((td) => td.id)).toEqual(
      ROLES.map((role) => outdoorCell(role, field)),
    );
  });

  it('shows its tabs and titles, the outdoor tab selected and its panel alone visible', () => {
    const tabs = [...document.querySelectorAll('[role=tab]')];
    const expected = [v.tabs.outdoor, v.tabs.indoor, ...(v.mcu ? [v.mcu.tab] : [])];
    expect(tabs.map((tab) => tab.textContent)).toEqual(expected);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      expected.map((_, i) => String(i === 0)),
    );
    const panels = [...document.querySelectorAll<HTMLElement>('[role=tabpanel]')];
    expect(panels.map((p) => p.hidden)).toEqual(expected.map((_, i) => i !== 0));
    expect(panels.map((p) => p.querySelector('h1')?.textContent)).toEqual(
      [v.titles.outdoor, v.titles.indoor, ...(v.mcu ? [v.mcu.title] : [])].map((title) => `[ ${title} ]`),
    );
  });

  it(`sends ${shape.register ? 'only the registration command' : 'no command at all'} when opened`, async () => {
    t.sent.length = 0;
    await t.app.router.go(`#/${family}/datamonitor`);
    expect(t.sent).toEqual(shape.register ? ['page_datamonitor'] : []);
    t.callIn(CALL_INS.outdoor, 'main', 'op', '1');
    t.tap(t.button(v.tabs.indoor));
    expect(t.sent).toEqual(shape.register ? ['page_datamonitor'] : []);
  });

  it('writes each call-in value unchanged into the cell its arguments name', () => {
    const lastField = v.outdoor[v.outdoor.length - 1]?.field ?? '';
    t.callIn(CALL_INS.outdoor, 'sub3', lastField, '12.30');
    t.callIn(CALL_INS.outdoor, 'main', v.outdoor[0]?.field, 7);
    t.callIn(CALL_INS.indoor, 63, 'eev', '480');
    t.callIn(CALL_INS.indoor, '0', 'addr', '20.0.1');
    t.callIn(CALL_INS.status, 'td_odu_number', 2);
    t.callIn(CALL_INS.status, indoorCell(5, 'op'), 'ON');
    expect(t.text(outdoorCell('sub3', lastField))).toBe('12.30');
    expect(t.text(outdoorCell('main', v.outdoor[0]?.field ?? ''))).toBe('7');
    expect(t.text(indoorCell(63, 'eev'))).toBe('480');
    expect(t.text(indoorCell(0, 'addr'))).toBe('20.0.1');
    expect(t.text('td_odu_number')).toBe('2');
    expect(t.text(indoorCell(5, 'op'))).toBe('ON');
  });

  it('keeps values that arrive for a hidden panel and shows them when its tab is chosen', () => {
    const indoorPanel = t.el(indoorCell(0, 'addr')).closest<HTMLElement>('[role=tabpanel]');
    expect(indoorPanel?.hidden).toBe(true);
    t.callIn(CALL_INS.indoor, 3, 'intemp', '25.5');
    t.tap(t.button(v.tabs.indoor));
    expect(indoorPanel?.hidden).toBe(false);
    expect(t.text(indoorCell(3, 'intemp'))).toBe('25.5');
    t.callIn(CALL_INS.outdoor, 'sub1', 'op', 'Run');
    t.tap(t.button(v.tabs.outdoor));
    expect(t.text(outdoorCell('sub1', 'op'))).toBe('Run');
  });

  it.each([
    [7, 'redOn', 'blueOff'],
    [-3, 'redOn', 'blueOff'],
    [2.5, 'redOn', 'blueOff'],
    ['10', 'redOff', 'blueOn'],
    ['', 'redOff', 'blueOn'],
  ])('drives every lamp pair together with comm_status %j', (count, tx, rx) => {
    const pairs = shape.mcu ? 3 : 2;
    expect(pictures()).toHaveLength(pairs * 2);
    expect(pictures().every(([id, p]) => p === (id.startsWith('LED_TX') ? 'redOff' : 'blueOff'))).toBe(true);
    t.tap(t.button(v.tabs.indoor));
    t.callIn('comm_status', count);
    for (const [id, picture] of pictures()) expect(picture).toBe(id.startsWith('LED_TX') ? tx : rx);
  });

  it('starts again from the initial texts when opened anew', async () => {
    t.callIn(CALL_INS.indoor, 0, 'op', 'ON');
    t.callIn(CALL_INS.status, 'td_odu_error_code', 'E101');
    await t.open('#/select');
    await open(family);
    expect(t.text(indoorCell(0, 'op'))).toBe(shape.indoorBlank);
    expect(t.text('td_odu_error_code')).toBe(shape.blank);
  });
});

describe('cycle-information monitor, bad input', () => {
  /** Arguments that name no cell of the variant, or bring nothing to show. */
  const IGNORED: readonly [Family | 'all' | 'noMcu', string, ...unknown[]][] = [
    ['all', CALL_INS.indoor, 64, 'eev', 'x'],
    ['all', CALL_INS.indoor, '07', 'eev', 'x'],
    ['all', CALL_INS.indoor, -1, 'op', 'x'],
    ['all', CALL_INS.indoor, 1.5, 'op', 'x'],
    ['all', CALL_INS.outdoor, 'sub4', 'op', 'x'],
    ['all', CALL_INS.outdoor, 'MAIN', 'op', 'x'],
    ['all', CALL_INS.outdoor, 'error', 'unit', 'x'],
    ['all', CALL_INS.outdoor, 'main', '__proto__', 'x'],
    ['all', CALL_INS.outdoor, 'main', 'Op', 'x'],
    ['all', CALL_INS.outdoor, '', '', 'x'],
    ['all', CALL_INS.status, '__proto__', 'x'],
    ['all', CALL_INS.status, 'constructor', 'x'],
    ['all', CALL_INS.status, '', 'x'],
    ['all', CALL_INS.status, 'LED_TX', 'x'],
    ['all', CALL_INS.status, 'td_odu_number', null],
    ['all', CALL_INS.status, 'td_odu_number', undefined],
    ['all', CALL_INS.status, 'td_odu_number', { toString: () => 'x' }],
    ['all', CALL_INS.indoor, 0, 'op'],
    ['all', CALL_INS.indoor, null, 'op', 'x'],
    ['all', CALL_INS.indoor, { toString: () => '0' }, 'op', 'x'],
    ['all', CALL_INS.outdoor, 'main', Symbol('op'), 'x'],
    ['noMcu', CALL_INS.mcu, 0, 'coola', 'x'],
    ['vessa', CALL_INS.mcu, 8, 'coola', 'x'],
    ['vessa', CALL_INS.mcu, '00', 'coola', 'x'],
    ['vessa', CALL_INS.outdoor, 'main', 'hpress1s', 'x'],
    ['eco', CALL_INS.indoor, 0, 'capa', 'x'],
    ['eco', CALL_INS.outdoor, 'main', 'dis2', 'x'],
    ['kestos', CALL_INS.indoor, 0, 'capa', 'x'],
    ['kestos', CALL_INS.outdoor, 'main', 'opmode', 'x'],
    ['trell', CALL_INS.outdoor, 'main', 'hp', 'x'],
  ];
  const cases = FAMILIES.flatMap((family) =>
    IGNORED.filter(
      ([only]) => only === 'all' || only === family || (only === 'noMcu' && !VARIANTS[family].mcu),
    ).map(([, name, ...args]) => ({ family, name, args })),
  );

  it.each(cases)(
    '$family: $name with $args changes nothing and throws nothing',
    async ({ family, name, args }) => {
      await open(family);
      const before = snapshot();
      const html = document.body.innerHTML;
      expect(() => t.callIn(name, ...args)).not.toThrow();
      expect(snapshot()).toEqual(before);
      expect(document.body.innerHTML).toBe(html);
    },
  );

  it.each(FAMILIES)('%s: shows long and markup-like values as plain text', async (family) => {
    await open(family);
    const markup = '<img src=x onerror="window.__hit=1"><b>12</b>';
    const long = '9'.repeat(5000);
    t.callIn(CALL_INS.outdoor, 'main', 'op', markup);
    t.callIn(CALL_INS.indoor, 1, 'op', long);
    t.callIn(CALL_INS.status, 'td_odu_error_code', 0);
    expect(t.text(outdoorCell('main', 'op'))).toBe(markup);
    expect(t.el(outdoorCell('main', 'op')).children).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
    expect(t.text(indoorCell(1, 'op'))).toBe(long);
    expect(t.text('td_odu_error_code')).toBe('0');
  });
});
