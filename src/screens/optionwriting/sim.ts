import { defineScript, type SimLink } from '../../sim/link';
import { INDOOR_UNITS } from '../../sim/system';

const TRACK_STEP_MS = 250;
const TRACK_STEP = 25;
const REPORT_MS = 120;
const WRITE_STEP_MS = 700;

/** Each unit's option pages as its board holds them: product option, installation options 1 and 2. */
const options = INDOOR_UNITS.map((unit) => {
  const hex = (base: number): string =>
    (base + unit.index * 0x111).toString(16).toUpperCase().padStart(5, '0').slice(-5);
  return [`0${hex(0x1a2b0)}`, `1${hex(0x30e00)}`, `2${hex(0x00040)}`];
});
const FIELDS = ['productoption', 'installoption1', 'installoption2'] as const;

/** Write answers go out one after another, as the device takes one unit at a time. */
let busyUntil = 0;

function later(link: SimLink, steps: (() => void)[]): void {
  const start = Math.max(busyUntil, Date.now());
  steps.forEach((step, i) => {
    link.after(start - Date.now() + i * WRITE_STEP_MS, () => {
      step();
      link.pulse();
    });
  });
  busyUntil = start + steps.length * WRITE_STEP_MS;
}

function log(link: SimLink, text: string): void {
  link.call('inputData_optionwriting_log', `Process Log: ${text}`);
}

/** Tracking climbs past 300 over a few seconds; then the units and their options are reported. */
function collect(link: SimLink): void {
  let progress = 0;
  link.call('checkTrackingProcess', progress);
  const tick = (): void => {
    progress += TRACK_STEP;
    link.call('checkTrackingProcess', progress);
    link.pulse();
    if (progress <= 300) link.after(TRACK_STEP_MS, tick);
    else link.after(REPORT_MS, () => report(link, 0));
  };
  link.after(TRACK_STEP_MS, tick);
}

function report(link: SimLink, i: number): void {
  const unit = INDOOR_UNITS[i];
  if (!unit) return;
  link.call('inputData_numofindoor', INDOOR_UNITS.length, unit.index, unit.address, unit.channel);
  link.call('inputData_installmonitor_indoor', unit.index, 'model', unit.model);
  FIELDS.forEach((field, k) =>
    link.call('inputData_installmonitor_indoor', unit.index, field, options[i]?.[k] ?? ''),
  );
  link.pulse();
  link.after(REPORT_MS, () => report(link, i + 1));
}

function write(link: SimLink, command: string): void {
  const [check, ...pages] = command.split(',');
  const index = Number(check?.slice('checked_idu_'.length));
  const unit = INDOOR_UNITS[index];
  if (!unit || pages.length !== 4) return;
  const name = `IDU ${unit.index} (20.${unit.channel}.${unit.address})`;
  later(link, [
    () => log(link, `${name} writing option ${pages.join(' ')}..`),
    () => log(link, `${name} verifying..`),
    () => {
      FIELDS.forEach((field, k) => {
        const page = pages[k] ?? '';
        const held = options[index];
        if (held) held[k] = page;
        link.call('inputData_installmonitor_indoor', unit.index, field, page);
      });
      log(link, `${name} option write complete`);
    },
  ]);
}

export const script = defineScript({
  key: 'optionwriting',
  start(link) {
    busyUntil = 0;
    collect(link);
  },
  command(link, command) {
    if (command === 'checked_idu_98') log(link, 'No indoor unit found');
    else if (command === 'checked_idu_99') log(link, 'Select the indoor units to write');
    else if (command.startsWith('checked_idu_')) write(link, command);
  },
});
