import { COMMON_CALL_INS } from '../contract/common';
import { appliesTo } from '../contract/protocol';
import type { ArgValues } from '../contract/decode';
import type { Family } from '../contract/units';
import type { ScreenContext } from './context';
import { decodedRun, type Run } from './decodedRun';
import type { ScreenDef } from './defineScreen';

/** The call-ins every screen offers (comm_status), run with the screen's context instead of its state. */
export type CommonHandlers = {
  readonly [K in keyof typeof COMMON_CALL_INS]: (
    ctx: ScreenContext,
    ...args: ArgValues<(typeof COMMON_CALL_INS)[K]['args']>
  ) => void;
};

/** A call-in as the open screen serves it: a handler on the event line, or a query answered at once. */
export interface Route {
  /** Decodes the host's values and runs the handler on them. */
  readonly run: Run;
  readonly query: boolean;
  /** Runs with the screen's context instead of its state. */
  readonly common: boolean;
}

/**
 * Every call-in name the product knows, numbered once. A screen's call-ins are looked up by number,
 * so the host's continuous stream of values costs an array read per call, not a name lookup.
 */
export class CallInTable {
  private readonly ids = new Map<string, number>();
  private readonly routes = new WeakMap<ScreenDef, Map<Family | null, (Route | undefined)[]>>();
  private readonly common = new Map<string, Route>();

  constructor(names: Iterable<string>, common: CommonHandlers) {
    const add = (name: string): void => {
      if (!this.ids.has(name)) this.ids.set(name, this.ids.size);
    };
    for (const [name, fn] of Object.entries(common)) {
      add(name);
      const spec = COMMON_CALL_INS[name as keyof CommonHandlers];
      const run = decodedRun(spec.args, fn as Parameters<typeof decodedRun>[1], false, null);
      this.common.set(name, { run, query: false, common: true });
    }
    for (const name of names) add(name);
  }

  names(): IterableIterator<[string, number]> {
    return this.ids.entries();
  }

  /** The screen's routes for `family` by call-in number, made once per definition and family. */
  routesOf(def: ScreenDef, family: Family | null): readonly (Route | undefined)[] {
    let byFamily = this.routes.get(def);
    if (!byFamily) {
      byFamily = new Map<Family | null, (Route | undefined)[]>();
      this.routes.set(def, byFamily);
    }
    let routes = byFamily.get(family);
    if (!routes) {
      routes = [];
      for (const [name, id] of this.ids) {
        const handler = def.handlers[name];
        routes[id] =
          handler && appliesTo(handler.spec, family)
            ? {
                run: decodedRun(
                  handler.spec.args,
                  handler.fn as Parameters<typeof decodedRun>[1],
                  handler.partial,
                  family,
                ),
                query: handler.query,
                common: false,
              }
            : this.common.get(name);
      }
      byFamily.set(family, routes);
    }
    return routes;
  }
}
