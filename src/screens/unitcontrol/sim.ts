import type { SimLink, SimScript } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';
import { INDOOR_UNITS, drift, readingText } from '../../sim/system';
import { TRACKING_DONE, callInNames, readCommand, type Command } from '../../contract';
import { COLUMNS, FAHRENHEIT, contract } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);
const { commands } = contract;

const MODES: Readonly<Record<string, string>> = {
  auto: '자동',
  cool: '냉방',
  fan: '송풍',
  dry: '제습',
  heat: '난방',
};
const FAN_SPEEDS = ['약', '중', '강'] as const;
const RAMP_MS = 400;
const RAMP_STEP = 40;

/** What each indoor unit is doing; set temperatures are kept in °C as the commands carry them. */
const units = INDOOR_UNITS.map((unit) => ({
  index: unit.index,
  channel: unit.channel,
  model: unit.model,
  address: unit.address,
  on: unit.index % 3 !== 2,
  mode: unit.index % 4 === 3 ? 'heat' : 'cool',
  settemp: 24,
}));
type Unit = (typeof units)[number];

const fahrenheit = (): boolean => hostMemory.get('tempUnit') === 'fahrenheit';
/**
 * The unit setting is looked up on each call; 24 °C becomes 24 * 1.8 + 32 = 75.2 before
 * formatting.
 */
const shown = (celsius: number, digits: number): string =>
  fahrenheit() ? readingText(celsius * 1.8 + 32, digits) : readingText(celsius, digits);
/**
 * Off hides the mode without losing it, so switching on again shows the earlier mode.
 */
const opText = (unit: Unit): string => (unit.on ? (MODES[unit.mode] ?? unit.mode) : '정지');

type Field = (typeof COLUMNS)[number]['field'];

function cell(link: Link, unit: Unit, field: Field, value: string): void {
  link.call(CALL.inputData_monitor_indoor, unit.index, field, value);
}

function reportUnit(link: Link, unit: Unit, t: number): void {
  link.call(CALL.inputData_numofindoor, units.length, unit.index, unit.address, unit.channel);
  cell(link, unit, 'model', unit.model);
  cell(link, unit, 'op', opText(unit));
  cell(link, unit, 'intemp', shown(drift(25, 1.5, t, unit.index), 1));
  cell(link, unit, 'settemp', shown(unit.settemp, 0));
  cell(link, unit, 'fanspeed', FAN_SPEEDS[unit.index % FAN_SPEEDS.length] ?? '중');
  link.pulse();
}

/** Initial data collection: progress climbs past its gate, then every unit is reported and kept fresh. */
function collect(link: Link): void {
  let progress = 0;
  let t = 0;
  link.every(RAMP_MS, () => {
    t++;
    if (progress <= TRACKING_DONE) {
      progress += RAMP_STEP;
      link.call(CALL.checkTrackingProcess, progress);
      link.pulse();
      if (progress > TRACKING_DONE) for (const unit of units) reportUnit(link, unit, t);
    } else if (t % 8 === 0) {
      for (const unit of units) cell(link, unit, 'intemp', shown(drift(25, 1.5, t, unit.index), 1));
      link.pulse();
    }
  });
}

type Apply = (link: Link, unit: Unit, value: string) => void;

/** Each per-unit command: the placeholder that carries its value, and what it does to the unit. */
const CONTROLS: readonly {
  readonly command: Command<never[]>;
  readonly value: string;
  readonly apply: Apply;
}[] = [
  {
    command: commands.mode,
    value: 'mode',
    // Power and mode are separate: "cool" sent to a stopped unit is stored, but its cell still
    // reads "정지".
    apply(link, unit, mode) {
      if (mode === 'on' || mode === 'off') unit.on = mode === 'on';
      else if (mode in MODES) unit.mode = mode;
      cell(link, unit, 'op', opText(unit));
    },
  },
  {
    command: commands.settemp,
    value: 'celsius',
    apply(link, unit, celsius) {
      unit.settemp = Number(celsius);
      cell(link, unit, 'settemp', shown(unit.settemp, 0));
    },
  },
  {
    command: commands.setaddress,
    value: 'address',
    apply(link, unit, address) {
      unit.address = Number(address);
      link.call(CALL.inputData_numofindoor, units.length, unit.index, unit.address, unit.channel);
    },
  },
];

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    // The screen opens in Celsius, so only Fahrenheit needs announcing.
    if (fahrenheit()) link.call(CALL.setTempUnit, FAHRENHEIT);
    link.after(900, () => link.call(CALL.inputData_odulock_status, '해제'));
    collect(link);
  },
  command(link, text) {
    link.pulse();
    if (text === commands.oduLock.text()) link.call(CALL.inputData_odulock_status, '잠김');
    else if (text === commands.oduReset.text())
      link.call(CALL.inputData_odulock_status, '해제(네트워크 초기화)');
    for (const { command, value, apply } of CONTROLS) {
      const values = readCommand(command, text);
      // The index is text, so unit 0 passes the check as "0". It serves as an array position, so
      // the list order must match the unit indexes.
      const unit = values?.index ? units[Number(values.index)] : undefined;
      if (values && unit) apply(link, unit, values[value] ?? '');
    }
  },
};
