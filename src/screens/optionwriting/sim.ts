/*
 * Plays the host for the option writing screen, sending it tracking progress and unit data and
 * answering its write commands. After start, a chain of timers raises the progress past the gate
 * and then reports one unit per step with its model and option pages. A write command is decoded
 * and queued as three timed steps, the last of which stores the new pages and sends them to the
 * unit's cells. The stored pages live at module level, so a restart resets the write queue but
 * keeps the options written before.
 */
import type { SimLink, SimScript } from '../../sim/link';
import { INDOOR_UNITS } from '../../sim/system';
import { KIND, TRACKING_DONE, callInNames, readCommand } from '../../contract';
import { COLUMNS, PAGES, contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;

const TRACK_STEP_MS = 250;
const TRACK_STEP = 25;
const REPORT_MS = 120;
const WRITE_STEP_MS = 700;

/** Each unit's option pages as its board holds them: product option, installation options 1 and 2. */
const options = INDOOR_UNITS.map((unit) => {
  // Five upper-case hex digits, offset per unit so that units differ: index 1 turns 0x1a2b0 into
  // 1A3C1, and its page 0 reads 01A3C1 with the page digit in front.
  const hex = (base: number): string =>
    (base + unit.index * 0x111).toString(16).toUpperCase().padStart(5, '0').slice(-5);
  return [`0${hex(0x1a2b0)}`, `1${hex(0x30e00)}`, `2${hex(0x00040)}`];
});
const MODEL = COLUMNS[1].field;
/** The option columns, after address and model. */
const FIELDS = COLUMNS.slice(2).map((column) => column.field);

/** Write answers go out one after another, as the device takes one unit at a time. */
let busyUntil = 0;

/**
 * Queues the steps behind work already booked. With a free queue, three steps run after 0, 700 and
 * 1400 ms and book 2100 ms, so a second write sent at the same moment begins at 2100 ms.
 */
function later(link: Link, steps: (() => void)[]): void {
  const start = Math.max(busyUntil, performance.now());
  steps.forEach((step, i) => {
    link.after(start - performance.now() + i * WRITE_STEP_MS, () => {
      step();
      link.pulse();
    });
  });
  busyUntil = start + steps.length * WRITE_STEP_MS;
}

function log(link: Link, text: string): void {
  link.call(CALL.inputData_optionwriting_log, `Process Log: ${text}`);
}

/** Tracking climbs past its gate over a few seconds; then the units and their options are reported. */
function collect(link: Link): void {
  let progress = 0;
  link.call(CALL.checkTrackingProcess, progress);
  const tick = (): void => {
    progress += TRACK_STEP;
    link.call(CALL.checkTrackingProcess, progress);
    link.pulse();
    // The screen takes unit reports only while progress is strictly above the gate, so a value
    // equal to it must tick once more before the units are sent.
    if (progress <= TRACKING_DONE) link.after(TRACK_STEP_MS, tick);
    else link.after(REPORT_MS, () => report(link, 0));
  };
  link.after(TRACK_STEP_MS, tick);
}

/**
 * Reports one unit and schedules the next; the chain ends at the first position without a unit.
 */
function report(link: Link, i: number): void {
  const unit = INDOOR_UNITS[i];
  if (!unit) return;
  link.call(CALL.inputData_numofindoor, INDOOR_UNITS.length, unit.index, unit.address, unit.channel);
  link.call(CALL.inputData_installmonitor_indoor, unit.index, MODEL, unit.model);
  FIELDS.forEach((field, k) =>
    link.call(CALL.inputData_installmonitor_indoor, unit.index, field, options[i]?.[k] ?? ''),
  );
  link.pulse();
  link.after(REPORT_MS, () => report(link, i + 1));
}

function write(link: Link, index: number, pages: readonly string[]): void {
  const unit = INDOOR_UNITS[index];
  if (!unit) return;
  const name = `IDU ${unit.index} (${KIND.indoor}.${unit.channel}.${unit.address})`;
  later(link, [
    () => log(link, `${name} writing option ${pages.join(' ')}..`),
    () => log(link, `${name} verifying..`),
    () => {
      FIELDS.forEach((field, k) => {
        const page = pages[k] ?? '';
        const held = options[index];
        // The stored page changes together with the cell, so a later start reports what was last
        // written.
        if (held) held[k] = page;
        link.call(CALL.inputData_installmonitor_indoor, unit.index, field, page);
      });
      log(link, `${name} option write complete`);
    },
  ]);
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    busyUntil = 0;
    collect(link);
  },
  command(link, command) {
    if (command === commands.noUnits.text()) log(link, 'No indoor unit found');
    else if (command === commands.noneTicked.text()) log(link, 'Select the indoor units to write');
    else {
      const values = readCommand(commands.write, command);
      if (values)
        write(
          link,
          Number(values.index),
          PAGES.map((page) => values[`page${page}`] ?? ''),
        );
    }
  },
};
