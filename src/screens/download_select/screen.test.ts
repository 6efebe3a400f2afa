import { beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { UNREADABLE } from '../../../test/fuzz/hostModel';
import { NOT_WHOLE } from '../../../test/wrongKinds';
import { callInNames } from '../../contract';
import { contract } from './contract';

const t = harness();
const CALL = callInNames(contract);

/** Outdoor units: role, index, address, channel. Address 0 is the main unit. */
const OUTDOOR = [
  ['main', 0, 0, 0],
  ['sub1', 1, 1, 0],
  ['sub2', 2, 26, 10],
] as const;
/** Indoor units: index, address, channel. */
const INDOOR = [
  [0, 1, 0],
  [1, 12, 10],
  [5, 33, 1],
] as const;

/**
 * Gives the later groups a known set: the main unit, two sub units and three indoor units with a
 * gap in their indexes.
 */
function reportAll(): void {
  // The count goes with every report, as the host sends it, and the array's own length serves
  // because the outdoor indexes run from 0 without a gap.
  for (const [role, index, address, channel] of OUTDOOR)
    t.callIn(CALL.inputData_numofoutdoor, role, OUTDOOR.length, index, address, channel);
  // The count is 6 although three units are reported: ticks are looked up only below the count, so
  // index 5 needs at least 6 to be seen.
  for (const [index, address, channel] of INDOOR)
    t.callIn(CALL.inputData_numofindoor, 6, index, address, channel);
}

/**
 * Returns the check box ids in document order, which is row order, so a test can check which rows
 * exist and how they are arranged.
 */
function rows(list: 'odu' | 'idu'): string[] {
  return [...document.querySelectorAll(`input[id^="checked_${list}_"]`)].map((box) => box.id);
}

/**
 * A tap toggles, so naming a ticked box again clears it.
 */
function tick(...ids: string[]): void {
  for (const id of ids) t.tap(id);
}

/**
 * Returns only what this one tap sends. The result is a copy because the next call empties the
 * same array in place, which would also empty an earlier result.
 */
function write(): string[] {
  t.sent.length = 0;
  t.tap(t.button('쓰기'));
  return t.sent.slice();
}

beforeEach(async () => {
  await t.open('#/vessa/download_select');
});

describe('opening the unit selection screen', () => {
  it.each(['vessa', 'eco'])(
    'opens on the %s family with empty lists and the log at "LOG: "',
    async (family) => {
      await t.app.router.go(`#/${family}/download_select`);
      expect(t.text('p_system_log')).toBe('LOG: ');
      expect([...rows('odu'), ...rows('idu')]).toEqual([]);
      expect([...document.querySelectorAll('thead th')].map((th) => th.textContent)).toEqual([
        '주소',
        '메인 Micom',
        '서브 Micom',
        '주소',
        '모델',
        'Micom 버전',
      ]);
    },
  );

  it('blinks its lamp pair with link activity and shows host log texts as text', () => {
    t.callIn('comm_status', 3);
    expect([t.el('LED_RX').dataset.picture, t.el('LED_TX').dataset.picture]).toEqual(['blueOff', 'redOn']);
    t.callIn(CALL.inputData_micomwriting_log, '<b>50%</b>');
    expect(t.text('p_system_log')).toBe('<b>50%</b>');
    // Having no child elements shows that the tags arrived as characters and were not turned into
    // markup.
    expect(t.el('p_system_log').children).toHaveLength(0);
  });
});

describe('growing the lists', () => {
  // Channel and address are both converted: address 26 on channel 10 reads "A.1A", and 255 on 16
  // reads "10.FF". The role in brackets comes from the call-in and not from the index.
  it.each([
    ['main', 0, 0, 0, '___10.0.0[main]'],
    ['sub1', 1, 26, 10, '___10.A.1A[sub1]'],
    ['sub3', 3, 255, 16, '___10.10.FF[sub3]'],
  ])(
    'labels outdoor %s (index %i, address %i, channel %i) in upper-case hexadecimal',
    (role, index, address, channel, label) => {
      t.callIn(CALL.inputData_numofoutdoor, role, 4, index, address, channel);
      expect(t.text(`td_odu_${role}_addr`)).toBe(label);
      expect(rows('odu')).toEqual([`checked_odu_${index}`]);
      // The check box is named by index but the cell around it by role, so this ties the two names
      // to one row.
      expect(t.el(`checked_odu_${index}`).closest('th')?.id).toBe(`td_odu_${role}_addr`);
    },
  );

  // Address 26 stays "26" here where the outdoor label has "1A"; only the channel is converted, 31
  // becoming "1F". Index 63 is the highest that gets a row.
  it.each([
    [0, 1, 0, '___20.0.1'],
    [7, 26, 10, '___20.A.26'],
    [63, 15, 31, '___20.1F.15'],
  ])(
    'labels indoor index %i (address %i, channel %i) with a hexadecimal channel and a decimal address',
    (index, address, channel, label) => {
      t.callIn(CALL.inputData_numofindoor, 64, index, address, channel);
      expect(t.text(`td_idu_${index}_addr`)).toBe(label);
      expect(rows('idu')).toEqual([`checked_idu_${index}`]);
    },
  );

  // Index 2 is reported before index 0 and stays above it, so rows are not sorted by index. The
  // third report repeats the first and must leave the list as it is.
  it('appends rows in report order and adds none for a repeated address', () => {
    t.callIn(CALL.inputData_numofindoor, 3, 2, 5, 0);
    t.callIn(CALL.inputData_numofindoor, 3, 0, 7, 0);
    t.callIn(CALL.inputData_numofindoor, 3, 2, 5, 0);
    expect(rows('idu')).toEqual(['checked_idu_2', 'checked_idu_0']);
  });

  // The tick outlives the move, and the write carries the new numbers. Channel 11 is "B" in the
  // label but "11" in the command.
  it('keeps one row per index and moves its label when the index reports a new address', () => {
    t.callIn(CALL.inputData_numofindoor, 1, 0, 5, 0);
    t.tap('checked_idu_0');
    t.callIn(CALL.inputData_numofindoor, 1, 0, 6, 11);
    expect(rows('idu')).toEqual(['checked_idu_0']);
    expect(t.text('td_idu_0_addr')).toBe('___20.B.6');
    expect(write()).toEqual(['imagedownload_num_1_checked_idu_11_6']);
  });

  // In the two index cases the count is one above the index (5 for 4, 65 for 64), so it cannot be
  // the count that keeps the row out.
  it.each([
    ['an outdoor index above 3', CALL.inputData_numofoutdoor, ['sub1', 5, 4, 1, 0]],
    ['an indoor index above 63', CALL.inputData_numofindoor, [65, 64, 1, 0]],
    ['address 99 at an index without a row', CALL.inputData_numofindoor, [1, 0, 99, 0]],
    ['an outdoor unit at address 99', CALL.inputData_numofoutdoor, ['main', 1, 0, 99, 0]],
    ['an outdoor unit without one of the four roles', CALL.inputData_numofoutdoor, ['sub4', 1, 0, 3, 0]],
    ['an outdoor unit without a role', CALL.inputData_numofoutdoor, [undefined, 1, 0, 3, 0]],
  ])('adds no row for %s', (_, name, args) => {
    t.callIn(name, ...args);
    expect([...rows('odu'), ...rows('idu')]).toEqual([]);
  });

  // Were the count of an unreadable report taken, "쓰기" would leave out units that are ticked.
  it.each([
    ['indoor', 'count', CALL.inputData_numofindoor, [1, 6, 40, 0], 0],
    ['indoor', 'index', CALL.inputData_numofindoor, [1, 6, 40, 0], 1],
    ['indoor', 'address', CALL.inputData_numofindoor, [1, 6, 40, 0], 2],
    ['indoor', 'channel', CALL.inputData_numofindoor, [1, 6, 40, 0], 3],
    ['outdoor', 'count', CALL.inputData_numofoutdoor, ['sub3', 1, 3, 40, 0], 1],
    ['outdoor', 'index', CALL.inputData_numofoutdoor, ['sub3', 1, 3, 40, 0], 2],
    ['outdoor', 'address', CALL.inputData_numofoutdoor, ['sub3', 1, 3, 40, 0], 3],
    ['outdoor', 'channel', CALL.inputData_numofoutdoor, ['sub3', 1, 3, 40, 0], 4],
  ] as const)(
    'drops an %s report whose %s is no whole number, its count too',
    (_, __, name, report, place) => {
      reportAll();
      for (const { make } of NOT_WHOLE) {
        const args: unknown[] = [...report];
        args[place] = make();
        t.callIn(name, ...args);
      }
      expect([...rows('odu'), ...rows('idu')]).toEqual([
        'checked_odu_0',
        'checked_odu_1',
        'checked_odu_2',
        'checked_idu_0',
        'checked_idu_1',
        'checked_idu_5',
      ]);
      tick('checked_idu_5', 'checked_idu_1', 'checked_odu_1', 'checked_odu_2');
      expect(write()).toEqual(['imagedownload_error_doubleunitselect']);
      tick('checked_idu_5', 'checked_idu_1');
      expect(write()).toEqual(['imagedownload_num_2_checked_odu_0_1_10_26']);
      tick('checked_odu_1', 'checked_odu_2', 'checked_idu_5', 'checked_idu_1');
      expect(write()).toEqual(['imagedownload_num_2_checked_idu_10_12_1_33']);
    },
  );

  // The stub collects errors that would be reported instead of thrown. It is removed before the
  // expectations, so a failing one does not leave it in place. The good report at the end shows
  // that the bad one did not block index 0.
  it.each(UNREADABLE)('takes $name for a role without reading it: no row, nothing thrown', ({ make }) => {
    const faults: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => faults.push(error));
    t.callIn('inputData_numofoutdoor', make(), 1, 0, 3, 0);
    vi.unstubAllGlobals();
    expect(faults).toEqual([]);
    expect(rows('odu')).toEqual([]);
    t.callIn('inputData_numofoutdoor', 'sub1', 1, 0, 3, 0);
    expect(rows('odu')).toEqual(['checked_odu_0']);
  });
});

