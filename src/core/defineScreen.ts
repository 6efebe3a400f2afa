import { appliesTo, type CallInSpec, type ScreenContract } from '../contract/protocol';
import type { ArgValues, PartialValues } from '../contract/decode';
import type { Family } from '../contract/units';
import type { ScreenContext } from './context';

/**
 * A screen is defined from its contract: the contract and the opening step first, the handlers second.
 *
 *     defineScreen(contract, open)({ inputData_x: (state, role, value) => ..., getY: (state) => ... })
 *
 * - The handler table is keyed by the contract's call-in and query names; a name it does not list
 *   is a type error.
 * - Each handler's arguments are typed from the contract's argument kinds (text gives a string,
 *   number and whole a number, role a `Role`, parity `'even' | 'odd'`; an argument with `values`
 *   gives a member of that set), and the runtime decodes the host's values by those kinds and sets
 *   before the handler runs: a call-in with a value that is not of its kind, not in its set (in the
 *   screen's family), or missing, is dropped. A handler that must act on partial arguments says so, as
 *   `{ partial: handler }`: it runs on every call, each value undefined where it was none of its kind.
 * - The state type is the return type of `open`, fixed by the first call before the handlers are
 *   looked at; so a handler may be an arrow or a plain function, annotated or not, in any mix (in
 *   one call with the handlers, a plain function beside an arrow left the state `unknown`). A named
 *   function declares its state type, and the table checks it against `open`'s.
 * - The runtime sends the registration (and the contract's opening requests around it) after
 *   `open` returns; a call-in offered only to some families is served to those alone.
 */
export function defineScreen<C extends ScreenContract, S>(
  contract: C,
  open: (ctx: ScreenContext) => S,
  options: { readonly families?: readonly Family[] } = {},
): (handlers?: Handlers<S, C>) => ScreenDef {
  return (handlers = {}) => {
    const table: Record<string, Handler> = {};
    for (const [name, entry] of Object.entries(handlers as Record<string, HandlerEntry | undefined>)) {
      if (entry === undefined) continue;
      const query = contract.queries?.[name];
      const spec = query ?? contract.callIns[name];
      if (!spec) continue;
      const partial = typeof entry !== 'function';
      table[name] = {
        spec,
        query: query !== undefined,
        fn: partial ? entry.partial : entry,
        partial,
      };
    }
    return {
      key: contract.key,
      families: options.families ?? contract.families,
      contract,
      open,
      handlers: table,
    };
  };
}

/** A handler of call-in arguments `A` on state `S`. */
export type CallInHandler<S, A extends CallInSpec['args']> = (
  state: S,
  ...args: ArgValues<A>
) => void | Promise<void>;
/** A query: answers at once from state, even while the event line is busy. */
export type QueryHandler<S, A extends CallInSpec['args']> = (state: S, ...args: ArgValues<A>) => string;

/**
 * A handler that acts on partial arguments, `{ partial: (state, count, index) => ... }`: it runs on
 * every call, each argument undefined where the host's value is none of its kind.
 */
export interface PartialHandler<S, V extends readonly unknown[]> {
  readonly partial: (state: S, ...args: PartialValues<V>) => void | Promise<void>;
}

/** The handler table of contract `C` on state `S`: a handler for each name it serves. */
export type Handlers<S, C extends ScreenContract> = {
  readonly [K in keyof C['callIns']]?:
    CallInHandler<S, C['callIns'][K]['args']> | PartialHandler<S, ArgValues<C['callIns'][K]['args']>>;
} & {
  readonly [K in keyof NonNullable<C['queries']>]?: QueryHandler<S, NonNullable<C['queries']>[K]['args']>;
};

type HandlerFn = (state: never, ...args: never[]) => unknown;
type HandlerEntry = HandlerFn | { readonly partial: HandlerFn };

/**
 * A handler as the runtime holds it: its contract entry and the function, which the runtime joins
 * to the decoding of its arguments for each family (whose closed sets may differ).
 */
export interface Handler {
  readonly spec: CallInSpec;
  readonly query: boolean;
  // The runtime hands a handler only the state its own screen's `open` returned.
  readonly fn: HandlerFn;
  readonly partial: boolean;
}

/** A screen for the router: route key and families from its contract, its handlers by name. */
export interface ScreenDef {
  /** Route key: `#/<family>/<key>`, or `#/<key>` for screens outside the families. */
  readonly key: string;
  /** Families this definition serves; null for the start-up screens. */
  readonly families: readonly Family[] | null;
  readonly contract: ScreenContract;
  /** The opening step: builds the content into `ctx.root` and returns the screen's state. */
  readonly open: (ctx: ScreenContext) => unknown;
  readonly handlers: Readonly<Record<string, Handler>>;
}

/** The names `def` serves to `family`: its handlers whose contract entries apply to that family. */
export function served(def: ScreenDef, family: Family | null): { callIns: string[]; queries: string[] } {
  const names = Object.entries(def.handlers).filter(([, handler]) => appliesTo(handler.spec, family));
  return {
    callIns: names.filter(([, handler]) => !handler.query).map(([name]) => name),
    queries: names.filter(([, handler]) => handler.query).map(([name]) => name),
  };
}
