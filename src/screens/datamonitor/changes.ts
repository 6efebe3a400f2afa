import { hostNumber } from '../../contract';
import { decimalsOf, signedDifference } from '../../widgets/figures';

/**
 * How far a number must move from its baseline to count as changed, in percent of the baseline's
 * value: any move, or more than 5 % or 10 %. The page knows no tolerance per field and guesses none.
 */
export const TOLERANCES = [0, 5, 10] as const;
export type Tolerance = (typeof TOLERANCES)[number];

/** How a value differs from its baseline: a number by how much, a text by what it was. */
export type Change =
  | { readonly kind: 'number'; readonly difference: string | undefined }
  | { readonly kind: 'text'; readonly base: string };

/**
 * Whether `live` has changed from `base`, and how. Two numbers are changed when they differ by more
 * than `tolerance` percent of the baseline's value ("27" and "27.0" are the same number); any other
 * two texts when they differ at all. The difference is undefined where it is past the doubles.
 */
export function changeOf(live: string, base: string, tolerance: Tolerance): Change | undefined {
  const b = hostNumber(base);
  if (!differs(live, base, b, tolerance)) return undefined;
  const a = hostNumber(live);
  if (a === undefined || b === undefined) return { kind: 'text', base };
  const decimals = Math.max(decimalsOf(live), decimalsOf(base));
  return { kind: 'number', difference: signedDifference(a, b, decimals) };
}

/**
 * Whether `live` has changed from `base`, whose number (`hostNumber(base)`) is `b`: what the stream
 * asks of every value, so it works out no difference and reads the baseline's text no more.
 */
export function differs(live: string, base: string, b: number | undefined, tolerance: Tolerance): boolean {
  const a = b === undefined ? undefined : hostNumber(live);
  if (a === undefined || b === undefined) return live !== base;
  // Halves, so that values at the extremes compare without overflow.
  return a !== b && Math.abs(a / 2 - b / 2) > (tolerance / 100) * Math.abs(b / 2);
}
