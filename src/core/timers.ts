/**
 * The one owner of timers for a screen or a simulated session: every timer it starts is cleared
 * by `stop()`, and once stopped it starts none, also for a request that arrives just after.
 */
export class Timers {
  private readonly ids = new Set<number>();
  private stopped = false;

  get live(): boolean {
    return !this.stopped;
  }

  /** One-shot timer. */
  after(ms: number, fn: () => void): void {
    if (this.stopped) return;
    const id = window.setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, ms);
    this.ids.add(id);
  }

  /** Periodic timer. */
  every(ms: number, fn: () => void): void {
    if (this.stopped) return;
    this.ids.add(window.setInterval(fn, ms));
  }

  stop(): void {
    this.stopped = true;
    for (const id of this.ids) {
      window.clearTimeout(id);
      window.clearInterval(id);
    }
    this.ids.clear();
  }
}