describe('unit values', () => {
  beforeEach(reportAll);

  it('writes Micom versions by role and model and version by index', () => {
    t.callIn(CALL.inputData_installmonitor_outdoor, 'sub2', 'mainmicom', 'V2.14');
    t.callIn(CALL.inputData_installmonitor_outdoor, 'sub2', 'submicom', 'V1.08');
    t.callIn(CALL.inputData_installmonitor_indoor, 5, 'model', 'KI-CA28');
    // The index is text here and a number in the call before; both must reach the same row.
    t.callIn(CALL.inputData_installmonitor_indoor, '5', 'version', 'V1.20');
    expect(
      ['td_odu_sub2_mainmicom', 'td_odu_sub2_submicom', 'td_idu_5_model', 'td_idu_5_version'].map((id) =>
        t.text(id),
      ),
    ).toEqual(['V2.14', 'V1.08', 'KI-CA28', 'V1.20']);
  });

  // The outdoor text appears exactly as sent, while the indoor value is placed after "___20.0.",
  // although this unit was reported on channel 10.
  it('replaces only the address labels on "addr" and keeps the ticks', () => {
    tick('checked_odu_1', 'checked_idu_1');
    t.callIn(CALL.inputData_installmonitor_outdoor, 'sub1', 'addr', 'ODU #2');
    t.callIn(CALL.inputData_installmonitor_indoor, 1, 'addr', 44);
    expect([t.text('td_odu_sub1_addr'), t.text('td_idu_1_addr')]).toEqual(['ODU #2', '___20.0.44']);
    expect([
      (t.el('checked_odu_1') as HTMLInputElement).checked,
      (t.el('checked_idu_1') as HTMLInputElement).checked,
    ]).toEqual([true, true]);
  });

  // The cases are an unknown outdoor field, a role that is a property name found on ordinary
  // objects, an unknown indoor field and an index without a row. The whole screen text is
  // compared, so a value landing in a wrong cell would be noticed too.
  it.each([
    [CALL.inputData_installmonitor_outdoor, 'main', 'hpress'],
    [CALL.inputData_installmonitor_outdoor, '__proto__', 'mainmicom'],
    [CALL.inputData_installmonitor_indoor, 0, 'location'],
    [CALL.inputData_installmonitor_indoor, 9, 'model'],
  ])('%s with %s / %s changes nothing', (name, a, b) => {
    const before = document.querySelector('.screen')?.textContent;
    t.callIn(name, a, b, 'X');
    expect(document.querySelector('.screen')?.textContent).toBe(before);
  });
});

