import { hostIndex, hostNumber, hostParity, hostRole, hostText, hostWhole, type Parity } from './hostValue';
import type { Arg, ArgKind } from './protocol';
import type { Role } from './units';

/** What a handler is given for an argument of each kind. */
export interface ArgValueOf {
  readonly text: string;
  readonly number: number;
  readonly whole: number;
  readonly index: number;
  readonly role: Role;
  readonly parity: Parity;
}

/** The values a call-in's handler is given, position by position, from the contract's arguments. */
export type ArgValues<A extends readonly Arg[]> = {
  -readonly [I in keyof A]: A[I] extends Arg ? ArgValueOf[A[I]['kind']] : never;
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
 * Decodes host values by a call-in's arguments, each read by its kind: undefined when one is not of
 * its kind (or missing), so the call-in changes nothing; with `partial`, that value alone is
 * undefined. Values past the contract's arguments are not read.
 */
export type ArgDecoder = (values: readonly unknown[]) => unknown[] | undefined;

export function argDecoder(args: readonly Arg[], partial = false): ArgDecoder {
  const kinds = args.map((arg) => arg.kind);
  const n = kinds.length;
  return (values) => {
    const out = new Array<unknown>(n);
    for (let i = 0; i < n; i++) {
      const value = readAs(kinds[i] as ArgKind, values[i]);
      if (value === undefined && !partial) return undefined;
      out[i] = value;
    }
    return out;
  };
}
