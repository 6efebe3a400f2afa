/*
 * Exercises the alarm marks on whole screens: a case opens a screen by its hash, sends call-ins as
 * the host would, settles, and reads the classes of cells found by id. The marks must follow the
 * text in both directions, appearing with a fault, stop or failure and going with the next normal
 * text, while the text itself stays as sent. One harness serves all cases, so each opens its own
 * screen first.
 */
import { describe, expect, it } from 'vitest';
import { harness } from '../../test/harness';

const t = harness();

/**
 * Copied to a plain array, so a case can also demand that a cell has no class at all.
 */
const classes = (id: string): string[] => [...t.el(id).classList];
/** The cells of the outdoor table whose column is marked, by role. */
const markedColumns = (): string[] => [
  ...new Set(
    [...document.querySelectorAll('.fault-column')].map((cell) =>
      cell.id.replace(/^td_odu_(\w+?)_.*$/, '$1'),
    ),
  ),
];

describe('faults on the cycle-information monitor', () => {
  it('draws an error code unlike the normal one beside it and marks its column, text unchanged', async () => {
    await t.open('#/vessa/datamonitor');
    // "0" counts as a normal code, so the main unit serves as the unmarked neighbour.
    t.callIn('inputData_monitor_outdoor', 'main', 'error', '0');
    t.callIn('inputData_monitor_outdoor', 'sub1', 'error', 'E201');
    await t.settle();
    expect(classes('td_odu_sub1_error')).toContain('fault');
    expect(classes('td_odu_main_error')).not.toContain('fault');
    expect(t.text('td_odu_sub1_error')).toBe('E201');
    // Ids such as `td_odu_sub1_hpress` are cut down to "sub1" and duplicates dropped, so one entry
    // means that the marked cells all belong to one column.
    expect(markedColumns()).toEqual(['sub1']);
    expect(classes('td_odu_sub1_hpress')).toContain('fault-column');
    expect(classes('td_odu_main_hpress')).not.toContain('fault-column');

    // "00" is normal too. The verdict flips from true to false, which must take away both the
    // cell's mark and the column's, since both hang on the same change.
    t.callIn('inputData_monitor_outdoor', 'sub1', 'error', '00');
    await t.settle();
    expect(classes('td_odu_sub1_error')).not.toContain('fault');
    expect(markedColumns()).toEqual([]);
  });

  // The last row puts a real error code into a cell that is not watched for faults: the text alone
  // must not raise the mark. "없음" and "-" are the normal readings of the two watched cells.
  it.each([
    ['td_odu_error_unit', '10.0.1', true],
    ['td_odu_error_unit', '없음', false],
    ['td_odu_error_code', 'E201', true],
    ['td_odu_error_code', '-', false],
    ['td_odu_number', 'E201', false],
  ])('status cell %s holding "%s" is in fault: %s', async (cell, value, fault) => {
    await t.open('#/eco/datamonitor');
    t.callIn('inputData_monitor_outdoor_status', cell, value);
    await t.settle();
    expect(classes(cell).includes('fault')).toBe(fault);
  });

  // The status cells and the column marking are independent, so a fault in the former must work
  // where there is no column to mark.
  it.each(['#/kestos/datamonitor', '#/trell/datamonitor'])(
    '%s: a variant without an error row marks its status cells and no column',
    async (hash) => {
      await t.open(hash);
      t.callIn('inputData_monitor_outdoor_status', 'td_odu_error_code', 'E201');
      await t.settle();
      expect(classes('td_odu_error_code')).toContain('fault');
      expect(markedColumns()).toEqual([]);
    },
  );

  it.each([
    ['#/vessa/datamonitor', 'inputData_monitor_indoor', 4, '정지', '운전'],
    ['#/kestos/datamonitor', 'inputData_monitor_indoor', 63, 'Stop', 'Cool'],
    ['#/trell/datamonitor', 'inputData_monitor_outdoor', 'main', 'OFF', 'ON'],
  ])('%s: %s %s "%s" reads as stopped, "%s" as running', async (hash, callIn, unit, stop, run) => {
    await t.open(hash);
    // A numeric unit is an indoor one and a string an outdoor one, which decides the id: 63 gives
    // `td_idu_63_op`, "main" gives `td_odu_main_op`.
    const cell = typeof unit === 'number' ? `td_idu_${unit}_op` : `td_odu_${unit}_op`;
    t.callIn(callIn, unit, 'op', stop);
    await t.settle();
    expect(classes(cell)).toContain('stopped');
    expect(t.text(cell)).toBe(stop);
    // The running text goes into the same cell that was just marked, so this tests removal, not
    // merely the absence of a mark.
    t.callIn(callIn, unit, 'op', run);
    await t.settle();
    expect(classes(cell)).not.toContain('stopped');
  });

  it('marks no switch that is merely OFF', async () => {
    await t.open('#/vessa/datamonitor');
    // "OFF" counts as stopped in an operation cell, as the case above shows, so what keeps this
    // one plain is that its cell is not watched for stops.
    t.callIn('inputData_monitor_outdoor', 'main', 'comp2', 'OFF');
    await t.settle();
    expect(classes('td_odu_main_comp2')).toEqual([]);
  });
});

