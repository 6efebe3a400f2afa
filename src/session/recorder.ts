/** An argument as recorded: text and numbers as the host sent them; any other kind as null. */
export type RecordedArg = string | number | boolean | null;

/**
 * One exchange over the bridge. It carries two times: `at`, its place on the page's monotonic clock,
 * for order, spans, trends and replay; and `time`, the wall-clock time at which it arrived, for
 * people. The wall clock may step either way (a network time sync, a user setting the phone's
 * clock); the steps change neither the `at` of any entry nor the `time` of one already recorded.
 */
export interface Exchange {
  /** Its place in the session: numbers only grow, also across what the ring has dropped. */
  readonly seq: number;
  /**
   * Milliseconds on the page's monotonic clock (`performance.now()`, whole milliseconds) when it
   * arrived: spans between entries are real durations, whatever the wall clock did meanwhile.
   */
  readonly at: number;
  /** Wall-clock milliseconds since the epoch when it arrived, to the millisecond. */
  readonly time: number;
  /** A call-in the host made, or a command the page sent. */
  readonly dir: 'in' | 'out';
  /** The call-in's name, or the command's text. */
  readonly name: string;
  readonly args: readonly RecordedArg[];
  /** Why a command never reached the host; absent for one handed to the bridge. */
  readonly unsent?: Unsent;
  /**
   * Why an entry of a batch was delivered to no screen; its `name` is the entry's name where it has
   * one that is text (else empty), its `args` what could be read of the rest. Absent for call-ins.
   */
  readonly dropped?: Dropped;
}

/**
 * Why a batch entry was dropped: not a list `[name, ...args]` (or the batch itself not a list), a
 * name that is no text, a name no call-in has, or an entry that threw when read.
 */
export type Dropped = 'not-a-list' | 'no-name' | 'unknown-name' | 'unreadable';

/** Why a command was not sent: no bridge was injected, the bridge threw it back, or a replay plays the host. */
export type Unsent = 'no-bridge' | 'bridge-threw' | 'replay';

/**
 * What an entry is without its value: direction, name and the arguments before the last. A `valued`
 * entry's value is its last argument; a `bare` one has none (commands, call-ins without arguments);
 * a `loose` one keeps its whole argument list as the value (a lead too long to be a key); a
 * `dropped` one is named by why it was dropped and keeps `[name, ...args]` as the value.
 */
interface Key {
  readonly id: number;
  readonly dir: 'in' | 'out';
  readonly name: string;
  readonly lead: readonly RecordedArg[];
  readonly shape: 'valued' | 'bare' | 'loose' | 'dropped';
  /** The key recorded right after this one last time: the host repeats its cycle in one order. */
  next: Key | null;
}

/** A kept entry's value: its key's last argument (a command's: why it was not sent, or null), null for a bare key, the whole list for a loose or dropped one. */
export type Value = RecordedArg | readonly RecordedArg[];

/** What a kept entry is without its value, as `eachEntry` shows it: one object for every entry of a cell. */
export type EntryKey = Pick<Key, 'dir' | 'name' | 'lead' | 'shape'>;

/** The recorder's columns and wall-clock anchors, as `Recorder.ring` hands them to the readers. */
export interface Ring {
  readonly cap: number;
  readonly head: number;
  readonly count: number;
  readonly total: number;
  readonly times: Uint32Array;
  readonly keyIds: Uint16Array;
  readonly values: readonly Value[];
  readonly keys: readonly (EntryKey | null)[];
  readonly anchorSeqs: readonly number[];
  readonly anchorAts: readonly number[];
  readonly anchorWalls: readonly number[];
  readonly firstAnchor: number;
}

/** A reader's choice of a call-in: its tag, and the place of the value among its arguments. */
export type Chosen<T> = readonly [tag: T, place: number];

/**
 * A trie over a key's parts, for the keys the cycle order does not foretell: small whole numbers
 * (unit indexes, slots) by position, other parts by map.
 */
interface Node {
  key: Key | null;
  parts: Map<RecordedArg, Node> | null;
  indexes: (Node | undefined)[] | null;
}

