import './trend.css';
import { h } from '../ui/dom';
import { hostNumber, hostText } from '../contract';
import { eachValue } from '../bridge/recorded';
import { recorder, type Chosen, type RecordedArg } from '../bridge/recorder';
import { sessionButton } from '../session/saveButton';
import { csvButton, csvName, csvText, csvTime, type CsvCell } from './csvExport';
import type { Texts, TrendTexts } from './texts';
import {
  H,
  SILENCE,
  W,
  clockText,
  firstAt,
  heightOf,
  timeAxis,
  valueScale,
  type LineData,
} from './trendScale';
import { pathOf, rangeOf } from './trendColumns';
import { decimalsOf, tenthsApart } from './figures';

/**
 * One line of a trend: what its legend calls it and the cell whose values it draws; a computed
 * line draws `cell` less `minus`, to one decimal, each time either changes.
 */
export interface TrendLine {
  readonly label: string;
  readonly cell: string;
  readonly minus?: string;
}

/** A row pinned to the trend panel: one chart, one line per unit. */
export interface TrendRow {
  readonly id: string;
  readonly label: string;
  readonly lines: readonly TrendLine[];
}

export interface TrendSource {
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
const COLORS = 8;
const SVG = 'http://www.w3.org/2000/svg';

interface Series extends LineData, Inputs {
  readonly times: number[];
  readonly values: number[];
  readonly row: TrendRow;
  readonly line: TrendLine;
  readonly path: SVGPathElement;
  /** The legend's entry, shown once the line has had a number, and its value in it. */
  readonly entry: HTMLElement;
  readonly now: HTMLElement;
  /** The most decimals its values have shown. */
  digits: number;
  /** Whether it has had a number: only then is it in the legend. */
  numbered: boolean;
}

/** Where a recorded value goes: a line's own value, or one input of a computed line. */
interface Input {
  readonly s: Series;
  readonly side: 'value' | 'a' | 'b';
}

interface Chart {
  readonly row: TrendRow;
  readonly series: Series[];
  readonly el: HTMLElement;
  readonly plot: HTMLElement;
  readonly grid: SVGPathElement;
  readonly values: HTMLElement;
  readonly axis: HTMLElement;
  /** The plot's width at the last frame, which the clock labels under it are chosen for. */
  width: number;
  /** How many value ticks it has room for, three to five, from its height at the last frame. */
  ticks: number;
}

/** The room one value tick takes beside a plot, in CSS pixels. */
const TICK_ROOM = 22;

const ours = (): boolean => (history.state as { trend?: boolean } | null)?.trend === true;

/** A computed line's last inputs. */
interface Inputs {
  a?: number;
  b?: number;
}

/** Takes one input of a computed line: its value now, to one decimal, NaN while either is missing. */
function computed(inputs: Inputs, side: 'a' | 'b', n: number | undefined): number {
  inputs[side] = n;
  const { a, b } = inputs;
  return a === undefined || b === undefined ? NaN : tenthsApart(a, b);
}

/**
 * The trend panel over the lower part of a screen (the right part on a phone on its side): up to
 * four pinned rows, newest first, each a chart of its lines from all the recorder holds since the
 * app started, the last five minutes in view unless dragged back. Each chart has round value ticks
 * with grid lines, clock times under it and a legend of the lines that have had a number, with
 * their values at the chart's right edge and how old those are. Paused, or dragged back, the panel
 * stands at one moment and says so. It reads the recorder at most once a frame while live; it
 * closes with its "x" or the system back, which its opening adds an entry for.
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
  private next = 0;
  /** The moment the charts end at when paused (monotonic clock); null while live. */
  private end: number | null = null;
  /** Wall-clock time less monotonic time, from the last value read. */
  private offset = Date.now() - performance.now();
  private changed = false;
  private drawn = -Infinity;
  private frame = 0;
  private readonly back = (): void => {
    if (!this.element.hidden && !ours()) this.close(false);
  };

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
        csvButton(() => this.csv(), this.note, { label: saveCsv, language }),
        sessionButton(saveSession, this.note, 'session-save', language),
        this.closer(texts.close(texts.title), () => this.close(true)),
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
    const chart = this.chart(row);
    eachValue(recorder, 0, this.pick(byCellOf(chart.series)), this.add);
    const values = chart.series.flatMap((s) => s.values);
    if (values.length && values.every(Number.isNaN)) {
      say(this.texts.noNumbers(row.label));
      if (!this.charts.length) this.close(true);
      return;
    }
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
    this.dispose();
    this.list.replaceChildren();
    this.index([]);
    this.stand(null, false);
    if (popHistory && ours()) history.back();
  }

  /** Lets go of the window and the frames, as its screen is left. */
  dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    removeEventListener('popstate', this.back);
  }

  private closer(label: string, close: () => void): HTMLElement {
    return h('button', {
      class: 'trend-x',
      text: '×',
      attrs: { type: 'button', 'aria-label': label },
      on: { click: close },
    });
  }

  private open(): void {
    this.element.hidden = false;
    this.next = recorder.recorded;
    history.pushState({ trend: true }, '');
    addEventListener('popstate', this.back);
    this.stand(null);
  }

  /** Ends the charts at `end` (null: live), says so, and draws. */
  private stand(end: number | null, draw = true): void {
    this.end = end;
    this.pauser.textContent = end === null ? this.texts.pause : this.texts.resume;
    this.pauser.setAttribute('aria-pressed', String(end !== null));
    this.banner.hidden = end === null;
    if (end !== null) this.banner.textContent = this.texts.pausedAt(clockText(end + this.offset));
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (!draw) return;
    if (end === null) {
      this.read();
      this.frame = requestAnimationFrame(this.update);
    }
    this.drawAll();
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
    for (const { s, side } of list) {
      const n = hostNumber(value);
      if (side === 'value') {
        if (n !== undefined) {
          s.digits = Math.max(s.digits, decimalsOf(hostText(value) ?? ''));
          s.numbered = true;
        }
        s.times.push(at);
        s.values.push(n ?? NaN);
        continue;
      }
      const v = computed(s, side, n);
      if (!Number.isNaN(v)) s.numbered = true;
      // Inputs written in one go make one point, not a passing mix of new and old.
      if (s.times.at(-1) === at) s.values[s.values.length - 1] = v;
      else {
        s.times.push(at);
        s.values.push(v);
      }
    }
    this.changed = true;
  };

  /** Once a frame while live: takes in what the recorder has received since the last one. */
  private readonly update = (): void => {
    this.read();
    const now = performance.now();
    if (this.changed || now - this.drawn >= TICK) this.drawAll();
    this.frame = requestAnimationFrame(this.update);
  };

  private read(): void {
    this.next = eachValue(recorder, this.next, this.pick(this.byCell), this.add);
  }

  private chart(row: TrendRow): Chart {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', `0 0 ${W} ${H}`);
    svg.setAttribute('preserveAspectRatio', 'none');
    const grid = document.createElementNS(SVG, 'path');
    grid.classList.add('trend-grid');
    svg.append(grid);
    const legend = h('ul', { class: 'trend-legend' });
    const series = row.lines.map((line, i): Series => {
      const color = `var(--trend-${(i % COLORS) + 1})`;
      const path = document.createElementNS(SVG, 'path');
      path.style.stroke = color;
      svg.append(path);
      const now = h('b');
      const entry = h('li', null, h('i', { style: { background: color } }), `${line.label} `, now);
      entry.hidden = true;
      legend.append(entry);
      return {
        row,
        line,
        path,
        entry,
        now,
        times: [],
        values: [],
        digits: line.minus ? 1 : 0,
        numbered: false,
      };
    });
    const values = h('div', { class: 'trend-values' });
    const axis = h('div', { class: 'trend-axis' });
    const plot = h('div', { class: 'trend-plot', attrs: { 'aria-hidden': 'true' } }, svg, values, axis);
    const el = h(
      'section',
      { class: 'trend-chart' },
      h('h3', { text: row.label }),
      this.closer(this.texts.close(this.texts.of(row.label)), () => this.unpin(chart)),
      plot,
      legend,
    );
    const chart: Chart = { row, series, el, plot, grid, values, axis, width: 0, ticks: 5 };
    this.draggable(chart);
    return chart;
  }

  /** A drag across a plot moves every chart back or on in time, and stands them still. */
  private draggable(chart: Chart): void {
    let from: { x: number; end: number; span: number } | null = null;
    chart.plot.addEventListener('pointerdown', (event) => {
      const [t0, t1] = this.window();
      from = { x: event.clientX, end: t1, span: t1 - t0 };
      chart.plot.setPointerCapture(event.pointerId);
    });
    chart.plot.addEventListener('pointermove', (event) => {
      if (!from) return;
      const width = chart.plot.clientWidth || 1;
      const moved = ((event.clientX - from.x) / width) * from.span;
      if (Math.abs(event.clientX - from.x) < 4) return;
      const now = performance.now();
      const oldest = Math.min(now, ...this.charts.map((c) => oldestOf(c.series)));
      this.stand(Math.min(now, Math.max(oldest + Math.min(from.span, now - oldest), from.end - moved)));
    });
    const stop = (): void => void (from = null);
    chart.plot.addEventListener('pointerup', stop);
    chart.plot.addEventListener('pointercancel', stop);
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
    // Every width is read before anything is written, so a drawing lays the page out once.
    for (const c of this.charts) {
      c.width = c.plot.clientWidth;
      c.ticks = Math.min(5, Math.max(3, Math.floor(c.plot.clientHeight / TICK_ROOM)));
    }
    this.charts.forEach((c) => this.draw(c));
  }

  private draw(chart: Chart): void {
    this.drawn = performance.now();
    this.changed = false;
    const [t0, t1] = this.window();
    // What the recorder no longer keeps leaves the trend as well.
    const kept = recorder.oldestAt ?? -Infinity;
    let lo = Infinity;
    let hi = -Infinity;
    let digits = 0;
    for (const s of chart.series) {
      const gone = firstAt(s.times, kept);
      if (gone > 0) {
        s.times.splice(0, gone);
        s.values.splice(0, gone);
      }
      const stop = firstAt(s.times, t1 + 1);
      const [low, high] = rangeOf(s, t0, t1);
      lo = Math.min(lo, low);
      hi = Math.max(hi, high);
      s.entry.hidden = !s.numbered;
      if (!s.entry.hidden) digits = Math.max(digits, s.digits);
      // The value at the chart's right edge, and how old it was then.
      const last = stop - 1;
      const value = s.values[last];
      const age = Math.floor((t1 - (s.times[last] ?? t1)) / 1000);
      s.now.textContent =
        value === undefined || Number.isNaN(value)
          ? '—'
          : `${value.toFixed(s.digits)}${age * 1000 >= SILENCE ? ` (${this.texts.ago(age)})` : ''}`;
    }
    if (lo > hi) [lo, hi] = [0, 0];
    const scale = valueScale(lo, hi, digits, chart.ticks);
    for (const s of chart.series) s.path.setAttribute('d', pathOf(s, t0, t1, scale.lo, scale.hi));
    const ys = scale.ticks.map((v) => H - heightOf(v, scale.lo, scale.hi) * H);
    chart.grid.setAttribute('d', ys.map((y) => `M0 ${y.toFixed(1)}H${W}`).join(''));
    chart.values.replaceChildren(
      ...scale.ticks.map((v, i) =>
        h('span', { text: scale.label(v), style: { top: `${((ys[i] ?? 0) / H) * 100}%` } }),
      ),
    );
    const w0 = t0 + this.offset;
    const w1 = t1 + this.offset;
    const times = timeAxis(w0, w1, chart.width);
    chart.el.classList.toggle('trend-two-rows', times.rows === 2);
    chart.axis.replaceChildren(
      ...times.ticks.map(({ at, left, row }) =>
        h('span', {
          class: row ? 'trend-row-2' : undefined,
          text: times.label(at),
          style: { left: `${left}px` },
        }),
      ),
    );
  }

  /** The pinned rows' values as recorded: time, row, unit, value (as the host sent it, or as computed). */
  private csv(): { name: string; text: string } {
    const rows: CsvCell[][] = [];
    /** A computed line's inputs so far, and its last row with the monotonic time it stands for. */
    const inputs = new Map<Series, Inputs & { row?: CsvCell[]; at?: number }>();
    eachValue(recorder, 0, this.pick(this.byCell), (list, at, value, time) => {
      for (const { s, side } of list) {
        if (side === 'value') {
          rows.push([csvTime(time), s.row.label, s.line.label, value]);
          continue;
        }
        const c = inputs.get(s) ?? {};
        inputs.set(s, c);
        const n = computed(c, side, hostNumber(value));
        const v = Number.isNaN(n) ? '' : n.toFixed(1);
        if (c.row && c.at === at) c.row[3] = v;
        else rows.push((c.row = [csvTime(time), s.row.label, s.line.label, v]));
        c.at = at;
      }
    });
    return { name: csvName('trend'), text: csvText(['시각', '행', '대상', '값'], rows) };
  }
}

/** Every cell a set of lines reads, with where its values go. */
function byCellOf(series: readonly Series[]): Map<string, Input[]> {
  const byCell = new Map<string, Input[]>();
  const take = (cell: string, input: Input): void =>
    void byCell.set(cell, [...(byCell.get(cell) ?? []), input]);
  for (const s of series) {
    if (s.line.minus === undefined) take(s.line.cell, { s, side: 'value' });
    else {
      take(s.line.cell, { s, side: 'a' });
      take(s.line.minus, { s, side: 'b' });
    }
  }
  return byCell;
}

const oldestOf = (series: readonly Series[]): number =>
  Math.min(...series.map((s) => s.times[0] ?? Infinity));
