import { since } from '../session/recorded';
import type { Exchange, Recorder } from '../session/recorder';
import { LONG_TEXT, LONG_TEXT_CLASS } from '../core/cells';
import { h } from '../ui/dom';
import { lineOf } from './lines';

/** Lines kept in the list; older ones leave from the top. */
export const SHOWN = 1000;
/** Entries read back when the list fills anew (on opening, on a new filter): the newest this many. */
const LOOKBACK = 20_000;
/**
 * New lines are taken at most this often. Each redraw of the list costs the page about as much
 * however many lines it takes: under a flood, redrawing every frame took some 70 % of the main
 * thread, every 100 ms some 35 %, the flood alone 22 %.
 */
export const REDRAW_MS = 100;

/**
 * A line cut where it may wrap: after a space, an opening parenthesis or a comma between arguments,
 * never inside a quoted text (its escaped quotes included). Each run wraps as a whole, so a number
 * never stands split across two lines; only a run longer than the line breaks within itself.
 */
export function runsOf(line: string): string[] {
  const runs: string[] = [];
  let start = 0;
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === ' ' || c === '(' || c === ',') {
      runs.push(line.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < line.length) runs.push(line.slice(start));
  return runs;
}

export interface TrafficList {
  readonly element: HTMLOListElement;
  /** The lines shown, oldest first. */
  lines(): string[];
  /** Follows the recorder from now on, or stops following (the list keeps what it shows). */
  follow(on: boolean): void;
  /** Shows only lines holding `text`, letter case aside; the lines already read are sifted again. */
  sift(text: string): void;
  /** Empties the view; the session's recording stays whole. */
  clear(): void;
}

/**
 * The recorder's traffic as lines, newest at the bottom. While it follows, it reads what the
 * recorder has taken since it last drew, in a frame, at most every REDRAW_MS; paused or stopped it
 * asks for no frame at all, so the stream never pays for it. `shown` hears the count of lines when it changes.
 */
export function trafficList(recorder: Recorder, shown: (count: number) => void): TrafficList {
  // It scrolls on its own: the keyboard reaches it, to scroll it with the arrow keys.
  const element = h('ol', { class: 'console-lines', attrs: { tabindex: '0', 'aria-label': '통신 내역' } });
  /** The first entry the view may show (clearing moves it on), and the next one to read. */
  let start = 0;
  let next = 0;
  let filter = '';
  let following = false;
  let refill = false;
  let frame = 0;
  /** Whether the list stays scrolled to its newest line. */
  let stick = true;

  element.addEventListener(
    'scroll',
    () => (stick = element.scrollTop + element.clientHeight >= element.scrollHeight - 8),
    { passive: true },
  );

  /** Appends the matching lines of entries `from` to `to`, of which the newest LOOKBACK at most. */
  const read = (from: number, to: number): void => {
    const lines: (readonly [string, Exchange['dir']])[] = [];
    for (const exchange of since(recorder, Math.max(from, to - LOOKBACK))) {
      if (exchange.seq >= to) break;
      const line = lineOf(exchange);
      if (!filter || line.toLowerCase().includes(filter)) lines.push([line, exchange.dir]);
    }
    const fragment = document.createDocumentFragment();
    for (const [text, dir] of lines.slice(-SHOWN))
      fragment.append(
        // A line too long to break cheaply stands on one line, cut at the edge, as on the screens.
        text.length > LONG_TEXT
          ? h('li', { class: `${dir} ${LONG_TEXT_CLASS}`, text })
          : h('li', { class: dir }, ...runsOf(text).map((run) => h('span', { text: run }))),
      );
    element.append(fragment);
    for (let n = element.childElementCount - SHOWN; n > 0; n--) element.firstElementChild?.remove();
    if (stick) element.scrollTop = element.scrollHeight;
  };

  let drawn = -Infinity;
  const render = (now: number): void => {
    frame = 0;
    if (following && !refill && now - drawn < REDRAW_MS) {
      frame = requestAnimationFrame(render);
      return;
    }
    drawn = now;
    const before = element.childElementCount;
    const refilled = refill;
    if (refill) {
      refill = false;
      element.replaceChildren();
      read(start, next);
    }
    if (following) {
      const total = recorder.recorded;
      if (total > next) read(next, total);
      next = total;
      frame = requestAnimationFrame(render);
    }
    if (refilled || element.childElementCount !== before) shown(element.childElementCount);
  };

  const request = (): void => {
    if (!frame) frame = requestAnimationFrame(render);
  };

  return {
    element,
    lines: () => Array.from(element.children, (line) => line.textContent),
    follow(on) {
      following = on;
      if (on) request();
      else {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    },
    sift(text) {
      filter = text.trim().toLowerCase();
      refill = true;
      request();
    },
    clear() {
      start = next = recorder.recorded;
      element.replaceChildren();
      shown(0);
    },
  };
}
