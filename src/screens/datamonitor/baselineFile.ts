import {
  FAMILIES,
  INDOOR_COUNT,
  MCU_COUNT,
  ROLES,
  indoorCell,
  mcuCell,
  outdoorCell,
  type Family,
} from '../../contract';
import { stampedName } from '../../bridge/saveFile';
import { TEMP_UNITS, type TempUnit } from '../../bridge/tempUnit';
import { csvName, csvText, csvTime, type CsvFile } from '../../widgets/csvExport';
import { MCU_ROWS, STATUS_CELLS, type Variant } from './contract';
import { COMPUTED_MARK, NO_FIGURE, derivedCell, formulasOf } from './derived';
import { textsOf, type MonitorTexts } from './texts';

export const BASELINE_KIND = 'tarvik-cycle-baseline';
export const BASELINE_VERSION = 1;
/** A baseline of the largest monitor is some 40 KB; a file far beyond that is something else. */
export const MAX_BYTES = 2 * 1024 * 1024;

/** Every value the monitor showed at one moment, of one family, in the temperature unit then. */
export interface Baseline {
  readonly family: Family;
  /** Milliseconds since the epoch. */
  readonly time: number;
  readonly tempUnit: TempUnit;
  /** Cell name to text, as the screen showed it. */
  readonly values: Readonly<Record<string, string>>;
}

/** What keeps a file from being opened as this screen's baseline. */
export type Problem =
  | { readonly kind: 'damaged' | 'tooLarge' | 'otherKind' | 'newer' | 'noCells' }
  | { readonly kind: 'otherFamily'; readonly family: Family };

/**
 * One shown value: its cell, its row, the unit it belongs to (named from the snapshot's own values),
 * the text it opens with, and whether it is a temperature.
 */
export interface Entry {
  readonly cell: string;
  readonly row: string;
  readonly target: (values: Readonly<Record<string, string>>) => string;
  readonly blank: string;
  readonly temperature: boolean;
}

/** The monitor's values in page order: status, outdoor rows, computed rows, indoor units, MCU slots. */
export function entriesOf(v: Variant, texts: MonitorTexts): Entry[] {
  const fixed = (text: string) => () => text;
  const slots = Array.from({ length: MCU_COUNT }, (_, slot) => slot);
  return [
    ...STATUS_CELLS.map((cell, i) => ({
      cell,
      row: v.statusLabels[i] ?? '',
      target: fixed(''),
      blank: v.blank,
      temperature: false,
    })),
    ...v.outdoor.flatMap(({ field, label, temperature }) =>
      ROLES.map((role) => ({
        cell: outdoorCell(role, field),
        row: label,
        target: fixed(role),
        blank: v.blank,
        temperature: temperature === true,
      })),
    ),
    // Superheat and subcooling are differences of temperatures: in °F they read 1.8 times larger.
    ...formulasOf(v).flatMap(({ key, label }) =>
      ROLES.map((role) => ({
        cell: derivedCell(role, key),
        row: `${label} (${COMPUTED_MARK})`,
        target: fixed(role),
        blank: NO_FIGURE,
        temperature: true,
      })),
    ),
    ...Array.from({ length: INDOOR_COUNT }, (_, i) =>
      v.indoor.map(({ field, label, temperature }) => ({
        cell: indoorCell(i, field),
        row: label,
        target: (values: Readonly<Record<string, string>>) =>
          texts.unit(i, values[indoorCell(i, 'addr')] ?? ''),
        blank: v.indoorBlank,
        temperature: temperature === true,
      })),
    ).flat(),
    ...(v.mcu
      ? MCU_ROWS.flatMap(({ field, label, temperature }) =>
          slots.map((slot) => ({
            cell: mcuCell(slot, field),
            row: label,
            target: fixed(`MCU ${slot}`),
            blank: v.blank,
            temperature: temperature === true,
          })),
        )
      : []),
  ];
}

export function baselineFile(b: Baseline): CsvFile {
  const text = JSON.stringify({
    kind: BASELINE_KIND,
    version: BASELINE_VERSION,
    family: b.family,
    time: new Date(b.time).toISOString(),
    tempUnit: b.tempUnit,
    values: b.values,
  });
  return { name: stampedName(`baseline-${b.family}`, 'json', b.time), text };
}

/**
 * A time as the page writes it (ISO 8601 with its offset, as `toISOString` gives): the browser's own
 * date parsing takes "1" for the year 2001 and a bare date for local midnight.
 */
const ISO_TIME = /^([+-]\d{6}|\d{4})-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;
const timeOf = (time: unknown): number =>
  typeof time === 'string' && ISO_TIME.test(time) ? Date.parse(time) : NaN;

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Reads a baseline file's text for `family`'s monitor, whose cells are `cells`; unknown cells are left
 * out, and a file with none of them is refused. A file from before the unit was kept reads as in an
 * unknown unit.
 */
export function readBaseline(text: string, family: Family, cells: ReadonlySet<string>): Baseline | Problem {
  let data: unknown;
  try {
    // A file saved as a download may begin with a byte order mark.
    data = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { kind: 'damaged' };
  }
  if (!isRecord(data) || data.kind !== BASELINE_KIND) return { kind: 'otherKind' };
  const { version, time, values, tempUnit = 'unknown' } = data;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { kind: 'damaged' };
  if (version > BASELINE_VERSION) return { kind: 'newer' };
  const of = FAMILIES.find((f) => f === data.family);
  const unit = TEMP_UNITS.find((u) => u === tempUnit);
  const at = timeOf(time);
  if (!of || !unit || Number.isNaN(at) || !isRecord(values)) return { kind: 'damaged' };
  if (of !== family) return { kind: 'otherFamily', family: of };
  const kept: Record<string, string> = {};
  for (const [cell, value] of Object.entries(values)) {
    if (typeof value !== 'string') return { kind: 'damaged' };
    if (cells.has(cell)) kept[cell] = value;
  }
  // Nothing to compare with: taking it would only drop the baseline before.
  if (Object.keys(kept).length === 0) return { kind: 'noCells' };
  return { family, time: at, tempUnit: unit, values: kept };
}

/** The snapshot as CSV, in the trend's columns: time, row, unit, value as shown. */
export function baselineCsv(b: Baseline, v: Variant): CsvFile {
  const time = csvTime(b.time);
  const rows = entriesOf(v, textsOf(b.family)).flatMap(({ cell, row, target }) => {
    const value = b.values[cell];
    return value === undefined ? [] : [[time, row, target(b.values), value]];
  });
  return { name: csvName(`baseline-${b.family}`, b.time), text: csvText(['시각', '행', '대상', '값'], rows) };
}
