/*
 * Checks on a fake clock that a simulator session leaves nothing behind once its screen is left,
 * even when a command is still on its way to the script. A second case shows that a session still
 * open does answer, so the silence in the first is not just a dead host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Family } from '../contract';
import { Simulator } from './simulator';

const place = (family: Family, key: string) => ({ hash: `#/${family}/${key}`, key, family });

describe('the simulated host after its screen is left', () => {
  let calls: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    // The simulator finds call-ins by name on window, so these stubs record whatever reaches the
    // page.
    Object.assign(window, {
      inputData_atr_log: () => void calls.push('inputData_atr_log'),
      inputData_atr_process: () => void calls.push('inputData_atr_process'),
      comm_status: () => void calls.push('comm_status'),
    });
  });
  afterEach(() => vi.useRealTimers());

  // The screen registers, then is left before the host thread picks the command up.
  it.each([
    ['vessa', 'autotest', 'autotest_start'],
    ['vessa', 'autotest', 'get_makereport'],
    ['kestos', 'parttest', 'eev_open_main_10'],
    ['vessa', 'menu', 'Scan WiFi'],
  ] as const)('a %s %s command heard while leaving (%s) leaves no timer running', (family, key, command) => {
    const sim = new Simulator();
    sim.follow(place(family, key));
    // Lets the zero-delay start of the session run before the command is sent.
    vi.advanceTimersByTime(10);
    sim.callAndroid(command);
    sim.follow(null);
    // The command's own zero-delay timeout is not one of the session's timers and still fires
    // after leaving; only then is the timer count meaningful.
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(calls).toEqual([]);
  });

  it('a running session still answers with timers of its own', () => {
    const sim = new Simulator();
    sim.follow(place('vessa', 'autotest'));
    vi.advanceTimersByTime(10);
    sim.callAndroid('autotest_start');
    vi.advanceTimersByTime(5000);
    expect(calls).toContain('inputData_atr_process');
    sim.follow(null);
    expect(vi.getTimerCount()).toBe(0);
  });
});
