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
  /** Whether the value has changed, as last judged. */
  changed: boolean;
  shown?: { readonly host: HTMLElement; readonly text: Text };
}

/** What a value is against the baseline: whether it has changed, its mark, and the room marks need. */
export interface Judge {
  /** Whether the value has changed (false where it is not compared): asked of every value written. */
  readonly changed: (cell: string, live: string) => boolean;
  /** A changed value's mark: asked of the values drawn. */
  readonly mark: (cell: string, live: string) => string;
  /** The room the value's mark is given in its column: a mark that needs more is cut. */
  readonly room: (cell: string) => string | undefined;
}

/**
 * Has `heard` called after each write of a cell's text from now on, where it can (the screen's cell
 * registry, which costs the stream nothing more than the call); false where it cannot.
 */
export type Follow = (cell: string, heard: () => void) => boolean;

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
  follow: Follow,
): Comparison {
  /** Each row's values (a status value stands alone), by the element that comes into view. */
  const lines = new Map<Element, Mark[]>();
  const markOf = new Map<Node, Mark>();
  for (const [cell, el] of cells) {
    const row = el.closest('tr') ?? el;
    const line = lines.get(row) ?? [];
    const mark: Mark = { cell, el, row, table: el.closest('table'), changed: false };
    line.push(mark);
    lines.set(row, line);
    markOf.set(el, mark);
  }
  const near = new Set<Mark[]>();
  /** Each seen table's least width of a mark, by column. */
  const floors = new Map<Element, number[]>();
  let observers: IntersectionObserver[] = [];
  let changed = 0;

  /** The host's text of the value: the cell's first node, before any mark. */
  const liveOf = (m: Mark): string => m.el.firstChild?.nodeValue ?? '';
  const judged = (m: Mark): void => {
    const now = judge.changed(m.cell, liveOf(m));
    changed += Number(now) - Number(m.changed);
    m.changed = now;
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
  const draw = (m: Mark, text = m.changed ? judge.mark(m.cell, liveOf(m)) : ''): void => {
    const shown = host(m);
    if (shown.text.data !== text) {
      shown.text.data = text;
      shown.host.classList.toggle(CHANGED_CLASS, m.changed);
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

  // Writes are judged once the task that made them ends, before the frame that shows them.
  let following = false;
  const due = new Set<Mark>();
  const flush = (): void => {
    if (!due.size) return;
    const before = changed;
    for (const m of due) {
      judged(m);
      if (m.shown?.host.isConnected) draw(m);
    }
    due.clear();
    if (changed !== before) counted(changed);
  };
  const heard = (m: Mark): void => {
    if (!following) return;
    if (!due.size) queueMicrotask(flush);
    due.add(m);
  };
  // The cells that `follow` cannot follow (the computed figures) are observed: a write's record
  // names the cell's text node, whose parent is the cell.
  const observed: Element[] = [];
  const values = new MutationObserver((records) => {
    for (const { target } of records) {
      const m = target.parentNode && markOf.get(target.parentNode);
      if (m) heard(m);
    }
  });
  let followed = false;
  const written = (): void => {
    for (const { target } of values.takeRecords()) {
      const m = target.parentNode && markOf.get(target.parentNode);
      if (m) heard(m);
    }
    flush();
  };

  const seen = (entries: IntersectionObserverEntry[]): void => {
    written();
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
      if (!followed) {
        followed = true;
        for (const m of markOf.values()) if (!follow(m.cell, () => heard(m))) observed.push(m.el);
      }
      for (const el of observed) values.observe(el, { characterData: true, subtree: true });
      following = true;
      judgeAll();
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
      following = false;
      due.clear();
      values.disconnect();
      for (const observer of observers) observer.disconnect();
      observers = [];
      for (const m of markOf.values()) {
        hide(m);
        m.shown = undefined;
        m.changed = false;
      }
      changed = 0;
      near.clear();
      floors.clear();
    },
    changedRows() {
      written();
      return new Set([...markOf.values()].flatMap((m) => (m.changed ? [m.row] : [])));
    },
  };
}
