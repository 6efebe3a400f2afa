/**
 * The text a host value shows as. The host sends text or numbers; anything else (null, undefined,
 * objects) is not a value and changes nothing.
 */
export function hostText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * Even in the sense of the link-activity lamps: a number or numeric text whose remainder by 2 is 0.
 * An empty text counts as 0; fractions, non-numbers and non-text values are odd.
 */
export function isEven(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return n % 2 === 0;
}
