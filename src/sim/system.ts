/**
 * The modelled installation the simulator stands for: a main and one sub outdoor unit on channel 0,
 * sixteen indoor units and four mode change units. Screens' scripts read their values from here.
 */

import type { Role } from '../contract';

export interface OutdoorUnit {
  readonly role: Role;
  readonly index: number;
  readonly address: number;
  readonly channel: number;
  readonly hp: number;
  readonly model: string;
  readonly micomMain: string;
  readonly micomSub: string;
}

export interface IndoorUnit {
  readonly index: number;
  readonly address: number;
  readonly channel: number;
  readonly model: string;
  readonly capacity: number;
  readonly version: string;
  readonly room: string;
}

export const OUTDOOR_UNITS: readonly OutdoorUnit[] = [
  {
    role: 'main',
    index: 0,
    address: 0,
    channel: 0,
    hp: 20,
    model: 'KSV-200M',
    micomMain: 'V2.14',
    micomSub: 'V1.08',
  },
  {
    role: 'sub1',
    index: 1,
    address: 1,
    channel: 0,
    hp: 16,
    model: 'KSV-160S',
    micomMain: 'V2.14',
    micomSub: 'V1.08',
  },
];

const MODELS = ['KI-CA28', 'KI-CA36', 'KI-WL23', 'KI-DT56'] as const;
const ROOMS = ['회의실', '사무실 A', '사무실 B', '로비', '대표실', '창고', '휴게실', '서버실'] as const;

export const INDOOR_UNITS: readonly IndoorUnit[] = Array.from({ length: 16 }, (_, index) => ({
  index,
  address: index < 8 ? index + 1 : index + 9,
  channel: 0,
  model: MODELS[index % MODELS.length] ?? 'KI-CA28',
  capacity: [2.8, 3.6, 2.3, 5.6][index % 4] ?? 2.8,
  version: `V1.${String(20 + (index % 3)).padStart(2, '0')}`,
  room: `${ROOMS[index % ROOMS.length] ?? ''} ${Math.floor(index / ROOMS.length) + 1}`,
}));

export const MCU_SLOTS = [0, 1, 2, 3] as const;

/** A value that wanders slowly around `base`: repeatable for a given time and key, never random. */
export function drift(base: number, spread: number, t: number, key = 0): number {
  const phase = key * 1.7;
  return base + spread * (0.6 * Math.sin(t / 7 + phase) + 0.4 * Math.sin(t / 2.3 + phase * 2));
}

/** Fixed-point text as a unit's display would give it. */
export function readingText(value: number, digits = 1): string {
  return value.toFixed(digits);
}