describe('writing the image', () => {
  beforeEach(reportAll);

  // Main and sub units together are refused first, even when indoor units are ticked as well. The
  // accepted cases tick out of order on purpose: the pairs still follow the index, so sub1 (0, 1)
  // comes before sub2 (10, 26).
  it.each([
    ['nothing ticked', [], 'imagedownload_error_noselect'],
    [
      'the main outdoor unit and a sub unit',
      ['checked_odu_0', 'checked_odu_1'],
      'imagedownload_error_doubleoduselect',
    ],
    [
      'main, sub and indoor units',
      ['checked_idu_0', 'checked_odu_0', 'checked_odu_2'],
      'imagedownload_error_doubleoduselect',
    ],
    [
      'the main outdoor unit and an indoor unit',
      ['checked_odu_0', 'checked_idu_5'],
      'imagedownload_error_doubleunitselect',
    ],
    [
      'a sub outdoor unit and indoor units',
      ['checked_idu_0', 'checked_idu_1', 'checked_odu_2'],
      'imagedownload_error_doubleunitselect',
    ],
    ['the main outdoor unit alone', ['checked_odu_0'], 'imagedownload_num_1_checked_odu_0_0'],
    [
      'two sub units, ticked out of order',
      ['checked_odu_2', 'checked_odu_1'],
      'imagedownload_num_2_checked_odu_0_1_10_26',
    ],
    [
      'indoor units',
      ['checked_idu_5', 'checked_idu_0', 'checked_idu_1'],
      'imagedownload_num_3_checked_idu_0_1_10_12_1_33',
    ],
  ])('sends one command for %s', (_, ticks, command) => {
    tick(...ticks);
    expect(write()).toEqual([command]);
    // A second tap sends the same command, because writing neither clears the ticks nor locks the
    // button.
    expect(write()).toEqual([command]);
    expect(ticks.every((id) => (t.el(id) as HTMLInputElement).checked)).toBe(true);
  });

  it('refuses nothing ticked when no unit was ever reported', async () => {
    // Opening the other family's screen replaces the one filled before the test, so no count has
    // been announced.
    await t.open('#/eco/download_select');
    expect(write()).toEqual(['imagedownload_error_noselect']);
  });

  // Index 3 has the role sub3 but address 0, so together with sub1 it makes a mix of main and sub.
  it('takes an outdoor unit at address 0 for the main unit whatever its role', () => {
    t.callIn(CALL.inputData_numofoutdoor, 'sub3', 4, 3, 0, 0);
    tick('checked_odu_3', 'checked_odu_1');
    expect(write()).toEqual(['imagedownload_error_doubleoduselect']);
  });

  it('lets a refused selection be corrected and written again', () => {
    tick('checked_odu_0', 'checked_idu_0');
    expect(write()).toEqual(['imagedownload_error_doubleunitselect']);
    // This second tap clears the outdoor box and leaves indoor unit 0 as the only tick.
    tick('checked_odu_0');
    expect(write()).toEqual(['imagedownload_num_1_checked_idu_0_1']);
  });

  it('looks only at indexes below the count the host last announced', () => {
    tick('checked_idu_0', 'checked_idu_5');
    // The address is the one index 0 already has, so only the count changes, from 6 to 2. Index 5
    // keeps its row and tick but is no longer looked at.
    t.callIn(CALL.inputData_numofindoor, 2, 0, 1, 0);
    expect(write()).toEqual(['imagedownload_num_1_checked_idu_0_1']);
  });
});

describe('the selection queries', () => {
  beforeEach(reportAll);

  it('answer the empty text while nothing is ticked', () => {
    expect([t.callIn('getCheckedODU'), t.callIn('getCheckedIDU')]).toEqual(['', '']);
  });

  // The second outdoor unit is on channel 10 and still answers "00". Indoor addresses 12 and 33
  // become "c" and "21", although their labels show them in decimal.
  it('give lower-case hexadecimal addresses on the fixed channel 00 in index order', () => {
    tick('checked_odu_2', 'checked_odu_0', 'checked_idu_5', 'checked_idu_1');
    expect(t.callIn('getCheckedODU')).toBe('_10_00_0_10_00_1a');
    expect(t.callIn('getCheckedIDU')).toBe('_20_00_c_20_00_21');
  });

  it('show the same unit in hexadecimal where the write command has decimal numbers', () => {
    tick('checked_odu_2');
    expect(t.text('td_odu_sub2_addr')).toBe('___10.A.1A[sub2]');
    expect(t.callIn('getCheckedODU')).toBe('_10_00_1a');
    expect(write()).toEqual(['imagedownload_num_1_checked_odu_10_26']);
  });
});
