/**
 * The readers of host values, one per argument kind; the screen runtime decodes every call-in's
 * arguments with them. The host sends text or numbers; anything else (null, objects, lists, values
 * whose text cannot be read) is no value and changes nothing.
 */
import { ROLES, type Role } from './units';

/** Decimal notation only: "0x10", "0b1" and "Infinity" are no numbers to the host. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const DIGITS = /^\s*\d+\s*$/;
const ZERO = 48;
const ROLE_SET: ReadonlySet<unknown> = new Set(ROLES);

/** The text a host value shows as. */
export function hostText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** At most `max` UTF-16 units of a host text, never half of a surrogate pair (an emoji, say). */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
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

/**
 * A whole number ≥ 0 that names cells: a number, or its decimal digits exactly as the cell names
 * have them ("7", never "07" or " 7"), else undefined. Read digit by digit, not by a pattern: the
 * monitors' stream names a unit with every value.
 */
export function hostIndex(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const length = value.length;
  if (length === 0 || length > 16 || (length > 1 && value.charCodeAt(0) === ZERO)) return undefined;
  let n = 0;
  for (let i = 0; i < length; i++) {
    const digit = value.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return undefined;
    n = n * 10 + digit;
  }
  return Number.isSafeInteger(n) ? n : undefined;
}

/** One of the four outdoor roles, exactly as the host writes it. */
export function hostRole(value: unknown): Role | undefined {
  return ROLE_SET.has(value) ? (value as Role) : undefined;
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
