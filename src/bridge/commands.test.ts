/*
 * Checks what the session's record says of a command in three cases: the bridge took it, there was
 * none, or it threw. The recorder is one instance shared by the tests, so each notes
 * `recorder.recorded` first and reads only the entries from there on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lineOf } from '../console/lines';
import { callAndroidApk, setHost } from './host';
import { since } from '../session/recorded';
import { recorder } from '../session/recorder';

/**
 * Cuts each line up to and including its first space, so the expected texts start after that.
 */
const lines = (from: number): string[] =>
  [...since(recorder, from)].map((e) => lineOf(e).replace(/^\S+ /, ''));

describe('what the recorder says of a command', () => {
  afterEach(() => {
    setHost(null);
    vi.restoreAllMocks();
  });

  it('lists it as sent once the bridge took it', () => {
    const took: string[] = [];
    setHost({ callAndroid: (c) => void took.push(c) });
    const from = recorder.recorded;
    callAndroidApk('page_datamonitor');
    expect(took).toEqual(['page_datamonitor']);
    expect(lines(from)).toEqual(['보냄 "page_datamonitor"']);
  });

  it('lists it as not sent, and why, with no bridge', () => {
    setHost(null);
    const from = recorder.recorded;
    callAndroidApk('page_datamonitor');
    expect(lines(from)).toEqual([
      '못 보냄 "page_datamonitor" (호스트 브리지 없음: window.android가 주입되지 않았습니다)',
    ]);
    expect([...since(recorder, from)][0]?.unsent).toBe('no-bridge');
  });

  it('lists it as not sent when the bridge threw it back, after what the host answered at once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setHost({
      callAndroid(c) {
        // Answers before throwing: `callAndroidApk` has already recorded the command, so this
        // entry comes second although the command is marked unsent only later.
        recorder.callIn('comm_status', [1]);
        throw new Error(`java.lang.IllegalStateException: ${c}`);
      },
    });
    const from = recorder.recorded;
    callAndroidApk('start_download');
    expect(lines(from)).toEqual([
      '못 보냄 "start_download" (호스트 브리지가 예외를 던졌습니다)',
      '받음 comm_status(1)',
    ]);
  });
});
