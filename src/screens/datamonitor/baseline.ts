import { h } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';
import {
  FAMILIES,
  INDOOR_COUNT,
  MCU_COUNT,
  ROLES,
  hostNumber,
  indoorCell,
  mcuCell,
  outdoorCell,
  type Family,
} from '../../contract';
import { saveFile, stampedName } from '../../bridge/saveFile';
import { csvName, csvText, csvTime, type CsvFile } from '../../widgets/csvExport';
import { decimalsOf, signedDifference } from '../../widgets/figures';
import { MCU_ROWS, STATUS_CELLS, type Variant } from './contract';
import { COMPUTED_MARK, derivedCell, formulasOf } from './derived';
import { comparison, type Comparison } from './comparison';
import { MODEL_NAMES, textsOf, type MonitorTexts } from './texts';
import { textsFor } from '../../widgets/texts';

export const BASELINE_KIND = 'tarvik-cycle-baseline';
export const BASELINE_VERSION = 1;
/** A baseline of the largest monitor is some 40 KB; a file far beyond that is something else. */
const MAX_BYTES = 2 * 1024 * 1024;

/** Every value the monitor showed at one moment, of one family. */
export interface Baseline {
  readonly family: Family;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Cell name to text, as the screen showed it. */
  readonly values: Readonly<Record<string, string>>;
}

/** What keeps a file from being opened as this screen's baseline. */
export type Problem =
  | { readonly kind: 'damaged' | 'tooLarge' | 'otherKind' | 'newer' | 'noCells' }
  | { readonly kind: 'otherFamily'; readonly family: Family };

/** One shown value: its cell, its row and the unit it belongs to (named from the snapshot's own values). */
interface Entry {
  readonly cell: string;
  readonly row: string;
  readonly target: (values: Readonly<Record<string, string>>) => string;
}

