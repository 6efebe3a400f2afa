/*
 * Fixes the exact text that clock and lineOf give for one exchange. A hand-built exchange goes
 * through lineOf, which puts the clock time first, then the direction word, then the call or
 * command with its values JSON-encoded. The later tables feed in characters a reader could not see
 * and parse the line back, so the log keeps the exact value while staying on one line.
 */
import { describe, expect, it } from 'vitest';
import type { Exchange } from '../session/recorder';
import { clock, lineOf } from './lines';

/**
 * Built from local date parts (month 4 is May), because clock reads local hours; the expected
 * 09:05:07.042 then holds in every time zone.
 */
const AT = new Date(2026, 4, 14, 9, 5, 7, 42).getTime();
const exchange = (dir: Exchange['dir'], name: string, args: Exchange['args'] = []): Exchange => ({
  seq: 0,
  at: 1_000,
  time: AT,
  dir,
  name,
  args,
});

describe('a traffic line', () => {
  it('starts with the local time to the millisecond', () => {
    expect(clock(AT)).toBe('09:05:07.042');
  });

  it.each([
    [
      'a call-in as the native side writes it',
      exchange('in', 'inputData_monitor_indoor', [3, 'intemp', '25.5']),
      '09:05:07.042 받음 inputData_monitor_indoor(3,"intemp","25.5")',
    ],
    ['a call-in without arguments', exchange('in', 'setDisplayClear'), '09:05:07.042 받음 setDisplayClear()'],
    [
      'a value of no kind the recorder keeps, as null',
      exchange('in', 'comm_status', [null]),
      '09:05:07.042 받음 comm_status(null)',
    ],
    [
      'markup, quotes and line breaks in host text, as written and on one line',
      exchange('in', 'inputData_monitor_comm', ['<b onclick="x">1</b>\n"2"']),
      '09:05:07.042 받음 inputData_monitor_comm("<b onclick=\\"x\\">1</b>\\n\\"2\\"")',
    ],
    ['a command as sent', exchange('out', 'page_datamonitor'), '09:05:07.042 보냄 "page_datamonitor"'],
    [
      'a command with a typed line break, on one line',
      exchange('out', 'imagedownload_descript_a\nb'),
      '09:05:07.042 보냄 "imagedownload_descript_a\\nb"',
    ],
  ])('shows %s', (_, entry, line) => {
    expect(lineOf(entry)).toBe(line);
  });

  // Two encoders share this work: JSON.stringify already escapes C0 controls and lone surrogates,
  // and the UNSEEN replacement handles the rest. The tag character U+E0041 takes two UTF-16 units,
  // so it comes out as two escapes.
  it.each([
    ['a right-to-left override', '\u202E12.3', '"\\u202e12.3"'],
    ['a trailing zero-width space', '12.3\u200B', '"12.3\\u200b"'],
    ['bidi isolates and marks', '\u2066a\u2069\u200Fb\u061C', '"\\u2066a\\u2069\\u200fb\\u061c"'],
    ['a byte order mark and a soft hyphen', '\uFEFFab\u00ADc', '"\\ufeffab\\u00adc"'],
    ['C0 and C1 controls and delete', 'a\u0000b\u001Bc\u007Fd\u0085e', '"a\\u0000b\\u001bc\\u007fd\\u0085e"'],
    ['line and paragraph separators', 'a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['spaces that are not the plain one', 'a b\u00A0c\u3000d', '"a b\\u00a0c\\u3000d"'],
    ['a Hangul filler and a tag character', '\u3164x\u{E0041}', '"\\u3164x\\udb40\\udc41"'],
    ['a lone surrogate', 'a\uD800b', '"a\\ud800b"'],
    ['Korean, Thai and Arabic text, as it is', '고압 ความดัน ضغط', '"고압 ความดัน ضغط"'],
  ])('writes %s as escapes that read back as the value sent', (_, value, written) => {
    const line = lineOf(exchange('in', 'inputData_monitor_outdoor', ['main', 'hpress', value]));
    expect(line).toBe(`09:05:07.042 받음 inputData_monitor_outdoor("main","hpress",${written})`);
    // The greedy group runs to the last parenthesis, so the argument text is taken whole; put in
    // brackets it must parse as a JSON array equal to the values passed in.
    const call = /^\S+ \S+ (\w+)\((.*)\)$/.exec(line);
    expect(call?.[1]).toBe('inputData_monitor_outdoor');
    expect(JSON.parse(`[${call?.[2] ?? ''}]`)).toEqual(['main', 'hpress', value]);
  });

  // Commands reach literal directly instead of through callText, so this path needs its own check.
  it('writes a command with unseen characters as escapes too', () => {
    expect(lineOf(exchange('out', 'page_\u202Edatamonitor'))).toBe(
      '09:05:07.042 보냄 "page_\\u202edatamonitor"',
    );
  });
});
