import type { Family } from '../contract/units';
import type { ScreenContract } from '../contract/protocol';
import type { Recorder } from '../session/recorder';
import type { CellRegistry } from './cells';
import type { Task } from './queue';

/** What a screen is given while it is open. Everything here ends with the screen. */
export interface ScreenContext {
  readonly root: HTMLElement;
  readonly family: Family | null;
  /** The screen's contract: what the widgets read of the screen (whether the host streams into it). */
  readonly contract: ScreenContract;
  readonly cells: CellRegistry;
  /** The screen's one outgoing operation to the host bridge. */
  readonly callAndroidApk: (command: string) => void;
  /**
   * The session's recorder: every call-in and command since the app started, across screens, on its
   * clock (a replay's own in a replay). What a screen shows of the past (trends, exports, how long
   * the host has been silent) it reads here.
   */
  readonly recorder: Recorder;
  /**
   * Sends the screen's registration again, where the family has one; the runtime sent it already
   * at the end of the opening step.
   */
  register(): void;
  /** Queues a task on the screen's event line. */
  run(task: Task): void;
  /** An event listener that queues the handler on the event line. */
  tap(handler: (event: Event) => void | Promise<void>): (event: Event) => void;
  /** One-shot timer whose tick runs on the event line; cleared when the screen is left. */
  after(ms: number, tick: Task): void;
  /** Periodic timer whose ticks run on the event line; cleared when the screen is left. */
  every(ms: number, tick: Task): void;
  /**
   * Work the screen's first picture does not need (the tables of hidden tabs, watches over their
   * cells): run in order on the event line once the screen has been painted, so that it shows
   * sooner. Cells registered at opening take call-ins meanwhile; a value for a cell that later work
   * makes finishes the screen (`finish`) and is written again.
   */
  later(task: () => void): void;
  /**
   * Runs what `later` still holds, now: for anything that needs the whole screen at once. Whether
   * anything was still held.
   */
  finish(): boolean;
  /** A wait inside a task: the event line stays held, the page stays responsive. */
  pause(ms: number): Promise<void>;
  /**
   * Ties a cleanup to the screen: run once when the screen is left, with its timers, before an
   * action under way has finished. Listeners on the window and animation frames go here.
   */
  own(dispose: () => void): void;
  /**
   * The screen's one instance of what `make` makes, made on first use: what the widgets of one
   * screen share (its lamps, its freshness watch), kept by the screen and gone with it.
   */
  use<T>(make: (ctx: ScreenContext) => T): T;
  /** Whether the family's variant of screen `key` exists. */
  canOpen(key: string): boolean;
  /** Opens screen `key` of this screen's family (pushed onto history). */
  open(key: string): void;
  /** Goes to a route, pushed onto history or replacing the current entry. */
  go(hash: string, how?: 'push' | 'replace'): void;
}

/** What the router gives each screen for moving on. */
export type Navigation = Pick<ScreenContext, 'canOpen' | 'open' | 'go'>;
