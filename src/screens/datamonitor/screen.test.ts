/*
 * Tests the cycle-information monitor in the page for four unit families, against fields, labels,
 * titles and cell totals listed here by hand. One block repeats the same tests for each entry of
 * SHAPES, the next feeds the call-ins arguments that must leave the page untouched, and the last
 * holds back animation frames to cover values that arrive before the hidden tables exist. Values
 * go in through the harness and are read back as text by cell id. When a family gains or loses a
 * field, its list and its cell total here must change together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';

const t = harness();
/**
 * Spelled out instead of taken from the contract, so a name changed there does not carry over to
 * the tests unnoticed.
 */
const CALL_INS = {
  outdoor: 'inputData_monitor_outdoor',
  indoor: 'inputData_monitor_indoor',
  mcu: 'inputData_monitor_mcu',
  status: 'inputData_monitor_outdoor_status',
};
type Family = 'vessa' | 'eco' | 'kestos' | 'trell';
const FAMILIES: readonly Family[] = ['vessa', 'eco', 'kestos', 'trell'];
const ROLES = ['main', 'sub1', 'sub2', 'sub3'];
/**
 * These share the td_odu_ prefix with the outdoor table but hold no role, so the prefix alone does
 * not tell a table cell from a status cell.
 */
const STATUS_CELLS = ['td_odu_number', 'td_idu_number', 'td_odu_error_unit', 'td_odu_error_code'];
const open = (family: Family) => t.open(`#/${family}/datamonitor`);
/**
 * Host cells only: the phone's computed cells start with dv_ and stay out of the counts.
 */
const cellIds = () => [...document.querySelectorAll('[id^="td_"]')].map((el) => el.id);
const snapshot = () => new Map(cellIds().map((id) => [id, t.text(id)]));
const pictures = () =>
  [...document.querySelectorAll<HTMLElement>('.lamp')].map((el) => [el.id, el.dataset.picture] as const);
const fields = (list: string): string[] => list.split(' ');
/**
 * Both ends are included: range('paddr', 0, 5) gives six names, paddr0 to paddr5.
 */
