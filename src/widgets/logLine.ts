import type { ScreenContext } from '../core/screen';
import { hostText } from '../contract/hostValue';

export const LOG_CELL = 'p_system_log';

/** The one-line log `p_system_log`; the host replaces its whole text. */
export function logLine(ctx: ScreenContext, initial: string): HTMLElement {
  return ctx.cells.cell('p', LOG_CELL, initial, 'log-line');
}

/** The log call-in body shared by every screen with a log line. */
export function writeLog(ctx: ScreenContext, value: unknown): void {
  const text = hostText(value);
  if (text !== undefined) ctx.cells.set(LOG_CELL, text);
}
