/*
 * Checks the installation monitor in each family by opening its route, sending call-ins and taps,
 * and reading the page back. Expected layouts come from INSTALL_VARIANTS, with some written-out
 * values beside them to pin the variants themselves. The two call-in tables compare snapshots of
 * the value cells taken before and after, so a stray write to another cell fails them. The last
 * group drives the router directly to act while the indoor cards are still pending; the other
 * tests find them ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import {
  FAMILIES,
  INDOOR_COUNT,
  ROLES,
  callInNames,
  cardCell,
  outdoorCell,
  type Family,
} from '../../contract';
import { INSTALL_VARIANTS, contract, outdoorRows } from './contract';

const t = harness();
const CALL = callInNames(contract);
const OUTDOOR = CALL.inputData_installmonitor_outdoor;
const INDOOR = CALL.inputData_installmonitor_indoor;
const open = (family: Family): Promise<void> => t.open(`#/${family}/installmonitor`);

/** Every value cell's id and text, to show that a call changed nothing else. */
const snapshot = (): Map<string, string> =>
  new Map([...document.querySelectorAll('[id^="td_"]')].map((el) => [el.id, el.textContent]));
/**
 * Falls back to the cell itself when it is in no card, so callers still get an element whose
 * hidden state can be read.
 */
const cardOf = (id: string): HTMLElement => t.el(id).closest<HTMLElement>('.im-card') ?? t.el(id);
const caption = (id: string): string | undefined => t.el(id).closest('table')?.caption?.textContent;
/**
 * Reads the page in document order, so comparing the captions tests order as well as number.
 */
const shownCards = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.im-card')]
    .filter((card) => !card.hidden)
    .map((card) => card.querySelector('caption')?.textContent ?? '');

