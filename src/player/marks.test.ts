/*
 * Exercises the timeline's marks on small sessions written as text. A helper turns timed rows into
 * a session's lines and parses them with the real reader, so marksOf sees what a file would give
 * it. The last cases call markFrom on a plain list of times and need no session.
 */
import { describe, expect, it } from 'vitest';
import { readSession } from '../session/read';
import { markFrom, marksOf } from './marks';

/**
 * Accepts every call-in and route, so no session here is refused for naming one the page lacks.
 */
const KNOWS = { callIn: () => true, route: () => true };

/** A version 1 session of `rows`: [ms, key line] pairs, each entry its own line with its own key. */
function session(rows: readonly (readonly [number, string, string])[]): ReturnType<typeof readSession> {
  const head = {
    format: 'tarvik-session',
    version: 1,
    family: 'vessa',
    page: 't',
    app: null,
    wall: 0,
    saved: 0,
    entries: rows.length,
    dropped: 0,
  };
  const lines = [JSON.stringify(head), '["screen",0,"#/vessa/optionwriting"]'];
  let t = 0;
  // Entries store the time since the previous entry, so rows must come in ascending order: 0, 100,
  // 200 is written as 0, 100, 100.
  rows.forEach(([at, key, value], k) => {
    lines.push(key, `[${at - t},${k},${value}]`);
    t = at;
  });
  lines.push(`["end",${rows.length}]`);
  return readSession(lines.join('\n'), KNOWS);
}

const out = (text: string): string => JSON.stringify(['key', 'out', text, [], 'none']);
const log = '["key","in","inputData_optionwriting_log",[],"value"]';

describe('the timeline marks', () => {
  it('marks the commands that act on units, and none of the screen, typing, Wi-Fi or saving', () => {
    const texts = [
      'page_optionwriting',
      'installation_start',
      'autotest_start',
      'Stop Webload',
      'Start Webload',
      'Scan WiFi',
      'Turn WiFi',
      'save_file_session-vessa-20261223-090000.jsonl.gz',
      'control_odu_lock',
      'control_mode_cool_idu_2',
      'checked_idu_0,01,1,1,1',
    ];
    // A text's index times 100 is its moment, so 800, 900 and 1000 are the last three texts.
    const marks = marksOf(session(texts.map((text, i) => [i * 100, out(text), 'null'] as const)));
    expect(marks.command).toEqual([800, 900, 1000]);
  });

  // The retry at 2000 continues the failure from 1000; the line at 3000 ends it despite containing
  // the word for error, so 4000 counts anew.
  it('marks where the log turns to a failure, once for the failure it stays on', () => {
    const lines = [
      '"Process Log: 시작"',
      '"쓰기 실패"',
      '"쓰기 실패 (재시도)"',
      '"오류 없음"',
      '"Write FAILED"',
    ];
    const marks = marksOf(session(lines.map((text, i) => [i * 1000, log, text] as const)));
    expect(marks.fault).toEqual([1000, 4000]);
    expect(marks.visit).toEqual([0]);
  });

  // Both directions are strict: from 1000, a mark at 1000 itself is passed over, so repeated jumps
  // keep moving.
  it.each([
    [500, 1, 1000],
    [1000, 1, 3000],
    [1000, -1, 0],
    [1001, -1, 1000],
    [3000, 1, undefined],
    [0, -1, undefined],
  ])('from %i, the mark in direction %i is at %s', (t, dir, found) => {
    expect(markFrom([0, 1000, 3000], t, dir as 1 | -1)).toBe(found);
  });
});