/** Lead arguments longer than this are kept with the value, so keys stay few and short. */
const KEY_TEXT = 64;
/** Lead numbers below this are looked up by position. */
const INDEXES = 256;
/**
 * Values up to this length are the readings of the stream: a reading seen lately is kept as the one
 * copy the table of shared readings holds, so the same reading again costs nothing.
 */
const SHORT_TEXT = 16;
/** Readings the table of shared readings holds at most: far more than a monitor's distinct readings. */
const SHARED = 4096;
/** What the engine takes for a text beside its characters: its header and its slot in the string table. */
const TEXT_BYTES = 24;
/** What the engine takes for a number that is no small whole one, which it keeps boxed. */
const BOXED_BYTES = 16;
/** What a list of arguments kept whole takes beside its parts. */
const LIST_BYTES = 16;
/** The key id no entry has. */
export const NO_KEY = 0xffff;
const MAX_KEYS = NO_KEY;

/** The two clocks an entry is stamped from. */
export interface Clocks {
  /** Milliseconds that only ever grow at the pace of real time: the page's `performance.now()`. */
  readonly monotonic: () => number;
  /** Wall-clock milliseconds since the epoch, which may step: `Date.now()`. */
  readonly wall: () => number;
}

const PAGE_CLOCKS: Clocks = { monotonic: () => performance.now(), wall: () => Date.now() };

/**
 * The wall clock is taken to have stepped when it differs from the monotonic clock's count since
 * the last anchor by more than this; less is the two clocks' rounding.
 */
const STEP_MS = 1;

export interface RecorderLimits {
  /** Entries kept; the oldest go first. */
  readonly entries: number;
  /**
   * Bytes of the values it keeps beside the ring (host texts, boxed numbers, lists), as the engine
   * stores them; a reading repeated from the table of shared readings costs none. Past it the
   * oldest entries go.
   */
  readonly bytes: number;
}

/**
 * 32 minutes of the largest monitor's stream (1,012 cells a second and the lamp call-in) in about
 * 20 MB, eleven bytes an entry; whatever the host sends, the ring (20 MB full) and its values stay
 * within some 32 MB: the values' 10 MB keep a few minutes of distinct readings.
 */
export const DEFAULT_LIMITS: RecorderLimits = { entries: 2_000_000, bytes: 10_000_000 };

/** The ring's first length: four cycles of the largest monitor. */
const FIRST_RING = 4096;

const newNode = (): Node => ({ key: null, parts: null, indexes: null });

/**
 * The session recorder: every call-in received and every command sent, kept in a bounded ring from
 * the app's start, across screens. An entry is a time, a key id and a value: the keys (a call-in and
 * the arguments that name its cell) repeat every cycle and are stored once. Text is kept as the host
 * sent it and never interpreted. Recording reads the clock once per task, not per call-in, and finds
 * a key by the one that followed the previous key last time, so the host's fixed cycle costs a few
 * comparisons per call-in.
 *
 * Times: each entry stores its monotonic time (`at`, whole milliseconds). Its wall-clock time comes
 * from an anchor, a pair of readings of both clocks: the anchor in force when the entry arrived
 * gives `time = anchor.wall + (at - anchor.at)`. Both clocks are read once per task; a new anchor
 * is taken when the wall clock no longer agrees with the monotonic count since the last one, so an
 * entry keeps the wall-clock time it arrived at and a step moves only the entries after it. Anchors
 * the ring no longer needs are let go with the oldest entries.
 */
