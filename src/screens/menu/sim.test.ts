/*
 * Runs the menu's host script against a recording link, with no screen involved: each case builds
 * a link for one family, calls start or command, then reads back the recorded call-ins or
 * hostMemory. That memory is shared with the script and outlives a link, so it is cleared before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Family } from '../../contract';
import type { SimLink } from '../../sim/link';
import { hostMemory } from '../../sim/hostMemory';
import { script } from './sim';

/** A link that records the call-ins the simulated host makes and runs its timers on the fake clock. */
function link(family: Family): SimLink & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    family,
    calls,
    call: (name, ...args) => void calls.push([name, ...args]),
    pulse: () => undefined,
    after: (ms, fn) => void setTimeout(fn, ms),
    every: (ms, fn) => void setInterval(fn, ms),
  };
}

describe("the menu's simulated host", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The scan case stores a network name; left in place, it would make the toggle case below read
    // TARVIK-7F3A instead of "WiFi On".
    hostMemory.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('fills the version cells when a menu opens', () => {
    const l = link('vessa');
    script.start?.(l);
    expect(l.calls).toContainEqual(['setCellText', 'tarvik_ver', expect.stringMatching(/^Tarvik 버전: /)]);
    expect(l.calls).toContainEqual(['setCellText', 'app_ver', expect.stringMatching(/^버전\.: /)]);
  });

  it('answers "Scan WiFi" with the network and the connection state', () => {
    const l = link('eco');
    script.command?.(l, 'Scan WiFi');
    // Past the script's 1200 ms scan delay. The progress text was recorded at once, so the two
    // answers are read from the end.
    vi.advanceTimersByTime(2000);
    expect(l.calls.at(-2)).toEqual(['setCellText', 'wifi_ssid', 'TARVIK-7F3A']);
    expect(l.calls.at(-1)).toEqual(['setCellText', 'wifi_status', '연결됨']);
  });

  it('switches Wi-Fi off and on again with "Turn WiFi"', () => {
    const l = link('trell');
    script.command?.(l, 'Turn WiFi');
    script.command?.(l, 'Turn WiFi');
    // A recorded call is [name, cell, text], so index 2 is the shown text.
    expect(l.calls.map((c) => c[2])).toEqual(['WiFi Off', 'WiFi On']);
  });

  it.each([
    ['unittemp_fahrenheit', 'fahrenheit'],
    ['unittemp_celsius', 'celsius'],
  ])('remembers %s as the temperature unit %s', (command, unit) => {
    script.command?.(link('vessa'), command);
    expect(hostMemory.get('tempUnit')).toBe(unit);
  });
});
