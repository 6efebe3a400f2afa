import { argDecoder, closedSet, readArg } from '../contract/decode';
import type { Arg } from '../contract/protocol';
import type { Family } from '../contract/units';

/** A handler as the runtime calls it: with the host's values, which it decodes first. */
export type Run = (state: unknown, values: readonly unknown[]) => unknown;

type Handler = (state: unknown, ...args: unknown[]) => unknown;

/**
 * Joins a handler to the decoding of its arguments by their kinds and, in `family`, their closed
 * sets: a call with a value that is not of its kind or not in its set runs nothing, unless the
 * handler is `partial`. The host's stream goes through here on every call-in, so the usual arities
 * read their values in place and call the handler directly, with no list made and none spread.
 */
export function decodedRun(
  args: readonly Arg[],
  handler: Handler,
  partial: boolean,
  family: Family | null,
): Run {
  const [k0, k1, k2] = args.map((arg) => arg.kind);
  const [s0, s1, s2] = args.map((arg) => closedSet(arg, family));
  if (args.length === 0) return (state) => handler(state);
  if (partial || args.length > 3 || !k0) {
    const decode = argDecoder(args, family, partial);
    return (state, values) => {
      const decoded = decode(values);
      return decoded && handler(state, ...decoded);
    };
  }
  if (!k1)
    return (state, values) => {
      const a = readArg(k0, s0, values[0]);
      return a === undefined ? undefined : handler(state, a);
    };
  if (!k2)
    return (state, values) => {
      const a = readArg(k0, s0, values[0]);
      if (a === undefined) return undefined;
      const b = readArg(k1, s1, values[1]);
      return b === undefined ? undefined : handler(state, a, b);
    };
  return (state, values) => {
    const a = readArg(k0, s0, values[0]);
    if (a === undefined) return undefined;
    const b = readArg(k1, s1, values[1]);
    if (b === undefined) return undefined;
    const c = readArg(k2, s2, values[2]);
    return c === undefined ? undefined : handler(state, a, b, c);
  };
}
