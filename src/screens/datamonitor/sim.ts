/*
 * Plays the host's side of the data monitor against the contract, so the screen has live values to
 * show. One full push sends each table once; after that, a push every second sends just the fields
 * whose name matches a wandering reading. Families that register get the full push when their
 * registration command arrives, the others as soon as the screen starts. Both kinds of push walk
 * the same variant rows, and elapsed ticks are the only state that moves the values.
 */
import type { SimLink, SimScript } from '../../sim/link';
import { INDOOR_UNITS, MCU_SLOTS, OUTDOOR_UNITS, drift, readingText } from '../../sim/system';
import { appliesTo, callInNames } from '../../contract';
import { MCU_ROWS, STATUS_CELLS, VARIANTS, contract, type Variant } from './contract';

type Link = SimLink<typeof contract>;

const CALL = callInNames(contract);

const TICK_MS = 1000;

/** Readings that wander, by field name: base, spread and decimals. Other fields are switches or fixed texts. */
const READINGS: readonly (readonly [RegExp, number, number, number])[] = [
  [/freq/i, 58, 6, 0],
  [/^hpress/, 27.4, 1.2, 1],
  [/^lpress/, 8.6, 0.5, 1],
  [/^saturationH/, 45.2, 1.5, 1],
  [/^saturationL/, 6.1, 0.8, 1],
  [/^t?dis\d?$|^top/, 80, 4, 1],
  [/^current/, 13, 1.4, 1],
  [/^ipm/, 56, 3, 1],
  [/eev\d?$|^mlv$/, 260, 40, 0],
  [/fan$/, 620, 40, 0],
  [/^dcvolt$/, 540, 6, 0],
  [/^sumq$/, 36, 2, 0],
  [/^(intemp|outtemp)$/, 27, 3, 1],
  [/cond|liquid|subcoolerin/, 38, 3, 1],
  [/suction|^eva|^evi(in|out)$|^dsh$|subcoolerout/, 12, 5, 1],
];

type Texts = Readonly<Record<string, string>>;
const KOREAN: Texts = { opmode: '냉방', op: '운전', deop: '정상 냉방', fanspeed: '강' };
const ENGLISH: Texts = { opmode: 'Cool', op: 'Cool', deop: 'Normal', fanspeed: 'High' };
const OFF_SWITCHES = /^(comp2|hgas\d?|mcool|evibp|arv|cch2|freeze|defrost)$/;
const FIXED: Texts = {
  error: '0',
  testOp: '0',
  settemp: '24',
  capasum: '196',
  coolcapasum: '196',
  maxfreq: '110',
};

/**
 * The first matching pattern wins. FIXED is checked first because a name can be in both: maxfreq
 * would match /freq/i and drift around 58 instead of staying at 110.
 */
const wanders = (field: string) => !(field in FIXED) && READINGS.find(([pattern]) => pattern.test(field));

/**
 * Tries a drifting number, then the language's word, then the fixed text, then a switch: comp2
 * gives OFF, while a name known nowhere, such as comp1, gives ON.
 */
function reading(field: string, t: number, key: number, texts: Texts): string {
  const r = wanders(field);
  if (r) return readingText(drift(r[1], r[2], t, key), r[3]);
  return texts[field] ?? FIXED[field] ?? (OFF_SWITCHES.test(field) ? 'OFF' : 'ON');
}

function variantOf(link: Link): Variant {
  return VARIANTS[link.family ?? 'vessa'];
}

/** Registering families are filled on registration, the others once opened; the registering ones speak Korean. */
const registers = (link: Link): boolean => appliesTo(contract.register, link.family);

/** Pushes every value of the modelled system; `all` also sends the values that never change. */
function push(link: Link, t: number, all: boolean): void {
  const v = variantOf(link);
  const korean = registers(link);
  const texts = korean ? KOREAN : ENGLISH;
  // On a tick this lets through just the fields that drift, so words, switches and fixed texts are
  // sent with the full push alone.
  const changes = (field: string): boolean => all || Boolean(wanders(field));
  if (all) {
    const none = korean ? '없음' : 'None';
    const status = [OUTDOOR_UNITS.length, INDOOR_UNITS.length, none, none] as const;
    STATUS_CELLS.forEach((name, i) =>
      link.call(CALL.inputData_monitor_outdoor_status, name, String(status[i] ?? '')),
    );
  }
  // The hp field matches no reading pattern, so after the full push neither branch sends it again.
  for (const unit of OUTDOOR_UNITS) {
    for (const [row, { field }] of v.outdoor.entries()) {
      if (field === 'hp' && all) link.call(CALL.inputData_monitor_outdoor, unit.role, field, String(unit.hp));
      else if (changes(field))
        link.call(
          CALL.inputData_monitor_outdoor,
          unit.role,
          field,
          reading(field, t, unit.index + row * 0.9, texts),
        );
    }
  }
  for (const unit of INDOOR_UNITS) {
    for (const { field } of v.indoor) {
      if (!changes(field)) continue;
      const value =
        field === 'addr'
          ? unit.address
          : field === 'capa'
            ? unit.capacity * 10
            : reading(field, t, unit.index + 2, texts);
      link.call(CALL.inputData_monitor_indoor, unit.index, field, String(value));
    }
  }
  if (appliesTo(contract.callIns.inputData_monitor_mcu, link.family)) {
    for (const slot of MCU_SLOTS) {
      for (const { field } of MCU_ROWS) {
        if (changes(field))
          link.call(CALL.inputData_monitor_mcu, slot, field, String(mcuValue(field, slot, t)));
      }
    }
  }
  link.pulse();
}

function mcuValue(field: string, slot: number, t: number): string | number {
  if (field === 'mcuaddr') return slot + 1;
  // Six ports per slot index the indoor units in one run: slot 1 with paddr2 is unit 1 * 6 + 2 =
  // 8. A port past the last unit shows a dash.
  if (field.startsWith('paddr')) return INDOOR_UNITS[slot * 6 + Number(field.slice(5))]?.address ?? '-';
  if (field.startsWith('coeev')) return readingText(drift(220, 30, t, slot * 6 + Number(field.slice(5))), 0);
  if (field === 'erroraddr' || field === 'errorindex') return '-';
  return field.startsWith('cool')
    ? 'ON'
    : field.startsWith('heat')
      ? 'OFF'
      : reading(field, t, slot + 20, {});
}

/** Answers the screen's registration (or, for variants that send none, its opening) with live data. */
function begin(link: Link): void {
  // The full push uses t = 0 and the first tick t = 1, so the drift carries on from the opening
  // values.
  let t = 0;
  push(link, t, true);
  link.every(TICK_MS, () => push(link, ++t, false));
}

export const script: SimScript<typeof contract> = {
  key: contract.key,
  start(link) {
    // A registering family gets nothing here; its data waits for the command below.
    if (!registers(link)) begin(link);
  },
  command(link, text) {
    if (text === contract.register.text()) begin(link);
  },
};
