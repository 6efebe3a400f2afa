/*
 * Drives the option writing screen from both sides, as the engineer (taps, typing) and as the host
 * (call-ins), and compares the shown cells and the exact commands collected in `t.sent`. Every
 * test starts from a freshly opened vessa screen; those that need rows first raise tracking above
 * 300, often through `units`. Ticks, the last accepted count and the four page texts together
 * decide what the write button sends. Checks on call-ins come after `t.settle()`, which the `tap`,
 * `type`, `track` and `units` helpers await themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness, insertText, typeKeys } from '../../../test/harness';
import { NOT_NUMBERS, NOT_WHOLE } from '../../../test/wrongKinds';
import { callInNames } from '../../contract';
import { contract } from './contract';

const LABELS = { selectAll: '모두 선택', deselectAll: '선택 해제', write: '옵션쓰기' };
/**
 * Pages and cell names are spelled out here, not imported, so a changed id or page in the contract
 * fails these tests.
 */
const PAGES = [0, 1, 2, 3];
const codeField = (page: number): string => `proTd${page}`;
/** The columns after the address, in order. */
const OPTION_FIELDS = ['model', 'productoption', 'installoption1', 'installoption2'];

const CALL = callInNames(contract);
const { commands } = contract;

const t = harness();

const box = (index: number): HTMLInputElement => t.el(`checked_idu_${index}`) as HTMLInputElement;
const dialog = (page: number): HTMLDialogElement => t.el(`page_dialog_${page}`) as HTMLDialogElement;
const entry = (page: number): HTMLInputElement => t.el(`page_entry_${page}`) as HTMLInputElement;
/**
 * Reads the address header cell of each body row in document order, so comparing this list checks
 * row order as well as which rows exist.
 */
const rowIds = (): string[] => [...document.querySelectorAll('.unit-table tbody th')].map((th) => th.id);
/**
 * Each page dialog has its own "Enter" and "Cancel", so the search stays within one dialog. An
 * unknown label throws here, where the message still names the dialog.
 */
const inDialog = (page: number, label: string): HTMLButtonElement => {
  const match = [...dialog(page).querySelectorAll('button')].find((b) => b.textContent === label);
  if (!match) throw new Error(`no ${label} in dialog ${page}`);
  return match;
};

async function track(value: number): Promise<void> {
  t.callIn(CALL.checkTrackingProcess, value);
  await t.settle();
}

/** Reports units 0 to n−1 (address index+1, channel 0) with count n once tracking is complete. */
async function units(n: number): Promise<void> {
  await track(301);
  // Each report carries the final count, so the stored count is n from the first one on:
  // `units(2)` sends (2, 0, 1, 0) and (2, 1, 2, 0).
  for (let i = 0; i < n; i++) t.callIn(CALL.inputData_numofindoor, n, i, i + 1, 0);
  await t.settle();
}

async function tap(target: string | Element): Promise<void> {
  t.tap(target);
  await t.settle();
}

