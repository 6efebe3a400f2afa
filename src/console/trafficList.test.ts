/*
 * Drives trafficList with a real Recorder while the test controls animation frames and their
 * clock. Stubbed frame requests land in a map, and calling frame() runs those waiting and moves
 * time on, so a test can see both what is drawn and whether another frame was asked for. Each test
 * gets a fresh recorder, list and count log; following must be switched on before recorded entries
 * show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Recorder } from '../session/recorder';
import { REDRAW_MS, SHOWN, runsOf, trafficList, type TrafficList } from './trafficList';

/** Frames run only when the test says so, each `ms` after the one before (a redraw's worth by default). */
let frames: Map<number, FrameRequestCallback>;
/**
 * Ids are incremented before use and so start at 1; trafficList treats a frame id of 0 as no frame
 * pending.
 */
let lastId = 0;
let now = 0;
/**
 * The waiting callbacks are copied and the map cleared before any runs, because a following list
 * asks for its next frame from inside render. Iterating the live map would pick up each new
 * request and never end.
 */
const frame = (ms = REDRAW_MS): void => {
  const due = [...frames.values()];
  frames.clear();
  now += ms;
  for (const run of due) run(now);
};

let recorder: Recorder;
let counts: number[];
let list: TrafficList;
/**
 * Drops the leading clock time, which depends on when the test runs, and keeps the direction and
 * the call.
 */
const names = (): string[] => list.lines().map((line) => line.replace(/^\S+ /, ''));

beforeEach(() => {
  frames = new Map();
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    frames.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  recorder = new Recorder({ entries: 5000, bytes: 100_000_000 });
  counts = [];
  list = trafficList(recorder, (n) => counts.push(n));
});

describe('the traffic list', () => {
  // The command recorded before follow also appears, since reading starts at entry 0. Counts are
  // reported once per changed draw: 2 after the first frame, 3 after the second.
  it('shows what the recorder took since the last frame, oldest first, newest at the bottom', () => {
    recorder.command('page_datamonitor');
    list.follow(true);
    recorder.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.3']);
    expect(list.lines()).toEqual([]);
    frame();
    recorder.callIn('comm_status', [5]);
    frame();
    expect(names()).toEqual([
      '보냄 "page_datamonitor"',
      '받음 inputData_monitor_outdoor("main","hpress","12.3")',
      '받음 comm_status(5)',
    ]);
    expect([...list.element.children].map((li) => li.className)).toEqual(['out', 'in', 'in']);
    expect(counts).toEqual([2, 3]);
  });

  // Both sift calls find a frame already pending and add none. After drawing, the following list
  // asks for exactly one more, so the map again holds one.
  it('renders a burst in one frame and never asks for more than one frame at a time', () => {
    list.follow(true);
    for (let i = 0; i < 500; i++) recorder.callIn('inputData_monitor_indoor', [i % 64, 'intemp', String(i)]);
    list.sift('intemp');
    list.sift('');
    expect(frames.size).toBe(1);
    frame();
    expect(list.lines()).toHaveLength(500);
    expect(frames.size).toBe(1);
  });

  // With REDRAW_MS at 100, the frame 50 ms after the first draw is skipped, but the sift forces
  // one at 51 ms, and the wait restarts from there. Six frames of 16 ms reach 96 ms and draw
  // nothing; the last one adds 4 ms, which makes exactly 100 and draws.
  it('takes new lines at most every REDRAW_MS, however many frames pass; a new filter at once', () => {
    list.follow(true);
    frame();
    recorder.callIn('comm_status', [1]);
    frame(REDRAW_MS / 2);
    expect(list.lines()).toEqual([]);
    list.sift('comm');
    frame(1);
    expect(names()).toEqual(['받음 comm_status(1)']);
    recorder.callIn('comm_status', [2]);
    const steps = Math.floor((REDRAW_MS - 1) / 16);
    for (let i = 0; i < steps; i++) frame(16);
    expect(list.lines()).toHaveLength(1);
    frame(REDRAW_MS - steps * 16);
    expect(names()).toEqual(['받음 comm_status(1)', '받음 comm_status(2)']);
  });

  // Recording itself schedules nothing, as the list polls the recorder from its frames. The read
  // position stays put while paused, so following again picks up both calls.
  it('asks for no frame once paused or stopped, and catches up when followed again', () => {
    list.follow(true);
    frame();
    list.follow(false);
    expect(frames.size).toBe(0);
    recorder.callIn('comm_status', [1]);
    recorder.callIn('comm_status', [2]);
    expect(frames.size).toBe(0);
    expect(list.lines()).toEqual([]);
    list.follow(true);
    frame();
    expect(names()).toEqual(['받음 comm_status(1)', '받음 comm_status(2)']);
  });

  it('keeps host text as text', () => {
    list.follow(true);
    recorder.callIn('inputData_monitor_comm', ['<img src=x onerror="alert(1)">']);
    frame();
    expect(list.element.querySelector('img')).toBeNull();
    expect(list.lines()[0]).toContain('<img src=x onerror=\\"alert(1)\\">');
  });

  // While paused, a sift still asks for one frame, which refills from entries already read and
  // requests no further one; hence the empty map at the end. The filter is matched against the
  // whole line, so the direction word works as a filter too.
  it('sifts the lines already read by a filter, letter case aside, also while paused', () => {
    list.follow(true);
    recorder.callIn('inputData_monitor_outdoor', ['main', 'hpress', '12.3']);
    recorder.callIn('comm_status', [5]);
    recorder.command('page_datamonitor');
    frame();
    list.follow(false);
    list.sift('  inputdata_MONITOR ');
    frame();
    expect(names()).toEqual(['받음 inputData_monitor_outdoor("main","hpress","12.3")']);
    list.sift('보냄');
    frame();
    expect(names()).toEqual(['보냄 "page_datamonitor"']);
    list.sift('');
    frame();
    expect(list.lines()).toHaveLength(3);
    expect(frames.size).toBe(0);
  });

  // Clearing moves the start of the view past the first call, so even the full refill that the
  // later sift causes cannot bring it back.
  it('clears the view only: the recording stays whole, and the list goes on from there', () => {
    list.follow(true);
    recorder.callIn('comm_status', [1]);
    frame();
    list.clear();
    expect(list.lines()).toEqual([]);
    expect(recorder.size).toBe(1);
    recorder.callIn('comm_status', [2]);
    frame();
    list.sift('comm');
    frame();
    expect(names()).toEqual(['받음 comm_status(2)']);
    expect(counts.at(-1)).toBe(1);
  });

  // The first frame gets values 0 to 1004 and keeps the newest 1000, 5 to 1004. One more line
  // pushes out 5, leaving 6 at the top.
  it('keeps the newest lines when more arrive than it shows', () => {
    list.follow(true);
    for (let i = 0; i < SHOWN + 5; i++) recorder.callIn('comm_status', [i]);
    frame();
    recorder.callIn('comm_status', ['last']);
    frame();
    expect(list.lines()).toHaveLength(SHOWN);
    expect(names()[0]).toBe('받음 comm_status(6)');
    expect(names().at(-1)).toBe('받음 comm_status("last")');
  });
});

