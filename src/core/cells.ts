/**
 * Above this many characters a cell shows its text on one line, cut at its edge (`.long-text`).
 * Breaking a long unbroken run into lines costs the browser more than linear time in some scripts
 * (joined letters are shaped anew at every break, Thai is looked up in a dictionary), and narrow
 * cells break it into thousands of lines: 100,000 characters freeze the page for seconds. Shorter
 * texts wrap as the screen's style says.
 */
export const LONG_TEXT = 1000;
export const LONG_TEXT_CLASS = 'long-text';

/** Hears a cell's text: the text written, and the cell's text node (its element is the node's parent). */
export type Heard = (text: string, node: Text) => void;

/**
 * A registered cell: its text node, whether it shows a long text, and what hears its writes. The
 * host's stream writes through here, so a write reads only this record's own fields: a cell that
 * nothing watches and that stays short costs its text assignment and two checks.
 */
interface Cell {
  readonly node: Text;
  long: boolean;
  heard: Heard | null;
}

function write(cell: Cell, value: string): void {
  cell.node.data = value;
  const long = value.length > LONG_TEXT;
  // Only a change between short and long touches the element.
  if (long !== cell.long) {
    cell.long = long;
    cell.node.parentElement?.classList.toggle(LONG_TEXT_CLASS, long);
  }
  if (cell.heard) cell.heard(value, cell.node);
}

/**
 * The named value cells of one screen. Each cell is an element whose id is its name; the registry
 * keeps the cell's text node, so a call-in's write is one map lookup, one text assignment and a
 * length check.
 * Names come from host text: a Map keeps "__proto__" and "constructor" plain unknown names.
 */
export class CellRegistry {
  private readonly cells = new Map<string, Cell>();
  private readonly schemes: CellScheme[] = [];
  /** What hears each watched name, also before its cell is registered and after it is registered anew. */
  private readonly heard = new Map<string, Heard>();

  /** Creates the cell element `tag#name` holding `initial`, registered under `name`. */
  cell<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    name: string,
    initial: string,
    className?: string,
  ): HTMLElementTagNameMap[K] {
    const el = document.createElement(tag);
    el.id = name;
    if (className) el.className = className;
    el.appendChild(this.text(name, initial));
    return el;
  }

  /** Registers a bare text node under `name`, for cells whose element holds more than the text. */
  text(name: string, initial: string): Text {
    const node = document.createTextNode(initial);
    if (this.cells.has(name)) for (const scheme of this.schemes) scheme.forget();
    this.cells.set(name, { node, long: false, heard: this.heard.get(name) ?? null });
    return node;
  }

  has(name: string): boolean {
    return this.cells.has(name);
  }

  /** The element that shows the named cell, or null for a name the screen does not have. */
  element(name: string): Element | null {
    return this.cells.get(name)?.node.parentElement ?? null;
  }

  /** The cell's current text, or undefined for a name the screen does not have. */
  get(name: string): string | undefined {
    return this.cells.get(name)?.node.data;
  }

  /** Replaces the cell's whole text. An unknown name changes nothing. */
  set(name: string, value: string): boolean {
    const cell = this.cells.get(name);
    if (!cell) return false;
    write(cell, value);
    return true;
  }

  /**
   * Calls `heard` with cell `name`'s text now, where the screen has it, and after every write of it
   * from then on, by name or by scheme; a cell registered later under the name (or anew) is heard
   * from its first write. Watching is what the few cells that draw or work out something from their
   * text pay, at their own writes alone: the stream into every other cell costs nothing more, which
   * no observer of the document's text changes can offer.
   */
  watch(name: string, heard: Heard): void {
    const before = this.heard.get(name);
    const both: Heard = before
      ? (text, node) => {
          before(text, node);
          heard(text, node);
        }
      : heard;
    this.heard.set(name, both);
    const cell = this.cells.get(name);
    if (!cell) return;
    cell.heard = both;
    heard(cell.node.data, cell.node);
  }

  /** The cells named `<prefix><a><sep><b>`, written by their two name parts. */
  scheme(prefix: string, sep = '_'): CellScheme {
    const scheme = new CellScheme(this.cells, prefix, sep);
    this.schemes.push(scheme);
    return scheme;
  }
}

/**
 * Cells of one naming scheme (`td_odu_<role>_<field>`). A cell found once is kept by its parts, so
 * the host's steady stream of writes to the same cells composes and hashes no names.
 */
export class CellScheme {
  private readonly found = new Map<string | number, Map<string, Cell>>();

  constructor(
    private readonly cells: ReadonlyMap<string, Cell>,
    private readonly prefix: string,
    private readonly sep: string,
  ) {}

  /** Replaces the text of the cell the parts name. An unknown name changes nothing. */
  set(a: string | number, b: string, value: string): boolean {
    let cell = this.found.get(a)?.get(b);
    if (!cell) {
      cell = this.cells.get(`${this.prefix}${a}${this.sep}${b}`);
      if (!cell) return false;
      let byB = this.found.get(a);
      if (!byB) this.found.set(a, (byB = new Map<string, Cell>()));
      byB.set(b, cell);
    }
    write(cell, value);
    return true;
  }

  /** Drops what was found, when a name is registered anew. */
  forget(): void {
    this.found.clear();
  }
}
