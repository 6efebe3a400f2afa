import { hostIndex, hostNumber, hostParity, hostRole, hostText, hostWhole, type Parity } from './hostValue';
import type { Arg, ArgKind, Choices } from './protocol';
import type { Family, Role } from './units';

/** What a handler is given for an argument of each kind. */
export interface ArgValueOf {
  readonly text: string;
  readonly number: number;
  readonly whole: number;
  readonly index: number;
  readonly role: Role;
  readonly parity: Parity;
}

/** The members of a closed set, of whichever family. */
export type Members<V> = V extends readonly unknown[]
  ? V[number]
  : NonNullable<V[keyof V]> extends readonly (infer T)[]
    ? T
    : never;

/** What a handler is given for one argument: a value of its kind, and of its closed set where it has one. */
export type ArgValue<A extends Arg> = A extends { readonly anyText: true }
  ? ArgValueOf[A['kind']]
  : A extends { readonly values: infer V }
    ? Members<V> & ArgValueOf[A['kind']]
    : ArgValueOf[A['kind']];

/** The values a call-in's handler is given, position by position, from the contract's arguments. */
export type ArgValues<A extends readonly Arg[]> = {
  -readonly [I in keyof A]: A[I] extends Arg ? ArgValue<A[I]> : never;
};

/** The same with every value possibly missing: what a handler that acts on partial arguments gets. */
export type PartialValues<V extends readonly unknown[]> = { [I in keyof V]: V[I] | undefined };

/**
 * A host value read by its kind: what the handler is given, or undefined where the value is none of
 * it. One function over every kind, so the runtime's calls of it stay monomorphic and the engine
 * can inline the reader on the host's stream.
 */
export function readAs(kind: ArgKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return hostText(value);
    case 'role':
      return hostRole(value);
    case 'index':
      return hostIndex(value);
    case 'number':
      return hostNumber(value);
    case 'whole':
      return hostWhole(value);
    case 'parity':
      return hostParity(value);
  }
}

/**
 * The values an argument admits in `family`: its closed set, or that family's (none where the
 * family has no list); undefined where any value of its kind will do (`anyText` too).
 */
export function closedSet(arg: Arg, family: Family | null): ReadonlySet<unknown> | undefined {
  const values: Choices | undefined = arg.values;
  if (values === undefined || arg.anyText) return undefined;
  if (Array.isArray(values)) return new Set(values);
  const perFamily = values as Exclude<Choices, readonly string[]>;
  return new Set(family === null ? [] : (perFamily[family] ?? []));
}

/** A host value read by its kind and, where `set` is given, kept only when a member of it. */
export function readArg(kind: ArgKind, set: ReadonlySet<unknown> | undefined, value: unknown): unknown {
  const read = readAs(kind, value);
  return set === undefined || set.has(read) ? read : undefined;
}

/**
 * Decodes host values by a call-in's arguments, each read by its kind and checked against its
 * closed set in `family`: undefined when one is not of its kind or not in its set (or missing), so
 * the call-in changes nothing; with `partial`, that value alone is undefined. Values past the
 * contract's arguments are not read.
 */
export type ArgDecoder = (values: readonly unknown[]) => unknown[] | undefined;

export function argDecoder(args: readonly Arg[], family: Family | null, partial = false): ArgDecoder {
  const kinds = args.map((arg) => arg.kind);
  const sets = args.map((arg) => closedSet(arg, family));
  const n = kinds.length;
  return (values) => {
    const out = new Array<unknown>(n);
    for (let i = 0; i < n; i++) {
      const value = readArg(kinds[i] as ArgKind, sets[i], values[i]);
      if (value === undefined && !partial) return undefined;
      out[i] = value;
    }
    return out;
  };
}
