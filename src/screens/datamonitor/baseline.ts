import { button, h } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';
import { hostNumber, type Family } from '../../contract';
import { saveFile } from '../../bridge/saveFile';
import { tempUnit, type TempUnit } from '../../bridge/tempUnit';
import { csvTime } from '../../widgets/csvExport';
import { textsFor } from '../../widgets/texts';
import type { Variant } from './contract';
import {
  MAX_BYTES,
  baselineCsv,
  baselineFile,
  entriesOf,
  readBaseline,
  type Baseline,
  type Entry,
  type Problem,
} from './baselineFile';
import { TOLERANCES, changeOf, differs, type Change, type Tolerance } from './changes';
import { comparison, type Comparison, type Judge } from './comparison';
import { MODEL_NAMES, textsOf, type MonitorTexts } from './texts';

/** The baselines taken or opened since the app started, by family: the page keeps nothing beyond its run. */
const kept = new Map<Family, Baseline>();
/** What counts as changed: the engineer's choice holds for the app's run. */
let tolerance: Tolerance = 0;

const clock = (ms: number): string => csvTime(ms).slice(0, 19);
const UNIT_SIGNS: Readonly<Record<Exclude<TempUnit, 'unknown'>, string>> = {
  celsius: '°C',
  fahrenheit: '°F',
};
/** A changed text's mark shows this much of what it was, cut at its column's edge past the room given. */
const MARK_CHARACTERS = 40;
/** The characters a mark is given room for in its column. */
const ROOM_CHARACTERS = 16;

/** A host text as a mark shows it: cut short, and isolated so that its direction stays its own. */
function quoted(text: string, most = MARK_CHARACTERS): string {
  let cut = text;
  if (text.length > most) {
    // Cut between characters, not inside a surrogate pair.
    cut = text.slice(0, most).replace(/[\uD800-\uDBFF]$/, '');
    cut += '…';
  }
  return `\u2068${cut}\u2069`;
}

const markOf = (change: Change, texts: MonitorTexts): string =>
  change.kind === 'number' ? (change.difference ?? texts.outOfRange) : texts.was(quoted(change.base));

/** The monitor's value cells by name, its entries in page order and the rows that hold them. */
interface Gathered {
  readonly entries: readonly Entry[];
  readonly elements: ReadonlyMap<string, HTMLElement>;
  readonly rows: readonly HTMLTableRowElement[];
}

function gather(root: HTMLElement, entries: readonly Entry[]): Gathered {
  const elements = new Map<string, HTMLElement>();
  for (const el of root.querySelectorAll<HTMLElement>('.dm-panel [id]'))
    if (el.localName === 'td' || el.localName === 'dd') elements.set(el.id, el);
  const rows = new Set<HTMLTableRowElement>();
  for (const el of elements.values()) {
    const row = el.closest('tr');
    if (row) rows.add(row);
  }
  return { entries, elements, rows: [...rows] };
}

