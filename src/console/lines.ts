import type { Exchange, RecordedArg } from '../bridge/recorder';

/** How a line names its direction: what the page received from the host, what it sent. */
export const DIRECTION = { in: '받음', out: '보냄' } as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** Local wall-clock time to the millisecond, as a tester compares it with the host's own log. */
export function clock(time: number): string {
  const d = new Date(time);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Arguments as the native side would write them in `evaluateJavascript`: every value JSON-encoded,
 * so a quote, a line break or markup in host text shows as written and a line stays one line.
 */
export function callText(name: string, args: readonly RecordedArg[]): string {
  return `${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`;
}

/** One exchange as one line of text: time, direction, then the call-in as called or the command as sent. */
export function lineOf(exchange: Exchange): string {
  const what = exchange.dir === 'in' ? callText(exchange.name, exchange.args) : JSON.stringify(exchange.name);
  return `${clock(exchange.time)} ${DIRECTION[exchange.dir]} ${what}`;
}
