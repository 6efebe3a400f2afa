import './trend.css';
import { h } from '../../ui/dom';
import { eachValue } from '../../session/recorded';
import type { Chosen, RecordedArg, Recorder } from '../../session/recorder';
import { sessionButton } from '../../session/saveButton';
import { csvButton } from '../csvExport';
import type { Texts, TrendTexts } from '../texts';
import { chartOf, draw, measure, type Chart } from './chart';
import { BackCloses, FrameLoop, dragInTime } from './controls';
import { trendCsv } from './csv';
import { clockText } from './scale';
import { byCellOf, forget, oldestOf, seriesOf, take, type Input, type TrendRow } from './series';

export interface TrendSource {
  /** What the charts draw from: all the session's recorder holds. */
  readonly recorder: Recorder;
  /** The cell a call-in writes and the place of its value, from its name and naming arguments. */
  readonly cellOf: (name: string, lead: readonly RecordedArg[]) => Chosen<string> | undefined;
  /** The panel's texts, in the family's language. */
  readonly texts: Texts;
  /** Hears the ids of the pinned rows each time they change, to mark them where they are tapped. */
  readonly pinned?: (ids: ReadonlySet<string>) => void;
}

export const MAX_ROWS = 4;
/** A chart shows this much of the history unless dragged; less while there is less. */
export const SPAN = 5 * 60_000;
const MIN_SPAN = 60_000;
/** While live, the charts move on at least this often, also when no value comes. */
const TICK = 1000;

/**
 * The trend panel over the lower part of a screen (the right part on a phone on its side): up to
 * four pinned rows, newest first, each a chart of its lines from all the recorder holds since the
 * app started, the last five minutes in view unless dragged back. Each chart has round value ticks
 * with grid lines, clock times under it and a legend of the lines that have had a number, with
 * their values at the chart's right edge and how old those are. Paused, or dragged back, the panel
 * stands at one moment and says so. It reads the recorder at most once a frame while live; it
 * closes with its "x" or the system back, which its opening adds an entry for.
 *
 * The panel holds the state (the charts, the moment it stands at, how far it has read); the lines'
 * histories are in `series.ts`, the drawing in `chart.ts`, the back button, the frame loop and the
 * drag in `controls.ts`.
 */
export class TrendPanel {
  readonly element: HTMLElement;
  private readonly texts: TrendTexts;
  private charts: Chart[] = [];
  private byCell = new Map<string, Input[]>();
  private readonly list = h('div', { class: 'trend-list' });
  private readonly note = h('p', { class: 'trend-note', attrs: { role: 'status' } });
  private readonly banner = h('p', { class: 'trend-paused' });
  private readonly pauser = h('button', {
    class: 'trend-pause',
    attrs: { type: 'button' },
    on: { click: () => this.pause(this.end === null) },
  });
  /** The recorder's seq to read on from. */
  private next = 0;
  /** The moment the charts end at when paused (monotonic clock); null while live. */
  private end: number | null = null;
  /** Wall-clock time less monotonic time, from the last value read. */
  private offset = Date.now() - performance.now();
  private changed = false;
  private drawn = -Infinity;
  private readonly history = new BackCloses(
    () => !this.element.hidden,
    () => this.close(false),
  );
  private readonly frames = new FrameLoop(() => {
    this.read();
    if (this.changed || performance.now() - this.drawn >= TICK) this.drawAll();
  });

  constructor(private readonly source: TrendSource) {
    const { trend: texts, saveCsv, saveSession, language } = source.texts;
    this.texts = texts;
    this.element = h(
      'section',
      { class: 'trend', attrs: { role: 'dialog', 'aria-label': texts.title } },
      h(
        'header',
        { class: 'trend-head' },
        h('h2', { text: texts.title }),
        this.pauser,
        csvButton(() => trendCsv((visit) => this.readFrom(0, visit)), this.note, {
          label: saveCsv,
          language,
        }),
        sessionButton(saveSession, this.note, 'session-save', language),
        closer(texts.close(texts.title), () => this.close(true)),
      ),
      this.note,
      this.banner,
      this.list,
    );
    this.element.hidden = true;
    this.banner.hidden = true;
  }