export class Recorder {
  /** The ring's length now: it grows as it fills, up to the limit's entries. */
  private cap: number;
  /** Monotonic milliseconds of each entry: 49 days of the page's life. */
  private times: Uint32Array;
  private keyIds: Uint16Array;
  private values: Value[];
  /** Whether each entry's value counts against the bytes (1), or is shared (0). */
  private charged: Uint8Array;
  /** The table of shared readings: each recent reading by its text. */
  private readonly readings = new Map<string, string>();
  private readonly keys: (Key | null)[] = [];
  private readonly freeKeys: number[] = [];
  /** Call-ins by name, then by argument count; commands by text; loose entries by name. */
  private readonly callIns = new Map<string, Node[]>();
  private readonly commands = new Map<string, Node>();
  private readonly loose = new Map<string, Node>();
  private readonly drops = new Map<string, Node>();
  private last: Key | null = null;
  private lastIn = -1;
  private waiting: (() => void)[] = [];
  /** While above 0, nothing is recorded (`unrecorded`). */
  private muted = 0;
  private clocks: Clocks;
  private paceOf: () => number = () => 1;
  private head = 0;
  private tail = 0;
  private count = 0;
  private total = 0;
  private bytes = 0;
  /** Wall-clock anchors, oldest first from `firstAnchor`: the seq from which each holds, and its readings. */
  private readonly anchorSeqs: number[] = [];
  private readonly anchorAts: number[] = [];
  private readonly anchorWalls: number[] = [];
  private firstAnchor = 0;
  /** The monotonic time of the task under way; -1 between tasks. */
  private now = -1;
  private readonly endTask = (): void => {
    this.now = -1;
  };

  constructor(
    private readonly limits: RecorderLimits = DEFAULT_LIMITS,
    clocks: Clocks = PAGE_CLOCKS,
  ) {
    this.clocks = clocks;
    // Tens of megabytes taken at the start would hold up the first screen: the ring starts small.
    this.cap = Math.min(limits.entries, FIRST_RING);
    this.times = new Uint32Array(this.cap);
    this.keyIds = new Uint16Array(this.cap);
    this.values = new Array<Value>(this.cap).fill(null);
    this.charged = new Uint8Array(this.cap);
  }

  /** Entries recorded since the start, kept or dropped. */
  get recorded(): number {
    return this.total;
  }

  get size(): number {
    return this.count;
  }

  /** The monotonic time of the oldest kept entry; undefined when empty. */
  get oldestAt(): number | undefined {
    return this.count === 0 ? undefined : this.times[this.head];
  }

  /** The monotonic time at which the last call-in arrived; undefined before the first. */
  get lastCallInAt(): number | undefined {
    return this.lastIn < 0 ? undefined : this.lastIn;
  }

  /** Runs `listener` once, on the next call-in, before the open screen takes it. */
  onNextCallIn(listener: () => void): void {
    this.waiting.push(listener);
  }

  /**
   * Takes entries' times from `clocks` from now on, running `pace` times as fast as real time (0
   * while still): a replay's, on the recording's own time. Null gives the page's clocks back.
   */
  useClocks(clocks: Clocks | null, pace: () => number = () => 1): void {
    this.clocks = clocks ?? PAGE_CLOCKS;
    this.paceOf = clocks ? pace : () => 1;
    this.now = -1;
  }

  /** The time on the monotonic clock the entries are stamped on, and how fast it runs. */
  time(): number {
    return this.clocks.monotonic();
  }

  get pace(): number {
    return this.paceOf();
  }

  /**
   * Stamps what is recorded next with these times until `nextMoment`: a replay records entries of
   * many moments in one task, each at its own.
   */
  moment(at: number, wall: number): void {
    this.stampAt(Math.max(0, Math.round(at)), Math.round(wall));
  }

  /** The clocks are read again for the next entry. */
  nextMoment(): void {
    this.now = -1;
  }

  /** Runs `run` with nothing it does recorded: a replay showing again what it has recorded already. */
  unrecorded(run: () => void): void {
    this.muted++;
    try {
      run();
    } finally {
      this.muted--;
    }
  }

  callIn(name: string, args: readonly unknown[]): void {
    if (this.muted) return;
    if (this.waiting.length > 0) this.wake();
    const guess = this.last?.next;
    const key = guess && fits(guess, name, args) ? guess : this.find(name, args);
    this.follow(key);
    // The stream's readings take the short way; every other entry is kept as `keep` says.
    const value = args[args.length - 1];
    if (key.shape === 'valued' && typeof value === 'string' && value.length <= SHORT_TEXT) {
      const known = this.shared(value);
      this.put(key.id, known ?? value, known === undefined ? bytesOf(value) : 0);
    } else this.keep(key, args);
    this.lastIn = this.now;
  }

