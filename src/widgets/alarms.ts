import './alarms.css';
import { isFault, isStopped, reportsFailure } from '../contract/readings';

/** The classes the alarm styles hang on; the cells' text stays the host's. */
export const ALARM_CLASS = {
  fault: 'fault',
  faultColumn: 'fault-column',
  stopped: 'stopped',
  failed: 'failed',
} as const;

/** Starts watching more cells. */
export type Watch = (cells: readonly Element[]) => void;

/**
 * Draws each watched cell by what its text says, at once and after every write: `react` learns the
 * cell and whether `holds` is true of its text, when that changes. A mutation observer reads the
 * few watched cells after their writes, so the host's stream into every other cell costs nothing more.
 */
export function watchCells(
  holds: (text: string) => boolean,
  react: (cell: Element, on: boolean) => void,
): Watch {
  const state = new WeakMap<Element, boolean>();
  const judge = (cell: Element): void => {
    const on = holds(cell.textContent);
    if (state.get(cell) === on) return;
    state.set(cell, on);
    react(cell, on);
  };
  const observer = new MutationObserver((records) => {
    for (const { target } of records) {
      const cell = target instanceof Element ? target : target.parentElement;
      if (cell) judge(cell);
    }
  });
  return (cells) => {
    for (const cell of cells) {
      judge(cell);
      observer.observe(cell, { characterData: true, childList: true, subtree: true });
    }
  };
}

const toggle = (className: string) => (cell: Element, on: boolean) => cell.classList.toggle(className, on);

/** Error codes and error units holding anything but a normal value, in the alarm style; `also` hears of each change. */
export function markFaults(also: (cell: Element, fault: boolean) => void = () => undefined): Watch {
  return watchCells(isFault, (cell, fault) => {
    toggle(ALARM_CLASS.fault)(cell, fault);
    also(cell, fault);
  });
}

/** Operation cells that say the unit stands stopped. */
export const markStops = (): Watch => watchCells(isStopped, toggle(ALARM_CLASS.stopped));

/** Operation cells (matching `selector`) of the rows a unit list grows from host reports. */
export function markStopsIn(list: Element, selector: string): void {
  const watch = markStops();
  watch([...list.querySelectorAll(selector)]);
  new MutationObserver((records) => {
    for (const { addedNodes } of records)
      for (const row of addedNodes) if (row instanceof Element) watch([...row.querySelectorAll(selector)]);
  }).observe(list, { childList: true });
}

/** A one-line log whose text reports a failure, in the alarm style. */
export function markFailures(log: Element): void {
  watchCells(reportsFailure, toggle(ALARM_CLASS.failed))([log]);
}