describe('a stopped unit on unit control', () => {
  it('marks the operation of a row the list grows later', async () => {
    await t.open('#/vessa/unitcontrol');
    t.callIn('checkTrackingProcess', 301);
    // The two rows are reported after the screen has opened, and the stop text comes later still.
    // The second argument, 0 and 4, is the unit number that the cell ids below carry.
    t.callIn('inputData_numofindoor', 2, 0, 1, 0);
    t.callIn('inputData_numofindoor', 2, 4, 5, 0);
    t.callIn('inputData_monitor_indoor', 4, 'op', '정지');
    t.callIn('inputData_monitor_indoor', 0, 'op', '냉방');
    await t.settle();
    expect(classes('td_idu_4_op')).toContain('stopped');
    expect(classes('td_idu_0_op')).not.toContain('stopped');
  });

  it('marks the row of a unit reported again after the list was cleared', async () => {
    await t.open('#/vessa/unitcontrol');
    t.callIn('checkTrackingProcess', 301);
    t.callIn('inputData_numofindoor', 1, 4, 5, 0);
    t.callIn('inputData_monitor_indoor', 4, 'op', '정지');
    // The list is emptied while unit 4 is marked, then the same unit is reported again under the
    // same id.
    t.callIn('del_row', 'table_optionwriting_indoor');
    t.callIn('inputData_numofindoor', 1, 4, 5, 0);
    await t.settle();
    // The new row must not inherit the old mark: nothing has been written to its operation cell
    // yet.
    expect(classes('td_idu_4_op')).not.toContain('stopped');
    // `watchCells` keeps its last verdict per text node, not per cell name, so a verdict on a
    // removed row cannot make this write look like no change.
    t.callIn('inputData_monitor_indoor', 4, 'op', 'Stop');
    await t.settle();
    expect(classes('td_idu_4_op')).toContain('stopped');
    // Counted over the whole document, so a marked cell left behind by the cleared row would show
    // up here.
    expect(document.querySelectorAll('.stopped')).toHaveLength(1);
  });
});

describe('one-line logs that report a failure', () => {
  // Two of the plain texts contain a failure word, "오류 없음" (no error) and "error 0", so matching
  // the word alone would mark them wrongly. The failing texts cover both languages.
  it.each([
    [
      '#/vessa/download_select',
      'inputData_micomwriting_log',
      'LOG: 업데이트 실패 (오류 E-51): 실내기 20.0.3',
      'LOG: 업데이트 완료',
    ],
    [
      '#/eco/optionwriting',
      'inputData_optionwriting_log',
      'Process Log: write failed',
      'Process Log: 오류 없음',
    ],
    ['#/vessa/refdetect', 'inputData_refri_log', '진행: 통신 오류', '진행: 50%'],
    ['#/vessa/autotest', 'inputData_atr_log', '진행: Error E201', '진행: error 0'],
  ])('%s %s: "%s" is drawn as a failure, "%s" plain', async (hash, callIn, failed, plain) => {
    await t.open(hash);
    expect(classes('p_system_log')).not.toContain('failed');
    t.callIn(callIn, failed);
    await t.settle();
    expect(classes('p_system_log')).toContain('failed');
    expect(t.text('p_system_log')).toBe(failed);
    // The plain line follows the failed one in the same cell, so the class has to be taken off
    // again.
    t.callIn(callIn, plain);
    await t.settle();
    expect(classes('p_system_log')).not.toContain('failed');
  });

  it("leaves the communication check's running log as it is", async () => {
    await t.open('#/vessa/commtest');
    // The text does speak of a failure, yet no element in the document may carry the class: this
    // log is not one of the watched one-line cells.
    t.callIn('inputData_monitor_comm', '통신 실패');
    await t.settle();
    expect(document.querySelectorAll('.failed')).toHaveLength(0);
  });
});
