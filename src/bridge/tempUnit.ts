/**
 * The temperature unit of this run of the app, as the page last stated it to the host (the menu's
 * choice, sent on every opening) or heard it from the host (unit control's `setTempUnit`): the unit
 * the host writes its temperatures in from then on. Unknown until either has happened. Files that
 * hold temperatures (baselines, sessions) record it, so that a reading in one unit is never
 * compared with one in the other.
 */
export const TEMP_UNITS = ['celsius', 'fahrenheit', 'unknown'] as const;
export type TempUnit = (typeof TEMP_UNITS)[number];

let last: TempUnit = 'unknown';

export const tempUnit = (): TempUnit => last;

export function noteTempUnit(unit: Exclude<TempUnit, 'unknown'>): void {
  last = unit;
}
