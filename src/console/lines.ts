import type { Dropped, Exchange, RecordedArg, Unsent } from '../session/recorder';

/** How a line names its direction: what the page received from the host, what it sent. */
const DIRECTION = { in: '받음', out: '보냄' } as const;

/** A command that never reached the host is listed as not sent, and why. */
const NOT_SENT = '못 보냄';
const UNSENT_WHY: Readonly<Record<Unsent, string>> = {
  'no-bridge': '호스트 브리지 없음: window.android가 주입되지 않았습니다',
  'bridge-threw': '호스트 브리지가 예외를 던졌습니다',
  replay: '재생 중: 기록된 세션이 호스트 대신이라 명령은 어디에도 가지 않습니다',
};

const two = (n: number): string => String(n).padStart(2, '0');

/** Local wall-clock time to the millisecond, as a tester compares it with the host's own log. */
export function clock(time: number): string {
  const d = new Date(time);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** A batch entry that reached no screen is listed as dropped, and why. */
const DROPPED = '버림';
const DROPPED_WHY: Readonly<Record<Dropped, string>> = {
  'not-a-list': 'inputData_batch: 목록 [이름, ...인자]가 아님',
  'no-name': 'inputData_batch: 이름이 문자열이 아님',
  'unknown-name': 'inputData_batch: 이 이름의 call-in 없음',
  unreadable: 'inputData_batch: 읽는 중 예외가 나서 읽을 수 없음',
};

/**
 * Characters a line would otherwise show raw though no one can see them or they change the line's
 * direction: controls, format characters (bidi controls, zero-width ones), line and paragraph
 * separators, spaces other than the plain one, and the other characters fonts draw as nothing.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]|(?! )\p{Zs}/gu;

const escape = (ch: string): string =>
  Array.from({ length: ch.length }, (_, i) => `\\u${ch.charCodeAt(i).toString(16).padStart(4, '0')}`).join(
    '',
  );

/**
 * A value as JSON, as `evaluateJavascript` would be given it, with every character no one could see
 * as its `\uXXXX` escape: the line reads back as exactly the value that passed.
 */
export function literal(value: RecordedArg | string): string {
  return JSON.stringify(value).replace(UNSEEN, escape);
}

/**
 * Arguments as the native side would write them in `evaluateJavascript`: every value JSON-encoded,
 * so a quote, a line break or markup in host text shows as written and a line stays one line.
 */
export function callText(name: string, args: readonly RecordedArg[]): string {
  return `${name}(${args.map(literal).join(',')})`;
}

/**
 * One exchange as one line of text: time, direction, then the call-in as called or the command as
 * sent; a command not sent and a batch entry dropped say why after it.
 */
export function lineOf(exchange: Exchange): string {
  const time = clock(exchange.time);
  if (exchange.dropped) {
    const { name, args, dropped } = exchange;
    const parts = args.map(literal).join(',');
    // An entry with a name shows as a call; one without, as the list or value it was.
    const what = name ? callText(name, args) : dropped === 'no-name' ? `[${parts}]` : parts;
    return [time, DROPPED, what, `(${DROPPED_WHY[dropped]})`].filter(Boolean).join(' ');
  }
  if (exchange.dir === 'in') return `${time} ${DIRECTION.in} ${callText(exchange.name, exchange.args)}`;
  const command = literal(exchange.name);
  return exchange.unsent
    ? `${time} ${NOT_SENT} ${command} (${UNSENT_WHY[exchange.unsent]})`
    : `${time} ${DIRECTION.out} ${command}`;
}