const range = (prefix: string, from: number, to: number): string =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`).join(' ');

/**
 * Order matters in these lists: the layout test compares them with the table row by row.
 */
const VESSA_OUTDOOR = fields(
  'opmode op error hp targetFreq1 commandFreq1 freq1 targetFreq2 commandFreq2 freq2 hpress ' +
    'saturationHpress lpress saturationLpress dis1 dis2 testOp top1 top2 outtemp current1 current2 ipm1 ' +
    'ipm2 condout liquidtemp suction1 suction2 meev evieev eviin eviout fan comp1 comp2 4way hgas1 hgas2 ' +
    'mcool eevval evisol1 evisol2 evibp arv cch1 cch2',
);
const ECO_OUTDOOR = fields(
  'opmode op error hp targetFreq1 commandFreq1 freq1 hpress saturationHpress lpress saturationLpress dis1 ' +
    'testOp top1 outtemp current1 ipm1 condout liquidtemp suction1 meev evieev fan comp1 4way hgas1',
);
const KESTOS_OUTDOOR = fields(
  'op hp hpress hpress1s lpress freq1 freq2 fan dis1 dis2 top1 top2 dsh ipm condout suction eviin eviout ' +
    'outtemp current1 current2 comp1 comp2 4way hgas arv meev evieev cch1 cch2 evibp evisol1 evisol2',
);
const TRELL_OUTDOOR = fields(
  'op deop capasum coolcapasum odfreq tgfreq curfreq maxfreq 4way hgas outfan eev0 eev1 eev2 dis tdis ' +
    'outtemp condmid tcond olp current dcvolt sumq freeze overload defrost limitcurrent hzhold hzdown hzslow',
);
const MCU = fields(
  `mcuaddr coola heata coolb heatb coolc heatc coold heatd coole heate coolf heatf ${range('paddr', 0, 5)} ` +
    `subcoolerintemp subcoolerouttemp subcooleev ${range('coeev', 1, 6)} mlv erroraddr errorindex`,
);
/**
 * vessa puts capa after addr by slicing this list; the other families use it as it stands.
 */
const INDOOR = fields('addr op intemp settemp fanspeed evain evaout eev');
const ENGLISH_INDOOR = ['Addr.', 'OP.', 'InTemp', 'SetTemp', 'FanSpeed', 'EvaIn', 'EvaOut', 'EEV'];
const ENGLISH = {
  tabs: ['Outdoor', 'Indoor'],
  titles: ['Monitoring: Outdoor Unit', 'Monitoring: Indoor Unit'],
  indoor: INDOOR,
  headings: ENGLISH_INDOOR,
  mcu: false,
  blank: '',
};

/** What each family's monitor shows at opening, as the units' documentation lists it. */
const SHAPES = [
  {
    family: 'vessa',
    tabs: ['실외기', '실내기', 'MCU'],
    titles: ['사이클 정보: 실외기', '사이클 정보: 실내기', '사이클 정보: MCU'],
    outdoor: VESSA_OUTDOOR,
    labels: { opmode: '운전 모드', testOp: 'Test Operation(UP)', cch2: 'CCH2' },
    indoor: ['addr', 'capa', ...INDOOR.slice(1)],
    headings: ['주소', '능력코드', '운전', '실내온도', '설정온도', '풍속', 'EvaIn', 'EvaOut', 'EEV'],
    mcu: true,
    cells: 1012,
    blank: '-',
    indoorBlank: '',
  },
  {
    family: 'eco',
    tabs: ['실외기', '실내기'],
    titles: ['사이클 정보: 실외기', '사이클 정보: 실내기'],
    outdoor: ECO_OUTDOOR,
    labels: { opmode: '운전 모드', saturationLpress: '저압 포화 온도', hgas1: 'Hot Gas1' },
    indoor: INDOOR,
    headings: ['주소', '운전', '실내온도', '설정온도', '풍속', 'EvaIn', 'EvaOut', 'EEV'],
    mcu: false,
    cells: 620,
    blank: '',
    indoorBlank: '',
  },
  {
    ...ENGLISH,
    family: 'kestos',
    outdoor: KESTOS_OUTDOOR,
    labels: { op: 'OP.', hpress1s: 'H.Press. 1sec.', evisol2: 'EVI Sol#2' },
    cells: 648,
    indoorBlank: '0',
  },
  {
    ...ENGLISH,
    family: 'trell',
    outdoor: TRELL_OUTDOOR,
    labels: { op: '운전', limitcurrent: '보호 제어 전전류', hzslow: 'Hz Slow' },
    cells: 636,
    indoorBlank: '',
  },
] as const;

/**
 * Takes the rows of every tbody in the cell's table, so a thead row is left out but the computed
 * group, with its title row, is included. A caller after host rows alone has to filter.
 */
const rowsOf = (cell: string): HTMLTableRowElement[] => [
  ...(t.el(cell).closest('table')?.querySelectorAll<HTMLTableRowElement>('tbody tr') ?? []),
];

describe.each(SHAPES)('cycle-information monitor, $family', (shape) => {
  const { family } = shape;
  beforeEach(() => open(family));

  it('has exactly the cells of its tables, each with its initial text', () => {
    // The total is outdoor fields × 4 roles + indoor fields × 64 units + 4 status cells, and for
    // vessa MCU fields × 8 slots: 46 × 4 + 9 × 64 + 4 + 31 × 8 = 1012. For eco it is 26 × 4 + 8 ×
    // 64 + 4 = 620.
    expect(cellIds()).toHaveLength(shape.cells);
    // Call-ins find a cell by its id, so a duplicate would leave one of the two without updates.
    expect(new Set(cellIds()).size).toBe(shape.cells);
    for (const name of STATUS_CELLS) expect(t.text(name)).toBe(shape.blank);
    // The last role, the last indoor index (63) and the last MCU slot (7) stand for their tables:
    // a table built too short has no such cell.
    for (const field of shape.outdoor) expect(t.text(`td_odu_sub3_${field}`)).toBe(shape.blank);
    for (const field of shape.indoor) expect(t.text(`td_idu_63_${field}`)).toBe(shape.indoorBlank);
    if (shape.mcu) for (const field of MCU) expect(t.text(`td_mcu_7_${field}`)).toBe('-');
    else expect(document.querySelector('[id^="td_mcu_"]')).toBeNull();
  });

  it('builds 64 indoor rows below one heading row, index 0 at the top', () => {
    const table = t.el('td_idu_0_addr').closest('table');
    expect([...(table?.querySelectorAll('thead th') ?? [])].map((th) => th.textContent)).toEqual(
      shape.headings,
    );
    const rows = rowsOf('td_idu_0_addr');
    // The heading row sits in the thead, so it does not make this 65.
    expect(rows).toHaveLength(64);
    expect([...(rows[0]?.children ?? [])].map((td) => td.id)).toEqual(
      shape.indoor.map((f) => `td_idu_0_${f}`),
    );
    expect(rows[63]?.lastElementChild?.id).toBe('td_idu_63_eev');
  });

  it('lays the outdoor rows out in order, each its label then main, sub1, sub2, sub3', () => {
    // Rows the phone works out itself (superheat, subcooling) follow the host's and name no host cell.
    const rows = rowsOf('td_odu_main_op').filter((row) => row.querySelector('td')?.id.startsWith('td_odu_'));
    expect(rows.map((row) => row.querySelector('td')?.id)).toEqual(
      shape.outdoor.map((f) => `td_odu_main_${f}`),
    );
    const last = shape.outdoor[shape.outdoor.length - 1];
    expect([...(rows.at(-1)?.querySelectorAll('td') ?? [])].map((td) => td.id)).toEqual(
      ROLES.map((role) => `td_odu_${role}_${last}`),
    );
    // Only a few labels per family are sampled, each read from the heading of the row that holds
    // the field's main cell.
    for (const [field, label] of Object.entries(shape.labels))
      expect(t.el(`td_odu_main_${field}`).closest('tr')?.querySelector('th')?.textContent).toBe(label);
  });

  it('shows its tabs and titles, the outdoor tab selected and its panel alone visible', () => {
    const tabs = [...document.querySelectorAll('[role=tab]')];
    expect(tabs.map((tab) => tab.textContent)).toEqual(shape.tabs);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      shape.tabs.map((_, i) => String(i === 0)),
    );
    const panels = [...document.querySelectorAll<HTMLElement>('[role=tabpanel]')];
    // Panels are in the page in tab order, so position 0 is the outdoor one and the only one not
    // hidden.
    expect(panels.map((p) => p.hidden)).toEqual(shape.tabs.map((_, i) => i !== 0));
    expect(panels.map((p) => p.querySelector('h1')?.textContent)).toEqual(
      shape.titles.map((title) => `[ ${title} ]`),
    );
  });

  it('sends nothing on a call-in or a tab tap', async () => {
    await t.open(`#/${family}/datamonitor`);
    t.callIn(CALL_INS.outdoor, 'main', 'op', '1');
    t.tap(t.button(shape.tabs[1]));
    // Lets work put off by the call-in and the tap run first, so that a late send would be caught
    // too.
    await t.settle();
    expect(t.sent).toEqual([]);
  });

  it('writes each call-in value unchanged into the cell its arguments name', () => {
    const lastField = shape.outdoor[shape.outdoor.length - 1] ?? '';
    const firstField = shape.outdoor[0] ?? '';
    // The text must not pass through a number on its way: "12.30" would lose its last zero.
    t.callIn(CALL_INS.outdoor, 'sub3', lastField, '12.30');
    t.callIn(CALL_INS.outdoor, 'main', firstField, 7);
    t.callIn(CALL_INS.indoor, 63, 'eev', '480');
    // An index may come as text as well as a number, as long as it is written plainly; "07" is
    // among the ignored arguments below.
    t.callIn(CALL_INS.indoor, '0', 'addr', '20.0.1');
    t.callIn(CALL_INS.status, 'td_odu_number', 2);
    // The status call-in takes a whole cell name, so it reaches an indoor cell too.
    t.callIn(CALL_INS.status, 'td_idu_5_op', 'ON');
    expect(t.text(`td_odu_sub3_${lastField}`)).toBe('12.30');
    expect(t.text(`td_odu_main_${firstField}`)).toBe('7');
    expect(t.text('td_idu_63_eev')).toBe('480');
    expect(t.text('td_idu_0_addr')).toBe('20.0.1');
    expect(t.text('td_odu_number')).toBe('2');
    expect(t.text('td_idu_5_op')).toBe('ON');
  });

  it('keeps values that arrive for a hidden panel and shows them when its tab is chosen', () => {
    const indoorPanel = t.el('td_idu_0_addr').closest<HTMLElement>('[role=tabpanel]');
    expect(indoorPanel?.hidden).toBe(true);
    // The cell exists while its panel is hidden and is written at once; the tap only reveals it.
    t.callIn(CALL_INS.indoor, 3, 'intemp', '25.5');
    t.tap(t.button(shape.tabs[1]));
    expect(indoorPanel?.hidden).toBe(false);
    expect(t.text('td_idu_3_intemp')).toBe('25.5');
    // By now the outdoor panel is the hidden one, so the same is checked the other way round.
    t.callIn(CALL_INS.outdoor, 'sub1', 'op', 'Run');
    t.tap(t.button(shape.tabs[0]));
    expect(t.text('td_odu_sub1_op')).toBe('Run');
  });

  // The type of the count decides, not its value: the numbers 7, -3 and 2.5 light the TX lamp,
  // while the texts "10" and "" light the RX lamp.
  it.each([
    [7, 'redOn', 'blueOff'],
    [-3, 'redOn', 'blueOff'],
    [2.5, 'redOn', 'blueOff'],
    ['10', 'redOff', 'blueOn'],
    ['', 'redOff', 'blueOn'],
  ])('drives every lamp pair together with comm_status %j', (count, tx, rx) => {
    // Each panel's title bar carries one TX and RX pair, so three tabs give six lamps and two tabs
    // give four.
    const pairs = shape.mcu ? 3 : 2;
    expect(pictures()).toHaveLength(pairs * 2);
    // Until the first comm_status, both lamps of each pair are off.
    expect(pictures().every(([id, p]) => p === (id.startsWith('LED_TX') ? 'redOff' : 'blueOff'))).toBe(true);
    // With another tab in front, the call must still reach the lamps of the panels now hidden.
    t.tap(t.button(shape.tabs[1]));
    t.callIn('comm_status', count);
    for (const [id, picture] of pictures()) expect(picture).toBe(id.startsWith('LED_TX') ? tx : rx);
  });

  it('starts again from the initial texts when opened anew', async () => {
    t.callIn(CALL_INS.indoor, 0, 'op', 'ON');
    t.callIn(CALL_INS.status, 'td_odu_error_code', 'E101');
    // Leaving for another screen and coming back builds the monitor anew; values written before
    // must not survive that.
    await t.open('#/select');
    await open(family);
    expect(t.text('td_idu_0_op')).toBe(shape.indoorBlank);
    expect(t.text('td_odu_error_code')).toBe(shape.blank);
  });
});

