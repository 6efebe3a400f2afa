import type { SimLink, SimScript } from '../../sim/link';
import { INDOOR_UNITS, OUTDOOR_UNITS, type IndoorUnit, type OutdoorUnit } from '../../sim/system';
import { appliesTo, callInNames } from '../../contract';
import { INSTALL_VARIANTS, contract, outdoorRows } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);

const TICK_MS = 40;
const PER_TICK = 6;

const hex = (base: number, step: number, key: number): string =>
  (base + step * key).toString(16).toUpperCase().padStart(6, '0');

/** What an outdoor unit reports: its own identity, and for each controller a version and a DB code. */
function outdoorReading(u: OutdoorUnit, field: string, row: number): string {
  if (field === 'location') return u.role === 'main' ? '옥상 A동' : '옥상 B동';
  if (field === 'sn') return `${u.model}-2407${String(u.index + 1).padStart(4, '0')}`;
  if (field === 'capa') return `${u.hp}HP`;
  if (field === 'optionsw') return u.role === 'main' ? '00000001' : '00000000';
  if (field === 'mainmicom') return u.micomMain;
  if (field === 'submicom') return u.micomSub;
  return /db/.test(field)
    ? `${field[0]?.toUpperCase() ?? 'D'}${hex(0x2104 + row, 16, u.index)}`
    : `V1.${row}`;
}

const INDOOR: Readonly<Record<string, (u: IndoorUnit) => string | number>> = {
  addr: (u) => u.address,
  model: (u) => u.model,
  rmc1: (u) => (u.index % 4 === 3 ? '-' : `KRC-${21 + (u.index % 2)}`),
  location: (u) => u.room.trim(),
  productoption: (u) => hex(0x0a1000, 0x111, u.index),
  installoption1: (u) => hex(0x200000, 0x21, u.index),
  installoption2: (u) => hex(0x300000, 0x3, u.index),
  cycleoption: (u) => hex(0x400100, 0x10, u.index),
  dbcode: (u) => `D${200 + (u.index % 4)}`,
  version: (u) => u.version,
};

/** Every installed unit's values for the rows of this family's variant, in the order a link reads them. */
function readings(link: Link): (() => void)[] {
  const variant = INSTALL_VARIANTS[link.family ?? 'vessa'];
  const calls: (() => void)[] = [];
  for (const unit of OUTDOOR_UNITS) {
    outdoorRows(variant, unit.role).forEach(({ field }, row) => {
      const value = outdoorReading(unit, field, row);
      calls.push(() => link.call(CALL.inputData_installmonitor_outdoor, unit.role, field, value));
    });
  }
  for (const unit of INDOOR_UNITS) {
    for (const { field } of variant.indoorRows) {
      const read = INDOOR[field];
      if (!read) continue;
      const value = String(read(unit));
      calls.push(() => link.call(CALL.inputData_installmonitor_indoor, unit.index, field, value));
    }
  }
  return calls;
}

/** Delivers the readings a few at a time, as the line carries them. */
function deliver(link: Link): void {
  const calls = readings(link);
  const step = (from: number): void => {
    for (const call of calls.slice(from, from + PER_TICK)) call();
    link.pulse();
    if (from + PER_TICK < calls.length) link.after(TICK_MS, () => step(from + PER_TICK));
  };
  link.after(TICK_MS, () => step(0));
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  // KestoS and Trell register nothing; this host fills them all the same.
  start(link) {
    if (!appliesTo(contract.commands.start, link.family)) deliver(link);
  },
  command(link, command) {
    if (command === contract.commands.start.text()) deliver(link);
  },
};
