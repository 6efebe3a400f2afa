import { recorder as sessionRecorder, type Recorder } from './recorder';
import type { Offers } from './meaning';

/** A screen the app opened: its route, when (both clocks), and the recorder's seq it came before. */
export interface Visit {
  readonly seq: number;
  readonly at: number;
  readonly time: number;
  readonly hash: string;
}

/**
 * The screens the app opened, beside the session recorder: as far back as the recorder keeps
 * entries, and the one open when its oldest kept entry came.
 */
export class Visits {
  private readonly list: Visit[] = [];
  /** What each screen offers, as the router serves it: a saved session names each value's cell by it. */
  offers: Offers = () => undefined;

  constructor(private readonly source: Recorder = sessionRecorder) {}

  get all(): readonly Visit[] {
    return this.list;
  }

  record(hash: string): void {
    const oldest = this.source.recorded - this.source.size;
    while (this.list.length > 1 && (this.list[1]?.seq ?? 0) <= oldest) this.list.shift();
    this.list.push({
      seq: this.source.recorded,
      at: Math.round(performance.now()),
      time: Date.now(),
      hash,
    });
  }
}

/** The app's one list of visits. */
export const visits = new Visits();
