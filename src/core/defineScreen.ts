import {
  appliesTo,
  argDecoder,
  type ArgDecoder,
  type ArgValues,
  type CallInSpec,
  type Family,
  type PartialValues,
  type ScreenContract,
} from '../contract';
import type { ScreenContext } from './context';

/**
 * A screen is defined from its contract, the contract first and the handlers second:
 *
 *     defineScreen(contract)(open, { inputData_x: (state, role, value) => ..., getY: (state) => ... })
 *
 * - The handler table is keyed by the contract's call-in and query names; a name it does not list
 *   is a type error.
 * - Each handler's arguments are typed from the contract's argument kinds (text, number and whole
 *   give a string or a number, role a `Role`, parity `'even' | 'odd'`), and the runtime decodes the
 *   host's values by those kinds before the handler runs: a call-in with a value that is not of its
 *   kind, or one missing, is dropped. A handler that must act on partial arguments says so with
 *   `partial(...)`: it runs on every call, each value undefined where it was none of its kind.
 * - The state type is the return type of `open` alone (`NoInfer` keeps the handlers out of its
 *   inference), so a handler may be an arrow or a plain function, annotated or not: a named
 *   function declares its state type, and the table checks it against `open`'s.
 * - The runtime sends the registration (and the contract's opening requests around it) after
 *   `open` returns; a call-in offered only to some families is served to those alone.
 */
export function defineScreen<C extends ScreenContract>(
  contract: C,
  options: { readonly families?: readonly Family[] } = {},
) {
  return <S>(open: (ctx: ScreenContext) => S, handlers: Handlers<NoInfer<S>, C> = {}): ScreenDef => {
    const table: Record<string, Handler> = {};
    for (const [name, entry] of Object.entries(handlers as Record<string, HandlerEntry | undefined>)) {
      if (entry === undefined) continue;
      const query = contract.queries?.[name];
      const spec = query ?? contract.callIns[name];
      if (!spec) continue;
      const opted = typeof entry !== 'function';
      table[name] = {
        spec,
        query: query !== undefined,
        fn: opted ? entry.partial : entry,
        decode: argDecoder(spec.args, opted),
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

/** A handler that acts on partial arguments: `partial((state, count, index) => ...)`. */
export interface PartialHandler<S, V extends readonly unknown[]> {
  readonly partial: (state: S, ...args: PartialValues<V>) => void | Promise<void>;
}

/** Marks a handler that runs on every call, each argument undefined where the host's value is none of its kind. */
export function partial<S, V extends readonly unknown[]>(
  handler: (state: S, ...args: PartialValues<V>) => void | Promise<void>,
): PartialHandler<S, V> {
  return { partial: handler };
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

/** A handler as the runtime holds it: its contract entry, its decoder and the function it runs. */
export interface Handler {
  readonly spec: CallInSpec;
  readonly query: boolean;
  readonly decode: ArgDecoder;
  // The runtime hands a handler only the state its own screen's `open` returned.
  readonly fn: (state: never, ...args: never[]) => unknown;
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

/** The former definition, handlers given raw host values; kept only while screens move over. */
export function legacyScreen(spec: {
  readonly contract: ScreenContract;
  readonly families?: readonly Family[];
  open(ctx: ScreenContext): unknown;
  readonly callIns?: Readonly<Record<string, ((state: never, ...args: never[]) => unknown) | undefined>>;
  readonly queries?: Readonly<Record<string, ((state: never, ...args: never[]) => unknown) | undefined>>;
}): ScreenDef {
  const { contract } = spec;
  const table: Record<string, Handler> = {};
  const raw = (values: readonly unknown[]): unknown[] => [...values];
  for (const [name, fn] of Object.entries(spec.callIns ?? {}))
    if (fn) table[name] = { spec: contract.callIns[name] as CallInSpec, query: false, fn, decode: raw };
  for (const [name, fn] of Object.entries(spec.queries ?? {}))
    if (fn) table[name] = { spec: contract.queries?.[name] as CallInSpec, query: true, fn, decode: raw };
  return {
    key: contract.key,
    families: spec.families ?? contract.families,
    // These screens still send their own registration.
    contract: { ...contract, register: undefined },
    open: (ctx) => spec.open(ctx),
    handlers: table,
  };
}
