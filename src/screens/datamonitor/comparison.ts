/** The boxes the monitor's rows scroll in: the indoor list, else the panel itself. */
const SCROLLERS = '.dm-list, .dm-panel';
/** How far beyond its box a row counts as near, so that a scroll finds the rows it brings drawn. */
const NEAR = '10% 0px';
/** A changed value's mark, on the line kept free for it under every value. */
export const CHANGED_CLASS = 'dm-changed';

/** One value's comparison: what it shows now, and what draws it while its row is near. */
interface Mark {
  readonly cell: string;
  readonly el: HTMLElement;
  /** The row it stands in (a status value stands alone). */
  readonly row: Element;
  /** The table whose column the value stands in; none for a status value. */
  readonly table: Element | null;
  /** The mark's text while the value has changed. */
  change?: string;
  shown?: { readonly host: HTMLElement; readonly text: Text };
}

/** What a value is against the baseline: its mark while it has changed, and the room marks need. */
export interface Judge {
  /** The mark's text, or undefined while the value has not changed (or is not compared). */
  readonly change: (cell: string, live: string) => string | undefined;
  /** The room the value's mark is given in its column: a mark that needs more is cut. */
  readonly room: (cell: string) => string | undefined;
}

/** The comparison drawn under the monitor's live values while a baseline is compared. */
export interface Comparison {
  /** Judges every value, draws under the rows near the view, and follows every value from then on. */
  start(): void;
  /** Judges every value again, as for another baseline or another tolerance. */
  redraw(): void;
  /** Takes every comparison away: the cells are as before. */
  stop(): void;
  /** The rows that hold a changed value now. */
  changedRows(): Set<Element>;
}

/**
 * Judges each of the `cells` against the baseline, and draws its mark under it while its row is near
 * the view: a changed value's mark, or an empty line for one that has not changed, so that a mark
 * coming or going moves nothing. Each mark takes no width of its own (`contain: inline-size`): its
 * column keeps the width of the widest mark its table needed when first shown, so a scroll or a new
 * mark moves no column either. Every value is judged again as the host writes it, before the frame
 * shows it, and `counted` hears how many have changed; only the rows near the view carry a drawn
 * mark, however many values the host sends. Each text stands in a shadow tree of its own inside the
 * cell, so the cell's text stays the host's alone, and it is a text node, so a new difference costs
 * a text change, not a restyle.
 */
