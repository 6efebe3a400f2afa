/**
 * The named value cells of one screen. Each cell is an element whose id is its name; the registry
 * keeps the cell's text node, so a call-in's write is one map lookup and one text assignment.
 * Names come from host text: a Map keeps "__proto__" and "constructor" plain unknown names.
 */
export class CellRegistry {
  private readonly texts = new Map<string, Text>();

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
    this.texts.set(name, node);
    return node;
  }

  has(name: string): boolean {
    return this.texts.has(name);
  }

  /** The cell's current text, or undefined for a name the screen does not have. */
  get(name: string): string | undefined {
    return this.texts.get(name)?.data;
  }

  /** Replaces the cell's whole text. An unknown name changes nothing. */
  set(name: string, value: string): boolean {
    const node = this.texts.get(name);
    if (!node) return false;
    node.data = value;
    return true;
  }

  names(): IterableIterator<string> {
    return this.texts.keys();
  }
}