  /** Records a command the page sends, or could not send and why; returns its seq. */
  command(text: string, unsent: Unsent | null = null): number {
    if (this.muted) return -1;
    const key = this.keyAt(child(this.commands, text), 'out', text, [], 'bare');
    this.follow(key);
    this.put(key.id, unsent, 0);
    return this.total - 1;
  }

  /** Records a batch entry that reached no screen, with what could be read of it and why. */
  dropped(name: string, args: readonly unknown[], why: Dropped): void {
    if (this.muted) return;
    const key = this.keyAt(child(this.drops, why), 'in', why, [], 'dropped');
    this.follow(key);
    const whole = [name, ...args.map(recordable)];
    this.put(key.id, whole, bytesOf(whole));
  }

  /** Marks the command recorded as `seq` as not sent after all (the bridge threw it back). */
  unsent(seq: number, why: Unsent): void {
    const first = this.total - this.count;
    if (seq < first || seq >= this.total) return;
    const i = (this.head + seq - first) % this.cap;
    if (this.keys[this.keyIds[i] ?? NO_KEY]?.dir === 'out') this.values[i] = why;
  }

  /**
   * The ring as its readers walk it (`recorded.ts`), read at once and never kept: recording moves
   * it on. The reading paths live apart, so that the page compiles them when a reader first runs.
   */
  ring(): Ring {
    return {
      cap: this.cap,
      head: this.head,
      count: this.count,
      total: this.total,
      times: this.times,
      keyIds: this.keyIds,
      values: this.values,
      keys: this.keys,
      anchorSeqs: this.anchorSeqs,
      anchorAts: this.anchorAts,
      anchorWalls: this.anchorWalls,
      firstAnchor: this.firstAnchor,
    };
  }

  clear(): void {
    this.head = this.tail = this.count = this.bytes = 0;
    this.readings.clear();
    this.values.fill(null);
    this.keys.length = 0;
    this.freeKeys.length = 0;
    this.callIns.clear();
    this.commands.clear();
    this.loose.clear();
    this.drops.clear();
    this.last = null;
    this.anchorSeqs.length = this.anchorAts.length = this.anchorWalls.length = this.firstAnchor = 0;
    this.now = -1;
    this.lastIn = -1;
  }

  /** Records a call-in that is no short reading: its value, its whole list, or none. */
  private keep(key: Key, args: readonly unknown[]): void {
    if (key.shape === 'loose') {
      const whole = args.map(recordable);
      this.put(key.id, whole, bytesOf(whole));
    } else if (key.shape === 'bare') this.put(key.id, null, 0);
    else {
      const kept = recordable(args[args.length - 1]);
      this.put(key.id, kept, bytesOf(kept));
    }
  }

  /** The key of a call-in the cycle order did not foretell, by its trie. */
  private find(name: string, args: readonly unknown[]): Key {
    const n = args.length;
    let nodes = this.callIns.get(name);
    if (!nodes) this.callIns.set(name, (nodes = []));
    let node = (nodes[n] ??= newNode());
    for (let i = 0; i < n - 1; i++) {
      const lead = args[i];
      if (typeof lead === 'number' && lead >= 0 && lead < INDEXES && Number.isInteger(lead)) {
        const indexes = (node.indexes ??= []);
        node = indexes[lead] ??= newNode();
        continue;
      }
      const part = recordable(lead);
      if (typeof part === 'string' && part.length > KEY_TEXT)
        return this.keyAt(child(this.loose, name), 'in', name, args, 'loose');
      const parts = (node.parts ??= new Map<RecordedArg, Node>());
      let found = parts.get(part);
      if (!found) parts.set(part, (found = newNode()));
      node = found;
    }
    return this.keyAt(node, 'in', name, args, n === 0 ? 'bare' : 'valued');
  }

