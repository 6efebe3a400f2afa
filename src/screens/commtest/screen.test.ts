/*
 * Checks the communication log through the harness by sending responses as call-ins and comparing
 * the log's whole text. Much of it turns on the entry count, which is separate from what is
 * visible: clearing by button or host empties the log but leaves the count, while passing the
 * limit or reopening the screen restarts it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';
import { FAMILIES, callInNames } from '../../contract';
import { LONG_TEXT, LONG_TEXT_CLASS } from '../../core/cells';
import { LOG_CELL, contract } from './contract';
import { MAX_ENTRIES } from './screen';

const t = harness();
const CALL = callInNames(contract);
const log = (): string | null => t.text(LOG_CELL);
/**
 * Builds the expected log text with both ends included: entries(1, 2) is "\nR1\nR2".
 */
const entries = (from: number, to: number): string =>
  Array.from({ length: to - from + 1 }, (_, i) => `\nR${from + i}`).join('');

/**
 * Sends the whole range in one go and settles once, so a long run also exercises responses
 * arriving back to back.
 */
async function append(from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i++) t.callIn(CALL.inputData_monitor_comm, `R${i}`);
  await t.settle();
}

describe('communication check', () => {
  beforeEach(async () => {
    await t.open('#/vessa/commtest');
  });

  it.each(FAMILIES)('opens for %s with an empty log', async (family) => {
    await t.app.router.go(`#/${family}/commtest`);
    await t.settle();
    expect(log()).toBe('');
    expect(t.el('LED_TX').dataset.picture).toBe('redOff');
  });

  it('puts a line break before every entry, text unchanged', async () => {
    t.callIn(CALL.inputData_monitor_comm, 'A');
    await t.settle();
    expect(log()).toBe('\nA');
    t.callIn(CALL.inputData_monitor_comm, ' ODU 0  <b>ok</b> ');
    t.callIn(CALL.inputData_monitor_comm, 12);
    await t.settle();
    expect(log()).toBe('\nA\n ODU 0  <b>ok</b> \n12');
    expect(t.el(LOG_CELL).querySelector('b')).toBeNull();
  });

  it('adds an entry without touching what the log already holds', async () => {
    await append(1, 200);
    // Hides the log() helper inside this test: here log is the element itself, needed as the
    // observer's target.
    const log = t.el(LOG_CELL);
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((batch) => records.push(...batch));
    observer.observe(log, { subtree: true, childList: true, characterData: true, attributes: true });
    await append(201, 201);
    // Observer callbacks run later, so records still queued are fetched by hand; disconnect()
    // would discard them.
    records.push(...observer.takeRecords());
    observer.disconnect();
    // Only additions to the log itself: the line break and the new entry's line.
    expect(
      records.every((r) => r.type === 'childList' && r.target === log && r.removedNodes.length === 0),
    ).toBe(true);
    // The nodes are flattened out of their records, so it does not matter whether the break and
    // the line were added together or one by one.
    expect(records.flatMap((r) => [...r.addedNodes].map((node) => node.textContent))).toEqual(['\n', 'R201']);
    expect(log.textContent).toBe(entries(1, 201));
  });

  // The limit itself still wraps; only one character more earns the class. children leaves out the
  // line breaks, which are bare text nodes.
  it('puts an entry over the long-text limit on one line of its own, the others wrapping', async () => {
    t.callIn(CALL.inputData_monitor_comm, 'x'.repeat(LONG_TEXT + 1));
    t.callIn(CALL.inputData_monitor_comm, 'x'.repeat(LONG_TEXT));
    await t.settle();
    const lines = [...t.el(LOG_CELL).children];
    expect(lines.map((line) => line.classList.contains(LONG_TEXT_CLASS))).toEqual([true, false]);
    expect(log()).toBe(`\n${'x'.repeat(LONG_TEXT + 1)}\n${'x'.repeat(LONG_TEXT)}`);
  });

  it('adds an empty line for an empty entry and counts it', async () => {
    t.callIn(CALL.inputData_monitor_comm, '');
    t.callIn(CALL.inputData_monitor_comm, 'B');
    await t.settle();
    expect(log()).toBe('\n\nB');
    // The two entries above plus 298 empty ones make 300, so "next run" is the 301st and restarts
    // the log. Had empty entries gone uncounted, it would merely have been appended.
    for (let i = 0; i < MAX_ENTRIES - 2; i++) t.callIn(CALL.inputData_monitor_comm, '');
    t.callIn(CALL.inputData_monitor_comm, 'next run');
    await t.settle();
    expect(log()).toBe('\nnext run');
  });

  it('ignores a value that is no text or number, without counting it', async () => {
    t.callIn(CALL.inputData_monitor_comm, null);
    t.callIn(CALL.inputData_monitor_comm, undefined);
    t.callIn(CALL.inputData_monitor_comm, { a: 1 });
    // If the three ignored values were counted, R298 would be the 301st and would clear the log;
    // all 300 entries standing proves they were not.
    await append(1, MAX_ENTRIES);
    expect(log()).toBe(entries(1, MAX_ENTRIES));
  });

  it('keeps 300 entries, starts afresh with the 301st and goes on from it', async () => {
    await append(1, 300);
    expect(log()).toBe(entries(1, 300));
    await append(301, 301);
    expect(log()).toBe('\nR301');
    await append(302, 302);
    expect(log()).toBe('\nR301\nR302');
    // R301 restarted the count at 1, so R600 is the 300th entry of the second run and R601 clears
    // again.
    await append(303, 600);
    expect(log()).toBe(entries(301, 600));
    await append(601, 601);
    expect(log()).toBe('\nR601');
  });

  it('clears by the button and sends the restart after emptying, the count going on', async () => {
    await append(1, 200);
    t.tap(t.button('화면 지우기'));
    await t.settle();
    expect(log()).toBe('');
    expect(t.sent).toEqual(['control_odu2iducomm']);
    // The count stands at 200 after the clearing, so only 100 more entries fit before the limit,
    // though the log shows just those 100.
    await append(201, 300);
    expect(log()).toBe(entries(201, 300));
    await append(301, 301);
    expect(log()).toBe('\nR301');
  });

  it('clears for the host without sending anything, the count going on', async () => {
    await append(1, 299);
    t.callIn(CALL.setDisplayClear);
    await t.settle();
    expect(log()).toBe('');
    expect(t.sent).toEqual([]);
    // R300 is the 300th entry and is shown; R301 passes the limit and wipes it, leaving itself
    // alone.
    await append(300, 301);
    expect(log()).toBe('\nR301');
  });

  it('sends the restart on every press, also with the log already empty', async () => {
    t.tap(t.button('화면 지우기'));
    t.tap(t.button('화면 지우기'));
    await t.settle();
    expect(t.sent).toEqual(['control_odu2iducomm', 'control_odu2iducomm']);
  });

  it('starts afresh when opened again', async () => {
    await append(1, 250);
    await t.open('#/vessa/commtest');
    // A count carried over from the first opening would pass the limit at R301 and leave only R301
    // to R350.
    await append(251, 350);
    expect(log()).toBe(entries(251, 350));
  });

  it('offers a read-only log and drives its lamps by comm_status', async () => {
    const area = t.el(LOG_CELL);
    expect(area.getAttribute('role')).toBe('textbox');
    expect(area.getAttribute('aria-readonly')).toBe('true');
    expect(area.isContentEditable).toBe(false);
    t.callIn('comm_status', 3);
    await t.settle();
    expect(t.el('LED_TX').dataset.picture).toBe('redOn');
    expect(t.el('LED_RX').dataset.picture).toBe('blueOff');
  });
});
