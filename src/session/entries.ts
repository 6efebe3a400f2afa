import type { RecordedArg } from './recorder';
import { keyMeaning, meaningOf, type KeyMeaning, type Offers, type ValueCell } from './meaning';
import type { Session } from './read';

/**
 * What an entry is without its value, as a reader of many sessions wants it: the call-in or command,
 * the arguments before the value, the cell and whether it was taken. A version 2 key says it as
 * written; a version 1 key is read per screen. An entry kept whole (a lead too long for a key, a
 * dropped batch entry) is one of its own.
 */
export interface MeantKey {
  readonly dir: 'in' | 'out';
  /** The call-in's name or the command's text; for a dropped batch entry, the name it gave. */
  readonly name: string;
  readonly lead: readonly RecordedArg[];
  readonly cell: ValueCell | null;
  /** Null for commands. */
  readonly taken: boolean | null;
  /** Why a command was not sent, or why a batch entry was dropped; else null. */
  readonly note: string | null;
}

/** Each entry's meant key (`of[i]` indexes `keys`), its value, and the visit it came under (-1: before any). */
export interface SessionEntries {
  readonly of: Int32Array;
  readonly keys: readonly MeantKey[];
  readonly visitOf: Int32Array;
  readonly values: readonly RecordedArg[];
}

/**
 * What every entry of `session` meant. Version 2 files say it in their keys; for a version 1 file it
 * is worked out as the page would have, from what each screen offers (`offers`).
 */
export function sessionEntries(session: Session, offers: Offers): SessionEntries {
  const { keys, keyOf, visits } = session;
  const n = keyOf.length;
  const of = new Int32Array(n);
  const visitOf = new Int32Array(n);
  const values = new Array<RecordedArg>(n);
  const meant: MeantKey[] = [];
  const byMeaning: Map<string, number>[] = [];
  /** A key's meant key: told apart within the key by what can differ between its entries. */
  const idOf = (k: number, entry: () => MeantKey, sign: string): number => {
    const known = (byMeaning[k] ??= new Map<string, number>());
    let id = known.get(sign);
    if (id === undefined) {
      id = meant.length;
      known.set(sign, id);
      meant.push(entry());
    }
    return id;
  };
  // The meant key of a key whose every entry means the same (a version 2 key, a command sent), once.
  const same = new Int32Array(keys.length).fill(-1);
  let v = -1;
  let screen: string | null = null;
  let perScreen: (KeyMeaning | undefined)[] = [];
  for (let i = 0; i < n; i++) {
    while (v + 1 < visits.length && (visits[v + 1]?.index ?? Infinity) <= i) {
      screen = visits[++v]?.hash ?? null;
      perScreen = [];
    }
    visitOf[i] = v;
    const k = keyOf[i] ?? 0;
    const key = keys[k];
    const value = session.values[i] ?? null;
    values[i] = null;
    if (!key) continue;
    const { dir, name, lead } = key;
    if (dir === 'out') {
      const note = typeof value === 'string' ? value : null;
      const id = note === null ? (same[k] ?? -1) : -1;
      if (id >= 0) of[i] = id;
      else {
        of[i] = idOf(k, () => ({ dir, name, lead, cell: null, taken: null, note }), String(note));
        if (note === null) same[k] = of[i] ?? -1;
      }
    } else if (key.shape === 'args' || key.shape === 'dropped') {
      const args = value as readonly RecordedArg[];
      const dropped = key.shape === 'dropped';
      const all = dropped ? args.slice(1) : args;
      const meaning =
        dropped || key.taken !== undefined
          ? { cell: key.cell ?? null, taken: key.taken ?? false }
          : meaningOf(offers, screen, name, args);
      const entry = (): MeantKey => ({
        dir,
        name: dropped ? String(args[0] ?? '') : name,
        lead: all.slice(0, -1),
        ...meaning,
        note: dropped ? name : null,
      });
      of[i] = idOf(k, entry, JSON.stringify([args.slice(0, -1), meaning.taken, meaning.cell?.name ?? null]));
      values[i] = all.at(-1) ?? null;
    } else if (key.taken !== undefined) {
      let id = same[k] ?? -1;
      if (id < 0) {
        const cell = key.cell ?? null;
        const taken = key.taken ?? false;
        id = same[k] = idOf(k, () => ({ dir, name, lead, cell, taken, note: null }), '');
      }
      of[i] = id;
      if (key.shape === 'value') values[i] = value as RecordedArg;
    } else {
      // A version 1 key: what it meant is worked out under the screen open then.
      const valued = key.shape === 'value';
      const meaning = (perScreen[k] ??= keyMeaning(offers, screen, name, lead, valued));
      const { cell } = meaning;
      const taken = meaning.taken(value);
      of[i] = idOf(k, () => ({ dir, name, lead, cell, taken, note: null }), `${taken} ${cell?.name ?? ''}`);
      if (valued) values[i] = value as RecordedArg;
    }
  }
  return { of, keys: meant, visitOf, values };
}
