/** The boxes the monitor's rows scroll in: the indoor list, else the panel itself. */
const SCROLLERS = '.dm-list, .dm-panel';
/** How far beyond its box a row counts as near, so that a scroll finds the rows it brings drawn. */
const NEAR = '10% 0px';

/** One value's comparison: the live text it was drawn for, and what draws it while its row is near. */
interface Mark {
  readonly cell: string;
  readonly el: HTMLElement;
  /** The table whose column the value stands in; none for a status value. */
  readonly table: Element | null;
  live?: string;
  shown?: { readonly host: HTMLElement; readonly text: Text };
}

/** The comparison drawn under the monitor's live values while a baseline is compared. */
export interface Comparison {
  /** Draws under the rows near the view and follows their values; each other row's once it comes near. */
  start(): void;
  /** Draws every near row again, as for another baseline. */
  redraw(): void;
  /** Takes every comparison away: the cells are as before. */
  stop(): void;
}

/**
 * Draws `textOf(cell, live)` under each of the `cells` (nothing where it gives undefined) whose row
 * is near the view, and draws it again as soon as the value changes, before the frame shows it. A
 * drawn comparison is laid out and painted with its table whenever any value in the table changes,
 * so the rows out of sight carry none, and only the values in sight are followed, however many the
 * host sends. Each text stands in a shadow tree of its own inside the cell, so the cell's text stays
 * the host's alone, and it is a text node, so a new difference costs a text change, not a restyle.
 */
export function comparison(
  cells: ReadonlyMap<string, HTMLElement>,
  textOf: (cell: string, live: string) => string | undefined,
): Comparison {
  /** Each row's values (a status value stands alone), by the element that comes into view. */
  const lines = new Map<Element, Mark[]>();
  const markOf = new Map<Node, Mark>();
  for (const [cell, el] of cells) {
    const row = el.closest('tr') ?? el;
    const line = lines.get(row) ?? [];
    const mark = { cell, el, table: el.closest('table') };
    line.push(mark);
    lines.set(row, line);
    markOf.set(el, mark);
  }
  const near = new Set<Mark[]>();
  /** Each seen table's least width of a comparison, by column. */
  const floors = new Map<Element, number[]>();
  let observers: IntersectionObserver[] = [];

  /** Holds the value's comparison at its column's least width, once its table is measured. */
  const floor = (m: Mark): void => {
    const width = m.table && floors.get(m.table)?.[(m.el as HTMLTableCellElement).cellIndex];
    if (m.shown) m.shown.host.style.minWidth = width ? `${width}px` : '';
  };
  const draw = (m: Mark): void => {
    const live = m.el.textContent;
    if (live === m.live) return;
    m.live = live;
    const text = textOf(m.cell, live);
    if (text === undefined) return m.shown?.host.remove();
    if (!m.shown) {
      const host = document.createElement('span');
      host.className = 'dm-base-value';
      m.shown = { host, text: document.createTextNode('') };
      host.attachShadow({ mode: 'open' }).append(m.shown.text);
      floor(m);
    }
    if (m.shown.text.data !== text) m.shown.text.data = text;
    if (!m.shown.host.isConnected) m.el.append(m.shown.host);
  };
  const hide = (m: Mark): void => {
    m.shown?.host.remove();
    m.live = undefined;
  };

  /**
   * Draws the whole table once and keeps each column at least as wide as its widest comparison,
   * so that the columns stand as if every row were drawn and a scroll moves none of them.
   */
  const measure = (table: Element): void => {
    const marks = [...markOf.values()].filter((m) => m.table === table);
    for (const m of marks) {
      m.live = undefined;
      draw(m);
    }
    const widths: number[] = [];
    const range = document.createRange();
    for (const m of marks) {
      if (!m.shown?.host.isConnected) continue;
      range.selectNodeContents(m.shown.text);
      const column = (m.el as HTMLTableCellElement).cellIndex;
      widths[column] = Math.max(widths[column] ?? 0, range.getBoundingClientRect().width);
    }
    floors.set(table, widths);
    for (const m of marks) {
      floor(m);
      hide(m);
    }
  };

  // The host writes a cell's text node: its records name the node, whose parent is the cell.
  const written = (records: MutationRecord[]): void => {
    for (const { target } of records) {
      const m = target.parentNode && markOf.get(target.parentNode);
      if (m) draw(m);
    }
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
    // An observer cannot let go of one target: it is set anew on the rows now near.
    values.disconnect();
    for (const line of near)
      for (const m of line) values.observe(m.el, { characterData: true, subtree: true });
  };

  return {
    start() {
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
      const shown = new Set<Element | null>();
      for (const line of near)
        for (const m of line) {
          shown.add(m.table);
          m.live = undefined;
        }
      floors.clear();
      for (const table of shown) if (table) measure(table);
      seen([]);
    },
    stop() {
      values.disconnect();
      for (const observer of observers) observer.disconnect();
      observers = [];
      for (const m of markOf.values()) hide(m);
      near.clear();
      floors.clear();
    },
  };
}
