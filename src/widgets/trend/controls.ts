/** Whether the history entry the panel added is the current one. */
const ours = (): boolean => (history.state as { trend?: boolean } | null)?.trend === true;

/**
 * The system back closes the panel: opening adds a history entry on the same address, which back
 * takes, so that it closes the panel, not the screen.
 */
export class BackCloses {
  private readonly back = (): void => {
    if (this.shown() && !ours()) this.close();
  };

  constructor(
    private readonly shown: () => boolean,
    private readonly close: () => void,
  ) {}

  open(): void {
    history.pushState({ trend: true }, '');
    addEventListener('popstate', this.back);
  }

  /** Stops listening; `popHistory` takes back the entry opening added, if it is still current. */
  release(popHistory: boolean): void {
    removeEventListener('popstate', this.back);
    if (popHistory && ours()) history.back();
  }
}

/** Runs `tick` once a frame between `start` and `stop`. */
export class FrameLoop {
  private frame = 0;
  private readonly run = (): void => {
    this.tick();
    this.frame = requestAnimationFrame(this.run);
  };

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.frame = requestAnimationFrame(this.run);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

/**
 * A drag across `plot` moves the charts back or on in time: `moveTo` hears the end the drag asks
 * for and the span in view when it began (`inView`: its start and end), from a move of 4 px on.
 */
export function dragInTime(
  plot: HTMLElement,
  inView: () => readonly [number, number],
  moveTo: (end: number, span: number) => void,
): void {
  let from: { x: number; end: number; span: number } | null = null;
  plot.addEventListener('pointerdown', (event) => {
    const [t0, t1] = inView();
    from = { x: event.clientX, end: t1, span: t1 - t0 };
    plot.setPointerCapture(event.pointerId);
  });
  plot.addEventListener('pointermove', (event) => {
    if (!from || Math.abs(event.clientX - from.x) < 4) return;
    const width = plot.clientWidth || 1;
    moveTo(from.end - ((event.clientX - from.x) / width) * from.span, from.span);
  });
  const stop = (): void => void (from = null);
  plot.addEventListener('pointerup', stop);
  plot.addEventListener('pointercancel', stop);
}
