import './trend.css';
import { h } from '../ui/dom';
import { hostNumber } from '../contract';
import { recorder, type Chosen, type RecordedArg } from '../bridge/recorder';
import { sessionButton } from '../session/saveButton';
import { csvButton, csvName, csvText, csvTime, type CsvCell } from './csvExport';
import type { Texts, TrendTexts } from './texts';

/** One line of a trend: what its legend calls it and the cell whose values it draws. */
export interface TrendLine {
  readonly label: string;
  readonly cell: string;
}

/** A row pinned to the trend panel: one chart, one line per unit. */
export interface TrendRow {
  readonly id: string;
  readonly label: string;
  readonly lines: readonly TrendLine[];
}

/** The values a line has taken since the screen opened: not-a-number marks a gap. */
export interface LineData {
  readonly times: number[];
  readonly values: number[];
}

export interface TrendSource {
  /** Entries from this seq on are the screen's. */
  readonly from: number;
  /** When the screen opened, on the monotonic clock: the time axis counts from here. */
  readonly opened: number;
  /** The cell a call-in writes and the place of its value, from its name and naming arguments. */
  readonly cellOf: (name: string, lead: readonly RecordedArg[]) => Chosen<string> | undefined;
  /** The panel's texts, in the family's language. */
  readonly texts: Texts;
}

