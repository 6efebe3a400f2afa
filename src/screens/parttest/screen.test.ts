/*
 * Drives the part inspection screen through the test harness, with call-ins standing for the host
 * and taps and typed keys for the engineer, and checks the cells shown and the command texts sent.
 * Each test starts from a freshly opened screen with the direct acting valve chosen. The valve
 * cases are generated by crossing both valves with the buttons of one stroke kind, so the expected
 * texts follow the contract's tables. Settling comes before checks because screen updates and sent
 * commands are read only after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness, insertText, typeKeys } from '../../../test/harness';
import { FAMILIES, callInNames } from '../../contract';
import { READINGS, STEP_ENTRY, VALVES, contract, readingCell } from './contract';
import { VALVE_BUTTONS } from './screen';

const t = harness();
const CALL = callInNames(contract);
const BUTTONS = VALVE_BUTTONS.flat();
const entry = (): HTMLInputElement => t.el(STEP_ENTRY) as HTMLInputElement;

/**
 * Chooses the valve, types if asked, and returns just what the button sent: the list is emptied
 * after settling, so commands caused by the earlier actions do not count. The returned copy stays
 * as it is when more is sent later.
 */
async function press(valveId: string, label: string, typed?: string): Promise<string[]> {
  t.tap(valveId);
  if (typed !== undefined) typeKeys(entry(), typed);
  await t.settle();
  t.sent.length = 0;
  t.tap(t.button(label));
  await t.settle();
  return t.sent.slice();
}

describe('part inspection', () => {
  beforeEach(async () => {
    await t.open('#/vessa/parttest');
  });

  it.each(FAMILIES)('opens for %s empty, direct acting chosen', async (family) => {
    await t.app.router.go(`#/${family}/parttest`);
    await t.settle();
    for (const { field } of READINGS) expect(t.text(readingCell(field))).toBe('');
    expect((t.el('eev_cam') as HTMLInputElement).checked).toBe(true);
    expect((t.el('eev_edm') as HTMLInputElement).checked).toBe(false);
    expect(entry().value).toBe('');
    expect(entry().placeholder).toBe('0');
  });

  it.each(READINGS)('shows the $field reading unchanged in its row', async ({ field, label }) => {
    t.callIn(CALL.inputData_monitor_parts, field, '3.2');
    await t.settle();
    const cell = t.el(readingCell(field));
    expect(cell.textContent).toBe('3.2');
    expect(cell.closest('tr')?.querySelector('th')?.textContent).toBe(label);
    // A number is accepted as a text argument and shown in its plain decimal form.
    t.callIn(CALL.inputData_monitor_parts, field, 10.5);
    await t.settle();
    expect(cell.textContent).toBe('10.5');
  });

  it('ignores readings for fields it does not have and values that are no text', async () => {
    t.callIn(CALL.inputData_monitor_parts, 'lpress', '1.0');
    // Near misses and inherited object names must not pass as fields. "td_parts_lpress" is the
    // cell's name, not the field "lpress" that the call-in expects.
    for (const field of ['press', '__proto__', 'constructor', 'td_parts_lpress', ''])
      t.callIn(CALL.inputData_monitor_parts, field, '<i>9</i>');
    t.callIn(CALL.inputData_monitor_parts, 'lpress', null);
    t.callIn(CALL.inputData_monitor_parts, 'lpress');
    await t.settle();
    expect(t.text(readingCell('lpress'))).toBe('1.0');
    // The refused texts carry markup, so an italic element in the page would mean that one was
    // inserted as HTML.
    expect(document.querySelector('i')).toBeNull();
  });

  // Two valves times two full-stroke buttons make four cases. "120" is typed in each to show that
  // a full stroke ignores the entry: opening the gear type still sends 2250.
  const fullStroke = VALVES.flatMap((valve) =>
    BUTTONS.filter((b) => b.kind === 'full').map((b) => ({
      ...b,
      valve,
      typed: '120',
      expected: `eev_${b.direction}_${valve.word}_${valve.fullStroke}`,
    })),
  );
  // Typed key by key: what the entry shows is what goes out; anything but digits is refused.
  const setSteps = VALVES.flatMap((valve) =>
    BUTTONS.filter((b) => b.kind === 'set').flatMap((b) =>
      [
        ['120', '120', '120'],
        ['', '', '0'],
        ['5e', '5', '5'],
        ['1-2', '12', '12'],
        ['--5', '5', '5'],
        ['1e3', '13', '13'],
        ['0.5', '05', '05'],
        ['１２', '', '0'],
      ].map(([typed, shown, steps]) => ({
        ...b,
        valve,
        typed,
        shown,
        expected: `eev_${b.direction}_${valve.word}_${steps}`,
      })),
    ),
  );

  it.each(fullStroke)(
    '"$label" with $valve.word and the entry "$typed" sends $expected',
    async ({ valve, label, typed, expected }) => {
      expect(await press(valve.id, label, typed)).toEqual([expected]);
    },
  );

  // Keys are judged one at a time, so "1e3" loses only its "e" and sends 13. Full-width digits lie
  // outside 0-9, so the entry stays empty and "0" goes out.
  it.each(setSteps)(
    '"$label" with $valve.word, "$typed" typed: the entry shows "$shown" and $expected goes out',
    async ({ valve, label, typed, shown, expected }) => {
      expect(await press(valve.id, label, typed)).toEqual([expected]);
      expect(entry().value).toBe(shown);
    },
  );

  // A paste arrives as one edit and is kept or undone as a whole, unlike typed keys. Putting "55"
  // at caret 1 of "40" gives "4550" with the caret at 3, and that text is then sent without a
  // range check.
  it('refuses a paste that is not all digits whole, caret kept, and takes one that is', async () => {
    typeKeys(entry(), '40');
    entry().setSelectionRange(1, 1);
    insertText(entry(), '1-2');
    expect([entry().value, entry().selectionStart]).toEqual(['40', 1]);
    insertText(entry(), '55');
    expect([entry().value, entry().selectionStart]).toEqual(['4550', 3]);
    t.tap(t.button('EEV 설정 닫힘'));
    await t.settle();
    expect(t.sent).toEqual(['eev_close_cam_4550']);
  });

  it('sends the full open at once after opening', async () => {
    t.tap(t.button('EEV 최대 열림'));
    await t.settle();
    expect(t.sent).toEqual(['eev_open_cam_495']);
  });

  it('sends nothing on switching the type, and the next button uses the new type', async () => {
    t.tap('eev_edm');
    await t.settle();
    expect(t.sent).toEqual([]);
    // The valve is read when the button is tapped: this tap uses the gear type, and the same
    // button after switching back uses direct acting.
    t.tap(t.button('EEV 최대 닫힘'));
    t.tap('eev_cam');
    t.tap(t.button('EEV 최대 닫힘'));
    await t.settle();
    expect(t.sent).toEqual(['eev_close_edm_2250', 'eev_close_cam_495']);
  });

  it('sends Stop Webload on every tap on the step entry', async () => {
    t.tap(STEP_ENTRY);
    t.tap(STEP_ENTRY);
    await t.settle();
    expect(t.sent).toEqual(['Stop Webload', 'Stop Webload']);
  });

  it('keeps readings and the entry while the valve is driven', async () => {
    t.callIn(CALL.inputData_monitor_parts, 'hpress', '2.31V / 28.4');
    typeKeys(entry(), '40');
    t.tap(t.button('EEV 설정 열림'));
    await t.settle();
    expect(t.text(readingCell('hpress'))).toBe('2.31V / 28.4');
    expect(entry().value).toBe('40');
  });
});
