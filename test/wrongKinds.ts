import { UNREADABLE } from './fuzz/hostModel';

/** A host value as a test makes it: some cannot be held between tests (a revoked Proxy). */
export interface HostValue {
  readonly name: string;
  readonly make: () => unknown;
}

const the = (name: string, value: unknown): HostValue => ({ name, make: () => value });

/** What a host may send where a call-in takes a number, none of which is one. */
export const NOT_NUMBERS: readonly HostValue[] = [
  the('null', null),
  the('a list', [301]),
  the('an object', { value: 301 }),
  the('digits with a thousands comma', '1,000'),
  the('hexadecimal digits', '0x200'),
  the('Infinity', Infinity),
  ...UNREADABLE,
];

/** What a host may send where a call-in takes a whole number (a count, an index, an address). */
export const NOT_WHOLE: readonly HostValue[] = [
  the('null', null),
  the('two numbers and a comma', '4,0'),
  the('a negative number', -1),
  the('a fraction', 2.5),
  the('hexadecimal digits', '0x10'),
  the('a list', [4]),
  the('an object', { address: 4 }),
  ...UNREADABLE,
];
