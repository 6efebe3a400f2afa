import type { Family, ScreenContract } from '../contract';
import { CellRegistry } from './cells';
import { SerialQueue, type Task } from './queue';
import { Timers } from './timers';

/** A call-in handler: runs on the screen's event line with the screen's state. */
export type CallIn<S> = (state: S, ...args: unknown[]) => void | Promise<void>;
/** A query call-in: answers at once from state, even while the line is busy. */
export type Query<S> = (state: S, ...args: unknown[]) => string;

/** What a screen is given while it is open. Everything here ends with the screen. */
export interface ScreenContext {
  readonly root: HTMLElement;
  readonly family: Family | null;
  readonly cells: CellRegistry;
  /** The screen's one outgoing operation to the host bridge. */
  readonly callAndroidApk: (command: string) => void;
  /** Queues a task on the screen's event line. */
  run(task: Task): void;
  /** An event listener that queues the handler on the event line. */
  tap(handler: (event: Event) => void | Promise<void>): (event: Event) => void;
  /** One-shot timer whose tick runs on the event line; cleared when the screen is left. */
  after(ms: number, tick: Task): void;
  /** Periodic timer whose ticks run on the event line; cleared when the screen is left. */
  every(ms: number, tick: Task): void;
  /** A wait inside a task: the event line stays held, the page stays responsive. */
  pause(ms: number): Promise<void>;
  /** Whether the family's variant of screen `key` exists. */
  canOpen(key: string): boolean;
  /** Opens screen `key` of this screen's family (pushed onto history). */
  open(key: string): void;
  /** Goes to a route, pushed onto history or replacing the current entry. */
  go(hash: string, how?: 'push' | 'replace'): void;
}

export interface ScreenDef<S = unknown> {
  /** Route key: `#/<family>/<key>`, or `#/<key>` for screens outside the families. */
  readonly key: string;
  /** Families whose menu reaches this screen; null for the start-up screens. */
  readonly families: readonly Family[] | null;
  /** The opening step: builds the content into `ctx.root`, then registers with the host. */
  open(ctx: ScreenContext): S;
  readonly callIns?: Readonly<Record<string, CallIn<S>>>;
  readonly queries?: Readonly<Record<string, Query<S>>>;
}

/** A screen as written beside its contract: handlers only for the names the contract declares. */
export interface ScreenSpec<S, C extends ScreenContract> {
  readonly contract: C;
  /** The families this definition serves, where a screen has one definition per group of families. */
  readonly families?: readonly Family[];
  open(ctx: ScreenContext): S;
  readonly callIns?: { readonly [K in keyof C['callIns']]?: CallIn<S> };
  readonly queries?: { readonly [K in keyof NonNullable<C['queries']>]?: Query<S> };
}

/** A screen for the router, its route key and families taken from its contract. */
export function defineScreen<S, C extends ScreenContract>(spec: ScreenSpec<S, C>): ScreenDef {
  const def: ScreenDef<S> = {
    key: spec.contract.key,
    families: spec.families ?? spec.contract.families,
    open: (ctx) => spec.open(ctx),
    callIns: spec.callIns as Readonly<Record<string, CallIn<S>>> | undefined,
    queries: spec.queries as Readonly<Record<string, Query<S>>> | undefined,
  };
  // Sound: the runtime only ever hands a screen's handlers the state its own open() returned.
  return def as unknown as ScreenDef;
}

/** A call-in as the open screen serves it: a handler on the event line, or a query answered at once. */
interface Route {
  readonly fn: (state: unknown, ...args: unknown[]) => unknown;
  readonly query: boolean;
  /** Runs with the screen's context instead of its state (call-ins every screen offers). */
  readonly common: boolean;
}

export type CommonCallIns = Readonly<Record<string, (ctx: ScreenContext, ...args: unknown[]) => void>>;

/**
 * Every call-in name the product knows, numbered once. A screen's call-ins are looked up by number,
 * so the host's continuous stream of values costs an array read per call, not a name lookup.
 */
export class CallInTable {
  private readonly ids = new Map<string, number>();
  private readonly routes = new WeakMap<ScreenDef, (Route | undefined)[]>();

  constructor(
    screens: readonly ScreenDef[],
    private readonly common: CommonCallIns,
  ) {
    const add = (name: string): void => {
      if (!this.ids.has(name)) this.ids.set(name, this.ids.size);
    };
    Object.keys(common).forEach(add);
    for (const def of screens) {
      Object.keys(def.callIns ?? {}).forEach(add);
      Object.keys(def.queries ?? {}).forEach(add);
    }
  }

  names(): IterableIterator<[string, number]> {
    return this.ids.entries();
  }

  /** The screen's routes by call-in number, made once per screen definition. */
  routesOf(def: ScreenDef): readonly (Route | undefined)[] {
    let routes = this.routes.get(def);
    if (!routes) {
      routes = [];
      for (const [name, id] of this.ids) {
        const query = def.queries?.[name];
        const handler = def.callIns?.[name];
        const common = this.common[name] as Route['fn'] | undefined;
        routes[id] = query
          ? { fn: query, query: true, common: false }
          : handler
            ? { fn: handler, query: false, common: false }
            : common
              ? { fn: common, query: false, common: true }
              : undefined;
      }
      this.routes.set(def, routes);
    }
    return routes;
  }
}

/** A mounted screen: its state, its event line and its timers. */
export class OpenScreen {
  readonly ctx: ScreenContext;
  private readonly queue = new SerialQueue();
  private readonly timers = new Timers();
  private readonly routes: readonly (Route | undefined)[];
  private state: unknown;
  private leaving = false;

  constructor(
    readonly def: ScreenDef,
    root: HTMLElement,
    family: Family | null,
    callAndroidApk: (command: string) => void,
    nav: Pick<ScreenContext, 'canOpen' | 'open' | 'go'>,
    table: CallInTable,
  ) {
    this.routes = table.routesOf(def);
    const timers = this.timers;
    const queue = this.queue;
    this.ctx = {
      root,
      family,
      cells: new CellRegistry(),
      callAndroidApk,
      run: (task) => {
        queue.push(task);
      },
      tap: (handler) => (event) => {
        queue.push(() => handler(event));
      },
      after: (ms, tick) => timers.after(ms, () => queue.push(tick)),
      every: (ms, tick) => timers.every(ms, () => queue.push(tick)),
      pause: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
      ...nav,
    };
    queue.push(() => {
      this.state = def.open(this.ctx);
    });
  }

  /** Delivers call-in number `id`; returns a query's answer, else undefined. One it lacks is dropped. */
  callIn(id: number, args: unknown[]): string | undefined {
    const route = this.routes[id];
    if (!route || this.leaving) return undefined;
    if (route.query) return route.fn(this.state, ...args) as string;
    this.queue.call(
      route.fn as (state: unknown, ...a: unknown[]) => void,
      route.common ? this.ctx : this.state,
      args,
    );
    return undefined;
  }

  /**
   * Stops timers, drops queued events, detaches call-ins. An idle screen is left at once; while an
   * action runs, the promise resolves once it ends.
   */
  dispose(): Promise<void> | undefined {
    this.leaving = true;
    this.timers.stop();
    return this.queue.close();
  }
}