  /** Pins `row`, or lets go of it when pinned; a row whose values include no number is not pinned. */
  pin(row: TrendRow): void {
    const say = (text: string): void => void (this.note.textContent = text);
    say('');
    const pinned = this.charts.find((c) => c.row.id === row.id);
    if (pinned) return this.unpin(pinned);
    if (this.charts.length >= MAX_ROWS) return say(this.texts.tooMany(MAX_ROWS));
    if (this.element.hidden) this.open();
    // The rows already pinned catch up first, so that all read on from the same entry.
    this.read();
    const series = row.lines.map((line) => seriesOf(row, line));
    eachValue(this.source.recorder, 0, this.pick(byCellOf(series)), this.add);
    const values = series.flatMap((s) => s.values);
    if (values.length && values.every(Number.isNaN)) {
      say(this.texts.noNumbers(row.label));
      if (!this.charts.length) this.close(true);
      return;
    }
    const chart: Chart = chartOf(
      row,
      series,
      closer(this.texts.close(this.texts.of(row.label)), () => this.unpin(chart)),
    );
    dragInTime(
      chart.plot,
      () => this.window(),
      (end, span) => this.moveTo(end, span),
    );
    this.list.prepend(chart.el);
    this.list.scrollTop = 0;
    this.index([chart, ...this.charts]);
  }

  /** Stands the charts still at this moment, or lets them run live again. */
  pause(on: boolean): void {
    this.stand(on ? performance.now() : null);
  }

  /** Closes the panel and lets go of its rows; `popHistory` takes back the entry it added. */
  close(popHistory: boolean): void {
    this.element.hidden = true;
    this.frames.stop();
    this.list.replaceChildren();
    this.index([]);
    this.stand(null, false);
    this.history.release(popHistory);
  }

  /** Lets go of the window and the frames, as its screen is left. */
  dispose(): void {
    this.frames.stop();
    this.history.release(false);
  }

  private open(): void {
    this.element.hidden = false;
    this.next = this.source.recorder.recorded;
    this.history.open();
    this.stand(null);
  }

  /** Ends the charts at `end` (null: live), says so, and draws. */
  private stand(end: number | null, draw = true): void {
    this.end = end;
    this.pauser.textContent = end === null ? this.texts.pause : this.texts.resume;
    this.pauser.setAttribute('aria-pressed', String(end !== null));
    this.banner.hidden = end === null;
    if (end !== null) this.banner.textContent = this.texts.pausedAt(clockText(end + this.offset));
    this.frames.stop();
    if (!draw) return;
    if (end === null) {
      this.read();
      this.frames.start();
    }
    this.drawAll();
  }

  /** A drag asks for the charts to end at `end`: as far back as the history and `span` allow, never past now. */
  private moveTo(end: number, span: number): void {
    const now = performance.now();
    const oldest = Math.min(now, ...this.charts.map((c) => oldestOf(c.series)));
    this.stand(Math.min(now, Math.max(oldest + Math.min(span, now - oldest), end)));
  }

  private index(charts: Chart[]): void {
    this.charts = charts;
    this.byCell = byCellOf(charts.flatMap((c) => c.series));
    this.drawAll();
    this.changed = false;
    this.source.pinned?.(new Set(charts.map((c) => c.row.id)));
  }

  private pick(
    cells: Map<string, Input[]>,
  ): (name: string, lead: readonly RecordedArg[]) => Chosen<Input[]> | undefined {
    return (name, lead) => {
      const [cell, place] = this.source.cellOf(name, lead) ?? [];
      const inputs = cell === undefined ? undefined : cells.get(cell);
      return inputs && place !== undefined ? [inputs, place] : undefined;
    };
  }

  private readonly add = (list: Input[], at: number, value: RecordedArg, time: number): void => {
    this.offset = time - at;
    take(list, at, value);
    this.changed = true;
  };

  /** Every value of the pinned rows' cells from `seq` on; the seq to go on from. */
  private readFrom(
    seq: number,
    visit: (list: Input[], at: number, value: RecordedArg, time: number) => void,
  ): number {
    return eachValue(this.source.recorder, seq, this.pick(this.byCell), visit);
  }

  /** Takes in what the recorder has received since the last reading. */
  private read(): void {
    this.next = this.readFrom(this.next, this.add);
  }

  private unpin(chart: Chart): void {
    chart.el.remove();
    this.index(this.charts.filter((c) => c !== chart));
    if (!this.charts.length) this.close(true);
  }

  /** The span in view: to the pause, or to now, five minutes back, less while the history is shorter. */
  private window(): [number, number] {
    const t1 = this.end ?? performance.now();
    const oldest = Math.min(...this.charts.map((c) => oldestOf(c.series)));
    return [Math.max(t1 - SPAN, Math.min(oldest, t1 - MIN_SPAN)), t1];
  }

  private drawAll(): void {
    measure(this.charts);
    for (const chart of this.charts) {
      this.drawn = performance.now();
      this.changed = false;
      const [t0, t1] = this.window();
      const kept = this.source.recorder.oldestAt ?? -Infinity;
      for (const s of chart.series) forget(s, kept);
      draw(chart, { t0, t1, offset: this.offset }, this.texts);
    }
  }
}

function closer(label: string, close: () => void): HTMLElement {
  return h('button', {
    class: 'trend-x',
    text: '×',
    attrs: { type: 'button', 'aria-label': label },
    on: { click: close },
  });
}
