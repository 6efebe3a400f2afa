/*
 * Feeds the live data screen from the modelled installation. A session begins with one full push
 * of every field and then, each second, pushes only the fields whose readings wander. Which fields
 * are sent, in which language and whether the stream waits for the screen's registration command
 * all come from the family's variant.
 */
import { defineScript, type SimLink } from '../link';
import { INDOOR_UNITS, MCU_SLOTS, OUTDOOR_UNITS, drift, fixed } from '../system';
import { REGISTER } from '../../monitor/dataMonitor';
import { MCU_LINES, VARIANTS, type Variant } from '../../monitor/dataMonitorTables';

const TICK_MS = 1000;

/** Readings that wander: base, spread and decimals. Fields not listed are switches or fixed texts. */
const READINGS: Readonly<Record<string, readonly [number, number, number]>> = {
  targetFreq1: [62, 6, 0],
  commandFreq1: [60, 6, 0],
  freq1: [58, 6, 0],
  targetFreq2: [48, 5, 0],
  commandFreq2: [46, 5, 0],
  freq2: [45, 5, 0],
  odfreq: [62, 6, 0],
  tgfreq: [60, 6, 0],
  curfreq: [58, 6, 0],
  hpress: [27.4, 1.2, 1],
  hpress1s: [27.4, 1.4, 1],
  saturationHpress: [45.2, 1.5, 1],
  lpress: [8.6, 0.5, 1],
  saturationLpress: [6.1, 0.8, 1],
  dis1: [78, 4, 1],
  dis2: [76, 4, 1],
  dis: [78, 4, 1],
  tdis: [80, 1, 1],
  top1: [82, 3, 1],
  top2: [80, 3, 1],
  dsh: [24, 3, 1],
  outtemp: [31, 1, 1],
  current1: [13.2, 1.4, 1],
  current2: [11.8, 1.4, 1],
  current: [13.2, 1.4, 1],
  dcvolt: [540, 6, 0],
  ipm1: [56, 3, 1],
  ipm2: [54, 3, 1],
  ipm: [56, 3, 1],
  condout: [37, 2, 1],
  condmid: [42, 2, 1],
  tcond: [44, 2, 1],
  liquidtemp: [35, 2, 1],
  suction1: [9, 1.5, 1],
  suction2: [9.5, 1.5, 1],
  suction: [9, 1.5, 1],
  meev: [480, 30, 0],
  evieev: [120, 20, 0],
  eviin: [14, 2, 1],
  eviout: [19, 2, 1],
  fan: [620, 40, 0],
  outfan: [620, 40, 0],
  eev0: [300, 20, 0],
  eev1: [280, 20, 0],
  eev2: [260, 20, 0],
  sumq: [36, 2, 0],
  intemp: [25, 1, 1],
  evain: [8, 1.5, 1],
  evaout: [11, 1.5, 1],
  eev: [240, 40, 0],
  subcoolerintemp: [33, 2, 1],
  subcoolerouttemp: [18, 2, 1],
  subcooleev: [150, 25, 0],
  mlv: [200, 20, 0],
};

type Texts = Readonly<Record<string, string>>;
const KOREAN: Texts = { opmode: '냉방', op: '운전', deop: '정상 냉방', fanspeed: '강' };
const ENGLISH: Texts = { opmode: 'Cool', op: 'Cool', deop: 'Normal', fanspeed: 'High' };
/**
 * Fields outside this set that have no reading or text are reported as ON, so a new switch that
 * should rest at OFF has to be listed here.
 */
const OFF_SWITCHES = new Set([
  'comp2',
  'hgas1',
  'hgas2',
  'hgas',
  'mcool',
  'evibp',
  'arv',
  'cch2',
  'freeze',
  'defrost',
]);
const FIXED: Texts = {
  error: '0',
  testOp: '0',
  settemp: '24',
  capasum: '196',
  coolcapasum: '196',
  maxfreq: '110',
};

/**
 * Looks a field up in order: wandering reading, language text, fixed text, then the switch state.
 * The key shifts the phase of the drift so that units do not move in step.
 */
function reading(field: string, t: number, key: number, texts: Texts): string {
  const r = READINGS[field];
  if (r) return fixed(drift(r[0], r[1], t, key), r[2]);
  return texts[field] ?? FIXED[field] ?? (OFF_SWITCHES.has(field) ? 'OFF' : 'ON');
}

