import './trend.css';
import { h } from '../core/dom';
import { hostNumber } from '../contract';
import { recorder as sessionRecorder, type RecordedArg, type Recorder } from '../bridge/recorder';
import { csvButton, csvName, csvText, csvTime, type CsvCell } from './csvExport';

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
  /** When the screen opened: the time axis counts from here. */
  readonly opened: number;
  /** The cell a call-in writes, from its name and naming arguments. */
  readonly cellOf: (name: string, lead: readonly RecordedArg[]) => string | undefined;
  readonly recorder?: Recorder;
}

export const MAX_ROWS = 4;
const W = 400;
const H = 100;
const MIN_SPAN = 60_000;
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

/**
 * The line as SVG path data in a W x H box over times t0..t1 and values lo..hi: one column per
 * unit of width, drawn from its lowest to its highest value; a gap lifts the pen.
 */
export function pathOf(line: LineData, t0: number, t1: number, lo: number, hi: number): string {
  const y = (v: number): string => (H - ((v - lo) / (hi - lo || 1)) * H).toFixed(1);
  let d = '';
  let pen = false;
  let col = -1;
  let a = 0;
  let b = 0;
  const flush = (): void => {
    if (col >= 0) d += `${pen ? 'L' : 'M'}${col} ${y(a)}L${col} ${y(b)}`;
    pen = col >= 0;
    col = -1;
  };
  line.times.forEach((t, i) => {
    const v = line.values[i] ?? NaN;
    if (t < t0) return;
    if (Number.isNaN(v)) {
      flush();
      pen = false;
      return;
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
  readonly line: TrendLine;
  readonly path: SVGPathElement;
  readonly stats: HTMLElement[];
}

interface Chart {
  readonly row: TrendRow;
  readonly series: Series[];
  readonly el: HTMLElement;
  readonly svg: SVGSVGElement;
  readonly legend: HTMLElement;
  readonly hi: HTMLElement;
  readonly lo: HTMLElement;
  readonly axis: HTMLElement;
}

const svg = <K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Record<string, string>,
): SVGElementTagNameMap[K] => {
  const el = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  return el;
};

const shown = (v: number | undefined): string => (v === undefined || Number.isNaN(v) ? NONE : String(v));

/**
 * The trend panel over the lower part of a screen: up to four pinned rows, each a chart of its
 * lines since the screen opened (as far back as the recorder keeps), with the current, lowest and
 * highest value of each line and a time axis in minutes and seconds. It reads the recorder at most
 * once a frame while open and not paused; it closes with its "x" or the system back.
 */
export class TrendPanel {
  readonly element: HTMLElement;
  private readonly charts: Chart[] = [];
  private readonly byCell = new Map<string, Series[]>();
  private readonly list: HTMLElement;
  private readonly note: HTMLElement;
  private readonly pauseButton: HTMLButtonElement;
  private readonly recorder: Recorder;
  private next: number;
  private paused = false;
  private frame = 0;
  private readonly back = (): void => {
    if (!this.element.isConnected) window.removeEventListener('popstate', this.back);
    else if (!this.element.hidden && !(history.state as { trend?: boolean } | null)?.trend) this.close(false);
  };

  constructor(private readonly source: TrendSource) {
    this.recorder = source.recorder ?? sessionRecorder;
    this.next = source.from;
    this.note = h('p', { class: 'trend-note', attrs: { role: 'status' } });
    this.list = h('div', { class: 'trend-list' });
    this.pauseButton = h('button', {
      class: 'trend-pause',
      text: '일시정지',
      attrs: { type: 'button', 'aria-pressed': 'false' },
      on: { click: () => this.pause(!this.paused) },
    });
    this.element = h(
      'section',
      { class: 'trend', attrs: { role: 'dialog', 'aria-label': '추세' } },
      h(
        'header',
        { class: 'trend-head' },
        h('h2', { text: '추세' }),
        this.pauseButton,
        csvButton(() => this.csv(), this.note),
        h('button', {
          class: 'trend-x',
          text: '×',
          attrs: { type: 'button', 'aria-label': '추세 닫기' },
          on: { click: () => this.close(true) },
        }),
      ),
      this.note,
      this.list,
    );
    this.element.hidden = true;
  }

  /** The rows pinned, in the order they were pinned. */
  get rows(): readonly TrendRow[] {
    return this.charts.map((c) => c.row);
  }

  /** What a line of a pinned row holds: its times and values. */
  data(rowId: string, cell: string): LineData | undefined {
    return this.charts.find((c) => c.row.id === rowId)?.series.find((s) => s.line.cell === cell);
  }

  /** Pins `row` and opens the panel; a row with values of which none is a number is not pinned. */
  pin(row: TrendRow): void {
    this.note.textContent = '';
    if (this.element.hidden) this.open();
    if (this.charts.some((c) => c.row.id === row.id)) return;
    if (this.charts.length >= MAX_ROWS) {
      this.note.textContent = `추세는 ${MAX_ROWS}개 행까지 함께 볼 수 있습니다. 먼저 하나를 닫으세요.`;
      return;
    }
    const chart = this.chart(row);
    const cells = new Map(chart.series.map((s) => [s.line.cell, s]));
    // The rows already pinned catch up first, so that all read on from the same entry.
    this.read();
    this.recorder.eachValue(
      this.source.from,
      (name, lead) => cells.get(this.source.cellOf(name, lead) ?? ''),
      (s, time, value) => this.add(s, time, value),
    );
    const any = chart.series.some((s) => s.values.length > 0);
    if (any && !chart.series.some((s) => s.values.some((v) => !Number.isNaN(v)))) {
      this.note.textContent = `'${row.label}' 행에는 숫자 값이 없어 추세를 그릴 수 없습니다.`;
      if (this.charts.length === 0) this.close(true);
      return;
    }
    this.charts.push(chart);
    for (const s of chart.series) {
      const list = this.byCell.get(s.line.cell);
      if (list) list.push(s);
      else this.byCell.set(s.line.cell, [s]);
    }
    this.list.append(chart.el);
    this.charts.forEach((c) => this.draw(c));
  }

  /** Stops or resumes the live updates; resuming takes in what was recorded meanwhile. */
  pause(on: boolean): void {
    this.paused = on;
    this.pauseButton.textContent = on ? '재개' : '일시정지';
    this.pauseButton.setAttribute('aria-pressed', String(on));
    if (on) cancelAnimationFrame(this.frame);
    else this.schedule();
  }

  /** Closes the panel and lets go of its rows; `popHistory` takes back the entry it added. */
  close(popHistory: boolean): void {
    this.element.hidden = true;
    cancelAnimationFrame(this.frame);
    window.removeEventListener('popstate', this.back);
    this.charts.length = 0;
    this.byCell.clear();
    this.list.replaceChildren();
    if (popHistory && (history.state as { trend?: boolean } | null)?.trend) history.back();
  }

  private open(): void {
    this.element.hidden = false;
    this.next = this.recorder.recorded;
    history.pushState({ trend: true }, '');
    window.addEventListener('popstate', this.back);
    this.pause(false);
  }

  private schedule(): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.update());
  }

  /** Once a frame: takes in what the recorder has received since the last one. */
  private update(): void {
    if (!this.element.isConnected) return this.close(false);
    if (this.read()) this.charts.forEach((c) => this.draw(c));
    this.schedule();
  }

  /** Whether the pinned rows' cells had new values. */
  private read(): boolean {
    let changed = false;
    this.next = this.recorder.eachValue(
      this.next,
      (name, lead) => this.byCell.get(this.source.cellOf(name, lead) ?? ''),
      (list, time, value) => {
        for (const s of list) this.add(s, time, value);
        changed = true;
      },
    );
    return changed;
  }

  private add(s: Series, time: number, value: RecordedArg): void {
    s.times.push(time);
    s.values.push(hostNumber(value) ?? NaN);
  }

  private chart(row: TrendRow): Chart {
    const plot = svg('svg', { viewBox: `0 0 ${W} ${H}`, preserveAspectRatio: 'none', 'aria-hidden': 'true' });
    const legend = h(
      'table',
      { class: 'trend-legend' },
      h('tr', null, ...['', '현재', '최소', '최대'].map((text) => h('th', { text }))),
    );
    const series = row.lines.map((line, i): Series => {
      const color = `var(--trend-${(i % COLORS) + 1})`;
      const path = svg('path', {});
      path.style.setProperty('stroke', color);
      plot.append(path);
      const stats = [h('td'), h('td'), h('td')];
      legend.append(
        h('tr', null, h('th', null, h('i', { style: { background: color } }), line.label), ...stats),
      );
      return { line, path, stats, times: [], values: [] };
    });
    const hi = h('span', { class: 'trend-hi' });
    const lo = h('span', { class: 'trend-lo' });
    const axis = h('div', { class: 'trend-axis', attrs: { 'aria-hidden': 'true' } });
    const el = h(
      'section',
      { class: 'trend-chart' },
      h(
        'h3',
        null,
        row.label,
        h('button', {
          class: 'trend-x',
          text: '×',
          attrs: { type: 'button', 'aria-label': `${row.label} 추세 닫기` },
          on: { click: () => this.unpin(row.id) },
        }),
      ),
      h('div', { class: 'trend-plot' }, plot, hi, lo),
      axis,
      legend,
    );
    return { row, series, el, svg: plot, legend, hi, lo, axis };
  }

  private unpin(id: string): void {
    const at = this.charts.findIndex((c) => c.row.id === id);
    const [chart] = this.charts.splice(at, 1);
    if (!chart) return;
    chart.el.remove();
    for (const s of chart.series) {
      const list = this.byCell.get(s.line.cell)?.filter((other) => other !== s) ?? [];
      if (list.length) this.byCell.set(s.line.cell, list);
      else this.byCell.delete(s.line.cell);
    }
    if (this.charts.length === 0) this.close(true);
  }

  private draw(chart: Chart): void {
    const oldest = this.recorder.oldestTime ?? this.source.opened;
    const t0 = Math.max(this.source.opened, oldest);
    let t1 = t0 + MIN_SPAN;
    let lo = Infinity;
    let hi = -Infinity;
    for (const s of chart.series) {
      // What the recorder no longer keeps leaves the trend as well.
      const gone = s.times.findIndex((t) => t >= t0);
      if (gone !== 0) {
        s.times.splice(0, gone < 0 ? s.times.length : gone);
        s.values.splice(0, gone < 0 ? s.values.length : gone);
      }
      t1 = Math.max(t1, s.times.at(-1) ?? 0);
      let low = Infinity;
      let high = -Infinity;
      for (const v of s.values) if (!Number.isNaN(v)) [low, high] = [Math.min(low, v), Math.max(high, v)];
      const [cur, min, max] = s.stats;
      if (cur) cur.textContent = shown(s.values.at(-1));
      if (min) min.textContent = low > high ? NONE : String(low);
      if (max) max.textContent = low > high ? NONE : String(high);
      lo = Math.min(lo, low);
      hi = Math.max(hi, high);
    }
    const empty = lo > hi;
    chart.hi.textContent = empty ? '' : String(hi);
    chart.lo.textContent = empty ? '' : String(lo);
    if (empty) [lo, hi] = [0, 1];
    const margin = (hi - lo) * 0.05 || 1;
    for (const s of chart.series) s.path.setAttribute('d', pathOf(s, t0, t1, lo - margin, hi + margin));
    const step = (STEPS.find((s) => (t1 - t0) / 1000 / s <= 4) ?? 3600) * 1000;
    const ticks: HTMLElement[] = [];
    for (
      let t = Math.ceil((t0 - this.source.opened) / step) * step;
      t <= t1 - this.source.opened;
      t += step
    ) {
      // A label slides from left-aligned at the start to right-aligned at the end, so none is cut.
      const at = ((t + this.source.opened - t0) / (t1 - t0)) * 100;
      ticks.push(h('span', { text: mmss(t), style: { left: `${at}%`, transform: `translateX(-${at}%)` } }));
    }
    chart.axis.replaceChildren(...ticks);
  }

  /** The pinned rows' values as recorded since the screen opened: time, row, unit, value. */
  private csv(): { name: string; text: string } {
    const lines = new Map<string, [TrendRow, TrendLine][]>();
    for (const { row } of this.charts)
      for (const line of row.lines) lines.set(line.cell, [...(lines.get(line.cell) ?? []), [row, line]]);
    const rows: CsvCell[][] = [];
    this.recorder.eachValue(
      this.source.from,
      (name, lead) => lines.get(this.source.cellOf(name, lead) ?? ''),
      (list, time, value) => {
        for (const [row, line] of list) rows.push([csvTime(time), row.label, line.label, value]);
      },
    );
    return { name: csvName('trend'), text: csvText(['시각', '행', '대상', '값'], rows) };
  }
}
