/*
 * Ticks every indoor unit, starts one action and meanwhile floods the page with a call-in each
 * millisecond. The commands must leave once each and in order while the call-ins wait, and the
 * waiting call-ins must then be applied in the order they came. Page time moves only when the test
 * runs the clock, so ticks and commands can be counted. The tick number is the value each call-in
 * carries, which lets the end state be worked out from the last tick alone.
 */
import { test, expect, callIn } from './fixtures';
import {
  INDOOR_COUNT,
  TRACKING_DONE,
  callInNames,
  indoorCell,
  lampIds,
  type COMMON_CALL_INS,
} from '../src/contract';
import { COMM_CELL, TABLE, contract, type COLUMNS } from '../src/screens/unitcontrol/contract';

const CALL = callInNames(contract);
/**
 * Typed as a key of the contract, so a renamed call-in fails to compile instead of flooding a name
 * that is gone.
 */
const COMM: keyof typeof COMMON_CALL_INS = 'comm_status';
type Field = (typeof COLUMNS)[number]['field'];
const MODEL: Field = 'model';
const INTEMP: Field = 'intemp';
const UNITS = INDOOR_COUNT;
/**
 * The time one command of an action takes. The clock steps below are multiples of it: 30 pauses
 * are 6000 ms and must bring at least 30 commands.
 */
const PAUSE_MS = 200;
/** The host's stream while an action runs: one call-in a millisecond, taking turns. */
const STREAM = [
  { name: CALL.inputData_installmonitor_indoor, cell: (k: number) => indoorCell(k % UNITS, MODEL) },
  { name: COMM, cell: () => lampIds().rx },
  { name: CALL.inputData_datareceive_status, cell: () => COMM_CELL },
  { name: CALL.inputData_monitor_indoor, cell: (k: number) => indoorCell(k % UNITS, INTEMP) },
] as const;

