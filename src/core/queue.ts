export type Task = () => void | Promise<void>;

/** Taken slots at the front of the waiting list that are dropped in one go. */
const COMPACT_AT = 4096;

/**
 * The one event line of a screen: opening step, taps, timer ticks and call-ins run one at a time in
 * arrival order. A task that awaits (a pause between unit commands) holds the line; what arrives
 * meanwhile waits behind it. On an idle line a synchronous task runs at once, with no promise.
 */
export class SerialQueue {
  /** Waiting tasks from `head` on. Taken by index: a stream queued behind an action drains in linear time. */
  private readonly waiting: (Task | undefined)[] = [];
  private head = 0;
  private running: Promise<void> | null = null;
  private closed = false;

  /** Runs the task now if the line is idle, else queues it. Dropped once the queue is closed. */
  push(task: Task): void {
    if (this.closed) return;
    if (this.running) this.waiting.push(task);
    else this.drain(task);
  }

  /**
   * `push(() => handler(state, args))` without the closure on an idle line: the host pushes
   * values continuously, and on an idle screen a call-in is just the cell write.
   */
  call<S, A>(handler: (state: S, args: A) => void | Promise<void>, state: S, args: A): void {
    if (this.closed) return;
    if (this.running) {
      this.waiting.push(() => handler(state, args));
      return;
    }
    let result: void | Promise<void>;
    try {
      result = handler(state, args);
    } catch (error) {
      report(error);
      return;
    }
    if (result) this.hold(result);
  }

  /** Drops what waits; while a task is under way (one whole action), resolves once it has finished. */
  close(): Promise<void> | undefined {
    this.closed = true;
    this.waiting.length = 0;
    this.head = 0;
    return this.running ?? undefined;
  }

  private drain(first: Task): void {
    let task: Task | undefined = first;
    while (task) {
      const result = attempt(task);
      if (result) {
        this.hold(result);
        return;
      }
      task = this.closed ? undefined : this.next();
    }
  }

  private hold(task: Promise<void>): void {
    this.running = task.then(
      () => this.resume(),
      (error: unknown) => {
        report(error);
        this.resume();
      },
    );
  }

  private resume(): void {
    this.running = null;
    const next = this.closed ? undefined : this.next();
    if (next) this.drain(next);
  }

  private next(): Task | undefined {
    if (this.head === this.waiting.length) return undefined;
    const task = this.waiting[this.head];
    // The slot is let go at once, so a long stream's closures do not live until the list empties.
    this.waiting[this.head++] = undefined;
    if (this.head === this.waiting.length) {
      this.waiting.length = 0;
      this.head = 0;
    } else if (this.head >= COMPACT_AT && this.head * 2 >= this.waiting.length) {
      // Actions back to back under a stream may never let the list empty: the taken front goes,
      // moving no more than was taken.
      this.waiting.splice(0, this.head);
      this.head = 0;
    }
    return task;
  }
}

function attempt(task: Task): Promise<void> | undefined {
  try {
    return task() ?? undefined;
  } catch (error) {
    report(error);
    return undefined;
  }
}

/** A failing task is a fault: it surfaces as an uncaught error, and the line goes on. */
function report(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}
