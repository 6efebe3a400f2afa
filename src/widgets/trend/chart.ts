import { h } from '../../ui/dom';
import type { TrendTexts } from '../texts';
import { pathOf, rangeOf } from './columns';
import { H, SILENCE, W, firstAt, heightOf, timeAxis, valueScale } from './scale';
import type { Series, TrendRow } from './series';

/** A line as a chart draws it: its history, its path and its legend entry with the value shown. */
interface LineView {
  readonly s: Series;
  readonly path: SVGPathElement;
  /** The legend's entry, shown once the line has had a number, and its value in it. */
  readonly entry: HTMLElement;
  readonly now: HTMLElement;
}

/** One pinned row's chart: its element and the parts each drawing writes. */
export interface Chart {
  readonly row: TrendRow;
  readonly series: readonly Series[];
  readonly lines: readonly LineView[];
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

/** What one drawing shows: the span in view (monotonic clock) and wall-clock less monotonic time. */
export interface View {
  readonly t0: number;
  readonly t1: number;
  readonly offset: number;
}

const COLORS = 8;
const SVG = 'http://www.w3.org/2000/svg';
/** The room one value tick takes beside a plot, in CSS pixels. */
const TICK_ROOM = 22;

/** The chart of `row` over `series`, one per line, with `closer` to let go of it. */
export function chartOf(row: TrendRow, series: readonly Series[], closer: HTMLElement): Chart {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', `0 0 ${W} ${H}`);
  svg.setAttribute('preserveAspectRatio', 'none');
  const grid = document.createElementNS(SVG, 'path');
  grid.classList.add('trend-grid');
  svg.append(grid);
  const legend = h('ul', { class: 'trend-legend' });
  const lines = series.map((s, i): LineView => {
    const color = `var(--trend-${(i % COLORS) + 1})`;
    const path = document.createElementNS(SVG, 'path');
    path.style.stroke = color;
    svg.append(path);
    const now = h('b');
    const entry = h('li', null, h('i', { style: { background: color } }), `${s.line.label} `, now);
    entry.hidden = true;
    legend.append(entry);
    return { s, path, entry, now };
  });
  const values = h('div', { class: 'trend-values' });
  const axis = h('div', { class: 'trend-axis' });
  const plot = h('div', { class: 'trend-plot', attrs: { 'aria-hidden': 'true' } }, svg, values, axis);
  const el = h('section', { class: 'trend-chart' }, h('h3', { text: row.label }), closer, plot, legend);
  return { row, series, lines, el, plot, grid, values, axis, width: 0, ticks: 5 };
}

/** Takes each plot's room for times and ticks: every size is read before any drawing writes. */
export function measure(charts: readonly Chart[]): void {
  for (const c of charts) {
    c.width = c.plot.clientWidth;
    c.ticks = Math.min(5, Math.max(3, Math.floor(c.plot.clientHeight / TICK_ROOM)));
  }
}

/** Draws `chart` over the span in view: its lines, value ticks and grid, clock times and legend. */
export function draw(chart: Chart, { t0, t1, offset }: View, texts: TrendTexts): void {
  let lo = Infinity;
  let hi = -Infinity;
  let digits = 0;
  for (const { s, entry, now } of chart.lines) {
    const stop = firstAt(s.times, t1 + 1);
    const [low, high] = rangeOf(s, t0, t1);
    lo = Math.min(lo, low);
    hi = Math.max(hi, high);
    entry.hidden = !s.numbered;
    if (!entry.hidden) digits = Math.max(digits, s.digits);
    // The value at the chart's right edge, and how old it was then.
    const last = stop - 1;
    const value = s.values[last];
    const age = Math.floor((t1 - (s.times[last] ?? t1)) / 1000);
    now.textContent =
      value === undefined || Number.isNaN(value)
        ? '—'
        : `${value.toFixed(s.digits)}${age * 1000 >= SILENCE ? ` (${texts.ago(age)})` : ''}`;
  }
  if (lo > hi) [lo, hi] = [0, 0];
  const scale = valueScale(lo, hi, digits, chart.ticks);
  for (const { s, path } of chart.lines) path.setAttribute('d', pathOf(s, t0, t1, scale.lo, scale.hi));
  const ys = scale.ticks.map((v) => H - heightOf(v, scale.lo, scale.hi) * H);
  chart.grid.setAttribute('d', ys.map((y) => `M0 ${y.toFixed(1)}H${W}`).join(''));
  chart.values.replaceChildren(
    ...scale.ticks.map((v, i) =>
      h('span', { text: scale.label(v), style: { top: `${((ys[i] ?? 0) / H) * 100}%` } }),
    ),
  );
  const w0 = t0 + offset;
  const w1 = t1 + offset;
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
