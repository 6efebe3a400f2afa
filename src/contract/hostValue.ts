/**
 * The readers of host values, one per argument kind; the screen runtime decodes every call-in's
 * arguments with them. The host sends text or numbers; anything else (null, objects, lists, values
 * whose text cannot be read) is no value and changes nothing.
 */
import { ROLES, type Role } from './units';

/** Decimal notation only: "0x10", "0b1" and "Infinity" are no numbers to the host. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const DIGITS = /^\s*\d+\s*$/;

/** The text a host value shows as. */
export function hostText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** A finite number, or text holding one in decimal, as a number. */
export function hostNumber(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number ≥ 0 from a number or decimal digits, else undefined. */
export function hostWhole(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** One of the four outdoor roles, exactly as the host writes it. */
export function hostRole(value: unknown): Role | undefined {
  return (ROLES as readonly unknown[]).includes(value) ? (value as Role) : undefined;
}

/**
 * Even in the sense of the link-activity lamps: a number or numeric text whose remainder by 2 is 0.
 * An empty text counts as 0; fractions, non-numbers and non-text values are odd.
 */
export function isEven(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return n % 2 === 0;
}

export type Parity = 'even' | 'odd';

/** The lamps' reading of a count: every value is even or odd, none is refused. */
export function hostParity(value: unknown): Parity {
  return isEven(value) ? 'even' : 'odd';
}