/**
 * The baseline bar of the cycle-information monitor: "기준 저장" takes every value the screen shows
 * and saves it as a file, "기준 열기" opens such a file, "기준 비교" marks every value that has
 * changed from it, on every tab, "기준 CSV" exports it. While comparing, the engineer chooses what
 * counts as changed, the bar counts the changed values, and "바뀐 값만" shows only the rows that
 * hold one. The marks are drawn beside the cells (their texts stay the host's) and follow the values.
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
  let notes: { readonly panel: Element; readonly note: HTMLElement }[] | undefined;
  const notesOf = () =>
    (notes ??= [...ctx.root.querySelectorAll('.dm-panel')].map((panel) => {
      const note = h('p', { class: 'dm-base-note' });
      note.hidden = true;
      panel.firstElementChild?.after(note);
      return { panel, note };
    }));

  /** The temperature cells, left uncompared while the baseline's unit is known to differ from the unit now. */
  let uncompared: ReadonlySet<string> = new Set();
  const units = (b: Baseline): [string, string] | undefined => {
    const now = tempUnit();
    return b.tempUnit !== 'unknown' && now !== 'unknown' && b.tempUnit !== now
      ? [UNIT_SIGNS[b.tempUnit], UNIT_SIGNS[now]]
      : undefined;
  };
  const baseOf = (cell: string): string | undefined =>
    uncompared.has(cell) ? undefined : kept.get(family)?.values[cell];
  /** The baseline's numbers, read once for the stream's every value. */
  let baseNumbers = new Map<string, number | undefined>();
  const judge: Judge = {
    changed(cell, live) {
      const base = baseOf(cell);
      return base !== undefined && differs(live, base, baseNumbers.get(cell), tolerance);
    },
    mark(cell, live) {
      const change = changeOf(live, baseOf(cell) ?? live, tolerance);
      return change ? markOf(change, texts) : '';
    },
    room(cell) {
      const base = baseOf(cell);
      if (base === undefined) return undefined;
      return hostNumber(base) === undefined
        ? texts.was(quoted(base, ROOM_CHARACTERS))
        : `+${base.trim().slice(0, ROOM_CHARACTERS)}`;
    },
  };

  let comparing = false;
  let onlyChanged = false;
  /** The rows the changed-only view hid, to be shown again exactly. */
  let hiddenRows: HTMLTableRowElement[] = [];
  const count = h('span', { class: 'dm-base-count' });
  let drawn: Comparison | undefined;
  const comparisonOf = (): Comparison =>
    (drawn ??= comparison(
      known().elements,
      judge,
      (n) => void (count.textContent = texts.changed(n)),
      (cell, heard) => {
        if (!ctx.cells.has(cell)) return false;
        ctx.cells.watch(cell, heard);
        return true;
      },
    ));

  const compareButton = button('dm-base-button', texts.compare, () => compare(!comparing));
  compareButton.setAttribute('aria-pressed', 'false');
  const csvButton = button('dm-base-button', texts.csv, () => {
    const b = kept.get(family);
    if (!b) return;
    const { name, text } = baselineCsv(b, v);
    say('');
    void saveFile({ name, content: text }, say, language);
  });
  const picker = h(
    'select',
    { class: 'dm-base-tolerance', on: { change: () => choose(TOLERANCES[picker.selectedIndex] ?? 0) } },
    ...texts.tolerances.map((text) => h('option', { text })),
  );
  const onlyButton = button('dm-base-button', texts.changedOnly, () => showOnlyChanged(!onlyChanged));
  onlyButton.setAttribute('aria-pressed', 'false');
  const refreshButton = button('dm-base-button', texts.refresh, () => showOnlyChanged(true));
  refreshButton.hidden = true;
  const view = h(
    'div',
    { class: 'dm-base dm-base-view' },
    h('label', { class: 'dm-base-pick' }, texts.tolerance, picker),
    onlyButton,
    refreshButton,
    count,
  );
  view.hidden = true;

  // The chooser's input stays off the page: "기준 열기" stands for it, and makes it at its first tap.
  let chooser: HTMLInputElement | undefined;
  const chooserOf = (): HTMLInputElement =>
    (chooser ??= h('input', {
      attrs: { type: 'file', accept: '.json,application/json' },
      on: { change: () => void openFile() },
    }));

  /** The notes over the panels: the baseline's time, the units where they differ, the rows shown. */
  const note = (): void => {
    const b = kept.get(family);
    if (!b || !comparing) return;
    const differ = units(b);
    const head = [texts.comparing(clock(b.time)), differ && texts.otherUnit(...differ)].filter(Boolean);
    for (const { panel, note } of notesOf()) {
      const shown = known().rows.filter((row) => !row.hidden && panel.contains(row)).length;
      note.textContent = [...head, onlyChanged && texts.rowsShown(shown)].filter(Boolean).join(' ');
    }
  };

  /** Judges every value against the baseline kept now, temperatures only in the same unit. */
  const restart = (): void => {
    const b = kept.get(family);
    const differ = b && units(b);
    uncompared = new Set(differ ? known().entries.flatMap((e) => (e.temperature ? [e.cell] : [])) : []);
    baseNumbers = new Map(Object.entries(b?.values ?? {}).map(([cell, text]) => [cell, hostNumber(text)]));
    comparisonOf().stop();
    comparisonOf().start();
  };

  const show = (b: Baseline | undefined): void => {
    compareButton.disabled = csvButton.disabled = !b;
    if (b) notesOf();
    if (!b || !comparing) return;
    restart();
    if (onlyChanged) showOnlyChanged(true);
    note();
  };

  function compare(on: boolean): void {
    comparing = on;
    compareButton.setAttribute('aria-pressed', String(on));
    if (!on) showOnlyChanged(false);
    view.hidden = !on;
    picker.selectedIndex = TOLERANCES.indexOf(tolerance);
    for (const { note } of notesOf()) {
      note.hidden = !on;
      note.textContent = '';
    }
    if (on) {
      restart();
      note();
    } else {
      comparisonOf().stop();
      count.textContent = '';
    }
  }

  function choose(t: Tolerance): void {
    tolerance = t;
    comparisonOf().redraw();
    if (onlyChanged) showOnlyChanged(true);
  }

  /**
   * Shows only the rows that hold a changed value now, on every tab, or every row again. The rows
   * are chosen when asked, not as the values change, so that none moves under the engineer's finger.
   */
  function showOnlyChanged(on: boolean): void {
    for (const row of hiddenRows) row.hidden = false;
    hiddenRows = [];
    onlyChanged = on;
    onlyButton.setAttribute('aria-pressed', String(on));
    refreshButton.hidden = !on;
    if (on) {
      const changed = comparisonOf().changedRows();
      for (const row of known().rows)
        if (!changed.has(row) && !row.hidden) {
          row.hidden = true;
          hiddenRows.push(row);
        }
      // The computed group's heading goes with the last of its rows.
      const group = ctx.root.querySelector('.dm-derived');
      const heading = group?.querySelector<HTMLTableRowElement>('tr:not([data-formula])');
      if (heading && !group?.querySelector('tr[data-formula]:not([hidden])')) {
        heading.hidden = true;
        hiddenRows.push(heading);
      }
    }
    note();
  }

  const save = (): void => {
    const values: Record<string, string> = {};
    const { entries, elements } = known();
    let arrived = false;
    for (const { cell, blank } of entries) {
      const el = elements.get(cell);
      if (!el) continue;
      values[cell] = el.textContent;
      arrived ||= el.textContent !== blank;
    }
    // A baseline of opening texts would compare every later value with nothing.
    if (!arrived) return say(texts.nothingYet);
    const b: Baseline = { family, time: Date.now(), tempUnit: tempUnit(), values };
    kept.set(family, b);
    show(b);
    const { name, text } = baselineFile(b);
    say(texts.kept);
    void saveFile({ name, content: text }, (saved) => say(`${texts.kept} ${saved}`), language);
  };

  async function openFile(): Promise<void> {
    const input = chooserOf();
    const file = input.files?.[0];
    input.value = '';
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
      const differ = units(result);
      return say(
        [texts.opened(clock(result.time)), differ && texts.otherUnit(...differ)].filter(Boolean).join(' '),
      );
    }
    say(result.kind === 'otherFamily' ? texts.otherFamily(MODEL_NAMES[result.family]) : texts[result.kind]);
  }

  const bar = h(
    'div',
    { class: 'dm-base', attrs: { role: 'group', 'aria-label': texts.bar } },
    button('dm-base-button', texts.save, save),
    button('dm-base-button', texts.open, () => chooserOf().click()),
    compareButton,
    csvButton,
  );
  ctx.own(() => drawn?.stop());
  ctx.root.querySelector('.dm-status')?.after(bar, view, message);
  show(kept.get(family));
}