  private keyAt(
    node: Node,
    dir: Key['dir'],
    name: string,
    args: readonly unknown[],
    shape: Key['shape'],
  ): Key {
    if (node.key) return node.key;
    if (this.freeKeys.length === 0 && this.keys.length >= MAX_KEYS) this.reclaimKeys();
    const id = this.freeKeys.pop() ?? this.keys.length;
    const lead = shape === 'valued' ? args.slice(0, -1).map(recordable) : [];
    const key: Key = { id, dir, name, lead, shape, next: null };
    this.keys[id] = key;
    return (node.key = key);
  }

  private wake(): void {
    const listeners = this.waiting;
    this.waiting = [];
    for (const listener of listeners) listener();
  }

  private follow(key: Key): void {
    const last = this.last;
    if (last && last.next !== key) last.next = key;
    this.last = key;
  }

  /** Reads both clocks for the task under way, and takes an anchor when the wall clock stepped. */
  private stamp(): void {
    this.stampAt(Math.max(0, Math.round(this.clocks.monotonic())), Math.round(this.clocks.wall()));
    // A promise's reaction, which no fake clock holds back: the clocks are read again in the next task.
    void Promise.resolve().then(this.endTask);
  }

  private stampAt(at: number, wall: number): void {
    this.now = at;
    const seqs = this.anchorSeqs;
    const last = seqs.length - 1;
    const kept = this.total - this.count;
    // Anchors wholly before the oldest kept entry go; the list is compacted now and then.
    while (this.firstAnchor < last && (seqs[this.firstAnchor + 1] ?? 0) <= kept) this.firstAnchor++;
    if (this.firstAnchor > 64 && this.firstAnchor * 2 > seqs.length) {
      for (const list of [seqs, this.anchorAts, this.anchorWalls]) list.splice(0, this.firstAnchor);
      this.firstAnchor = 0;
    }
    const n = seqs.length - 1;
    if (n >= this.firstAnchor && n >= 0) {
      const expected = (this.anchorWalls[n] ?? 0) + at - (this.anchorAts[n] ?? 0);
      if (Math.abs(wall - expected) <= STEP_MS) return;
      // A later anchor from the same seq replaces one no entry has used yet.
      if (seqs[n] === this.total) {
        this.anchorAts[n] = at;
        this.anchorWalls[n] = wall;
        return;
      }
    }
    seqs.push(this.total);
    this.anchorAts.push(at);
    this.anchorWalls.push(wall);
  }

  /**
   * The table's copy of a reading when it holds the same text, so that the ring keeps one copy of a
   * reading however often it comes; else undefined, and the table takes this one. The table
   * forgets all it holds once it holds `SHARED` readings. Looked up by the engine's own hash of the
   * text, which it keeps with the string: the stream's readings are not read again character by
   * character.
   */
  private shared(value: string): string | undefined {
    const known = this.readings.get(value);
    if (known !== undefined) return known;
    if (this.readings.size >= SHARED) this.readings.clear();
    this.readings.set(value, value);
    return undefined;
  }

  /** `cost` is what the value takes beside the ring: its bytes, or 0 for a shared or no value. */
  private put(id: number, value: Value, cost: number): void {
    if (this.now < 0) this.stamp();
    // Full, the ring grows up to its limit; there, the new entry takes the oldest one's place.
    if (this.count === this.cap) {
      if (this.cap < this.limits.entries) this.grow();
      else this.dropOldest();
    }
    const at = this.tail;
    this.times[at] = this.now;
    this.keyIds[at] = id;
    this.values[at] = value;
    this.charged[at] = cost > 0 ? 1 : 0;
    this.bytes += cost;
    this.tail = at + 1 === this.cap ? 0 : at + 1;
    this.count++;
    this.total++;
    while (this.bytes > this.limits.bytes && this.count > 1) this.dropOldest();
  }