/** Types as a user would: one character at a time, each refused once the field is full. */
async function type(page: number, text: string): Promise<void> {
  const field = entry(page);
  for (const ch of text) {
    // A value set by script is not held to `maxlength`, so the limit is applied by hand. With
    // 'A1B' in the field, 'cdef' adds c and d, and e and f are refused.
    if (field.value.length >= field.maxLength) continue;
    field.value += ch;
    // Assigning `value` fires no event; without this one the dialog would not upper-case or filter
    // the text. It runs per character, so the next one is added to the already corrected value.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  await t.settle();
}

beforeEach(async () => {
  // Several tests compare the whole of `t.sent` without emptying it first, so they rely on this
  // opening leaving no registration command there.
  await t.open('#/vessa/optionwriting');
});

describe('opening', () => {
  it.each(['vessa', 'eco'])('shows the opening state on the %s family', async (family) => {
    await t.open(`#/${family}/optionwriting`);
    await t.settle();
    expect(t.text('p_system_log')).toBe('Process Log: ');
    // These bare digits are also what an unedited page contributes to a write, as in
    // 'checked_idu_0,0,1,2,3'.
    expect(PAGES.map((page) => t.text(codeField(page)))).toEqual(['0', '1', '2', '3']);
    expect([...document.querySelectorAll('.unit-table thead th')].map((th) => th.textContent)).toEqual([
      '주소',
      '모델',
      '제품 옵션',
      '설치 옵션1',
      '설치 옵션2',
    ]);
    expect(rowIds()).toEqual([]);
  });

  it('sends the registration command once', async () => {
    document.location.hash = '';
    await t.app.router.go('#/eco/menu');
    // Emptied once the menu is open, so the list holds just what entering the option writing
    // screen sends.
    t.sent.length = 0;
    await t.app.router.go('#/eco/optionwriting');
    await t.settle();
    expect(t.sent).toEqual(['page_optionwriting']);
  });
});

describe('tracking gate', () => {
  // The two values sit on either side of the limit: 300 still waits, 301 is the first whole number
  // that lets reports build rows.
  it.each([
    [300, 'Process Log: Receiving Initial Data..Wait!', 0],
    [301, 'Process Log: ', 1],
  ])('after %p the log reads %p and a report builds %p rows', async (value, log, rows) => {
    // Puts another text in the log first, so both expected lines prove that the progress call
    // replaced it.
    t.callIn(CALL.inputData_optionwriting_log, 'Writing...');
    await track(value);
    expect(t.text('p_system_log')).toBe(log);
    t.callIn(CALL.inputData_numofindoor, 1, 0, 5, 0);
    await t.settle();
    expect(rowIds()).toHaveLength(rows);
  });

  it('ignores a report while waiting, so total_idu stays 0 and write sends 98', async () => {
    // Had this early report's count of 3 been stored, the write would answer that none is ticked
    // instead of that no unit is listed.
    t.callIn(CALL.inputData_numofindoor, 3, 0, 5, 0);
    await t.settle();
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual([commands.noUnits.text()]);
  });

  it.each(NOT_NUMBERS)('takes $name for no progress at all: tracking and the log stay', async ({ make }) => {
    await units(1);
    t.callIn(CALL.inputData_optionwriting_log, 'Process Log: IDU 0 OK');
    t.callIn(CALL.checkTrackingProcess, make());
    // A new row for index 1 shows that tracking still counts as complete after the unusable value.
    t.callIn(CALL.inputData_numofindoor, 2, 1, 2, 0);
    await t.settle();
    expect(t.text('p_system_log')).toBe('Process Log: IDU 0 OK');
    expect(rowIds()).toEqual(['td_idu_0_addr', 'td_idu_1_addr']);
  });

  it('keeps rows when tracking falls back and grows no more', async () => {
    await units(1);
    // Falling to 120 closes the gate again: the report for index 1 is ignored, while the row built
    // earlier stays.
    await track(120);
    t.callIn(CALL.inputData_numofindoor, 2, 1, 2, 0);
    await t.settle();
    expect(rowIds()).toEqual(['td_idu_0_addr']);
  });
});

describe('row growth', () => {
  it('appends rows in report order with label and empty cells, one row per index', async () => {
    await track(301);
    // The arguments are count, index, address, channel, and the label shows the channel before the
    // address: 17 on channel 1 reads '___20.1.17'. The third report repeats this one and must not
    // add a second row for index 2.
    t.callIn(CALL.inputData_numofindoor, 3, 2, 17, 1);
    t.callIn(CALL.inputData_numofindoor, 3, 0, 1, 0);
    t.callIn(CALL.inputData_numofindoor, 3, 2, 17, 1);
    await t.settle();
    expect(rowIds()).toEqual(['td_idu_2_addr', 'td_idu_0_addr']);
    expect(t.text('td_idu_2_addr')).toBe('___20.1.17');
    expect(OPTION_FIELDS.map((field) => t.text(`td_idu_2_${field}`))).toEqual(['', '', '', '']);
  });

  it('moves an index reported with a new address in place, keeping its tick', async () => {
    await units(2);
    await tap(box(1));
    // `units(2)` gave index 1 address 2 on channel 0; this report changes both, and the label
    // alone follows.
    t.callIn(CALL.inputData_numofindoor, 2, 1, 40, 3);
    await t.settle();
    expect(rowIds()).toEqual(['td_idu_0_addr', 'td_idu_1_addr']);
    expect(t.text('td_idu_1_addr')).toBe('___20.3.40');
    expect(box(1).checked).toBe(true);
  });

  // Index 64 lies below its count of 70, so it is the limit on indexes, not the count, that keeps
  // the second row out.
  it.each([
    ['address 99 at an index without a row', 1, 0, 99],
    ['an index past 63', 70, 64, 5],
  ])('builds no row for %s but records the count', async (_case, count, index, address) => {
    await track(301);
    t.callIn(CALL.inputData_numofindoor, count, index, address, 0);
    await t.settle();
    expect(rowIds()).toEqual([]);
    await tap(t.button(LABELS.write));
    // The answer for "none ticked" proves the count was stored: without it the screen would answer
    // that no unit is listed.
    expect(t.sent).toEqual([commands.noneTicked.text()]);
  });
});

// A report with a value not of its kind is no report: were its count taken, a write would reach
// fewer units than are ticked.
describe('unreadable unit reports', () => {
  it.each(['count', 'index', 'address', 'channel'])(
    'drop a report whose %s is no whole number, its count too',
    async (arg) => {
      await units(3);
      await tap(t.button(LABELS.selectAll));
      const place = ['count', 'index', 'address', 'channel'].indexOf(arg);
      for (const { make } of NOT_WHOLE) {
        // A good report apart from the one value replaced below. Index 3 is new, so accepting it
        // could add a fourth row, and a count of 1 would cut the write down to index 0.
        const report: unknown[] = [1, 3, 4, 0];
        report[place] = make();
        t.callIn(CALL.inputData_numofindoor, ...report);
      }
      await t.settle();
      expect(rowIds()).toEqual(['td_idu_0_addr', 'td_idu_1_addr', 'td_idu_2_addr']);
      t.sent.length = 0;
      await tap(t.button(LABELS.write));
      expect(t.sent).toEqual(['checked_idu_0,0,1,2,3', 'checked_idu_1,0,1,2,3', 'checked_idu_2,0,1,2,3']);
    },
  );
});

describe('unit cells', () => {
  it('replaces only the address label for "addr" and keeps the tick', async () => {
    await units(1);
    await tap(box(0));
    // Only the last part of the label comes from this value; channel 0 stays from the unit's
    // report. The tick box sits in the same cell, so replacing the cell's whole content would lose
    // it.
    t.callIn(CALL.inputData_installmonitor_indoor, 0, 'addr', 12);
    await t.settle();
    expect(t.text('td_idu_0_addr')).toBe('___20.0.12');
    expect(t.el('td_idu_0_addr').contains(box(0))).toBe(true);
    expect(box(0).checked).toBe(true);
  });

  it.each(OPTION_FIELDS)('writes field %s as text', async (field) => {
    await units(1);
    // The index arrives as the text '0' and still finds its row. The value looks like markup, so
    // finding no child elements proves it was set as text.
    t.callIn(CALL.inputData_installmonitor_indoor, '0', field, '<i>0A1</i>');
    await t.settle();
    expect(t.text(`td_idu_0_${field}`)).toBe('<i>0A1</i>');
    expect(t.el(`td_idu_0_${field}`).children).toHaveLength(0);
  });

  it('drops fields and indexes the list does not have, and shows setOptionType in page 0', async () => {
    await units(1);
    // Comparing the table's whole markup catches a stray write to any cell. 'location' is no
    // column of the list and index 5 has no row, while page 0 lies outside the table.
    const before = document.querySelector('.unit-table')?.outerHTML;
    t.callIn(CALL.inputData_installmonitor_indoor, 0, 'location', 'x');
    t.callIn(CALL.inputData_installmonitor_indoor, 5, 'model', 'x');
    t.callIn(CALL.setOptionType, '0C3F21');
    await t.settle();
    expect(document.querySelector('.unit-table')?.outerHTML).toBe(before);
    expect(t.text('proTd0')).toBe('0C3F21');
  });
});

describe('write', () => {
  it('sends bare page digits for each ticked row in ascending order and no 99', async () => {
    await units(4);
    // Ticked in the order 3, 0, 2 but written as 0, 2, 3: the index decides the order, not the
    // taps.
    await tap(box(3));
    await tap(box(0));
    await tap(box(2));
    t.sent.length = 0;
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual(['checked_idu_0,0,1,2,3', 'checked_idu_2,0,1,2,3', 'checked_idu_3,0,1,2,3']);
  });

  it('sends the edited pages as shown, page digits included', async () => {
    await units(3);
    await tap(box(0));
    await tap(box(2));
    t.callIn(CALL.setOptionType, '0A1B2C');
    await tap('proTd1');
    // The entry leaves out the page digit, which the screen puts in front: 'f0e3d' becomes
    // '1F0E3D'. The host's text for page 0 above already includes its digit.
    await type(1, 'f0e3d');
    await tap(inDialog(1, 'Enter'));
    // Opening and closing the dialog sent its own typing commands; they are removed so that only
    // the writes are compared.
    t.sent.length = 0;
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual(['checked_idu_0,0A1B2C,1F0E3D,2,3', 'checked_idu_2,0A1B2C,1F0E3D,2,3']);
  });

  it('sends 99 when units are listed and none is ticked', async () => {
    await units(2);
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual([commands.noneTicked.text()]);
  });

  it('skips indexes at or past total_idu and ticks only below it', async () => {
    await track(301);
    t.callIn(CALL.inputData_numofindoor, 5, 4, 9, 0);
    // The later report lowers the count from 5 to 2, yet the row for index 4 remains. "Select all"
    // therefore stops below 2, and even a tick set by hand on index 4 is left out of the write.
    t.callIn(CALL.inputData_numofindoor, 2, 0, 1, 0);
    await t.settle();
    await tap(t.button(LABELS.selectAll));
    expect([box(0).checked, box(4).checked]).toEqual([true, false]);
    await tap(box(4));
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual(['checked_idu_0,0,1,2,3']);
  });

  it('clears the selection over the same indexes and then writes 99', async () => {
    await units(3);
    await tap(t.button(LABELS.selectAll));
    await tap(t.button(LABELS.deselectAll));
    expect([0, 1, 2].map((i) => box(i).checked)).toEqual([false, false, false]);
    await tap(t.button(LABELS.write));
    // The list was not emptied in this test, so it also shows that selecting and deselecting send
    // nothing themselves.
    expect(t.sent).toEqual([commands.noneTicked.text()]);
  });
});

// The write command's parts are split at commas: a code page with a comma or a control character
// would give the unit other pages than those shown.
describe('pages the write command cannot carry', () => {
  it.each([
    ['a comma', '0,1'],
    ['a line break', '01A\n2B'],
    ['a carriage return', '01A\r'],
    ['a tab', '0\t1'],
    ['a NUL', '0\u0000'],
    ['a DEL', '0\u007f1'],
    ['a C1 control', '0\u00851'],
  ])('from the host with %s: shown as sent, marked, and no write goes out', async (_what, text) => {
    await units(2);
    await tap(t.button(LABELS.selectAll));
    t.callIn(CALL.setOptionType, text);
    await t.settle();
    expect(t.text('proTd0')).toBe(text);
    expect(t.el('proTd0').getAttribute('aria-invalid')).toBe('true');
    // The mark appears with the host's text, but the reason is given only once a write is tried.
    expect(t.el('ow_refusal').textContent).toBe('');
    t.sent.length = 0;
    await tap(t.button(LABELS.write));
    // One unsendable page stops the write for both ticked units, not just for the first.
    expect(t.sent).toEqual([]);
    expect(t.el('ow_refusal').textContent).toBe(
      '0 페이지 코드에 쉼표나 제어 문자가 있어 옵션을 쓰지 않았습니다.',
    );
  });

  it('writes again once page 0 is edited, and says nothing more', async () => {
    await units(1);
    await tap(box(0));
    t.callIn(CALL.setOptionType, '1,2,3');
    await tap(t.button(LABELS.write));
    await tap('proTd0');
    // The host's text is not copied into the entry, so it starts empty and Enter replaces '1,2,3'
    // by '0A' as a whole.
    await type(0, 'a');
    await tap(inDialog(0, 'Enter'));
    expect(t.el('proTd0').hasAttribute('aria-invalid')).toBe(false);
    // Applying the edited page clears the refusal straight away, before another write is tried.
    expect(t.el('ow_refusal').textContent).toBe('');
    t.sent.length = 0;
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual(['checked_idu_0,0A,1,2,3']);
  });

  it('takes a plain page from the host after one it could not send', async () => {
    await units(1);
    await tap(box(0));
    t.callIn(CALL.setOptionType, '0\n1');
    // U+2028 is a line separator, not a control character, so a page from the host may carry it
    // and is sent unchanged. The page dialog is stricter and removes it from typed or pasted text.
    t.callIn(CALL.setOptionType, '0 1\u20282');
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual(['checked_idu_0,0 1\u20282,1,2,3']);
    expect(t.el('proTd0').hasAttribute('aria-invalid')).toBe(false);
  });

  it('still answers 98 and 99, which carry no page', async () => {
    t.callIn(CALL.setOptionType, '0,1');
    // Neither answer contains page text, so the comma in page 0 does not hold it back. The unit
    // reported between the two taps is what changes the answer.
    await tap(t.button(LABELS.write));
    await units(1);
    await tap(t.button(LABELS.write));
    expect(t.sent).toEqual([commands.noUnits.text(), commands.noneTicked.text()]);
  });

  it.each([
    { how: 'typed key by key', edit: (f: HTMLInputElement) => typeKeys(f, '1,2,3'), value: '123', caret: 3 },
    {
      how: 'pasted with a tab and a line break',
      edit: (f: HTMLInputElement) => insertText(f, 'a\tb\nc'),
      value: 'ABC',
      caret: 3,
    },
    {
      how: 'typed between two letters',
      edit: (f: HTMLInputElement) => {
        typeKeys(f, 'ab');
        // The caret goes between A and B. Both characters typed there are removed, so it must
        // still be at 1 and not jump to the end.
        f.setSelectionRange(1, 1);
        typeKeys(f, ',\u0085');
      },
      value: 'AB',
      caret: 1,
    },
    {
      how: 'pasted with bidi controls, a zero-width space and a line separator',
      // Six characters are pasted and two remain. The caret after the paste is counted in kept
      // text, which gives 2.
      edit: (f: HTMLInputElement) => insertText(f, '\u200ea\u202e1\u200b\u2028'),
      value: 'A1',
      caret: 2,
    },
  ])('a page dialog takes no comma, control or unseen character $how', async ({ edit, value, caret }) => {
    await units(1);
    await tap(box(0));
    await tap('proTd0');
    edit(entry(0));
    expect(entry(0).value).toBe(value);
    expect(entry(0).selectionStart).toBe(caret);
    await tap(inDialog(0, 'Enter'));
    t.sent.length = 0;
    await tap(t.button(LABELS.write));
    // The page digit comes before the entry, so '123' is sent as '0123' and the command still has
    // exactly four page parts.
    expect(t.sent).toEqual([`checked_idu_0,0${value},1,2,3`]);
  });
});

describe('page dialogs', () => {
  it.each(PAGES)('page %i opens modally with its title, bold digit and labelled entry', async (page) => {
    await tap(codeField(page));
    expect(t.sent).toEqual([commands.typingStarts.text()]);
    expect(dialog(page).open).toBe(true);
    expect(dialog(page).querySelector('h2')?.textContent).toBe('Tarvik.V2');
    expect(dialog(page).querySelector('.page-prompt')?.textContent).toBe(
      `${page}페이지 숫자를 제외한 5자리 숫자를 입력하세요`,
    );
    expect(dialog(page).querySelector('.page-prompt b')?.textContent).toBe(String(page));
    // `labels` finds only a label tied to the input, so this checks the tie as well as the digit
    // shown beside the entry.
    expect(entry(page).labels?.[0]?.textContent).toContain(String(page));
  });

  it('upper-cases typing, refuses a sixth character and writes digit plus entry on Enter', async () => {
    await tap('proTd1');
    await type(1, 'a1b');
    expect(entry(1).value).toBe('A1B');
    await tap(inDialog(1, 'Enter'));
    expect(t.text('proTd1')).toBe('1A1B');
    await tap('proTd1');
    // The entry still holds 'A1B' from the first opening, which leaves room for just two of these
    // four characters.
    await type(1, 'cdef');
    expect(entry(1).value).toBe('A1BCD');
    // Written out instead of taken from `commands`, which pins the exact texts the host gets:
    // opened, closed by Enter, opened again and still open.
    expect(t.sent).toEqual(['Stop Webload', 'Start Webload', 'Stop Webload']);
    expect(dialog(1).open).toBe(true);
  });

  // Upper-casing can lengthen a letter (ß is SS): the caret stays after what was typed before it,
  // and the entry is cut at five whole characters, never inside one.
  it.each([
    { how: 'typed key by key', edit: (f: HTMLInputElement) => typeKeys(f, 'ßab'), value: 'SSAB', caret: 4 },
    { how: 'pasted', edit: (f: HTMLInputElement) => insertText(f, 'ßab😀'), value: 'SSAB😀', caret: 6 },
    {
      how: 'pasted as five ß',
      // Upper-casing makes ten S, of which five are kept; the caret, counted as 10, is held to the
      // new length of 5.
      edit: (f: HTMLInputElement) => insertText(f, 'ßßßßß'),
      value: 'SSSSS',
      caret: 5,
    },
    {
      how: 'typed before a letter',
      // With the caret at 1 in 'AB', ß gives 'ASSB' and moves it to 3; c then gives 'ASSCB' with
      // the caret at 4.
      edit: (f: HTMLInputElement) => {
        typeKeys(f, 'ab');
        f.setSelectionRange(1, 1);
        typeKeys(f, 'ßc');
      },
      value: 'ASSCB',
      caret: 4,
    },
    {
      how: 'typed after a cut',
      // The paste becomes 'AB😀SS': five whole characters, but six UTF-16 units because the emoji
      // takes two. The x finds no room, and the caret stays at the end, 6.
      edit: (f: HTMLInputElement) => {
        insertText(f, 'ab😀ß');
        typeKeys(f, 'x');
      },
      value: 'AB😀SS',
      caret: 6,
    },
  ])('keeps "ß" and its neighbours in order when $how: $value', async ({ edit, value, caret }) => {
    await tap('proTd2');
    edit(entry(2));
    expect(entry(2).value).toBe(value);
    expect(entry(2).selectionStart).toBe(caret);
    await tap(inDialog(2, 'Enter'));
    expect(t.text('proTd2')).toBe(`2${value}`);
  });

  it('leaves the bare digit on Enter with an empty entry', async () => {
    await tap('proTd2');
    await tap(inDialog(2, 'Enter'));
    expect(t.text('proTd2')).toBe('2');
    expect(dialog(2).open).toBe(false);
  });

  it.each([
    ['Cancel', (page: number) => tap(inDialog(page, 'Cancel'))],
    ['Escape', (page: number) => (dialog(page).close(), t.settle())],
  ])('on %s keeps the page, keeps the typed entry and sends Start Webload', async (_way, close) => {
    await tap('proTd3');
    await type(3, '9b');
    await close(3);
    expect(dialog(3).open).toBe(false);
    expect(t.text('proTd3')).toBe('3');
    // Exactly one 'Start Webload' is expected: "Cancel" closes the element, which fires `close` as
    // well, and the dialog must report only once per opening.
    expect(t.sent).toEqual(['Stop Webload', 'Start Webload']);
    await tap('proTd3');
    // Cancelling leaves the page at '3' but not the entry empty: the upper-cased text is there
    // again at the next opening.
    expect(entry(3).value).toBe('9B');
  });

  it('keeps one entry per page', async () => {
    await tap('proTd0');
    await type(0, '11');
    await tap(inDialog(0, 'Enter'));
    await tap('proTd2');
    // Page 0's '11' must not appear here, which would happen if the dialogs shared one input.
    expect(entry(2).value).toBe('');
    await tap(inDialog(2, 'Cancel'));
    expect(PAGES.map((page) => t.text(codeField(page)))).toEqual(['011', '1', '2', '3']);
  });

  it('handles call-ins while a dialog is open', async () => {
    await tap('proTd0');
    // A modal dialog blocks the engineer's input to the rest of the page, but the log behind it
    // must still follow the host.
    t.callIn(CALL.inputData_optionwriting_log, 'Process Log: IDU 0 OK');
    await t.settle();
    expect(t.text('p_system_log')).toBe('Process Log: IDU 0 OK');
  });
});
