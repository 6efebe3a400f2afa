import { argDecoder, readAs, type Arg } from '../contract';

/** A handler as the runtime calls it: with the host's values, which it decodes first. */
export type Run = (state: unknown, values: readonly unknown[]) => unknown;

type Handler = (state: unknown, ...args: unknown[]) => unknown;

/**
 * Joins a handler to the decoding of its arguments by their kinds: a call with a value that is not
 * of its kind runs nothing, unless the handler is `partial`. The host's stream goes through here on
 * every call-in, so the usual arities read their values in place and call the handler directly,
 * with no list made and none spread.
 */
export function decodedRun(args: readonly Arg[], handler: Handler, partial: boolean): Run {
  const [k0, k1, k2] = args.map((arg) => arg.kind);
  if (args.length === 0) return (state) => handler(state);
  if (partial || args.length > 3 || !k0) {
    const decode = argDecoder(args, partial);
    return (state, values) => {
      const decoded = decode(values);
      return decoded && handler(state, ...decoded);
    };
  }
  if (!k1)
    return (state, values) => {
      const a = readAs(k0, values[0]);
      return a === undefined ? undefined : handler(state, a);
    };
  if (!k2)
    return (state, values) => {
      const a = readAs(k0, values[0]);
      if (a === undefined) return undefined;
      const b = readAs(k1, values[1]);
      return b === undefined ? undefined : handler(state, a, b);
    };
  return (state, values) => {
    const a = readAs(k0, values[0]);
    if (a === undefined) return undefined;
    const b = readAs(k1, values[1]);
    if (b === undefined) return undefined;
    const c = readAs(k2, values[2]);
    return c === undefined ? undefined : handler(state, a, b, c);
  };
}