/**
 * A session without a family is treated as vessa.
 */
function variantOf(link: SimLink): Variant {
  return VARIANTS[link.family ?? 'vessa'];
}

/** Pushes every value of the modelled system; `all` also sends the values that never change. */
function push(link: SimLink, t: number, all: boolean): void {
  const v = variantOf(link);
  // The registration flag also picks the language: variants that register get Korean texts, the
  // others English.
  const texts = v.registers ? KOREAN : ENGLISH;
  // After the first push a field is sent again only if it has an entry in READINGS.
  const changes = (field: string): boolean => all || field in READINGS;
  if (all) {
    const none = v.registers ? '없음' : 'None';
    const status = [OUTDOOR_UNITS.length, INDOOR_UNITS.length, none, none] as const;
    // Names and status values are paired by position, so both lists must keep the same order.
    ['td_odu_number', 'td_idu_number', 'td_odu_error_unit', 'td_odu_error_code'].forEach((name, i) =>
      link.call('inputData_monitor_outdoor_status', name, status[i] ?? ''),
    );
  }
  for (const unit of OUTDOOR_UNITS) {
    for (const [, field] of v.outdoor) {
      // The unit's own horsepower replaces the generic lookup. As hp has no reading, it goes out
      // in the full push only.
      if (field === 'hp' && all) link.call('inputData_monitor_outdoor', unit.role, field, unit.hp);
      else if (changes(field))
        link.call('inputData_monitor_outdoor', unit.role, field, reading(field, t, unit.index, texts));
    }
  }
  for (const unit of INDOOR_UNITS) {
    for (const [, field] of v.indoor) {
      if (!changes(field)) continue;
      // Address and capacity come from the unit itself, capacity in tenths: 2.8 is sent as 28.
      // Other fields use the index plus 2 as key, which keeps indoor units clear of the outdoor
      // keys 0 and 1.
      const value =
        field === 'addr'
          ? unit.address
          : field === 'capa'
            ? unit.capacity * 10
            : reading(field, t, unit.index + 2, texts);
      link.call('inputData_monitor_indoor', unit.index, field, value);
    }
  }
  if (v.mcu) {
    for (const slot of MCU_SLOTS) {
      for (const [, field] of MCU_LINES) {
        if (changes(field)) link.call('inputData_monitor_mcu', slot, field, mcuValue(field, slot, t));
      }
    }
  }
  link.pulse();
}

/**
 * Works out one cell of a mode change unit. Each slot covers six consecutive indoor units, and the
 * digits after the five-letter prefix pick one of them: paddr3 on slot 1 is index 9, whose address
 * is 18. On slot 2, paddr4 is index 16, past the sixteen units, so it shows a dash.
 */
function mcuValue(field: string, slot: number, t: number): string | number {
  if (field === 'mcuaddr') return slot + 1;
  if (field.startsWith('paddr')) return INDOOR_UNITS[slot * 6 + Number(field.slice(5))]?.address ?? '-';
  if (field.startsWith('coeev')) return fixed(drift(220, 30, t, slot * 6 + Number(field.slice(5))), 0);
  if (field === 'erroraddr' || field === 'errorindex') return '-';
  // The prefix tests come before the general lookup, which would otherwise report a heat field as
  // ON. Keys from 20 up do not collide with the indoor keys 2 to 17.
  return field.startsWith('cool')
    ? 'ON'
    : field.startsWith('heat')
      ? 'OFF'
      : reading(field, t, slot + 20, {});
}

/** Answers the screen's registration (or, for variants that send none, its opening) with live data. */
function begin(link: SimLink): void {
  let t = 0;
  // The full push must come first, since later ticks leave out the fixed texts and switches.
  push(link, t, true);
  link.every(TICK_MS, () => push(link, ++t, false));
}

export const script = defineScript({
  key: 'datamonitor',
  start(link) {
    // A registering variant stays quiet here and starts when its command arrives, so the stream is
    // not begun twice.
    if (!variantOf(link).registers) begin(link);
  },
  command(link, text) {
    if (text === REGISTER) begin(link);
  },
});
