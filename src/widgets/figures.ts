/**
 * How the page writes the numbers it works out from host values: the trends' legends, the computed
 * figures and the baseline's differences. Host texts may carry any number of decimals and any
 * finite value; what is written from them stays a number a person can read, never "Infinity".
 */

/** Decimals past these are noise in a double: a host text with more is shown with these. */
export const MAX_DECIMALS = 12;

/** The decimals a host text shows, "27.30" two and "28" none; at most `MAX_DECIMALS`. */
export const decimalsOf = (text: string): number =>
  Math.min(/\.(\d+)\s*$/.exec(text)?.[1]?.length ?? 0, MAX_DECIMALS);

/** Beyond this a double has no tenths left to round to (and ten times it may overflow). */
const WHOLE = 2 ** 52;

/** A computed figure, `a` less `b` to one decimal; NaN where the difference is past the doubles. */
export function tenthsApart(a: number, b: number): number {
  const d = a - b;
  if (!Number.isFinite(d)) return NaN;
  return Math.abs(d) >= WHOLE ? d : Math.round(d * 10) / 10;
}

/**
 * A difference `a − b` that is not zero, signed, with `decimals` decimals, or with two significant
 * digits where it is finer than those; undefined where it is past the doubles.
 */
export function signedDifference(a: number, b: number, decimals: number): string | undefined {
  const d = a - b;
  if (!Number.isFinite(d)) return undefined;
  const size = Math.abs(d);
  let text = size.toFixed(Math.min(decimals, MAX_DECIMALS));
  if (Number(text) === 0) text = size.toPrecision(2);
  return `${d < 0 ? '-' : '+'}${text}`;
}