// The refused arguments include indexes out of range or not whole, roles and fields in the wrong
// case, and names such as "constructor" that a lookup in a plain object would find by inheritance.
// Role "error" with field "unit" would spell td_odu_error_unit, a real status cell, so the role
// itself has to be checked. Objects with a toString are refused, not converted.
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
  // Each family gets the shared rows, its own rows and, without an MCU tab, the noMcu row: for eco
  // that is 21 + 2 + 1 = 24 cases. The leading tag is dropped, which leaves the call-in name and
  // its arguments.
  const cases = FAMILIES.flatMap((family) =>
    IGNORED.filter(
      ([only]) =>
        only === 'all' ||
        only === family ||
        (only === 'noMcu' && !SHAPES.find((shape) => shape.family === family)?.mcu),
    ).map(([, name, ...args]) => ({ family, name, args })),
  );

  it.each(cases)(
    '$family: $name with $args changes nothing and throws nothing',
    async ({ family, name, args }) => {
      await open(family);
      const before = snapshot();
      // The cell texts alone would miss a changed class, attribute or lamp, so the whole markup is
      // compared as well.
      const html = document.body.innerHTML;
      expect(() => t.callIn(name, ...args)).not.toThrow();
      expect(snapshot()).toEqual(before);
      expect(document.body.innerHTML).toBe(html);
    },
  );

  it.each(FAMILIES)('%s: shows long and markup-like values as plain text', async (family) => {
    await open(family);
    // If this were parsed as HTML, the cell would gain child elements and the page an img; the
    // checks below look for both.
    const markup = '<img src=x onerror="window.__hit=1"><b>12</b>';
    const long = '9'.repeat(5000);
    t.callIn(CALL_INS.outdoor, 'main', 'op', markup);
    t.callIn(CALL_INS.indoor, 1, 'op', long);
    // A zero is falsy but still a value, so it must show as "0" and not be dropped as nothing.
    t.callIn(CALL_INS.status, 'td_odu_error_code', 0);
    expect(t.text('td_odu_main_op')).toBe(markup);
    expect(t.el('td_odu_main_op').children).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
    expect(t.text('td_idu_1_op')).toBe(long);
    expect(t.text('td_odu_error_code')).toBe('0');
  });
});

