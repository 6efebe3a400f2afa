/*
 * Drives the unit control screen through the app harness on a fake clock and checks the exact
 * command texts in `t.sent` and what call-ins leave on screen. Apart from the opening cases, the
 * screen tests begin with `openSettled`; those that need units go on with `listUnits` and `tick`,
 * in that order, since a box exists only once its unit is reported. After an action they move the
 * clock by one PAUSE_MS per commanded unit. The last group leaves the screen out and runs the
 * simulator's script against a link that records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { NOT_NUMBERS, NOT_WHOLE } from '../../../test/wrongKinds';
import { hostMemory } from '../../sim/hostMemory';
import { tempUnit } from '../../bridge/tempUnit';
import { script } from './sim';
import type { SimLink } from '../../sim/link';
import { callInNames } from '../../contract';
import { contract, settempText } from './contract';

const CALL = callInNames(contract);
/** The pause after each unit's command of an indoor-unit action. */
const PAUSE_MS = 200;
/**
 * Written out, not imported, so a changed name in the contract makes these tests fail.
 */
const TABLE = 'table_optionwriting_indoor';

const t = harness();

/** Opens the screen and lets its first tick (18 against the opening 24) go out, then clears `sent`. */
async function openSettled(hash = '#/vessa/unitcontrol'): Promise<void> {
  await t.open(hash);
  // From here on 18 counts as sent, so the timer stays quiet until the slider or the temperature
  // unit changes the value.
  await vi.advanceTimersByTimeAsync(1000);
  t.sent.length = 0;
}

/** Opens tracking and reports units `count` with the given indexes, address = index + 1. */
function listUnits(count: number, indexes: readonly number[]): void {
  // 301 is the first whole number above the threshold of 300; without it the reports below would
  // be ignored.
  t.callIn(CALL.checkTrackingProcess, 301);
  // Every report repeats the count, and the channel is 0: index 7 is sent as address 8 and shows
  // as "___20.0.8".
  for (const i of indexes) t.callIn(CALL.inputData_numofindoor, count, i, i + 1, 0);
}

/**
 * A tap toggles the box, so naming an index twice would leave it unticked.
 */
function tick(...indexes: number[]): void {
  for (const i of indexes) t.tap(`checked_idu_${i}`);
}

/**
 * Acts as a finished drag: `input` moves the value line and `change` the tile. Setting `value`
 * from code fires neither event, so both are dispatched by hand.
 */
function slideTo(level: number): void {
  const slider = t.el('gLevel') as HTMLInputElement;
  slider.value = String(level);
  slider.dispatchEvent(new Event('input'));
  slider.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // Must come before the screen opens, so that its 1000 ms check runs on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('shows the opening texts', async () => {
    // The clock is not moved here, so these are the texts from before the first check.
    await t.app.router.go('#/vessa/unitcontrol');
    expect(t.text('p_comm_status')).toBe('통신 상태: 초기 데이터 수신중(제어 불가)');
    expect(t.text('p_lock_status')).toBe('실외기 잠금: 검사중');
    expect(t.text('set_address')).toBe('0');
    expect(t.text('temp_tile')).toBe('18');
    expect(t.text('gLevel_value')).toBe('18');
    expect((t.el('temp_popup') as HTMLDialogElement).open).toBe(false);
    const headings = [...t.el(TABLE).querySelectorAll('thead th')].map((th) => th.textContent);
    expect(headings).toEqual(['주소', '모델', '운전', '실내온도', '설정온도', '풍속']);
  });

  it('sends control_idu_98 one second after opening with no unit listed, and only then', async () => {
    await t.open('#/eco/unitcontrol');
    // Stopping at 999 ms and then adding 1 pins the check to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent).toEqual(['control_idu_98']);
    // Three more checks find 18 unchanged and stay silent.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.sent).toEqual(['control_idu_98']);
  });
});

