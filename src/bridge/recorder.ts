/** An argument as recorded: text and numbers as the host sent them; any other kind as null. */
export type RecordedArg = string | number | boolean | null;

/** One exchange over the bridge. */
export interface Exchange {
  /** Its place in the session: numbers only grow, also across what the ring has dropped. */
  readonly seq: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** A call-in the host made, or a command the page sent. */
  readonly dir: 'in' | 'out';
  /** The call-in's name, or the command's text. */
  readonly name: string;
  readonly args: readonly RecordedArg[];
}

/**
 * What an entry is without its value: direction, name and the arguments before the last. A `valued`
 * entry's value is its last argument; a `bare` one has none (commands, call-ins without arguments);
 * a `loose` one keeps its whole argument list as the value (a lead too long to be a key).
 */
interface Key {
  readonly dir: 'in' | 'out';
  readonly name: string;
  readonly lead: readonly RecordedArg[];
  readonly shape: 'valued' | 'bare' | 'loose';
}

type Value = RecordedArg | readonly RecordedArg[];

/** A trie over a key's parts, so a repeated cell write finds its key with a few map reads. */
interface Node {
  id: number;
  next: Map<RecordedArg, Node> | null;
}

/** Lead arguments longer than this are kept with the value, so keys stay few and short. */
const KEY_TEXT = 64;
const NO_KEY = 0xffff;
const MAX_KEYS = NO_KEY;

export interface RecorderLimits {
  /** Entries kept; the oldest go first. */
  readonly entries: number;
  /** Characters of host text kept in values; past it the oldest entries go. */
  readonly chars: number;
}

/**
 * 30 minutes of the largest monitor's stream (1,012 cells a second, with the lamp and status
 * call-ins) in about 19 MB: ten bytes an entry.
 */
export const DEFAULT_LIMITS: RecorderLimits = { entries: 1_900_000, chars: 4_000_000 };

/**
 * The session recorder: every call-in received and every command sent, kept in a bounded ring from
 * the app's start, across screens. An entry is a time, a key id and a value: the keys (a call-in and
 * the arguments that name its cell) repeat every cycle and are stored once. Text is kept as the host
 * sent it and never interpreted. Recording reads the clock once per task, not per call-in.
 */
export class Recorder {
  private readonly times: Uint32Array;
  private readonly keyIds: Uint16Array;
  private readonly values: Value[];
  private readonly keys: (Key | null)[] = [];
  private readonly freeKeys: number[] = [];
  /** Call-ins by name, then by argument count; commands by text; loose entries by name. */
  private readonly callIns = new Map<string, Node[]>();
  private readonly commands = new Map<string, Node>();
  private readonly loose = new Map<string, Node>();
  private head = 0;
  private count = 0;
  private total = 0;
  private chars = 0;
  private readonly origin: number;
  private now = -1;

  constructor(
    private readonly limits: RecorderLimits = DEFAULT_LIMITS,
    private readonly clock: () => number = Date.now,
  ) {
    this.times = new Uint32Array(limits.entries);
    this.keyIds = new Uint16Array(limits.entries);
    this.values = new Array<Value>(limits.entries).fill(null);
    this.origin = clock();
  }

  /** Entries recorded since the start, kept or dropped. */
  get recorded(): number {
    return this.total;
  }

  get size(): number {
    return this.count;
  }

  callIn(name: string, args: readonly unknown[]): void {
    const n = args.length;
    let node = this.byArity(name, n);
    for (let i = 0; i < n - 1; i++) {
      const lead = recordable(args[i]);
      if (typeof lead === 'string' && lead.length > KEY_TEXT) {
        this.put(child(this.loose, name), 'in', name, [], 'loose', args.map(recordable));
        return;
      }
      node = next(node, lead);
    }
    if (n === 0) this.put(node, 'in', name, args, 'bare', null);
    else this.put(node, 'in', name, args, 'valued', recordable(args[n - 1]));
  }

  command(text: string): void {
    this.put(child(this.commands, text), 'out', text, [], 'bare', null);
  }

  /** The kept entries from `seq` on (all when it is older than the ring), oldest first. */
  *since(seq = 0): Generator<Exchange> {
    const first = this.total - this.count;
    const cap = this.times.length;
    for (let s = Math.max(seq, first); s < this.total; s++) {
      const at = (this.head + s - first) % cap;
      const key = this.keys[this.keyIds[at] ?? NO_KEY];
      if (!key) continue;
      const value = this.values[at] ?? null;
      const args =
        key.shape === 'loose'
          ? (value as readonly RecordedArg[])
          : key.shape === 'valued'
            ? [...key.lead, value as RecordedArg]
            : key.lead;
      yield { seq: s, time: this.origin + (this.times[at] ?? 0), dir: key.dir, name: key.name, args };
    }
  }

