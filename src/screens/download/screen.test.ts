import { beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { CELLS_PER_TABLE, SLOT_COUNT, SLOT_ROWS, SLOT_TABLES } from './contract';

/**
 * One harness serves the whole file, so t.sent is emptied in place by setting its length to 0,
 * never replaced.
 */
const t = harness();
const SLOT_NUMBERS = Array.from({ length: SLOT_COUNT }, (_, slot) => slot);
/**
 * Indoor 1 to 5, then outdoor 1 to 5, the order in which the texts are saved. Index i is therefore
 * also the slot number of the field's row.
 */
const FIELDS = SLOT_TABLES.flatMap((table) => SLOT_ROWS.map((k) => `${table.field}${k}`));

/**
 * Throws when the button is missing, so a failing test names the slot instead of stumbling over
 * null.
 */
function slot(number: number): HTMLInputElement {
  const button = document.querySelector<HTMLInputElement>(`input[name="imageSlot"][value="${number}"]`);
  if (!button) throw new Error(`no slot ${number}`);
  return button;
}

/**
 * Returns a list rather than one value, so two buttons checked at once would show up.
 */
function chosen(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>('input[name="imageSlot"]:checked')].map(
    (b) => b.value,
  );
}

/** The ten cells of a slot table by position, row by row. */
function tableCells(tableIndex: number): Element[] {
  // The selector returns th and td in document order, which puts row k at 2k−2 and 2k−1. A missing
  // table gives an empty list.
  const table = document.querySelectorAll('.slot-table')[tableIndex];
  return [...(table?.querySelectorAll('th, td') ?? [])];
}

/**
 * Writes each tinted cell as kind:position, so "20:3" is the description cell of indoor row 2.
 */
function tinted(): string[] {
  return SLOT_TABLES.flatMap((table, i) =>
    tableCells(i).flatMap((cell, position) =>
      cell.classList.contains('slot-tint') ? [`${table.kind}:${position}`] : [],
    ),
  );
}

/**
 * Sets the value without a click, so no typing message reaches t.sent.
 */
function type(id: string, text: string): void {
  (t.el(id) as HTMLInputElement).value = text;
}

beforeEach(async () => {
  await t.open('#/vessa/download');
});

describe('opening the image slot screen', () => {
  it.each(['vessa', 'eco'])('opens on the %s family with every slot disabled', async (family) => {
    await t.app.router.go(`#/${family}/download`);
    expect(SLOT_NUMBERS.map((n) => slot(n).disabled)).toEqual(SLOT_NUMBERS.map(() => true));
    expect(FIELDS.map((id) => (t.el(id) as HTMLInputElement).value)).toEqual(FIELDS.map(() => ''));
    expect(tinted()).toEqual([]);
  });

  it('shows a lamp pair that link activity does not change', () => {
    // Both lamps must still show their off pictures after the call.
    t.callIn('comm_status', 7);
    expect(t.el('LED_TX').dataset.picture).toBe('redOff');
    expect(t.el('LED_RX').dataset.picture).toBe('blueOff');
  });

  it('numbers the slots 0 to 9 down the indoor table and then the outdoor table', () => {
    const numbers = [0, 1].map((i) =>
      tableCells(i).flatMap((cell) =>
        [...cell.querySelectorAll<HTMLInputElement>('input[type=radio]')].map((b) => b.value),
      ),
    );
    expect(numbers).toEqual([
      ['0', '1', '2', '3', '4'],
      ['5', '6', '7', '8', '9'],
    ]);
    expect(tableCells(0)).toHaveLength(CELLS_PER_TABLE);
    // Row 2 has its description at 2 × 2 − 1 = 3.
    expect(t.el('indoorImageInput2').closest('td')).toBe(tableCells(0)[3]);
  });
});

describe('enabling and choosing slots', () => {
  it('cannot choose a slot before the host enables it', () => {
    t.tap(slot(3));
    expect(chosen()).toEqual([]);
    t.tap(t.button('다음'));
    // The end of typing is reported even when no slot is chosen, and before the complaint about
    // it.
    expect(t.sent).toEqual(['Start Webload', 'imagedownload_noselect']);
    expect(location.hash).toBe('#/vessa/download');
  });

  // Position and kind stay at 0 and 20 for all ten slots, so slots 5 to 9 also show that an indoor
  // kind does not hold back an outdoor slot.
  it.each(SLOT_NUMBERS)('enables only slot %i when the host names it', (n) => {
    t.callIn('check_download_slot', 0, 20, n);
    expect(SLOT_NUMBERS.filter((m) => !slot(m).disabled)).toEqual([n]);
  });

  // Text that reads as a whole number counts as that number. A value that names no slot must leave
  // all ten disabled.
  it.each([
    ['a slot number as text', '6', [6]],
    ['a slot number out of range', 10, []],
    ['a fractional slot number', 2.5, []],
    ['an empty text', '', []],
    ['no value at all', undefined, []],
  ])('enables slots by %s', (_, value, enabled) => {
    t.callIn('check_download_slot', 0, 20, value);
    expect(SLOT_NUMBERS.filter((m) => !slot(m).disabled)).toEqual(enabled);
  });

  it('keeps one slot chosen across both tables', () => {
    // A disabled button cannot be chosen, so all ten are enabled first. Slots 0, 9 and 4 then
    // cross from one table to the other and back.
    for (const n of SLOT_NUMBERS) t.callIn('check_download_slot', n, n < 5 ? 20 : 10, n);
    t.tap(slot(0));
    t.tap(slot(9));
    expect(chosen()).toEqual(['9']);
    t.tap(slot(4));
    expect(chosen()).toEqual(['4']);
  });
});