export const MAX_ROWS = 4;
const W = 400;
const H = 100;
const MIN_SPAN = 60_000;
/** A silence this long is drawn as a gap, as the screen says "수신 없음" after it. */
const SILENCE = 5000;
const STEPS = [10, 15, 30, 60, 120, 300, 600, 900, 1800, 3600];
const COLORS = 8;
const NONE = '—';
const SVG = 'http://www.w3.org/2000/svg';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds: "03:07". */
export function mmss(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** The share of the height kept free above the highest value and below the lowest. */
const MARGIN = 0.05;

/**
 * The height in a box of H for values lo..hi, a margin kept above and below; one value alone stands
 * in the middle. Worked in halves, so that no finite values overflow (1e308 less -1e308 would).
 */
export function heightOf(lo: number, hi: number): (v: number) => number {
  const half = hi / 2 - lo / 2;
  const share = (v: number): number => (half > 0 ? (v / 2 - lo / 2) / half : 0.5);
  return (v) => H - ((share(v) + MARGIN) / (1 + 2 * MARGIN)) * H;
}

/**
 * The line as SVG path data in a W x H box over times t0..t1 and values lo..hi (its lowest and
 * highest, a margin added): one column per unit of width, drawn from its lowest to its highest
 * value; a value that is no number, or a silence, lifts the pen.
 */
export function pathOf(line: LineData, t0: number, t1: number, lo: number, hi: number): string {
  const height = heightOf(lo, hi);
  const y = (v: number): string => height(v).toFixed(1);
  let d = '';
  let pen = false;
  let col = -1;
  let a = 0;
  let b = 0;
  let last = -Infinity;
  const flush = (): void => {
    if (col >= 0) d += `${pen ? 'L' : 'M'}${col} ${y(a)}L${col} ${y(b)}`;
    pen = col >= 0;
    col = -1;
  };
  line.times.forEach((t, i) => {
    const v = line.values[i] ?? NaN;
    if (t < t0) return;
    const silent = t - last >= SILENCE;
    last = t;
    if (Number.isNaN(v) || silent) {
      flush();
      pen = false;
      if (Number.isNaN(v)) return;
    }
    const x = Math.round(((t - t0) / (t1 - t0 || 1)) * W);
    if (x !== col) {
      flush();
      col = x;
      a = b = v;
    } else {
      a = Math.min(a, v);
      b = Math.max(b, v);
    }
  });
  flush();
  return d;
}

interface Series extends LineData {
  readonly row: TrendRow;
  readonly line: TrendLine;
  readonly path: SVGPathElement;
  /** Current, lowest and highest value. */
  readonly stats: HTMLElement[];
}

interface Chart {
  readonly row: TrendRow;
  readonly series: Series[];
  readonly el: HTMLElement;
  readonly hi: HTMLElement;
  readonly lo: HTMLElement;
  readonly axis: HTMLElement;
}

const shown = (v: number | undefined): string => (v === undefined || Number.isNaN(v) ? NONE : String(v));
const ours = (): boolean => (history.state as { trend?: boolean } | null)?.trend === true;
const closer = (label: string, close: () => void): HTMLElement =>
  h('button', {
    class: 'trend-x',
    text: '×',
    attrs: { type: 'button', 'aria-label': label },
    on: { click: close },
  });

/**
 * The trend panel over the lower part of a screen: up to four pinned rows, each a chart of its
 * lines since the screen opened (as far back as the recorder keeps), with the current, lowest and
 * highest value of each line and a time axis in minutes and seconds. It reads the recorder at most
 * once a frame while open and not paused; it closes with its "x" or the system back, which its
 * opening adds an entry for.
 */
export class TrendPanel {
  readonly element: HTMLElement;
  private charts: Chart[] = [];
  private byCell = new Map<string, Series[]>();
  private readonly list = h('div', { class: 'trend-list' });
  private readonly note = h('p', { class: 'trend-note', attrs: { role: 'status' } });
  private readonly pauser = h('button', {
    class: 'trend-pause',
    attrs: { type: 'button' },
    on: { click: () => this.pause(!this.paused) },
  });
  private next = 0;
  /** Whether a pinned cell took a value since the last drawing. */
  private changed = false;
  private paused = false;
  private frame = 0;
  private readonly back = (): void => {
    if (!this.element.hidden && !ours()) this.close(false);
  };

  private readonly texts: TrendTexts;

  constructor(private readonly source: TrendSource) {
    const { trend, saveCsv, saveSession, language } = source.texts;
    this.texts = trend;
    this.element = h(
      'section',
      { class: 'trend', attrs: { role: 'dialog', 'aria-label': trend.title } },
      h(
        'header',
        { class: 'trend-head' },
        h('h2', { text: trend.title }),
        this.pauser,
        csvButton(() => this.csv(), this.note, { label: saveCsv, language }),
        sessionButton(saveSession, this.note, 'session-save'),
        closer(trend.close(trend.title), () => this.close(true)),
      ),
      this.note,
      this.list,
    );
    this.element.hidden = true;
  }

  /** Pins `row` and opens the panel; a row with values of which none is a number is not pinned. */
  pin(row: TrendRow): void {
    const say = (text: string): void => void (this.note.textContent = text);
    say('');
    if (this.element.hidden) this.open();
    if (this.charts.some((c) => c.row.id === row.id)) return;
    if (this.charts.length >= MAX_ROWS) return say(this.texts.tooMany(MAX_ROWS));
    // The rows already pinned catch up first, so that all read on from the same entry.
    this.read();
    const chart = this.chart(row);
    const cells = new Map(chart.series.map((s) => [s.line.cell, [s]]));
    recorder.eachValue(this.source.from, this.pick(cells), this.add);
    const values = chart.series.flatMap((s) => s.values);
    if (values.length && values.every(Number.isNaN)) {
      say(this.texts.noNumbers(row.label));
      if (!this.charts.length) this.close(true);
      return;
    }
    this.list.append(chart.el);
    this.index([...this.charts, chart]);
  }

  /** Stops or resumes the live updates; resuming takes in what was recorded meanwhile. */
  pause(on: boolean): void {
    this.paused = on;
    this.pauser.textContent = on ? this.texts.resume : this.texts.pause;
    this.pauser.setAttribute('aria-pressed', String(on));
    cancelAnimationFrame(this.frame);
    if (!on) this.frame = requestAnimationFrame(this.update);
  }

  /** Closes the panel and lets go of its rows; `popHistory` takes back the entry it added. */
  close(popHistory: boolean): void {
    this.element.hidden = true;
    this.dispose();
    this.list.replaceChildren();
    this.index([]);
    if (popHistory && ours()) history.back();
  }

  /** Lets go of the window and the frames, as its screen is left. */
  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    removeEventListener('popstate', this.back);
  }

  private open(): void {
    this.element.hidden = false;
    this.next = recorder.recorded;
    history.pushState({ trend: true }, '');
    addEventListener('popstate', this.back);
    this.pause(false);
  }

  private index(charts: Chart[]): void {
    this.charts = charts;
    this.byCell = new Map();
    for (const s of charts.flatMap((c) => c.series))
      this.byCell.set(s.line.cell, [...(this.byCell.get(s.line.cell) ?? []), s]);
    charts.forEach((c) => this.draw(c));
    this.changed = false;
  }

  private pick(
    cells: Map<string, Series[]>,
  ): (name: string, lead: readonly RecordedArg[]) => Chosen<Series[]> | undefined {
    return (name, lead) => {
      const [cell, place] = this.source.cellOf(name, lead) ?? [];
      const series = cell === undefined ? undefined : cells.get(cell);
      return series && place !== undefined ? [series, place] : undefined;
    };
  }

  private readonly add = (list: Series[], at: number, value: RecordedArg): void => {
    for (const s of list) {
      s.times.push(at);
      s.values.push(hostNumber(value) ?? NaN);
    }
    this.changed = true;
  };

  /** Once a frame: takes in what the recorder has received since the last one. */
  private readonly update = (): void => {
    this.read();
    if (this.changed) this.charts.forEach((c) => this.draw(c));
    this.frame = requestAnimationFrame(this.update);
  };

  private read(): void {
    this.next = recorder.eachValue(this.next, this.pick(this.byCell), this.add);
  }

  private chart(row: TrendRow): Chart {
    const plot = document.createElementNS(SVG, 'svg');
    plot.setAttribute('viewBox', `0 0 ${W} ${H}`);
    plot.setAttribute('preserveAspectRatio', 'none');
    const legend = h(
      'table',
      { class: 'trend-legend' },
      h('tr', null, ...['', ...this.texts.stats].map((text) => h('th', { text }))),
    );
    const series = row.lines.map((line, i): Series => {
      const color = `var(--trend-${(i % COLORS) + 1})`;
      const path = document.createElementNS(SVG, 'path');
      path.style.stroke = color;
      plot.append(path);
      const stats = [h('td'), h('td'), h('td')];
      legend.append(
        h('tr', null, h('th', null, h('i', { style: { background: color } }), line.label), ...stats),
      );
      return { row, line, path, stats, times: [], values: [] };
    });
    const [hi, lo] = [h('span', { class: 'trend-hi' }), h('span', { class: 'trend-lo' })];
    const axis = h('div', { class: 'trend-axis' });
    const el = h(
      'section',
      { class: 'trend-chart' },
      h(
        'h3',
        null,
        row.label,
        closer(this.texts.close(this.texts.of(row.label)), () => this.unpin(chart)),
      ),
      h('div', { class: 'trend-plot', attrs: { 'aria-hidden': 'true' } }, plot, hi, lo, axis),
      legend,
    );
    const chart: Chart = { row, series, el, hi, lo, axis };
    return chart;
  }

  private unpin(chart: Chart): void {
    chart.el.remove();
    this.index(this.charts.filter((c) => c !== chart));
    if (!this.charts.length) this.close(true);
  }

  private draw(chart: Chart): void {
    const { opened } = this.source;
    // What the recorder no longer keeps leaves the trend as well.
    const t0 = Math.max(opened, recorder.oldestAt ?? opened);
    let t1 = t0 + MIN_SPAN;
    let lo = Infinity;
    let hi = -Infinity;
    for (const s of chart.series) {
      const kept = s.times.findIndex((t) => t >= t0);
      const gone = kept < 0 ? s.times.length : kept;
      s.times.splice(0, gone);
      s.values.splice(0, gone);
      t1 = Math.max(t1, s.times.at(-1) ?? 0);
      const numbers = s.values.filter((v) => !Number.isNaN(v));
      const low = numbers.reduce((a, b) => Math.min(a, b), Infinity);
      const high = numbers.reduce((a, b) => Math.max(a, b), -Infinity);
      const texts = [s.values.at(-1), numbers.length ? low : NaN, numbers.length ? high : NaN];
      s.stats.forEach((td, i) => (td.textContent = shown(texts[i])));
      lo = Math.min(lo, low);
      hi = Math.max(hi, high);
    }
    const empty = lo > hi;
    chart.hi.textContent = empty ? '' : String(hi);
    chart.lo.textContent = empty ? '' : String(lo);
    if (empty) [lo, hi] = [0, 1];
    this.changed = false;
    for (const s of chart.series) s.path.setAttribute('d', pathOf(s, t0, t1, lo, hi));
    const step = (STEPS.find((s) => (t1 - t0) / 1000 / s <= 4) ?? 3600) * 1000;
    const ticks: HTMLElement[] = [];
    for (let t = Math.ceil((t0 - opened) / step) * step; t <= t1 - opened; t += step) {
      // A label slides from left-aligned at the start to right-aligned at the end, so none is cut.
      const at = ((t + opened - t0) / (t1 - t0)) * 100;
      ticks.push(h('span', { text: mmss(t), style: { left: `${at}%`, transform: `translateX(-${at}%)` } }));
    }
    chart.axis.replaceChildren(...ticks);
  }

  /** The pinned rows' values as recorded since the screen opened: time, row, unit, value. */
  private csv(): { name: string; text: string } {
    const rows: CsvCell[][] = [];
    recorder.eachValue(this.source.from, this.pick(this.byCell), (list, _, value, time) => {
      for (const s of list) rows.push([csvTime(time), s.row.label, s.line.label, value]);
    });
    return { name: csvName('trend'), text: csvText(['시각', '행', '대상', '값'], rows) };
  }
}