describe('where a line may wrap', () => {
  // Spaces, commas and parentheses inside quotes make no cut, and a backslash skips the character
  // after it, so an escaped quote does not end the quoted text. Joining the runs must give back
  // the line unchanged.
  it.each([
    [
      '09:05:07.042 받음 inputData_monitor_indoor(3,"intemp","44.2")',
      ['09:05:07.042 ', '받음 ', 'inputData_monitor_indoor(', '3,', '"intemp",', '"44.2")'],
    ],
    ['09:05:07.042 보냄 "page_datamonitor"', ['09:05:07.042 ', '보냄 ', '"page_datamonitor"']],
    [
      '09:05:07.042 받음 inputData_micomwriting_log("LOG: 실패 (오류 E-51), 다시")',
      ['09:05:07.042 ', '받음 ', 'inputData_micomwriting_log(', '"LOG: 실패 (오류 E-51), 다시")'],
    ],
    ['x f("a\\",b","c")', ['x ', 'f(', '"a\\",b",', '"c")']],
    ['x f("say \\"hi, you\\"",1)', ['x ', 'f(', '"say \\"hi, you\\"",', '1)']],
  ])('%s', (line, runs) => {
    expect(runsOf(line)).toEqual(runs);
    expect(runs.join('')).toBe(line);
  });

  // Lines are read back through textContent, so anything added between the spans of a line would
  // show up here.
  it('keeps the text of each line whole', () => {
    list.follow(true);
    recorder.callIn('inputData_monitor_indoor', [3, 'intemp', '44.2']);
    frame();
    expect(list.lines()).toEqual([
      expect.stringMatching(/ 받음 inputData_monitor_indoor\(3,"intemp","44.2"\)$/),
    ]);
  });
});
