import './alarms.css';
import type { CellRegistry } from '../core/cells';
import { flagsResult, isFault, isStopped, reportsFailure } from '../contract/readings';

/** The classes the alarm styles hang on; the cells' text stays the host's. */
export const ALARM_CLASS = {
  fault: 'fault',
  faultColumn: 'fault-column',
  stopped: 'stopped',
  failed: 'failed',
} as const;

/** Starts watching the named cells. */
export type Watch = (names: readonly string[]) => void;

/**
 * Draws each watched cell by what its text says, at once and after every write: `react` learns the
 * cell and whether `holds` is true of its text, when that changes. The screen's registry tells of
 * the watched cells' writes alone, so the host's stream into every other cell costs nothing more.
 */
function watchCells(
  cells: CellRegistry,
  holds: (text: string) => boolean,
  react: (cell: Element, on: boolean) => void,
): Watch {
  const state = new WeakMap<Text, boolean>();
  const judge = (text: string, node: Text): void => {
    const cell = node.parentElement;
    const on = holds(text);
    if (!cell || state.get(node) === on) return;
    state.set(node, on);
    react(cell, on);
  };
  return (names) => {
    for (const name of names) cells.watch(name, judge);
  };
}

const toggle = (className: string) => (cell: Element, on: boolean) => cell.classList.toggle(className, on);

/** Error codes and error units holding anything but a normal value, in the alarm style; `also` hears of each change. */
export function markFaults(
  cells: CellRegistry,
  also: (cell: Element, fault: boolean) => void = () => undefined,
): Watch {
  return watchCells(cells, isFault, (cell, fault) => {
    toggle(ALARM_CLASS.fault)(cell, fault);
    also(cell, fault);
  });
}

/**
 * Operation cells that say the unit stands stopped; a cell of a row the screen adds later, once
 * the host writes it.
 */
export const markStops = (cells: CellRegistry): Watch =>
  watchCells(cells, isStopped, toggle(ALARM_CLASS.stopped));

/** The one-line log cell, when its text reports a failure, in the alarm style. */
export function markFailures(cells: CellRegistry, name: string): void {
  watchCells(cells, reportsFailure, toggle(ALARM_CLASS.failed))([name]);
}

/** Test-run result cells whose text reports a fault, in the alarm style; measures stay plain. */
export const markResultFaults = (cells: CellRegistry): Watch =>
  watchCells(cells, flagsResult, toggle(ALARM_CLASS.fault));
