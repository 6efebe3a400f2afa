import { appliesTo, type Command } from '../contract/protocol';
import type { Family } from '../contract/units';
import { CellRegistry } from './cells';
import type { Navigation, ScreenContext } from './context';
import type { CallInTable, Route } from './callInTable';
import type { ScreenDef } from './defineScreen';
import { SerialQueue } from './queue';
import { Timers } from './timers';
import type { Recorder } from '../session/recorder';

/** A mounted screen: its state, its event line, its timers and what its widgets tied to it. */
export class OpenScreen {
  readonly ctx: ScreenContext;
  private readonly queue = new SerialQueue();
  private readonly timers = new Timers();
  private readonly routes: readonly (Route | undefined)[];
  private readonly owned: (() => void)[] = [];
  private readonly used = new Map<(ctx: ScreenContext) => unknown, unknown>();
  private readonly deferred: (() => void)[] = [];
  private state: unknown;
  private leaving = false;

  constructor(
    readonly def: ScreenDef,
    root: HTMLElement,
    family: Family | null,
    callAndroidApk: (command: string) => void,
    recorder: Recorder,
    nav: Navigation,
    table: CallInTable,
  ) {
    this.routes = table.routesOf(def, family);
    const { timers, queue, owned, used, deferred } = this;
    const finish = (): boolean => {
      const tasks = deferred.splice(0);
      for (const task of tasks) task();
      return tasks.length > 0;
    };
    const { register, commands } = def.contract;
    const send = (command: Command<[]> | undefined): void => {
      if (command && appliesTo(command, family)) callAndroidApk(command.text());
    };
    const ctx: ScreenContext = {
      root,
      family,
      contract: def.contract,
      cells: new CellRegistry(),
      callAndroidApk,
      recorder,
      register: () => send(register),
      run: (task) => {
        queue.push(task);
      },
      tap: (handler) => (event) => {
        queue.push(() => handler(event));
      },
      after: (ms, tick) => timers.after(ms, () => queue.push(tick)),
      every: (ms, tick) => timers.every(ms, () => queue.push(tick)),
      later: (task) => {
        if (deferred.push(task) > 1) return;
        // A frame's callbacks run before its paint; the timer after it.
        let frame = requestAnimationFrame(() => {
          frame = 0;
          timers.after(0, () => queue.push(() => void finish()));
        });
        owned.push(() => {
          if (frame) cancelAnimationFrame(frame);
        });
      },
      finish,
      pause: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
      own: (dispose) => {
        if (this.leaving) dispose();
        else owned.push(dispose);
      },
      use: <T>(make: (ctx: ScreenContext) => T): T => {
        if (!used.has(make)) used.set(make, make(ctx));
        return used.get(make) as T;
      },
      ...nav,
    };
    this.ctx = ctx;
    const opening = Object.values(commands) as Command<[]>[];
    queue.push(() => {
      this.state = def.open(ctx);
      // The host starts pushing values once it has the registration: the screen is built by then.
      for (const command of opening) if (command.opening === 'before registration') send(command);
      send(register);
      for (const command of opening) if (command.opening === 'after registration') send(command);
    });
  }

  /** Delivers call-in number `id`; returns a query's answer, else undefined. One it lacks is dropped. */
  callIn(id: number, args: unknown[]): string | undefined {
    const route = this.routes[id];
    if (!route || this.leaving) return undefined;
    if (route.query) return route.run(this.state, args) as string | undefined;
    this.queue.call(
      route.run as Parameters<SerialQueue['call']>[0],
      route.common ? this.ctx : this.state,
      args,
    );
    return undefined;
  }

  /**
   * Stops timers, runs what was tied to the screen, drops queued events, detaches call-ins. An idle
   * screen is left at once; while an action runs, the promise resolves once it ends.
   */
  dispose(): Promise<void> | undefined {
    this.leaving = true;
    this.deferred.length = 0;
    this.timers.stop();
    for (const dispose of this.owned.splice(0)) dispose();
    return this.queue.close();
  }
}