test.describe('unit control under a flood of call-ins', () => {
  test.use({ recorder: true });

  for (const family of contract.families) {
    test(`${family}: an action over every indoor unit ticked sends each command once, in order, and the stream waits behind it`, async ({
      page,
      sent,
    }) => {
      await page.clock.install({ time: 0 });
      // Stops the clock, so from here time passes only through `runFor`.
      await page.clock.pauseAt(1000);
      await page.goto(`#/${family}/${contract.key}`);
      await page.clock.runFor(1000);
      await callIn(page, CALL.checkTrackingProcess, TRACKING_DONE + 1);
      await page.evaluate(
        ([report, n]) => {
          const w = window as unknown as Record<string, (...a: unknown[]) => void>;
          // A missing global is skipped silently by the `?.`; the count of ticked boxes below
          // would show it.
          for (let i = 0; i < n; i++) w[report]?.(n, i, i, i % 4);
          for (let i = 0; i < n; i++) document.getElementById(`checked_idu_${i}`)?.click();
        },
        [CALL.inputData_numofindoor, UNITS] as const,
      );
      await expect(page.locator(`#${TABLE} input:checked`)).toHaveCount(UNITS);
      const before = await page.locator(`#${COMM_CELL}`).textContent();
      // Commands sent before the action are cut off at this mark.
      const mark = (await sent()).length;

      // The stream starts with the action and runs on through it; every write to the status line is recorded.
      await page.evaluate(
        ({ stream, units, cell, fields }) => {
          const w = window as unknown as Record<string, unknown>;
          const status = document.getElementById(cell) as HTMLElement;
          const seen: string[] = [];
          // Records come in batches; each keeps the text it replaced, so the batch spells out every write.
          const observer = new MutationObserver((records) => {
            for (const r of records) if (r.oldValue !== null) seen.push(r.oldValue);
          });
          // Records only text changed inside existing nodes. If the status line were redrawn with
          // a new text node, its writes would be missing from `seen`.
          observer.observe(status, { subtree: true, characterData: true, characterDataOldValue: true });
          let k = 0;
          // The arguments for tick n, chosen by the same remainder as the name. Tick 6 leaves
          // remainder 2, so it calls the status call-in with 'recv 6'.
          const values = (n: number): unknown[] => {
            const i = n % units;
            return (
              [[i, fields[0], `m${n}`], [n], [`recv ${n}`], [i, fields[1], `${n}`]][n % stream.length] ?? []
            );
          };
          const id = setInterval(() => {
            k++;
            (w[stream[k % stream.length] ?? ''] as (...a: unknown[]) => void)(...values(k));
          }, 1);
          // `last` is a function because k keeps counting; a plain number would stay at 0.
          Object.assign(w, { __flood: { seen, last: () => k, stop: () => clearInterval(id) } });
        },
        { stream: STREAM.map((s) => s.name), units: UNITS, cell: COMM_CELL, fields: [MODEL, INTEMP] },
      );
      await page.getByRole('button', { name: '켜기', exact: true }).click();

      // Halfway through, the commands so far are out and not one call-in has been applied.
      await page.clock.runFor(30 * PAUSE_MS);
      const half = (await sent()).slice(mark);
      // Built from the length received, so this checks the order and the next line the amount.
      expect(half).toEqual(Array.from({ length: half.length }, (_, i) => `control_mode_on_idu_${i}`));
      expect(half.length).toBeGreaterThanOrEqual(30);
      await expect(page.locator(`#${COMM_CELL}`)).toHaveText(before ?? '');
      await expect(page.locator(`#${indoorCell(5, INTEMP)}`)).toHaveText('');

      await page.clock.runFor((UNITS - 30) * PAUSE_MS + 50);
      // Stops the stream and reads its last tick in one step, so no tick can fall between.
      const k = await page.evaluate(() => {
        const flood = (window as unknown as { __flood: { last(): number; stop(): void } }).__flood;
        flood.stop();
        return flood.last();
      });
      // Makes sure the stream really ran through the whole action, not just part of it.
      expect(k).toBeGreaterThan(UNITS * PAUSE_MS - 100);
      await page.clock.runFor(2000);
      expect((await sent()).slice(mark)).toEqual([
        ...Array.from({ length: UNITS }, (_, i) => `control_mode_on_idu_${i}`),
        'page_unitcontrol',
      ]);

      // Each cell shows the last value the stream sent it.
      const lastOf = (turn: number, cell: (n: number) => string): Map<string, number> => {
        // Later ticks overwrite earlier ones, so each cell keeps its highest n. Cells the stream
        // did not reach are absent and go unchecked.
        const last = new Map<string, number>();
        for (let n = 1; n <= k; n++) if (n % STREAM.length === turn) last.set(cell(n), n);
        return last;
      };
      for (const [id, n] of lastOf(0, STREAM[0].cell))
        await expect(page.locator(`#${id}`)).toHaveText(`m${n}`);
      for (const [id, n] of lastOf(3, STREAM[3].cell))
        await expect(page.locator(`#${id}`)).toHaveText(`${n}`);
      const [status] = [...lastOf(2, STREAM[2].cell).values()];
      await expect(page.locator(`#${COMM_CELL}`)).toHaveText(`통신 상태: recv ${status}`);
      const [count = 0] = [...lastOf(1, STREAM[1].cell).values()];
      await expect(page.locator(`#${lampIds().rx}`)).toHaveAttribute(
        'data-picture',
        count % 2 === 0 ? 'blueOn' : 'blueOff',
      );

      // The status line took the stream's texts one by one, in the order they came.
      const seen = await page.evaluate((cell) => {
        const text = document.getElementById(cell)?.textContent ?? '';
        // `seen` holds the replaced texts only, so the text still showing is added to complete the
        // sequence.
        return [...(window as unknown as { __flood: { seen: string[] } }).__flood.seen, text];
      }, COMM_CELL);
      expect(seen[0]).toBe(before);
      // A text of another form becomes NaN and fails the comparison. The expected ticks are 2, 6,
      // 10 and so on up to k, so a write lost, merged or out of order shows up.
      const numbers = seen.slice(1).map((text) => Number(/^통신 상태: recv (\d+)$/.exec(text)?.[1]));
      const expected = Array.from({ length: k }, (_, i) => i + 1).filter((n) => n % STREAM.length === 2);
      expect(numbers).toEqual(expected);
    });
  }
});