// The outdoor tab is the first picture; the hidden tabs' tables and the fault watch follow it.
describe('cycle monitor before its first frame', () => {
  it('takes values into hidden cells at once and shows them once built, in time or on a tab tap', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so work waiting for the first picture stays pending
    // until the test calls it. push returns the new length, which serves as the request's handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      await t.app.router.go('#/vessa/datamonitor');
      expect(document.getElementById('td_odu_main_hpress')).not.toBeNull();
      // Only the outdoor table is built on opening; the indoor cells do not exist yet.
      expect(document.getElementById('td_idu_0_intemp')).toBeNull();
      // The first write finds no cell, so the call-in finishes the pending build and writes again.
      // Without that second write the value would be lost.
      t.callIn(CALL_INS.indoor, 0, 'intemp', '24.5');
      t.callIn(CALL_INS.outdoor, 'sub1', 'error', 'E201');
      expect(frames).toHaveLength(1);
      frames[0]?.(0);
      // Gives whatever the frame has queued a turn before the page is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.text('td_idu_0_intemp')).toBe('24.5');
      // The fault watch is set up in the postponed part of the build, so this class shows that it
      // ran as well.
      expect(t.el('td_odu_sub1_error').classList).toContain('fault');

      await t.app.router.go('#/vessa/menu');
      // The second opening leaves its frame uncalled, so only a call-in can complete this build.
      await t.app.router.go('#/vessa/datamonitor');
      t.callIn(CALL_INS.mcu, 2, 'mcuaddr', '7');
      // Names an indoor cell in full through the status call-in, whose value must show with no
      // frame run.
      t.callIn(CALL_INS.status, 'td_idu_5_op', 'ON');
      expect(t.text('td_idu_5_op')).toBe('ON');
      // slice drops the outdoor tab and the gap in the pattern skips the indoor one, which leaves
      // the MCU tab.
      const [, mcuTab] = [...document.querySelectorAll<HTMLButtonElement>('.tab')].slice(1);
      mcuTab?.click();
      await t.settle();
      expect(t.text('td_mcu_2_mcuaddr')).toBe('7');
      expect(t.el('td_mcu_2_mcuaddr').closest('.dm-panel')?.hasAttribute('hidden')).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise the frame stub would stay in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