  /**
   * Every key id is in use: free those no kept entry names. A host that names more distinct cells
   * than that within the ring's span loses its oldest half first.
   */
  private reclaimKeys(): void {
    const live = new Uint8Array(this.keys.length);
    const mark = (): void => {
      live.fill(0);
      for (let i = 0; i < this.count; i++) live[this.keyIds[(this.head + i) % this.cap] ?? 0] = 1;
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
    for (const key of this.keys) if (key) key.next = null;
    this.last = null;
    const freed = (node: Node): boolean => {
      if (node.parts) {
        for (const [part, next] of node.parts) if (freed(next)) node.parts.delete(part);
        if (node.parts.size === 0) node.parts = null;
      }
      if (node.indexes) {
        const indexes = node.indexes;
        indexes.forEach((next, i) => {
          if (next && freed(next)) indexes[i] = undefined;
        });
        if (indexes.every((next) => !next)) node.indexes = null;
      }
      if (node.key && this.keys[node.key.id] !== node.key) node.key = null;
      return !node.key && !node.parts && !node.indexes;
    };
    for (const [name, nodes] of this.callIns) if (nodes.map(freed).every(Boolean)) this.callIns.delete(name);
    for (const map of [this.commands, this.loose, this.drops])
      for (const [name, node] of map) if (freed(node)) map.delete(name);
  }

  /** Doubles the ring, at most to the limit's entries, the kept entries first and in order. */
  private grow(): void {
    const cap = Math.min(this.cap * 2, this.limits.entries);
    // Only a full ring grows: its entries run from `head` to the end, then from the start to `head`.
    const head = this.head;
    this.times = unwrapped(this.times, head, new Uint32Array(cap));
    this.keyIds = unwrapped(this.keyIds, head, new Uint16Array(cap));
    this.charged = unwrapped(this.charged, head, new Uint8Array(cap));
    const values = this.values.slice(head).concat(this.values.slice(0, head));
    values.length = cap;
    this.values = values.fill(null, this.count);
    this.cap = cap;
    this.head = 0;
    this.tail = this.count === cap ? 0 : this.count;
  }

  private dropOldest(): void {
    const at = this.head;
    if (this.charged[at]) this.bytes -= bytesOf(this.values[at] ?? null);
    this.values[at] = null;
    this.head = at + 1 === this.cap ? 0 : at + 1;
    this.count--;
  }
}

/** A full ring's column `ring` copied into `into` oldest first, its entries from `head` on. */
function unwrapped<T extends Uint8Array | Uint16Array | Uint32Array>(ring: T, head: number, into: T): T {
  into.set(ring.subarray(head));
  into.set(ring.subarray(0, head), ring.length - head);
  return into;
}

/** Whether `key` is the one this call-in names: on the host's own strings, pointer comparisons. */
function fits(key: Key, name: string, args: readonly unknown[]): boolean {
  if (key.name !== name || key.dir !== 'in') return false;
  const lead = key.lead;
  const n = args.length;
  if (key.shape === 'valued' ? lead.length !== n - 1 : key.shape !== 'bare' || n !== 0) return false;
  for (let i = 0; i < lead.length; i++) if (lead[i] !== args[i]) return false;
  return true;
}

function child(map: Map<string, Node>, name: string): Node {
  let node = map.get(name);
  if (!node) map.set(name, (node = newNode()));
  return node;
}

/**
 * What a value takes in the engine's heap beside its slot in the ring, at most: a text its header
 * and two bytes a character (one for a short Latin-1 one), a number that is no small whole one its
 * box, a list its own and its parts'.
 */
function bytesOf(value: Value): number {
  if (typeof value === 'string') {
    const n = value.length;
    if (n > SHORT_TEXT) return TEXT_BYTES + 2 * n;
    let wide = 0;
    for (let i = 0; i < n; i++) wide |= value.charCodeAt(i);
    return TEXT_BYTES + (wide > 0xff ? 2 : 1) * n;
  }
  if (typeof value === 'number') return (value | 0) === value && !Object.is(value, -0) ? 0 : BOXED_BYTES;
  if (value === null || typeof value === 'boolean') return 0;
  let n = LIST_BYTES + 4 * value.length;
  for (const part of value) n += bytesOf(part);
  return n;
}

function recordable(value: unknown): RecordedArg {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** The app's one recorder, started with the app. */
export const recorder = new Recorder();