describe('the outdoor-unit buttons', () => {
  it.each([
    ['실외기 잠금', 'control_odu_lock'],
    ['네트워크 초기화', 'control_odu_reset'],
  ])('"%s" sends %s at once, while control is not yet possible', async (label, command) => {
    // No unit is listed and tracking has not been reported, so the command cannot depend on
    // either.
    await openSettled();
    t.tap(t.button(label));
    expect(t.sent).toEqual([command]);
  });
});

describe('indoor-unit actions', () => {
  it.each([
    ['켜기', 'on'],
    ['끄기', 'off'],
    ['자동', 'auto'],
    ['냉방', 'cool'],
    ['Fan', 'fan'],
    ['제습', 'dry'],
    ['난방', 'heat'],
  ])('%s commands each ticked unit in index order with a pause after each', async (label, value) => {
    await openSettled();
    // Units are reported as 2, 0, 1 and ticked as 2, 0, yet the commands go to 0 and then 2:
    // neither order may leak into the sending.
    listUnits(3, [2, 0, 1]);
    tick(2, 0);
    t.tap(t.button(label));
    // The first command leaves with the tap itself, before any pause.
    expect(t.sent).toEqual([`control_mode_${value}_idu_0`]);
    await vi.advanceTimersByTimeAsync(PAUSE_MS - 1);
    expect(t.sent).toEqual([`control_mode_${value}_idu_0`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent).toEqual([`control_mode_${value}_idu_0`, `control_mode_${value}_idu_2`]);
    // The pause follows the last unit too, so the closing page_unitcontrol goes out 400 ms after
    // the tap, not at 200.
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    expect(t.sent).toEqual([
      `control_mode_${value}_idu_0`,
      `control_mode_${value}_idu_2`,
      'page_unitcontrol',
    ]);
  });

  it('holds taps and call-ins that arrive during an action until its closing page_unitcontrol', async () => {
    await openSettled();
    listUnits(3, [0, 1, 2]);
    tick(0, 1);
    t.tap(t.button('냉방'));
    // This tap, the "+1" and the lock report all arrive while the first action is pausing, and
    // must take effect later in this order.
    t.tap(t.button('실외기 잠금'));
    t.tap(t.button('+1'));
    t.callIn(CALL.inputData_odulock_status, '잠김');
    tick(2); // a tick made during the action belongs to the next one
    t.tap(t.button('켜기'));
    // The address step and the call-in are both still waiting, although neither sends anything
    // itself.
    expect(t.text('set_address')).toBe('0');
    expect(t.text('p_lock_status')).toBe('실외기 잠금: 검사중');
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    // The queued second action may have sent its first command by now, so only the first four are
    // compared.
    expect(t.sent.slice(0, 4)).toEqual([
      'control_mode_cool_idu_0',
      'control_mode_cool_idu_1',
      'page_unitcontrol',
      'control_odu_lock',
    ]);
    expect(t.text('set_address')).toBe('1');
    expect(t.text('p_lock_status')).toBe('실외기 잠금: 잠김');
    // The box ticked meanwhile counts for the second action: three units, hence three pauses.
    await vi.advanceTimersByTimeAsync(3 * PAUSE_MS);
    expect(t.sent.slice(4)).toEqual([
      'control_mode_on_idu_0',
      'control_mode_on_idu_1',
      'control_mode_on_idu_2',
      'page_unitcontrol',
    ]);
  });

  it('applies a burst of 100,000 call-ins queued behind an action in order, none dropped', async () => {
    await openSettled();
    listUnits(1, [0]);
    tick(0);
    t.tap(t.button('켜기'));
    // The text node itself is observed, so the test also relies on the screen changing its text in
    // place; a replaced node would yield no records.
    const cell = t.el('p_lock_status').firstChild as Text;
    const shown: string[] = [];
    // Each record keeps the text it replaced: the records and the last text spell out every write.
    const observer = new MutationObserver((records) => {
      for (const r of records) if (r.oldValue !== null) shown.push(r.oldValue);
    });
    observer.observe(cell, { characterData: true, characterDataOldValue: true });
    const BURST = 100_000;
    for (let k = 0; k < BURST; k++) t.callIn('inputData_odulock_status', String(k));
    // The whole burst is waiting behind the action, with nothing applied yet.
    expect(cell.data).toBe('실외기 잠금: 검사중');
    await vi.advanceTimersByTimeAsync(PAUSE_MS);
    await t.settle();
    // The final text was never replaced, so no record holds it and it is added by hand.
    shown.push(cell.data);
    observer.disconnect();
    expect(t.sent).toEqual(['control_mode_on_idu_0', 'page_unitcontrol']);
    // The opening text and 0 to 99,998 come from the records and 99,999 from the line above:
    // 100,001 in all.
    expect(shown).toHaveLength(BURST + 1);
    expect(shown[0]).toBe('실외기 잠금: 검사중');
    // Dropping the opening text lines position k up with call-in k, so a lost, doubled or swapped
    // write shows.
    expect(shown.slice(1).every((text, k) => text === `실외기 잠금: ${k}`)).toBe(true);
  });

  it('sends control_idu_98 alone while no unit is counted, also before tracking completes', async () => {
    await openSettled();
    // Comes before tracking is complete, so its count of 3 must not be stored; otherwise the tap
    // would not answer with 98.
    t.callIn(CALL.inputData_numofindoor, 3, 0, 1, 0);
    t.tap(t.button('끄기'));
    expect(t.sent).toEqual(['control_idu_98']);
  });

  it('sends page_unitcontrol then control_idu_99 when units are listed and none is ticked', async () => {
    await openSettled();
    listUnits(2, [0, 1]);
    t.tap(t.button('끄기'));
    // With no unit to command there is no pause, and page_unitcontrol comes first here instead of
    // closing the action.
    expect(t.sent).toEqual(['page_unitcontrol', 'control_idu_99']);
  });

  it('never commands rows at or above the unit count, and skips counted indexes without a row', async () => {
    await openSettled();
    // With a count of 4, the indexes that can be commanded are 0 to 3. Unit 5 still gets a row and
    // a box, while 1 and 2 have no row.
    listUnits(4, [0, 5, 3]);
    // Index 70 gets no row at all, unlike 5, which is merely above the count.
    t.callIn(CALL.inputData_numofindoor, 4, 70, 9, 0);
    tick(0, 5, 3);
    t.tap(t.button('난방'));
    // Two pauses are enough, because the ticked unit 5 is passed over without one.
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    expect(t.sent).toEqual(['control_mode_heat_idu_0', 'control_mode_heat_idu_3', 'page_unitcontrol']);
    expect(document.getElementById('checked_idu_70')).toBeNull();
  });

  it('"설정" sends the entry\'s address to every ticked unit', async () => {
    await openSettled();
    listUnits(5, [0, 1, 2, 3, 4]);
    tick(1, 4);
    t.tap(t.button('+10'));
    // One +10 and five +1 from the opening 0 make 15.
    for (let i = 0; i < 5; i++) t.tap(t.button('+1'));
    t.tap(t.button('설정'));
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    expect(t.sent).toEqual([
      'control_setaddress_15_idu_1',
      'control_setaddress_15_idu_4',
      'page_unitcontrol',
    ]);
  });
});

describe('address entry', () => {
  const press = (label: string, times = 1): void => {
    for (let i = 0; i < times; i++) t.tap(t.button(label));
  };
  // A step that would leave 0 to 63 is refused whole, not cut to the limit: 55 + 10 stays 55 and 9
  // - 10 stays 9, while 53 + 10 reaches 63 and 10 - 10 reaches 0.
  it.each([
    // [start reached by +1 presses, button, result]
    [55, '+10', 55],
    [53, '+10', 63],
    [9, '-10', 9],
    [10, '-10', 0],
    [63, '+1', 63],
    [0, '-1', 0],
    [1, '-1', 0],
  ])('at %i, "%s" leaves it at %i and sends nothing', async (start, label, result) => {
    await openSettled();
    press('+1', start);
    // Confirms the starting value, so a failure in the +1 presses is not blamed on the button
    // under test.
    expect(t.text('set_address')).toBe(String(start));
    press(label);
    expect(t.text('set_address')).toBe(String(result));
    // Steps stay on the screen; an address is sent by "설정".
    expect(t.sent).toEqual([]);
  });

  it('offers exactly the four step buttons, and the entry cannot be typed into', async () => {
    await openSettled();
    for (const label of ['+10', '-10', '+1', '-1']) expect(t.button(label)).toBeTruthy();
    expect(t.el('set_address').tagName).not.toBe('INPUT');
  });
});

describe('unit list', () => {
  // The threshold is strict and not limited to whole numbers: 300 adds no row, 300.5 does. Numbers
  // given as text count the same, while empty text, words and null count as no progress.
  it.each([
    [300, 0],
    ['300', 0],
    [0, 0],
    [301, 1],
    ['301', 1],
    [300.5, 1],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('with tracking at %s, a new unit report adds %i rows', async (progress, rows) => {
    await openSettled();
    t.callIn(CALL.checkTrackingProcess, progress);
    t.callIn(CALL.inputData_numofindoor, 1, 0, 5, 0);
    expect(t.el(TABLE).querySelectorAll('tbody tr')).toHaveLength(rows);
    expect(t.text('p_comm_status')).toBe(
      rows ? '통신 상태: 통신 수신 완료(제어 가능)' : '통신 상태: 초기 데이터 수신중(제어 불가)',
    );
    t.tap(t.button('켜기'));
    // An added row means a unit is listed but not ticked, so page_unitcontrol leads; without one
    // the answer is 98.
    expect(t.sent[0]).toBe(rows ? 'page_unitcontrol' : 'control_idu_98');
  });

  it.each(NOT_NUMBERS)('takes $name for no progress: tracking stays complete', async ({ make }) => {
    await openSettled();
    listUnits(2, [0]);
    // Sent after tracking has completed: were it read as a low value, the next report would be
    // ignored and the second row would be absent.
    t.callIn(CALL.checkTrackingProcess, make());
    t.callIn(CALL.inputData_numofindoor, 2, 1, 2, 0);
    expect(t.el(TABLE).querySelectorAll('tbody tr')).toHaveLength(2);
  });

  // Were the count of an unreadable report taken, an action would command fewer units than ticked.
  it.each(['count', 'index', 'address', 'channel'])(
    'drops a report whose %s is no whole number, its count too',
    async (arg) => {
      await openSettled();
      listUnits(3, [0, 1, 2]);
      tick(0, 1, 2);
      const place = ['count', 'index', 'address', 'channel'].indexOf(arg);
      for (const { make } of NOT_WHOLE) {
        // Valid but for the one spoiled value. If it were accepted, index 3 would add a fourth row
        // or the count would fall to 1.
        const report: unknown[] = [1, 3, 4, 0];
        report[place] = make();
        t.callIn(CALL.inputData_numofindoor, ...report);
      }
      expect(t.el(TABLE).querySelectorAll('tbody tr')).toHaveLength(3);
      t.tap(t.button('켜기'));
      await vi.advanceTimersByTimeAsync(3 * PAUSE_MS);
      // All three are commanded, so the stored count is still 3.
      expect(t.sent).toEqual([
        'control_mode_on_idu_0',
        'control_mode_on_idu_1',
        'control_mode_on_idu_2',
        'page_unitcontrol',
      ]);
    },
  );

  it('builds a row in report order with an unticked box, the address label and empty cells', async () => {
    await openSettled();
    listUnits(8, [7, 2]);
    const rows = [...t.el(TABLE).querySelectorAll('tbody tr')];
    // Rows keep the order of the reports, 7 before 2, although commands go out in index order.
    expect(rows.map((r) => r.querySelector('input')?.id)).toEqual(['checked_idu_7', 'checked_idu_2']);
    expect(t.text('td_idu_7_addr')).toBe('___20.0.8');
    expect((t.el('checked_idu_7') as HTMLInputElement).checked).toBe(false);
    for (const field of ['model', 'op', 'intemp', 'settemp', 'fanspeed'])
      expect(t.text(`td_idu_7_${field}`)).toBe('');
  });

  it('adds one row for a unit reported twice, and moves the row in place for a new address', async () => {
    await openSettled();
    listUnits(1, [0]);
    // A text of its own on the status line makes it visible whether the repeated report writes
    // there again.
    t.callIn(CALL.inputData_datareceive_status, '확인');
    t.callIn(CALL.inputData_numofindoor, 1, 0, 1, 0);
    expect(t.text('p_comm_status')).toBe('통신 상태: 확인');
    tick(0);
    // A new address, 9 on channel 2, for a known index: the label becomes "___20.2.9" and the row
    // and its tick survive.
    t.callIn(CALL.inputData_numofindoor, 1, 0, 9, 2);
    expect(t.el(TABLE).querySelectorAll('tbody tr')).toHaveLength(1);
    expect(t.text('td_idu_0_addr')).toBe('___20.2.9');
    expect((t.el('checked_idu_0') as HTMLInputElement).checked).toBe(true);
  });

  // The two call-ins treat "addr" differently: the monitor one shows its text unchanged, while the
  // install monitor one turns a bare 7 into "___20.0.7".
  it.each([
    [CALL.inputData_monitor_indoor, 'model', 'KI-CA28', 'KI-CA28'],
    [CALL.inputData_monitor_indoor, 'addr', '___20.1.4', '___20.1.4'],
    [CALL.inputData_installmonitor_indoor, 'intemp', '24.5', '24.5'],
    [CALL.inputData_installmonitor_indoor, 'addr', '7', '___20.0.7'],
  ])('%s writes %s as shown and keeps the check box', async (callIn, field, value, shown) => {
    await openSettled();
    listUnits(1, [0]);
    // Ticked first, so a rewrite of the address cell that rebuilt the check box would show as a
    // lost tick.
    tick(0);
    t.callIn(callIn, 0, field, value);
    expect(t.text(`td_idu_0_${field}`)).toBe(shown);
    expect((t.el('checked_idu_0') as HTMLInputElement).checked).toBe(true);
  });

  it('ignores values for rows or fields it does not have, and shows host text as text', async () => {
    await openSettled();
    listUnits(1, [0]);
    t.callIn(CALL.inputData_monitor_indoor, 3, 'model', 'x');
    t.callIn(CALL.inputData_monitor_indoor, 0, 'location', 'x');
    // Plain objects answer to this key by inheritance, so an index lookup must not mistake what it
    // finds for a unit.
    t.callIn(CALL.inputData_monitor_indoor, '__proto__', 'model', 'x');
    t.callIn(CALL.inputData_monitor_indoor, 0, 'op', '<b>운전</b>');
    expect(t.text('td_idu_0_op')).toBe('<b>운전</b>');
    // No child elements means the tags were written as characters and not parsed.
    expect(t.el('td_idu_0_op').children).toHaveLength(0);
  });

  it('del_row empties the list under its header and forgets the records and the count', async () => {
    await openSettled();
    listUnits(2, [0, 1]);
    // Another table's name must leave the list alone.
    t.callIn(CALL.del_row, 'some_other_table');
    expect(t.el(TABLE).querySelectorAll('tbody tr')).toHaveLength(2);
    t.callIn(CALL.del_row, 'table_optionwriting_indoor');
    const table = t.el(TABLE);
    expect(table.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(table.querySelectorAll('thead th')).toHaveLength(6);
    t.tap(t.button('켜기'));
    // The answer is 98, not 99: the count went back to zero along with the rows.
    expect(t.sent).toEqual(['control_idu_98']);
    // tracking stays on: the same unit comes back as a new row
    t.callIn(CALL.inputData_numofindoor, 2, 1, 2, 0);
    expect(t.el('checked_idu_1')).toBeTruthy();
    // One row, though the report counts two: unit 0 returns only when it is reported again.
    expect(table.querySelectorAll('tbody tr')).toHaveLength(1);
  });

  it('accepts the option-writing log without showing it', async () => {
    await openSettled();
    t.callIn(CALL.inputData_optionwriting_log, 'Process Log: x');
    expect(document.body.textContent).not.toContain('Process Log: x');
    expect(t.sent).toEqual([]);
  });
});

describe('set temperature', () => {
  it('the value line follows the slider at once and the tile takes the value on release', async () => {
    await openSettled();
    const slider = t.el('gLevel') as HTMLInputElement;
    slider.value = '23';
    // Only `input` is fired, as in a drag that is still going on, so the tile has to keep 18.
    slider.dispatchEvent(new Event('input'));
    expect(t.text('gLevel_value')).toBe('23');
    expect(t.text('temp_tile')).toBe('18');
    slider.dispatchEvent(new Event('change'));
    expect(t.text('temp_tile')).toBe('23');
  });

  it('the tile opens the pop-up modally and only "x" closes it', async () => {
    await openSettled();
    const popup = t.el('temp_popup') as HTMLDialogElement;
    t.tap('temp_tile');
    expect(popup.open).toBe(true);
    // Browsers fire `cancel` at a modal dialog when Escape is pressed; preventing its default
    // keeps the dialog open.
    const cancel = new Event('cancel', { cancelable: true });
    popup.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    t.tap(t.button('x'));
    expect(popup.open).toBe(false);
    expect(t.sent).toEqual([]);
  });

  it('sends a changed value once per change, counted as sent even when no unit is ticked', async () => {
    await openSettled();
    listUnits(2, [0, 1]);
    slideTo(20);
    await vi.advanceTimersByTimeAsync(1000);
    // Nobody was ticked, yet 20 now counts as sent, so the tick below does not bring it back in
    // three further checks.
    expect(t.sent).toEqual(['page_unitcontrol', 'control_idu_99']);
    tick(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.sent).toEqual(['page_unitcontrol', 'control_idu_99']);
    t.sent.length = 0;
    slideTo(25);
    // One full period is sure to contain the next check, and the added pause lets the single
    // command close with page_unitcontrol.
    await vi.advanceTimersByTimeAsync(1000 + PAUSE_MS);
    expect(t.sent).toEqual(['control_settemp_25_idu_1', 'page_unitcontrol']);
  });

  it('sends the timer value while the pop-up is open', async () => {
    await openSettled();
    t.tap('temp_tile');
    const slider = t.el('gLevel') as HTMLInputElement;
    slider.value = '30';
    // Without a `change` event the tile still has the old value; the check must read the slider's
    // current level.
    slider.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.sent).toEqual(['control_idu_98']);
  });

  it('in Fahrenheit runs the slider 54 to 87 from 54 and the next tick sends 54 °F in °C', async () => {
    await openSettled();
    listUnits(1, [0]);
    tick(0);
    // Moves the level from 18 to 54, which is itself a change, so the next check sends without the
    // slider being touched.
    t.callIn(CALL.setTempUnit, 1);
    const slider = t.el('gLevel') as HTMLInputElement;
    expect([slider.min, slider.max, slider.value]).toEqual(['54', '87', '54']);
    expect([t.text('temp_tile'), t.text('gLevel_value')]).toEqual(['54', '54']);
    await vi.advanceTimersByTimeAsync(1000 + PAUSE_MS);
    expect(t.sent).toEqual(['control_settemp_12.222222222222221_idu_0', 'page_unitcontrol']);
  });

  it.each([
    [54, '12.222222222222221'],
    [59, '15'],
    [68, '20'],
    [87, '30.555555555555554'],
  ])('sends %i °F as %s', async (fahrenheit, celsius) => {
    // Checks the helper by itself first; the steps below show that the screen sends the same text.
    expect(settempText('fahrenheit', fahrenheit)).toBe(celsius);
    await openSettled();
    listUnits(1, [0]);
    tick(0);
    t.callIn(CALL.setTempUnit, 1);
    slideTo(fahrenheit);
    await vi.advanceTimersByTimeAsync(1000 + PAUSE_MS);
    expect(t.sent[0]).toBe(`control_settemp_${celsius}_idu_0`);
  });

  it('a value other than 1 changes nothing in Celsius, and after Fahrenheit returns to the Celsius range', async () => {
    await openSettled();
    slideTo(22);
    // Already in Celsius, so the slider keeps 22 and is not put back to 18.
    t.callIn(CALL.setTempUnit, 0);
    const slider = t.el('gLevel') as HTMLInputElement;
    expect([slider.min, slider.max, slider.value, t.text('temp_tile')]).toEqual(['18', '31', '22', '22']);
    t.callIn(CALL.setTempUnit, 1);
    // Coming back from Fahrenheit starts at 18: 54 °F is not converted and the earlier 22 is not
    // restored.
    t.callIn(CALL.setTempUnit, 2);
    expect([slider.min, slider.max, slider.value, t.text('temp_tile')]).toEqual(['18', '31', '18', '18']);
  });

  // The slider's minimum tells which unit was taken. The list, `true` and the object with
  // `valueOf` would all become 1 under JavaScript's own conversion, and the object without a
  // prototype would make that conversion throw; none of them may switch the scale.
  it.each([
    ['text "1"', '1', '54'],
    ['a list holding 1', [1], '18'],
    ['true', true, '18'],
    ['an object reading as 1', { valueOf: () => 1 }, '18'],
    ['an object without a prototype', Object.create(null) as object, '18'],
  ])('takes %s as the unit only if it is a number or its text', async (_, value, min) => {
    await openSettled();
    t.callIn(CALL.setTempUnit, value);
    await t.settle();
    expect((t.el('gLevel') as HTMLInputElement).min).toBe(min);
  });

  it.each(NOT_WHOLE)('in Fahrenheit, takes $name for no unit: the slider stays in °F', async ({ make }) => {
    await openSettled();
    t.callIn(CALL.setTempUnit, 1);
    // 70 is away from the start of the range, so even a needless reset to 54 °F would show.
    slideTo(70);
    t.callIn(CALL.setTempUnit, make());
    await t.settle();
    const slider = t.el('gLevel') as HTMLInputElement;
    expect([slider.min, slider.max, slider.value, t.text('temp_tile')]).toEqual(['54', '87', '70', '70']);
    // The unit kept outside the screen must hold as well, not just the slider.
    expect(tempUnit()).toBe('fahrenheit');
  });
});

describe('leaving during an action', () => {
  it('finishes the action, drops what queued behind it, and the next screen registers after it', async () => {
    await openSettled();
    listUnits(3, [0, 1, 2]);
    tick(0, 1, 2);
    t.tap(t.button('자동'));
    // Queued behind the action, then dropped on leaving: control_odu_lock must not appear in what
    // is sent.
    t.tap(t.button('실외기 잠금'));
    // Not awaited yet, because the change of screen waits for pauses that pass only when the clock
    // is moved below.
    const next = t.app.router.go('#/eco/unitcontrol');
    t.callIn(CALL.inputData_odulock_status, 'late');
    await vi.advanceTimersByTimeAsync(3 * PAUSE_MS);
    await next;
    // The first page_unitcontrol closes the action and the second registers the new screen, in
    // that order.
    expect(t.sent).toEqual([
      'control_mode_auto_idu_0',
      'control_mode_auto_idu_1',
      'control_mode_auto_idu_2',
      'page_unitcontrol',
      'page_unitcontrol',
    ]);
    // The late call-in was meant for the old screen and must not show up on the new one.
    expect(t.text('p_lock_status')).toBe('실외기 잠금: 검사중');
    // only the new screen's timer is left: one first tick, no second one from the old screen
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.sent.slice(5)).toEqual(['control_idu_98']);
  });

  it('a back press during an action (popstate and hashchange) opens the next screen once', async () => {
    await openSettled();
    listUnits(2, [0, 1]);
    tick(0, 1);
    t.tap(t.button('제습'));
    history.pushState(null, '', '#/eco/unitcontrol');
    // Both events stand for a single back press; opening the screen twice would add a third
    // page_unitcontrol.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.advanceTimersByTimeAsync(2 * PAUSE_MS);
    expect(t.sent).toEqual([
      'control_mode_dry_idu_0',
      'control_mode_dry_idu_1',
      'page_unitcontrol',
      'page_unitcontrol',
    ]);
  });
});

describe('simulated host', () => {
  // A link that records call-ins in `calls` instead of showing them. Its timers are the global
  // ones, so the fake clock drives them.
  function fakeLink(): { link: SimLink; calls: unknown[][] } {
    const calls: unknown[][] = [];
    const link: SimLink = {
      family: 'vessa',
      call: (name, ...args) => void calls.push([name, ...args]),
      pulse: () => undefined,
      after: (ms, fn) => void setTimeout(fn, ms),
      every: (ms, fn) => void setInterval(fn, ms),
    };
    return { link, calls };
  }

  it.each([
    ['fahrenheit', [['setTempUnit', 1]]],
    ['celsius', []],
  ])('with the menu on %s, sends setTempUnit as %j on opening', (unit, expected) => {
    // Set before `start`, which reads it, and deleted at the end because the memory is shared with
    // later tests.
    hostMemory.set('tempUnit', unit);
    const { link, calls } = fakeLink();
    script.start?.(link);
    // Celsius expects no call at all, since the screen already opens in it.
    expect(calls.filter(([name]) => name === CALL.setTempUnit)).toEqual(expected);
    hostMemory.delete('tempUnit');
  });

  it('ramps tracking past 300 before it reports the units', async () => {
    const { link, calls } = fakeLink();
    script.start?.(link);
    await vi.advanceTimersByTimeAsync(5000);
    const progress = calls.filter(([name]) => name === CALL.checkTrackingProcess).map(([, n]) => n as number);
    const firstReport = calls.findIndex(([name]) => name === CALL.inputData_numofindoor);
    const passed = calls.findIndex(([name, n]) => name === CALL.checkTrackingProcess && (n as number) > 300);
    // The last progress must also be above 300, so the ramp may not fall back.
    expect(progress.at(-1)).toBeGreaterThan(300);
    // `findIndex` gives -1 when nothing matches; without this line the comparison below could pass
    // with no progress past 300.
    expect(passed).toBeGreaterThanOrEqual(0);
    expect(firstReport).toBeGreaterThan(passed);
  });

  it.each([
    ['control_odu_lock', ['inputData_odulock_status', '잠김']],
    ['control_mode_off_idu_2', ['inputData_monitor_indoor', 2, 'op', '정지']],
    ['control_settemp_26_idu_1', ['inputData_monitor_indoor', 1, 'settemp', '26']],
    ['control_setaddress_40_idu_3', ['inputData_numofindoor', 16, 3, 40, 0]],
  ])('answers %s with %j', (command, call) => {
    const { link, calls } = fakeLink();
    // Sent without running `start`, so the reply is the only call recorded and must match exactly.
    script.command?.(link, command);
    expect(calls).toEqual([call]);
  });

  // An absent index, an index no unit has and an unknown mode: each is passed over without a
  // reply.
  it.each(['control_mode_on_idu_', 'control_mode_on_idu_99', 'control_fly_on_idu_1'])(
    'changes no unit for %s',
    (command) => {
      const { link, calls } = fakeLink();
      script.command?.(link, command);
      expect(calls).toEqual([]);
    },
  );
});
