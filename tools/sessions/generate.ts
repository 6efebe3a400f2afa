import type { Family } from '../../src/contract';
import { Recorder, type Clocks } from '../../src/session/recorder';
import type { Visit } from '../../src/session/visits';
import { CONTRACTS } from '../../src/core/discovery/contracts';
import { script as monitor } from '../../src/screens/datamonitor/sim';
import type { SimLink } from '../../src/sim/link';
import { contract as reportContract } from '../../src/screens/autotest/contract';
import { sessionId, sessionLines } from '../../src/session/format';
import { gzip } from '../../src/session/gzip';
import { offersOf } from '../../src/session/meaning';

/**
 * Sessions as the page writes them, of the demo's cycle monitor streamed for as long as asked: for
 * the tests and the bench of the service office's tools. Each holds a fault of the main unit (E201
 * from 60 s to 90 s), a silence of 7 s at 100 s and, where the family has it, a visit to the
 * test-run report with the host's user information. `seed` tells sessions apart (their start).
 */
export interface Generated {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly entries: number;
}

const WALL = Date.UTC(2026, 11, 23, 8, 45, 1, 0);
const OFFERS = offersOf(CONTRACTS);
export const USER_INFO: readonly string[] = reportContract.callIns.setUserInfo.example.map(String);

export interface GenerateOptions {
  readonly seconds: number;
  readonly family?: Family;
  readonly seed?: number;
  /** Version 1, as the page wrote before cells were named. */
  readonly version1?: boolean;
}

export async function generateSession(options: GenerateOptions): Promise<Generated> {
  const { seconds, family = 'vessa', seed = 1 } = options;
  let at = 5000;
  let wall = WALL + seed * 3_600_000;
  const clocks: Clocks = { monotonic: () => at, wall: () => wall };
  const r = new Recorder({ entries: 2_000_000, bytes: 10_000_000 }, clocks);
  const visits: Visit[] = [];
  const tick = async (ms: number): Promise<void> => {
    // The recorder reads its clocks once per task.
    await Promise.resolve();
    at += ms;
    wall += ms;
  };
  const open = (hash: string): void => {
    visits.push({ seq: r.recorded, at, time: wall, hash });
  };
  open('#/select');
  await tick(800);
  open(`#/${family}/menu`);
  r.callIn('setAppVersion', ['2.4.1 (241)']);
  await tick(1200);
  open(`#/${family}/datamonitor`);
  r.command('page_datamonitor');
  // The demo's own stream: the monitor's simulator script, its link recording as the page would.
  let count = 0;
  let every: (() => void) | null = null;
  const link: SimLink = {
    family,
    call: (name, ...args) => r.callIn(name, args),
    pulse: () => r.callIn('comm_status', [++count]),
    after: () => undefined,
    every: (_ms, fn) => {
      every = fn;
    },
  };
  monitor.start?.(link);
  monitor.command?.(link, 'page_datamonitor');
  await tick(0);
  for (let s = 1; s < seconds; s++) {
    await tick(1000);
    // A silence of 7 s at 100 s: the host sends nothing.
    if (s >= 100 && s < 107) continue;
    (every as (() => void) | null)?.();
    if (s >= 60 && s <= 90) r.callIn('inputData_monitor_outdoor', ['main', 'error', s < 90 ? 'E201' : '0']);
  }
  await tick(1000);
  if (reportContract.callIns.setUserInfo.families.includes(family)) {
    open(`#/${family}/autotest`);
    r.command('autotest_start');
    r.command('page_autotest');
    r.callIn('setUserInfo', [...USER_INFO]);
  }
  const id = sessionId();
  const lines = sessionLines(
    r,
    visits,
    { family, page: '0.1.0+generated', app: '2.4.1 (241)', id, tempUnit: 'celsius' },
    wall,
    OFFERS,
  );
  const text = options.version1 ? asVersion1(lines) : lines;
  const stamp = new Date(WALL + seed * 3_600_000).toISOString().replace(/\D/g, '').slice(0, 14);
  return {
    name: `session-${family}-${stamp.slice(0, 8)}-${stamp.slice(8)}-${seed}.jsonl.gz`,
    bytes: await gzip(text),
    entries: r.size,
  };
}

/** The same lines as version 1 wrote them: no id or offset, keys without cell or taking. */
function asVersion1(lines: readonly string[]): string[] {
  return lines.map((line, i) => {
    if (i === 0) {
      const head = JSON.parse(line) as Record<string, unknown>;
      delete head.id;
      delete head.utcOffset;
      return `${JSON.stringify({ ...head, version: 1 })}\n`;
    }
    if (!line.startsWith('["key"')) return line;
    return `${JSON.stringify((JSON.parse(line) as unknown[]).slice(0, 5))}\n`;
  });
}
