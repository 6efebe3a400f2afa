/*
 * Drives the log's CSV button on the open screen and compares the text that reaches the clipboard
 * stub with the whole expected file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { csvTime } from '../../widgets/csvExport';

const t = harness();

describe('the communication log as CSV', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete window.android;
    vi.unstubAllGlobals();
  });

  it('holds every response since the screen opened with its time, host text quoted, clearings dropping none', async () => {
    vi.useFakeTimers();
    // Sent before the screen opens, so it lies ahead of the recorder position that `logExport`
    // takes and has no row below.
    t.callIn('inputData_monitor_comm', 'before the screen');
    await t.open('#/vessa/commtest');
    window.android = { callAndroid: () => undefined };
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const lines = ['실외기 main 주소 00, 응답 정상', 'say "hi"', 'first\nsecond', ''];
    t.callIn('inputData_monitor_comm', lines[0]);
    t.callIn('inputData_monitor_comm', lines[1]);
    // One time serves for all expected rows, under fake timers.
    const at = csvTime(Date.now());
    t.tap(t.button('화면 지우기'));
    await t.settle();
    t.callIn('inputData_monitor_comm', lines[2]);
    t.callIn('setDisplayClear');
    t.callIn('inputData_monitor_comm', lines[3]);
    // An object gives no host text and therefore no row; the surplus argument of the next call
    // does no harm, its text being read from its own place.
    t.callIn('inputData_monitor_comm', { not: 'text' });
    t.callIn('inputData_monitor_comm', 'one argument too many', 7);
    t.tap(t.button('CSV 저장'));
    await t.settle();
    expect(writeText).toHaveBeenCalledWith(
      [
        '시각,내용',
        `${at},"실외기 main 주소 00, 응답 정상"`,
        `${at},"say ""hi"""`,
        `${at},"first\nsecond"`,
        `${at},`,
        `${at},one argument too many`,
        '',
      ].join('\r\n'),
    );
    expect(document.querySelector('.csv-message')?.textContent).toContain('클립보드');
  });
});
