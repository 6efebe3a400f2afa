import type { Family } from './units';

/**
 * The shape of a screen's host contract: typed data that the screens, the simulator, the tests and
 * the protocol reference all read, so a name the host relies on is written once.
 */

/**
 * What an argument carries, and so what its handler is given: text, a number (as a number or its
 * decimal text), a whole number, a whole number that names cells (written as the names have it),
 * an outdoor role, or a lamp parity (from any value at all).
 */
export type ArgKind = 'text' | 'number' | 'whole' | 'index' | 'role' | 'parity';

/** The values a text takes where the host may send no other: one list, or one per family. */
export type Choices = readonly string[] | Readonly<Partial<Record<Family, readonly string[]>>>;

export interface Arg {
  readonly name: string;
  readonly kind: ArgKind;
  /** What the value means. */
  readonly doc: string;
  /** The closed set of a text argument, where it has one: the handler is given no other value. */
  readonly values?: Choices;
  /** The lowest and highest value of a whole number or index, where the page takes no other. */
  readonly range?: Range;
  /**
   * The screen takes any text here, `values` naming only those the host sends: for a cell named in
   * full, which the host uses for a few cells and the screen sets whichever it names.
   */
  readonly anyText?: true;
  /**
   * Of the closed set, the fields that hold temperatures: written by the host in the unit it keeps
   * (°C or °F), so that readings are compared only within one unit.
   */
  readonly temperatures?: Choices;
}

/** The lowest and highest value a whole number may hold, both included. */
export type Range = readonly [lowest: number, highest: number];

/**
 * A placeholder of a command or an answer: a text as the screen shows it, unless it is a whole number
 * (decimal, or `hex`: lower-case hexadecimal, both without leading zeros), a `plain` text (one that
 * holds no comma and no control character, so a command of comma-separated parts reads back as
 * sent), a `route` as `loadUrl` opens it, one of a closed set, or one pattern once per item (none,
 * one or many).
 */
export interface Placeholder {
  readonly doc: string;
  readonly kind?: 'whole' | 'hex' | 'plain' | 'route';
  readonly values?: readonly string[];
  readonly each?: Repeated;
  /** The lowest and highest value of a whole number, where the page sends no other. */
  readonly range?: Range;
  /** The repeated placeholder whose items this whole number counts. */
  readonly counts?: string;
}

/** One pattern once per item, for a typed reading of the items. */
export interface Repeated {
  readonly pattern: string;
  readonly placeholders: Placeholders;
}

/** What each placeholder holds: a text, described, or a placeholder of a kind of its own. */
export type Placeholders = Readonly<Record<string, string | Placeholder>>;

export interface CallInSpec {
  /** What the call-in changes. */
  readonly doc: string;
  readonly args: readonly Arg[];
  /** The cells it writes, as a name pattern; none for call-ins that write no named cell. */
  readonly cells?: string;
  /** The families that offer it, where not every family of the screen does. */
  readonly families?: readonly Family[];
  /** One real call, its arguments as the native side passes them. */
  readonly example: readonly (string | number)[];
}

/**
 * Where argument `name` stands in a call-in's argument list: where the screen reads it, and so where
 * anything else that reads the call (the trends, the exports) must.
 */
export function argPlace(spec: CallInSpec, name: string): number {
  const place = spec.args.findIndex((arg) => arg.name === name);
  if (place < 0) throw new Error(`call-in has no argument "${name}"`);
  return place;
}

/** The fields of variant tables, once each, as a closed set (of their literal fields, where typed so). */
export const fieldsOf = <F extends string>(...tables: readonly (readonly Row<F>[])[]): readonly F[] => [
  ...new Set(tables.flat().map((row) => row.field)),
];

/** A closed set for each of the families. */
export const perFamily = <T extends string>(
  families: readonly Family[],
  values: (family: Family) => readonly T[],
): Readonly<Partial<Record<Family, readonly T[]>>> =>
  Object.fromEntries(families.map((family) => [family, values(family)]));

/**
 * A row of a variant table: the field that ends its cells' names, the label shown for it, and whether
 * it holds a temperature (or a difference of two) in the unit the host keeps.
 */
export interface Row<F extends string = string> {
  readonly field: F;
  readonly label: string;
  readonly temperature?: true;
}

/** The fields of variant tables that hold temperatures, once each. */
export const temperaturesOf = <F extends string>(...tables: readonly (readonly Row<F>[])[]): readonly F[] =>
  fieldsOf(...tables.map((table) => table.filter((row) => row.temperature)));

/** A variant table written as its [field, label] pairs. */
export const rows = (pairs: readonly (readonly [field: string, label: string])[]): readonly Row[] =>
  pairs.map(([field, label]) => ({ field, label }));

export interface QuerySpec extends CallInSpec {
  /** What the returned text holds. */
  readonly answers: string;
  /** An answer that is one pattern once per item, for a typed reading of it. */
  readonly each?: Repeated;
  /** An answer that is one pattern once, for a typed reading of it. */
  readonly reads?: Repeated;
}

