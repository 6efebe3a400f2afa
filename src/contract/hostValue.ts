/**
 * The readers of host values, used by every call-in. The host sends text or numbers; anything else
 * (null, objects, lists, values whose text cannot be read) is no value and changes nothing.
 */

/** The text a host value shows as. */
export function hostText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** A number, or non-blank numeric text, as a finite number. */
export function hostNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number ≥ 0 from a number or decimal digits, else undefined. */
export function hostWhole(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/**
 * Even in the sense of the link-activity lamps: a number or numeric text whose remainder by 2 is 0.
 * An empty text counts as 0; fractions, non-numbers and non-text values are odd.
 */
export function isEven(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return n % 2 === 0;
}