/** The monitor's values in page order: status, outdoor rows, computed rows, indoor units, MCU slots. */
function entriesOf(v: Variant, texts: MonitorTexts): Entry[] {
  const fixed = (text: string) => () => text;
  const slots = Array.from({ length: MCU_COUNT }, (_, slot) => slot);
  return [
    ...STATUS_CELLS.map((cell, i) => ({ cell, row: v.statusLabels[i] ?? '', target: fixed('') })),
    ...v.outdoor.flatMap(({ field, label }) =>
      ROLES.map((role) => ({ cell: outdoorCell(role, field), row: label, target: fixed(role) })),
    ),
    ...formulasOf(v).flatMap(({ key, label }) =>
      ROLES.map((role) => ({
        cell: derivedCell(role, key),
        row: `${label} (${COMPUTED_MARK})`,
        target: fixed(role),
      })),
    ),
    ...Array.from({ length: INDOOR_COUNT }, (_, i) =>
      v.indoor.map(({ field, label }) => ({
        cell: indoorCell(i, field),
        row: label,
        target: (values: Readonly<Record<string, string>>) =>
          texts.unit(i, values[indoorCell(i, 'addr')] ?? ''),
      })),
    ).flat(),
    ...(v.mcu
      ? MCU_ROWS.flatMap(({ field, label }) =>
          slots.map((slot) => ({ cell: mcuCell(slot, field), row: label, target: fixed(`MCU ${slot}`) })),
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
    values: b.values,
  });
  return { name: stampedName(`baseline-${b.family}`, 'json', b.time), text };
}

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Reads a baseline file's text for `family`'s monitor, whose cells are `cells`; unknown cells are left
 * out, and a file with none of them is refused.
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
  const { version, time, values } = data;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { kind: 'damaged' };
  if (version > BASELINE_VERSION) return { kind: 'newer' };
  const of = FAMILIES.find((f) => f === data.family);
  const at = typeof time === 'string' ? Date.parse(time) : NaN;
  if (!of || Number.isNaN(at) || !isRecord(values)) return { kind: 'damaged' };
  if (of !== family) return { kind: 'otherFamily', family: of };
  const kept: Record<string, string> = {};
  for (const [cell, value] of Object.entries(values)) {
    if (typeof value !== 'string') return { kind: 'damaged' };
    if (cells.has(cell)) kept[cell] = value;
  }
  // Nothing to compare with: taking it would only drop the baseline before.
  if (Object.keys(kept).length === 0) return { kind: 'noCells' };
  return { family, time: at, values: kept };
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

/**
 * What stands under a live value: the baseline's text and, where both are numbers, the difference,
 * or `outOfRange` for one past the doubles.
 */
export function compared(live: string, base: string, outOfRange: string): string {
  const a = hostNumber(live);
  const b = hostNumber(base);
  if (a === undefined || b === undefined) return base;
  const d = Math.max(decimalsOf(live), decimalsOf(base));
  const shown = a === b ? `±${(0).toFixed(d)}` : (signedDifference(a, b, d) ?? outOfRange);
  return `${base} (${shown})`;
}

/** The baselines taken or opened since the app started, by family: the page keeps nothing beyond its run. */
const kept = new Map<Family, Baseline>();

const clock = (ms: number): string => csvTime(ms).slice(0, 19);

/** The monitor's value cells by name and its entries in page order. */
interface Gathered {
  readonly entries: readonly Entry[];
  readonly elements: ReadonlyMap<string, HTMLElement>;
}

function gather(root: HTMLElement, entries: readonly Entry[]): Gathered {
  const elements = new Map<string, HTMLElement>();
  for (const el of root.querySelectorAll<HTMLElement>('.dm-panel [id]'))
    if (el.localName === 'td' || el.localName === 'dd') elements.set(el.id, el);
  return { entries, elements };
}

/**
 * The baseline bar of the cycle-information monitor: "기준 저장" takes every value the screen shows
 * and saves it as a file, "기준 열기" opens such a file, "기준 비교" shows the baseline's value and
 * the difference under every live value, on every tab, "기준 CSV" exports it. The comparison is
 * drawn beside the cells (their texts stay the host's) and follows the values in view.
 */
export function monitorBaseline(ctx: ScreenContext, v: Variant): void {
  const family = ctx.family ?? 'vessa';
  const texts = textsOf(family);
  const { language } = textsFor(family);
  // The screen's cells are gathered at the first use of the bar, not at every opening of the
  // monitor, and with every tab's table built.
  let gathered: Gathered | undefined;
  const known = (): Gathered => {
    if (gathered) return gathered;
    ctx.finish();
    return (gathered = gather(ctx.root, entriesOf(v, texts)));
  };
  const message = h('p', { class: 'dm-base-message', attrs: { role: 'status' } });
  const say = (text: string): void => void (message.textContent = text);
  // The notes over the panels are made once there is a baseline, not before the first picture.
  let notes: HTMLElement[] | undefined;
  const notesOf = (): HTMLElement[] =>
    (notes ??= [...ctx.root.querySelectorAll('.dm-panel')].map((panel) => {
      const note = h('p', { class: 'dm-base-note' });
      note.hidden = true;
      panel.firstElementChild?.after(note);
      return note;
    }));
  let comparing = false;
  let drawn: Comparison | undefined;
  const comparisonOf = (): Comparison =>
    (drawn ??= comparison(known().elements, (cell, live) => {
      const base = kept.get(family)?.values[cell];
      return base ? compared(live, base, texts.outOfRange) : undefined;
    }));

  const button = (text: string, click: () => void): HTMLButtonElement =>
    h('button', { class: 'dm-base-button', text, attrs: { type: 'button' }, on: { click } });
  const compareButton = button(texts.compare, () => compare(!comparing));
  compareButton.setAttribute('aria-pressed', 'false');
  const csvButton = button(texts.csv, () => {
    const b = kept.get(family);
    if (!b) return;
    const { name, text } = baselineCsv(b, v);
    say('');
    void saveFile({ name, content: text }, say, language);
  });
  // The chooser's input stays off the page: "기준 열기" stands for it, and makes it at its first tap.
  let picker: HTMLInputElement | undefined;
  const chooser = (): HTMLInputElement =>
    (picker ??= h('input', {
      attrs: { type: 'file', accept: '.json,application/json' },
      on: { change: () => void openFile() },
    }));

  const show = (b: Baseline | undefined): void => {
    compareButton.disabled = csvButton.disabled = !b;
    if (!b) return;
    for (const note of notesOf()) note.textContent = texts.comparing(clock(b.time));
    if (comparing) comparisonOf().redraw();
  };

  function compare(on: boolean): void {
    comparing = on;
    compareButton.setAttribute('aria-pressed', String(on));
    for (const note of notesOf()) note.hidden = !on;
    comparisonOf().stop();
    if (on) comparisonOf().start();
  }

  const save = (): void => {
    const values: Record<string, string> = {};
    const { entries, elements } = known();
    for (const { cell } of entries) {
      const el = elements.get(cell);
      if (el) values[cell] = el.textContent;
    }
    const b: Baseline = { family, time: Date.now(), values };
    kept.set(family, b);
    show(b);
    const { name, text } = baselineFile(b);
    say(texts.kept);
    void saveFile({ name, content: text }, (saved) => say(`${texts.kept} ${saved}`), language);
  };

  async function openFile(): Promise<void> {
    const picker = chooser();
    const file = picker.files?.[0];
    picker.value = '';
    if (!file) return;
    say('');
    let result: Baseline | Problem;
    if (file.size > MAX_BYTES) result = { kind: 'tooLarge' };
    else {
      try {
        result = readBaseline(await file.text(), family, new Set(known().elements.keys()));
      } catch {
        result = { kind: 'damaged' };
      }
    }
    if ('values' in result) {
      kept.set(family, result);
      show(result);
      return say(texts.opened(clock(result.time)));
    }
    say(result.kind === 'otherFamily' ? texts.otherFamily(MODEL_NAMES[result.family]) : texts[result.kind]);
  }

  const bar = h(
    'div',
    { class: 'dm-base', attrs: { role: 'group', 'aria-label': texts.bar } },
    button(texts.save, save),
    button(texts.open, () => chooser().click()),
    compareButton,
    csvButton,
  );
  ctx.own(() => drawn?.stop());
  ctx.root.querySelector('.dm-status')?.after(bar, message);
  show(kept.get(family));
}