export interface Command<A extends readonly unknown[] = readonly never[]> {
  /** What the host does on it. */
  readonly doc: string;
  /** The command as a pattern: `<name>` for each placeholder. */
  readonly pattern: string;
  /** What each placeholder holds. */
  readonly placeholders: Placeholders;
  /** The families that send it, where not every family of the screen does. */
  readonly families?: readonly Family[];
  /** One real command. */
  readonly example: string;
  /** The command text from its values. */
  readonly text: (...args: A) => string;
  /** Sent by the opening step along with the registration, just before or just after it. */
  readonly opening?: 'before registration' | 'after registration';
}

/** What a `plain` placeholder may not hold: a comma or a control character. */
export const NOT_PLAIN = /[,\p{Cc}]/gu;

/** Whether a text may stand in a `plain` placeholder. */
export const isPlain = (text: string): boolean => text.search(NOT_PLAIN) < 0;

/** A command whose text never changes. */
export function fixed(doc: string, text: string, families?: readonly Family[]): Command<[]> {
  return { doc, pattern: text, placeholders: {}, families, example: text, text: () => text };
}

/** A request the opening step sends beside the registration, in the order given. */
export function openingRequest(order: NonNullable<Command['opening']>, command: Command<[]>): Command<[]> {
  return { ...command, opening: order };
}

/** A command built from values; `example` holds the values of one real command. */
export function built<A extends readonly unknown[]>(
  doc: string,
  pattern: string,
  placeholders: Placeholders,
  text: (...args: A) => string,
  example: A,
  families?: readonly Family[],
): Command<A> {
  return { doc, pattern, placeholders, families, example: text(...example), text };
}

/**
 * Where the main menu opens a screen: a wheel item (its number, 1 to 6), an entry of the control
 * submenu or one of the buttons below the wheel (counted from 1, top to bottom and left to right).
 */
export type MenuPlace = { readonly item: number } | { readonly entry: number } | { readonly button: number };

/** A menu place in words: "item 3", "entry 1", "button 2". */
export function menuPlaceName(place: MenuPlace): string {
  if ('item' in place) return `item ${place.item}`;
  if ('entry' in place) return `entry ${place.entry}`;
  return `button ${place.button}`;
}

export interface ScreenContract {
  /** Route key: `#/<family>/<key>`, or `#/<key>` for the start-up screens. */
  readonly key: string;
  /** What the screen is, in the engineer's words. */
  readonly title: string;
  /** What the screen is, for the routes table and the reference. */
  readonly doc: string;
  /** Families that have the screen; null for the start-up screens. */
  readonly families: readonly Family[] | null;
  /** Where the main menu opens it, in the families that have it; none for screens the menu does not open. */
  readonly menu?: MenuPlace;
  /**
   * The host streams values into it for as long as it is open, so that a silence means the values
   * have gone stale: the screen says so after 5 s without a call-in.
   */
  readonly streamed?: boolean;
  /**
   * The registration, sent by the runtime at the end of the opening step to the families it
   * applies to, with the commands marked `opening` around it.
   */
  readonly register?: Command<[]>;
  // Commands take their own argument lists; `never[]` admits every builder.
  readonly commands: Readonly<Record<string, Command<never[]>>>;
  readonly callIns: Readonly<Record<string, CallInSpec>>;
  /** Call-ins that answer with a text at once. */
  readonly queries?: Readonly<Record<string, QuerySpec>>;
}

/** Whether a family has a call-in or command: one without `families` belongs to every family of its screen. */
export function appliesTo(entry: { readonly families?: readonly Family[] }, family: Family | null): boolean {
  return entry.families === undefined || (family !== null && entry.families.includes(family));
}

/**
 * Declares a contract, keeping its literal names and each call-in's arguments as a tuple, from
 * which the screen's handlers are typed.
 */
export function defineContract<const C extends ScreenContract>(contract: C): C {
  return contract;
}

/** The contract's call-in names as a typed table, for code that calls them (the simulator, tests). */
export function callInNames<C extends ScreenContract>(
  contract: C,
): { readonly [K in keyof C['callIns'] & string]: K } {
  return Object.fromEntries(Object.keys(contract.callIns).map((name) => [name, name])) as {
    readonly [K in keyof C['callIns'] & string]: K;
  };
}

/**
 * The placeholder values of a command text built from `command`'s pattern, or undefined when the
 * text is another command; for code that answers commands (the simulator).
 */
export function readCommand(
  command: Pick<Command, 'pattern'>,
  text: string,
): Readonly<Record<string, string>> | undefined {
  const names: string[] = [];
  const source = command.pattern
    .split(/<([^>]+)>/)
    .map((part, i) => {
      if (i % 2 === 0) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part);
      return '(.*?)';
    })
    .join('');
  const match = new RegExp(`^${source}$`, 's').exec(text);
  return match ? Object.fromEntries(names.map((name, i) => [name, match[i + 1] ?? ''])) : undefined;
}
