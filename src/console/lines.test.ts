import { describe, expect, it } from 'vitest';
import type { Exchange } from '../bridge/recorder';
import { clock, lineOf } from './lines';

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
});
