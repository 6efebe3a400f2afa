/**
 * Above this many characters a cell shows its text on one line, cut at its edge (`.long-text`).
 * Breaking a long unbroken run into lines costs the browser more than linear time in some scripts
 * (joined letters are shaped anew at every break, Thai is looked up in a dictionary), and narrow
 * cells break it into thousands of lines: 100,000 characters freeze the page for seconds. Shorter
 * texts wrap as the screen's style says.
 */
export const LONG_TEXT = 1000;
export const LONG_TEXT_CLASS = 'long-text';

/** Writes cell texts; knows which cells show a long text, so a short write only sets the text. */
class TextWriter {
  private readonly long = new Set<Text>();

  write(node: Text, value: string): void {
    node.data = value;
    const long = value.length > LONG_TEXT;
    // Only a change between short and long touches the element.
    if (long === (this.long.size > 0 && this.long.has(node))) return;
    if (long) this.long.add(node);
    else this.long.delete(node);
    node.parentElement?.classList.toggle(LONG_TEXT_CLASS, long);
  }
}

/**
 * The named value cells of one screen. Each cell is an element whose id is its name; the registry
 * keeps the cell's text node, so a call-in's write is one map lookup, one text assignment and a
 * length check.
 * Names come from host text: a Map keeps "__proto__" and "constructor" plain unknown names.
 */
export class CellRegistry {
  private readonly texts = new Map<string, Text>();
  private readonly schemes: CellScheme[] = [];
  private readonly writer = new TextWriter();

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
    if (this.texts.has(name)) for (const scheme of this.schemes) scheme.forget();
    this.texts.set(name, node);
    return node;
  }

  has(name: string): boolean {
    return this.texts.has(name);
  }

  /** The element that shows the named cell, or null for a name the screen does not have. */
  element(name: string): Element | null {
    return this.texts.get(name)?.parentElement ?? null;
  }

  /** The cell's current text, or undefined for a name the screen does not have. */
  get(name: string): string | undefined {
    return this.texts.get(name)?.data;
  }

  /** Replaces the cell's whole text. An unknown name changes nothing. */
  set(name: string, value: string): boolean {
    const node = this.texts.get(name);
    if (!node) return false;
    this.writer.write(node, value);
    return true;
  }

  /** The cells named `<prefix><a><sep><b>`, written by their two name parts. */
  scheme(prefix: string, sep = '_'): CellScheme {
    const scheme = new CellScheme(this.texts, this.writer, prefix, sep);
    this.schemes.push(scheme);
    return scheme;
  }
}

/**
 * Cells of one naming scheme (`td_odu_<role>_<field>`). A cell found once is kept by its parts, so
 * the host's steady stream of writes to the same cells composes and hashes no names.
 */
export class CellScheme {
  private readonly found = new Map<string | number, Map<string, Text>>();

  constructor(
    private readonly texts: ReadonlyMap<string, Text>,
    private readonly writer: TextWriter,
    private readonly prefix: string,
    private readonly sep: string,
  ) {}

  /** Replaces the text of the cell the parts name. An unknown name changes nothing. */
  set(a: string | number, b: string, value: string): boolean {
    let node = this.found.get(a)?.get(b);
    if (!node) {
      node = this.texts.get(`${this.prefix}${a}${this.sep}${b}`);
      if (!node) return false;
      let byB = this.found.get(a);
      if (!byB) this.found.set(a, (byB = new Map<string, Text>()));
      byB.set(b, node);
    }
    this.writer.write(node, value);
    return true;
  }

  /** Drops what was found, when a name is registered anew. */
  forget(): void {
    this.found.clear();
  }
}
