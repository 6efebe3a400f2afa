// Spoken by the host: these names and texts change only with it.
import type { Arg } from './protocol';

/** The arguments that name a unit the same way on every screen. */
export const ARG = {
  role: { name: 'role', kind: 'text', doc: 'the outdoor role: main, sub1, sub2 or sub3' },
  index: { name: 'index', kind: 'whole', doc: 'the indoor unit index, 0 to 63, without leading zeros' },
} as const satisfies Readonly<Record<string, Arg>>;

/** An indoor unit report of the unit lists: the count, then the unit's index, address and channel. */
export const INDOOR_REPORT = [
  { name: 'count', kind: 'whole', doc: 'the number of indoor units' },
  ARG.index,
  { name: 'address', kind: 'whole', doc: 'the unit address; 99 at an index without a row adds none' },
  { name: 'channel', kind: 'whole', doc: 'the unit channel' },
] as const satisfies readonly Arg[];
