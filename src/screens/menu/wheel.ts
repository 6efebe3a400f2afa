import type { CurveName } from '../../ui/easing';

export interface WheelItem {
  readonly n: number;
  /** Place on the wheel, 0 at the top, counted clockwise. */
  readonly slot: number;
  readonly icon: string;
  /** Where the fly-in starts, as a direction: 1000 px along each axis that is not 0. */
  readonly from: readonly [number, number];
  readonly easing: CurveName;
  readonly spin: number;
}

/**
 * The wheel's seven items by item number: place clockwise from the top (of seven even places),
 * picture (which also picks the active colour in menu.css), and the fly-in at opening (direction,
 * easing curve, spin in degrees). Plain data, so browser tests can read it too.
 */
export const ITEMS = [
  { n: 1, slot: 0, icon: 'report', from: [0, -1], easing: 'outQuad', spin: 36000 },
  { n: 2, slot: 6, icon: 'cycle', from: [-1, -1], easing: 'outQuint', spin: -36000 },
  { n: 3, slot: 1, icon: 'option', from: [1, -1], easing: 'outExpo', spin: -10000 },
  { n: 4, slot: 5, icon: 'install', from: [-1, 0], easing: 'outExpo', spin: 360 },
  { n: 5, slot: 2, icon: 'comm', from: [1, 0], easing: 'inOutQuart', spin: 3600 },
  { n: 6, slot: 4, icon: 'part', from: [-1, 1], easing: 'outExpo', spin: 3600 },
  { n: 7, slot: 3, icon: 'control', from: [1, 1], easing: 'snap', spin: 36000 },
] as const satisfies readonly WheelItem[];
export type Item = (typeof ITEMS)[number];

/** Items sit on a circle whose radius leaves each item, a quarter of the wheel across, inside it. */
export const ITEM_SIZE = 0.25;
const ORBIT = 0.5 - ITEM_SIZE / 2;

/** An item's centre as fractions of the wheel's width, from its top left corner. */
export function placeOf(item: Item): { readonly x: number; readonly y: number } {
  const angle = (item.slot * 2 * Math.PI) / ITEMS.length;
  return { x: 0.5 + ORBIT * Math.sin(angle), y: 0.5 - ORBIT * Math.cos(angle) };
}