  clear(): void {
    this.head = 0;
    this.count = 0;
    this.chars = 0;
    this.values.fill(null);
    this.keys.length = 0;
    this.freeKeys.length = 0;
    this.callIns.clear();
    this.commands.clear();
    this.loose.clear();
  }

  private byArity(name: string, n: number): Node {
    let nodes = this.callIns.get(name);
    if (!nodes) this.callIns.set(name, (nodes = []));
    return (nodes[n] ??= { id: NO_KEY, next: null });
  }

  private put(
    node: Node,
    dir: Key['dir'],
    name: string,
    args: readonly unknown[],
    shape: Key['shape'],
    value: Value,
  ): void {
    if (node.id === NO_KEY || this.keys[node.id] === null) node.id = this.newKey(dir, name, args, shape);
    if (this.now < 0) {
      this.now = this.clock() - this.origin;
      queueMicrotask(() => (this.now = -1));
    }
    const cap = this.times.length;
    if (this.count === cap) this.dropOldest();
    const at = (this.head + this.count) % cap;
    this.times[at] = this.now;
    this.keyIds[at] = node.id;
    this.values[at] = value;
    this.count++;
    this.total++;
    if (value !== null && typeof value !== 'number' && typeof value !== 'boolean') {
      this.chars += charsOf(value);
      while (this.chars > this.limits.chars && this.count > 1) this.dropOldest();
    }
  }

  private newKey(dir: Key['dir'], name: string, args: readonly unknown[], shape: Key['shape']): number {
    if (this.freeKeys.length === 0 && this.keys.length >= MAX_KEYS) this.reclaimKeys();
    const lead = shape === 'valued' ? args.slice(0, -1).map(recordable) : [];
    const key: Key = { dir, name, lead, shape };
    const id = this.freeKeys.pop() ?? this.keys.length;
    this.keys[id] = key;
    return id;
  }

  /**
   * Every key id is in use: free those no kept entry names. A host that names more distinct cells
   * than that within the ring's span loses its oldest half first.
   */
  private reclaimKeys(): void {
    const live = new Uint8Array(this.keys.length);
    const mark = (): void => {
      live.fill(0);
      const cap = this.times.length;
      for (let i = 0; i < this.count; i++) live[this.keyIds[(this.head + i) % cap] ?? 0] = 1;
    };
    mark();
    if (!live.includes(0)) {
      for (let n = this.count >> 1; n > 0; n--) this.dropOldest();
      mark();
    }
    live.forEach((used, id) => {
      if (used || !this.keys[id]) return;
      this.keys[id] = null;
      this.freeKeys.push(id);
    });
    const freed = (node: Node): boolean => {
      if (node.next) {
        for (const [part, child] of node.next) if (freed(child)) node.next.delete(part);
        if (node.next.size === 0) node.next = null;
      }
      if (node.id !== NO_KEY && this.keys[node.id] === null) node.id = NO_KEY;
      return node.id === NO_KEY && !node.next;
    };
    for (const [name, nodes] of this.callIns) if (nodes.map(freed).every(Boolean)) this.callIns.delete(name);
    for (const map of [this.commands, this.loose])
      for (const [name, node] of map) if (freed(node)) map.delete(name);
  }

  private dropOldest(): void {
    const value = this.values[this.head] ?? null;
    if (value !== null && typeof value !== 'number' && typeof value !== 'boolean')
      this.chars -= charsOf(value);
    this.values[this.head] = null;
    this.head = (this.head + 1) % this.times.length;
    this.count--;
  }
}

function child(map: Map<string, Node>, name: string): Node {
  let node = map.get(name);
  if (!node) map.set(name, (node = { id: NO_KEY, next: null }));
  return node;
}

function next(node: Node, part: RecordedArg): Node {
  let found = node.next?.get(part);
  if (!found) {
    found = { id: NO_KEY, next: null };
    (node.next ??= new Map()).set(part, found);
  }
  return found;
}

function charsOf(value: string | readonly RecordedArg[]): number {
  if (typeof value === 'string') return value.length;
  let n = 0;
  for (const part of value) if (typeof part === 'string') n += part.length;
  return n;
}

function recordable(value: unknown): RecordedArg {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** The app's one recorder, started with the app. */
export const recorder = new Recorder();