describe.each(FAMILIES)('installation monitor built for %s', (family) => {
  const v = INSTALL_VARIANTS[family];

  it('lays out four outdoor tables with the variant rows and initial texts', async () => {
    await open(family);
    const tables = [...document.querySelectorAll('.im-outdoor table')];
    expect(tables.map((table) => table.querySelector('caption')?.textContent)).toEqual(
      ROLES.map((role) => v.captions[role]),
    );
    ROLES.forEach((role, i) => {
      const rows = [...(tables[i]?.querySelectorAll('tbody tr') ?? [])];
      const expected = outdoorRows(v, role);
      expect(rows.map((tr) => tr.querySelector('th')?.textContent)).toEqual(
        expected.map(({ label }) => label),
      );
      expect(rows.map((tr) => tr.querySelector('td')?.id)).toEqual(
        expected.map(({ field }) => outdoorCell(role, field)),
      );
      expect(rows.map((tr) => tr.querySelector('td')?.textContent)).toEqual(expected.map(() => v.blank));
    });
  });

  it('lays out 64 indoor cards in index order with the variant rows', async () => {
    await open(family);
    const cards = [...document.querySelectorAll('.im-card')];
    expect(cards).toHaveLength(INDOOR_COUNT);
    cards.forEach((card, i) => {
      // Captions count from 1 and cell ids from 0: the card captioned with 64 holds the td_idu63
      // cells.
      expect(card.querySelector('caption')?.textContent).toBe(v.card(i + 1));
      const rows = [...card.querySelectorAll('tbody tr')];
      expect(rows.map((tr) => tr.querySelector('th')?.textContent)).toEqual(
        v.indoorRows.map(({ label }) => label),
      );
      expect(rows.map((tr) => tr.querySelector('td')?.id)).toEqual(
        v.indoorRows.map(({ field }) => cardCell(i, field)),
      );
    });
    // Counts cells over the whole page, so one outside the rows checked above would show. For eco,
    // with 10 rows a card, that is 640.
    expect(document.querySelectorAll('.im-card td').length).toBe(INDOOR_COUNT * v.indoorRows.length);
    expect([...document.querySelectorAll('.im-card td')].every((td) => td.textContent === v.blank)).toBe(
      true,
    );
  });

  it('opens on the outdoor tab with both lamp pairs off and the filters labelled', async () => {
    await open(family);
    const tabs = [...document.querySelectorAll('[role=tab]')];
    expect(tabs.map((tab) => tab.textContent)).toEqual([...v.tabs]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect([...document.querySelectorAll('.title-bar h1')].map((el) => el.textContent)).toEqual(
      v.titles.map((title) => `[ ${title} ]`),
    );
    expect(['LED_TX_ODU', 'LED_RX_ODU', 'LED_TX', 'LED_RX'].map((id) => t.el(id).dataset.picture)).toEqual([
      'redOff',
      'blueOff',
      'redOff',
      'blueOff',
    ]);
    expect([...document.querySelectorAll('.im-filter')].map((b) => b.textContent)).toEqual([
      v.allLabel,
      '4',
      '8',
      '16',
      '32',
    ]);
    expect(shownCards()).toHaveLength(INDOOR_COUNT);
  });
});

describe('installation monitor variants', () => {
  // These figures are written out rather than read from INSTALL_VARIANTS, so a changed variant
  // fails here even though the layout tests above would follow it.
  it.each([
    ['vessa', 17, '-', '실내기1', '실내기64'],
    ['eco', 8, '', '실내기 1', '실내기 64'],
    ['kestos', 17, '', 'Indoor Unit 1', 'Indoor Unit 64'],
    ['trell', 17, '', 'Indoor Unit 1', 'Indoor Unit 64'],
  ] as const)(
    '%s has %i rows per outdoor table, blank %j, cards %j to %j',
    async (family, rows, blank, first, last) => {
      await open(family);
      expect(document.querySelectorAll('.im-outdoor tbody tr')).toHaveLength(rows * 4);
      expect(t.text('td_odu_sub3_eepromdb')).toBe(blank);
      expect(caption('td_idu0_addr')).toBe(first);
      expect(caption('td_idu63_version')).toBe(last);
    },
  );

  it('spells the fan rows with a space only in the Kesto S over Vessa sub tables', async () => {
    await open('vessa');
    const label = (id: string): string | undefined =>
      t.el(id).closest('tr')?.querySelector('th')?.textContent;
    // The labels differ by a single space before 팬, absent in main and present in the sub tables,
    // so rows have to be asked for by role.
    expect(label('td_odu_main_fanmicom1')).toBe('실외팬1 버전');
    expect(['sub1', 'sub2', 'sub3'].map((role) => label(`td_odu_${role}_fanmicomdb2`))).toEqual([
      '실외 팬2 DB 코드',
      '실외 팬2 DB 코드',
      '실외 팬2 DB 코드',
    ]);
  });

  it.each(FAMILIES)('%s sends nothing on taps', async (family) => {
    await t.open(`#/${family}/installmonitor`);
    for (const button of document.querySelectorAll<HTMLElement>('[role=tab], .im-filter')) t.tap(button);
    await t.settle();
    expect(t.sent).toEqual([]);
  });
});

describe('installation monitor call-ins', () => {
  // Indexes and values may be numbers or text. A value is shown as given: the number 20 becomes
  // the text 20, and 0x1B is not turned into 27.
  it.each([
    ['vessa', OUTDOOR, ['sub3', 'eepromdb', 'DB-0x21'], 'td_odu_sub3_eepromdb', 'DB-0x21'],
    ['vessa', OUTDOOR, ['main', 'capa', 20], 'td_odu_main_capa', '20'],
    ['kestos', OUTDOOR, ['main', 'optionsw', '0101'], 'td_odu_main_optionsw', '0101'],
    ['trell', OUTDOOR, ['sub1', 'optionsw', 3], 'td_odu_sub1_optionsw', '3'],
    ['vessa', INDOOR, [7, 'addr', 27], 'td_idu7_addr', '27'],
    ['vessa', INDOOR, ['7', 'addr', '0x1B'], 'td_idu7_addr', '0x1B'],
    ['eco', INDOOR, [0, 'rmc1', 'R1'], 'td_idu0_rmc1', 'R1'],
    ['kestos', INDOOR, ['63', 'version', 1.25], 'td_idu63_version', '1.25'],
    ['vessa', INDOOR, [12, 'location', '<b>회의실</b>'], 'td_idu12_location', '<b>회의실</b>'],
  ] as const)('%s %s%j writes only %s', async (family, name, args, id, expected) => {
    await open(family);
    const before = snapshot();
    t.callIn(name, ...args);
    const after = snapshot();
    expect(after.get(id)).toBe(expected);
    // Takes the one cell that should change out of both snapshots; what is left must be equal.
    after.delete(id);
    before.delete(id);
    expect(after).toEqual(before);
    // No child elements means the markup in the 회의실 value was shown as plain text, not parsed.
    expect(t.el(id).children).toHaveLength(0);
  });

  it('writes the index from a number and from text into the same card', async () => {
    await open('vessa');
    t.callIn(INDOOR, 7, 'addr', 'A');
    expect(t.text('td_idu7_addr')).toBe('A');
    t.callIn(INDOOR, '7', 'addr', 'B');
    expect(t.text('td_idu7_addr')).toBe('B');
    expect(caption('td_idu7_addr')).toBe('실내기8');
  });

  it('keeps the last value and lets an empty text clear the initial dash', async () => {
    await open('vessa');
    t.callIn(OUTDOOR, 'main', 'sn', 'first');
    t.callIn(OUTDOOR, 'main', 'sn', 'second');
    // An empty text is a value and replaces the dash, unlike the null and undefined values in the
    // table below, which are dropped.
    t.callIn(INDOOR, 3, 'model', '');
    expect(t.text('td_odu_main_sn')).toBe('second');
    expect(t.text('td_idu3_model')).toBe('');
  });

  // Calls that must be dropped whole. They include fields the family's variant lacks, unknown
  // roles, indexes outside 0 to 63 or not written as a plain whole number, and values that are
  // missing or are objects. The text 07 is refused where 7 is taken, so a card has a single text
  // spelling. The names __proto__ and constructor are inherited by ordinary objects, so a bare
  // property lookup would let them pass as known.
  const bad: readonly (readonly [Family, string, readonly unknown[]])[] = [
    ['vessa', OUTDOOR, ['main', 'optionsw', 'x']],
    ['vessa', INDOOR, [0, 'rmc2', 'x']],
    ['eco', OUTDOOR, ['main', 'capa', 'x']],
    ['kestos', OUTDOOR, ['main', 'location', 'x']],
    ['kestos', INDOOR, [0, 'installoption2', 'x']],
    ['vessa', OUTDOOR, ['sub4', 'sn', 'x']],
    ['vessa', OUTDOOR, ['Main', 'sn', 'x']],
    ['vessa', OUTDOOR, ['__proto__', 'sn', 'x']],
    ['vessa', OUTDOOR, ['main', 'constructor', 'x']],
    ['vessa', OUTDOOR, [0, 'sn', 'x']],
    ['vessa', OUTDOOR, ['main_sn', '', 'x']],
    ['vessa', INDOOR, [64, 'addr', 'x']],
    ['vessa', INDOOR, [-1, 'addr', 'x']],
    ['vessa', INDOOR, ['07', 'addr', 'x']],
    ['vessa', INDOOR, [7.5, 'addr', 'x']],
    ['vessa', INDOOR, [NaN, 'addr', 'x']],
    ['vessa', INDOOR, ['', 'addr', 'x']],
    ['vessa', INDOOR, [null, 'addr', 'x']],
    ['vessa', INDOOR, [{ toString: () => '7' }, 'addr', 'x']],
    ['vessa', INDOOR, [7, 7, 'x']],
    ['vessa', INDOOR, [7, 'addr', null]],
    ['vessa', INDOOR, [7, 'addr', undefined]],
    ['vessa', INDOOR, [7, 'addr', { value: 'x' }]],
    ['vessa', OUTDOOR, ['main', 'sn', ['x']]],
    ['vessa', OUTDOOR, ['main', 'sn']],
    ['vessa', INDOOR, []],
  ];

  it.each(bad)('%s %s%j changes nothing and throws nothing', async (family, name, args) => {
    await open(family);
    const error = vi.spyOn(console, 'error');
    const before = snapshot();
    expect(() => t.callIn(name, ...args)).not.toThrow();
    // Waits so that a write or an error put off until later is caught too.
    await t.settle();
    expect(snapshot()).toEqual(before);
    expect(error).not.toHaveBeenCalled();
  });

  it('sets the outdoor lamp pair too while the indoor panel is shown', async () => {
    await open('eco');
    t.tap(t.button('실내기'));
    // The outdoor pair is on the hidden panel at this point and must still follow. Status 7 lights
    // red alone; 10, sent as text, lights blue alone.
    t.callIn('comm_status', 7);
    const pictures = (): (string | undefined)[] =>
      ['LED_TX_ODU', 'LED_RX_ODU', 'LED_TX', 'LED_RX'].map((id) => t.el(id).dataset.picture);
    expect(pictures()).toEqual(['redOn', 'blueOff', 'redOn', 'blueOff']);
    t.callIn('comm_status', '10');
    expect(pictures()).toEqual(['redOff', 'blueOn', 'redOff', 'blueOn']);
  });

  it('keeps the cells when switching tabs', async () => {
    await open('vessa');
    t.callIn(OUTDOOR, 'main', 'sn', 'S-1');
    t.tap(t.button('실내기'));
    t.tap(t.button('실외기'));
    expect(t.text('td_odu_main_sn')).toBe('S-1');
    expect(t.el('td_odu_main_sn').closest<HTMLElement>('[role=tabpanel]')?.hidden).toBe(false);
  });
});

describe('installation monitor filters', () => {
  const label = INSTALL_VARIANTS.vessa.allLabel;

  it.each([
    ['4', 4],
    ['8', 8],
    ['16', 16],
    ['32', 32],
    [label, 64],
  ] as const)('filter %s shows exactly the first %i cards in order', async (button, count) => {
    await open('vessa');
    // Tapping the filter in force does nothing, so another is set first: from 32 the filters 4, 8
    // and 16 shrink the list, and from 4 the all-cards filter has 60 cards to bring back.
    t.tap(t.button(button === label ? '4' : '32'));
    t.tap(t.button(button));
    expect(shownCards()).toEqual(Array.from({ length: count }, (_, i) => `실내기${i + 1}`));
    expect([...document.querySelectorAll('.im-filter[aria-pressed=true]')].map((b) => b.textContent)).toEqual(
      [button],
    );
  });

  it('fills a hidden card and shows its value once a filter includes it', async () => {
    await open('vessa');
    t.tap(t.button('4'));
    // Index 10 lies past the first four cards. Filtering hides cards but keeps their cells, so the
    // value lands at once.
    t.callIn(INDOOR, 10, 'addr', '11');
    expect(cardOf('td_idu10_addr').hidden).toBe(true);
    expect(t.text('td_idu10_addr')).toBe('11');
    t.tap(t.button(label));
    expect(cardOf('td_idu10_addr').hidden).toBe(false);
    expect(caption('td_idu10_addr')).toBe('실내기11');
    expect(t.text('td_idu10_addr')).toBe('11');
  });

  it('changes nothing at all when the filter in force is tapped again', async () => {
    await open('vessa');
    t.tap(t.button('8'));
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // The panel holds both the filter buttons and the cards. Setting an attribute to the value it
    // already has is still recorded, so even rewriting aria-pressed unchanged would fail the test.
    observer.observe(t.el('td_idu0_addr').closest('.im-panel') ?? document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    t.tap(t.button('8'));
    // Lets the observer's callback deliver its records, and any delayed change happen, before
    // watching stops.
    await t.settle();
    observer.disconnect();
    expect(changes.concat(observer.takeRecords())).toEqual([]);
  });
});

describe('installation monitor before its first frame', () => {
  it('makes the cards at once for a value sent before them, losing nothing', async () => {
    // Uses the router directly, because after open the cards would already be made.
    await t.app.router.go('#/vessa/menu');
    await t.app.router.go('#/eco/installmonitor');
    // The cards wait for the first picture; the outdoor tables do not.
    expect(document.querySelectorAll('.im-card td')).toHaveLength(0);
    t.callIn(OUTDOOR, 'main', 'sn', 'SN-1');
    // No cell exists for this value yet, so indoorValue has the pending work finished and sets it
    // again. The next value finds its cell at the first try.
    t.callIn(INDOOR, 5, 'model', 'AM-9');
    t.callIn(INDOOR, 63, 'version', 'V2');
    expect(t.text('td_odu_main_sn')).toBe('SN-1');
    expect(t.text('td_idu5_model')).toBe('AM-9');
    expect(t.text('td_idu63_version')).toBe('V2');
    expect(document.querySelectorAll('.im-card td')).toHaveLength(INDOOR_COUNT * 10);
    await t.settle();
    // Still 640 cells: finishing the work early must keep it from running a second time.
    expect(document.querySelectorAll('.im-card td')).toHaveLength(INDOOR_COUNT * 10);
    expect(t.text('td_idu5_model')).toBe('AM-9');
  });

  it('drops a value for no card without making them twice', async () => {
    await t.app.router.go('#/vessa/menu');
    await t.app.router.go('#/eco/installmonitor');
    t.callIn(INDOOR, 64, 'model', 'X');
    t.callIn(INDOOR, 3, 'nosuchfield', 'X');
    // Neither call names a real cell, yet the cards are there without a settle, because a failed
    // first set makes indoorValue finish the pending work. The count shows they were made once.
    expect(document.querySelectorAll('.im-card td')).toHaveLength(INDOOR_COUNT * 10);
    expect([...document.querySelectorAll('.im-card td')].some((td) => td.textContent === 'X')).toBe(false);
  });
});
