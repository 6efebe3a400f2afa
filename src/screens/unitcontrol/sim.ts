import { defineScript, type SimLink } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';
import { INDOOR_UNITS, drift, fixed } from '../../sim/system';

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
const shown = (celsius: number, digits: number): string =>
  fahrenheit() ? fixed(celsius * 1.8 + 32, digits) : fixed(celsius, digits);
const opText = (unit: Unit): string => (unit.on ? (MODES[unit.mode] ?? unit.mode) : '정지');

function cell(link: SimLink, unit: Unit, field: string, value: string): void {
  link.call('inputData_monitor_indoor', unit.index, field, value);
}

function reportUnit(link: SimLink, unit: Unit, t: number): void {
  link.call('inputData_numofindoor', units.length, unit.index, unit.address, unit.channel);
  cell(link, unit, 'model', unit.model);
  cell(link, unit, 'op', opText(unit));
  cell(link, unit, 'intemp', shown(drift(25, 1.5, t, unit.index), 1));
  cell(link, unit, 'settemp', shown(unit.settemp, 0));
  cell(link, unit, 'fanspeed', FAN_SPEEDS[unit.index % FAN_SPEEDS.length] ?? '중');
  link.pulse();
}

/** Initial data collection: progress climbs past 300, then every unit is reported and kept fresh. */
function collect(link: SimLink): void {
  let progress = 0;
  let t = 0;
  link.every(RAMP_MS, () => {
    t++;
    if (progress <= 300) {
      progress += RAMP_STEP;
      link.call('checkTrackingProcess', progress);
      link.pulse();
      if (progress > 300) for (const unit of units) reportUnit(link, unit, t);
    } else if (t % 8 === 0) {
      for (const unit of units) cell(link, unit, 'intemp', shown(drift(25, 1.5, t, unit.index), 1));
      link.pulse();
    }
  });
}

function control(link: SimLink, type: string, value: string, unit: Unit): void {
  if (type === 'mode') {
    if (value === 'on' || value === 'off') unit.on = value === 'on';
    else if (value in MODES) unit.mode = value;
    cell(link, unit, 'op', opText(unit));
  } else if (type === 'settemp') {
    unit.settemp = Number(value);
    cell(link, unit, 'settemp', shown(unit.settemp, 0));
  } else if (type === 'setaddress') {
    unit.address = Number(value);
    link.call('inputData_numofindoor', units.length, unit.index, unit.address, unit.channel);
  }
}

export const script = defineScript({
  key: 'unitcontrol',
  start(link) {
    if (fahrenheit()) link.call('setTempUnit', 1);
    link.after(900, () => link.call('inputData_odulock_status', '해제'));
    collect(link);
  },
  command(link, text) {
    link.pulse();
    if (text === 'control_odu_lock') link.call('inputData_odulock_status', '잠김');
    else if (text === 'control_odu_reset') link.call('inputData_odulock_status', '해제(네트워크 초기화)');
    const match = /^control_([a-z]+)_(.+)_idu_(\d+)$/.exec(text);
    const unit = match ? units[Number(match[3])] : undefined;
    if (match && unit) control(link, match[1] ?? '', match[2] ?? '', unit);
  },
});
