import {
  NO_KEY,
  type Chosen,
  type Dropped,
  type EntryKey,
  type Exchange,
  type RecordedArg,
  type Recorder,
  type Ring,
  type Unsent,
  type Value,
} from './recorder';

/**
 * Reading what the session recorder kept: the traffic console, the session file, the trends and
 * the log export. Apart from the recorder, which records from the app's start, because nothing
 * reads before a screen has opened.
 */

/** What the readers read: the recorder's ring. */
export type Kept = Pick<Recorder, 'ring'>;

/**
 * The wall-clock time of entries read in order from `seq` on: each asks with its seq and
 * monotonic time, and the anchors are walked along with them.
 */
function wallFrom(ring: Ring, seq: number): (s: number, at: number) => number {
  const seqs = ring.anchorSeqs;
  let lo = ring.firstAnchor;
  let hi = seqs.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((seqs[mid] ?? 0) <= seq) lo = mid;
    else hi = mid - 1;
  }
  let k = lo;
  return (s, at) => {
    while (k + 1 < seqs.length && (seqs[k + 1] ?? 0) <= s) k++;
    return (ring.anchorWalls[k] ?? 0) + at - (ring.anchorAts[k] ?? 0);
  };
}

/** The entries `recorder` keeps from `seq` on (all when it is older than the ring), oldest first. */
export function* since(recorder: Kept, seq = 0): Generator<Exchange> {
  const ring = recorder.ring();
  const first = ring.total - ring.count;
  const wall = wallFrom(ring, Math.max(seq, first));
  for (let s = Math.max(seq, first); s < ring.total; s++) {
    const i = (ring.head + s - first) % ring.cap;
    const key = ring.keys[ring.keyIds[i] ?? NO_KEY];
    if (!key) continue;
    const value = ring.values[i] ?? null;
    const at = ring.times[i] ?? 0;
    const time = wall(s, at);
    if (key.shape === 'dropped') {
      const [name, ...args] = value as readonly RecordedArg[];
      yield { seq: s, at, time, dir: 'in', name: String(name), args, dropped: key.name as Dropped };
      continue;
    }
    const args =
      key.shape === 'loose'
        ? (value as readonly RecordedArg[])
        : key.shape === 'valued'
          ? [...key.lead, value as RecordedArg]
          : key.lead;
    const exchange: Exchange = { seq: s, at, time, dir: key.dir, name: key.name, args };
    // A command's value is why it was not sent, if it was not.
    yield key.dir === 'out' && typeof value === 'string'
      ? { ...exchange, unsent: value as Unsent }
      : exchange;
  }
}

/**
 * The values of the kept call-ins from `seq` on that `pick` chooses by their name and the
 * arguments before the last, oldest first. `pick` gives a tag and the place of the value among
 * the call-in's arguments, as its contract has it (so a call with an argument too many still
 * gives the value the screen shows); a call with too few arguments gives none. `pick` runs once
 * per distinct cell, not per entry, so a trend over the whole ring reads it in one pass over its
 * key column. Returns the seq to go on from.
 */
export function eachValue<T>(
  recorder: Kept,
  seq: number,
  pick: (name: string, lead: readonly RecordedArg[]) => Chosen<T> | undefined,
  visit: (tag: T, at: number, value: RecordedArg, time: number) => void,
): number {
  const ring = recorder.ring();
  if (seq >= ring.total) return ring.total;
  const first = ring.total - ring.count;
  const asked = new Uint8Array(ring.keys.length);
  const chosen: (Chosen<T> | undefined)[] = [];
  const wall = wallFrom(ring, Math.max(seq, first));
  let i = (ring.head + Math.max(0, seq - first)) % ring.cap;
  for (let s = Math.max(seq, first); s < ring.total; s++) {
    const id = ring.keyIds[i] ?? NO_KEY;
    const key = ring.keys[id];
    if (!asked[id]) {
      asked[id] = 1;
      chosen[id] = key?.dir === 'in' && key.shape === 'valued' ? pick(key.name, key.lead) : undefined;
    }
    let choice = chosen[id];
    let args: readonly RecordedArg[] | undefined;
    // An entry kept whole (a naming argument too long for a key) is chosen on its own.
    if (key?.shape === 'loose') {
      args = ring.values[i] as readonly RecordedArg[];
      choice = args.length > 0 ? pick(key.name, args.slice(0, -1)) : undefined;
    }
    if (choice !== undefined && key) {
      const [tag, place] = choice;
      const n = args ? args.length - 1 : key.lead.length;
      if (place <= n) {
        const at = ring.times[i] ?? 0;
        const value = args ? args[place] : place === n ? ring.values[i] : key.lead[place];
        visit(tag, at, (value ?? null) as RecordedArg, wall(s, at));
      }
    }
    if (++i === ring.cap) i = 0;
  }
  return ring.total;
}

/**
 * Every entry `recorder` keeps, from the oldest, with its key (the same object for every entry of
 * one cell, so a writer tells cells apart without building each exchange), its monotonic and
 * wall-clock times and its value.
 */
export function eachEntry(
  recorder: Kept,
  visit: (key: EntryKey, at: number, time: number, value: Value, seq: number) => void,
): void {
  const ring = recorder.ring();
  const first = ring.total - ring.count;
  const wall = wallFrom(ring, first);
  let i = ring.head;
  for (let s = first; s < ring.total; s++) {
    const key = ring.keys[ring.keyIds[i] ?? NO_KEY];
    const at = ring.times[i] ?? 0;
    if (key) visit(key, at, wall(s, at), ring.values[i] ?? null, s);
    if (++i === ring.cap) i = 0;
  }
}
