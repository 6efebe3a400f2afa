import type { ScreenContext } from '../core/context';
import { LOG_LINE_CELL } from '../contract';
import { markFailures } from './alarms';

/** The one-line log; the host replaces its whole text. One reporting a failure reads as one. */
export function logLine(ctx: ScreenContext, initial: string): HTMLElement {
  const log = ctx.cells.cell('p', LOG_LINE_CELL, initial, 'log-line');
  markFailures(ctx.cells, LOG_LINE_CELL);
  return log;
}

/** The log call-in body shared by every screen with a log line. */
export function writeLog(ctx: ScreenContext, text: string): void {
  ctx.cells.set(LOG_LINE_CELL, text);
}