export function comparison(
  cells: ReadonlyMap<string, HTMLElement>,
  judge: Judge,
  counted: (changed: number) => void,
): Comparison {
  /** Each row's values (a status value stands alone), by the element that comes into view. */
  const lines = new Map<Element, Mark[]>();
  const markOf = new Map<Node, Mark>();
  for (const [cell, el] of cells) {
    const row = el.closest('tr') ?? el;
    const line = lines.get(row) ?? [];
    const mark = { cell, el, row, table: el.closest('table') };
    line.push(mark);
    lines.set(row, line);
    markOf.set(el, mark);
  }
  const near = new Set<Mark[]>();
  /** Each seen table's least width of a mark, by column. */
  const floors = new Map<Element, number[]>();
  let observers: IntersectionObserver[] = [];
  let changed = 0;

  const judged = (m: Mark): void => {
    const change = judge.change(m.cell, m.el.textContent);
    changed += Number(change !== undefined) - Number(m.change !== undefined);
    m.change = change;
  };

  const host = (m: Mark): { readonly host: HTMLElement; readonly text: Text } => {
    if (m.shown) return m.shown;
    const span = document.createElement('span');
    span.className = 'dm-base-value';
    const shown = { host: span, text: document.createTextNode('') };
    span.attachShadow({ mode: 'open' }).append(shown.text);
    const width = m.table && floors.get(m.table)?.[(m.el as HTMLTableCellElement).cellIndex];
    if (width) span.style.minWidth = `${width}px`;
    return (m.shown = shown);
  };
  const draw = (m: Mark, text = m.change ?? ''): void => {
    const shown = host(m);
    if (shown.text.data !== text) {
      shown.text.data = text;
      shown.host.classList.toggle(CHANGED_CLASS, m.change !== undefined);
    }
    if (!shown.host.isConnected) m.el.append(shown.host);
  };
  const hide = (m: Mark): void => {
    m.shown?.host.remove();
  };

  /**
   * Draws the room every value of the table is given for its mark once, and keeps each column at
   * least as wide as its widest, so that the columns stand as if every row were drawn with every
   * value changed.
   */
  const measure = (table: Element): void => {
    // A table laid out to fit the screen keeps its columns whatever they hold: its marks are cut.
    if (getComputedStyle(table).tableLayout === 'fixed') return void floors.set(table, []);
    const marks = [...markOf.values()].filter((m) => m.table === table);
    const range = document.createRange();
    const widths: number[] = [];
    for (const m of marks) {
      draw(m, judge.room(m.cell) ?? '');
      // Measured as a changed value's mark is drawn: in bold.
      m.shown?.host.classList.add(CHANGED_CLASS);
    }
    for (const m of marks) {
      if (!m.shown) continue;
      range.selectNodeContents(m.shown.text);
      const style = getComputedStyle(m.shown.host);
      const width =
        range.getBoundingClientRect().width + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      const column = (m.el as HTMLTableCellElement).cellIndex;
      widths[column] = Math.max(widths[column] ?? 0, Math.ceil(width));
    }
    floors.set(table, widths);
    for (const m of marks) {
      hide(m);
      m.shown = undefined;
    }
  };

  // The host writes a cell's text node: its records name the node, whose parent is the cell.
  const written = (records: MutationRecord[]): void => {
    const before = changed;
    const due = new Set<Mark>();
    for (const { target } of records) {
      const m = target.parentNode && markOf.get(target.parentNode);
      if (m) due.add(m);
    }
    for (const m of due) {
      judged(m);
      if (m.shown?.host.isConnected) draw(m);
    }
    if (changed !== before) counted(changed);
  };
  const values = new MutationObserver(written);

  const seen = (entries: IntersectionObserverEntry[]): void => {
    written(values.takeRecords());
    for (const { target, isIntersecting } of entries) {
      const line = lines.get(target);
      if (!line || near.has(line) === isIntersecting) continue;
      if (isIntersecting) near.add(line);
      else near.delete(line);
      for (const m of line) {
        if (!isIntersecting) hide(m);
        else if (m.table && !floors.has(m.table)) measure(m.table);
      }
    }
    for (const line of near) for (const m of line) draw(m);
  };

  const judgeAll = (): void => {
    for (const m of markOf.values()) judged(m);
    counted(changed);
  };

  return {
    start() {
      judgeAll();
      const panels = new Set([...markOf.values()].map((m) => m.el.closest('.dm-panel') ?? m.el));
      for (const panel of panels) values.observe(panel, { characterData: true, subtree: true });
      const byRoot = new Map<Element | null, IntersectionObserver>();
      for (const [row, line] of lines) {
        // A status value stands above the rows: always drawn, so that no scroll changes the height above them.
        if (row.localName !== 'tr') {
          near.add(line);
          continue;
        }
        const root = row.closest(SCROLLERS);
        let observer = byRoot.get(root);
        if (!observer)
          byRoot.set(root, (observer = new IntersectionObserver(seen, { root, rootMargin: NEAR })));
        observer.observe(row);
      }
      observers = [...byRoot.values()];
      seen([]);
    },
    redraw() {
      judgeAll();
      for (const line of near) for (const m of line) draw(m);
    },
    stop() {
      values.disconnect();
      for (const observer of observers) observer.disconnect();
      observers = [];
      for (const m of markOf.values()) {
        hide(m);
        m.shown = undefined;
        m.change = undefined;
      }
      changed = 0;
      near.clear();
      floors.clear();
    },
    changedRows() {
      written(values.takeRecords());
      return new Set([...markOf.values()].flatMap((m) => (m.change === undefined ? [] : [m.row])));
    },
  };
}