describe('tinting slot cells', () => {
  // Positions are traced as for the table cells: the last outdoor cell is 2 × 5 − 1 = 9, so 10 is
  // the first position past the end. Kinds 30 and 40 have no table here, so nothing may be tinted.
  it.each([
    ['the indoor description cell of row 2', 3, 20, ['20:3']],
    ['the outdoor slot-number cell of row 1', 0, 10, ['10:0']],
    ['the last outdoor cell', 9, 10, ['10:9']],
    ['a position and kind given as text', '4', '20', ['20:4']],
    ['nothing for a kind of another unit', 3, 30, []],
    ['nothing for the mode change unit kind', 3, 40, []],
    ['nothing past the last position', 10, 20, []],
    ['nothing for a negative position', -1, 10, []],
    ['nothing for a fractional position', 1.5, 20, []],
  ])('tints %s', (_, position, kind, expected) => {
    t.callIn('check_download_slot', position, kind, 1);
    expect(tinted()).toEqual(expected);
  });

  it('enables the named slot even when the tinted cell belongs to another slot', () => {
    // Position 3 lies in indoor row 2, the row of slot 1, while slot 7 is outdoor row 3. Slot 1
    // staying disabled proves that the tint enables nothing.
    t.callIn('check_download_slot', 3, 20, 7);
    expect(tinted()).toEqual(['20:3']);
    expect(slot(7).disabled).toBe(false);
    expect(slot(1).disabled).toBe(true);
  });
});

describe('descriptions', () => {
  it.each(
    SLOT_TABLES.flatMap((table) => SLOT_ROWS.map((k) => [table.descKind, k, `${table.field}${k}`] as const)),
  )('fills the %s description %i into %s', (kind, k, id) => {
    // The markup must arrive as plain characters in the field's value, not as elements.
    t.callIn('inputData_micomdescript', kind, k, `<b>${kind} ${k}</b>`);
    expect((t.el(id) as HTMLInputElement).value).toBe(`<b>${kind} ${k}</b>`);
    // Looks at all ten fields, so a text that landed in a second one would fail the test.
    expect(FIELDS.filter((f) => (t.el(f) as HTMLInputElement).value !== '')).toEqual([id]);
  });

  // The kind must match exactly, case included, and rows run from 1 to 5. Anything else is dropped
  // without touching a field.
  it.each([
    ['another kind', 'mcu', 1],
    ['a row past the last', 'idu', 6],
    ['row 0', 'odu', 0],
    ['the upper-case kind', 'IDU', 1],
  ])('changes no field for %s', (_, kind, k) => {
    t.callIn('inputData_micomdescript', kind, k, 'x');
    expect(FIELDS.map((f) => (t.el(f) as HTMLInputElement).value).join('')).toBe('');
  });

  it('saves nine underscores when every field is empty', () => {
    t.tap(t.button('Micom 정보 저장'));
    expect(t.sent).toEqual(['imagedownload_descript_' + '_'.repeat(9)]);
  });

  it('saves the ten texts as typed, in slot order, underscores and spaces included', () => {
    const texts = ['V1_20', '', ' a b ', '한글', '', 'o1', '', '', 'x__y', 'last'];
    FIELDS.forEach((id, i) => type(id, texts[i] ?? ''));
    t.tap(t.button('Micom 정보 저장'));
    // Each empty text leaves its two joining underscores side by side: one gap after V1_20 gives
    // two, the two gaps after o1 give three. The double underscore in x__y was typed.
    expect(t.sent).toEqual(['imagedownload_descript_V1_20__ a b _한글__o1___x__y_last']);
  });

  it('sends Stop Webload on every tap into a field and Start Webload only on 다음', () => {
    t.tap('indoorImageInput1');
    t.tap('indoorImageInput1');
    t.tap('outdoorImageInput5');
    t.tap(t.button('Micom 정보 저장'));
    expect(t.sent).toEqual([
      'Stop Webload',
      'Stop Webload',
      'Stop Webload',
      'imagedownload_descript_' + '_'.repeat(9),
    ]);
    // With the list emptied, index 0 is the first message caused by 다음.
    t.sent.length = 0;
    t.tap(t.button('다음'));
    expect(t.sent[0]).toBe('Start Webload');
  });
});

describe('going on with 다음', () => {
  it.each(SLOT_NUMBERS)('reports slot %i and opens the unit selection screen', async (n) => {
    t.callIn('check_download_slot', 0, 20, n);
    t.tap(slot(n));
    t.tap(t.button('다음'));
    await t.settle();
    // Only the first two messages are compared, since the screen that opens next may add its own.
    expect(t.sent.slice(0, 2)).toEqual(['Start Webload', `imagedownload_selectfile_${n}`]);
    await vi.waitFor(() => expect(location.hash).toBe('#/vessa/download_select'));
  });
});

describe('coming back from the unit selection screen', () => {
  it('finds a freshly built image slot screen', async () => {
    t.callIn('check_download_slot', 1, 20, 1);
    t.callIn('inputData_micomdescript', 'idu', 1, 'V1.20');
    t.tap(slot(1));
    t.tap(t.button('다음'));
    // Waits until the next screen shows its log line before emptying t.sent, so that going back is
    // measured from a finished screen.
    await vi.waitFor(() => expect(t.text('p_system_log')).toBe('LOG: '));
    t.sent.length = 0;
    history.back();
    await vi.waitFor(() => expect(t.sent).toEqual(['page_download']));
    // Choice, enabled slots, tint and texts are all gone: the host has to name them again after
    // each registration.
    expect(chosen()).toEqual([]);
    expect(slot(1).disabled).toBe(true);
    expect(tinted()).toEqual([]);
    expect((t.el('indoorImageInput1') as HTMLInputElement).value).toBe('');
  });
});
