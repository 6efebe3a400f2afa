import {
  COMMON_CALL_INS,
  FAMILIES,
  HOST_CALL_INS,
  appliesTo,
  cellNaming,
  readAs,
  type CallInSpec,
  type Family,
  type ScreenContract,
} from '../contract';

/**
 * What a recorded call-in meant to the page: the cell its contract names under the screen open at
 * that moment, and whether that screen took it. Worked out once, here, for the file the page writes
 * and for the older files that do not carry it.
 */

/** The cell a value went to, with the parts of its name that its arguments gave. */
export interface ValueCell {
  readonly name: string;
  readonly role?: string;
  readonly index?: number;
  readonly field?: string;
}

export interface Meaning {
  readonly cell: ValueCell | null;
  /** The screen open then offered the call-in and every argument read as its kind. */
  readonly taken: boolean;
}

/** The contract of call-in `name` as the screen at route `hash` offers it; undefined if it does not. */
export type Offers = (hash: string, name: string) => CallInSpec | undefined;

/** A route's family and screen key, as a session names it: `#/<key>` or `#/<family>/<key>`. */
export function placeOf(hash: string): { family: Family | null; key: string } | undefined {
  const [, first, second] = /^#\/([a-z0-9_]+)(?:\/([a-z0-9_]+))?$/.exec(hash) ?? [];
  if (!first) return undefined;
  if (second === undefined) return { family: null, key: first };
  return (FAMILIES as readonly string[]).includes(first)
    ? { family: first as Family, key: second }
    : undefined;
}

const APP: Readonly<Record<string, CallInSpec>> = HOST_CALL_INS;
const COMMON: Readonly<Record<string, CallInSpec>> = COMMON_CALL_INS;

/** The contract of the screen at a route, among `contracts`: undefined where no screen has that route. */
export function screenAt(contracts: readonly ScreenContract[]): (hash: string) => ScreenContract | undefined {
  const byKey = new Map(contracts.map((contract) => [contract.key, contract]));
  return (hash) => {
    const place = placeOf(hash);
    const contract = place && byKey.get(place.key);
    if (!place || !contract) return undefined;
    const fits = contract.families
      ? place.family !== null && contract.families.includes(place.family)
      : place.family === null;
    return fits ? contract : undefined;
  };
}

/** What the screens of `contracts` offer, as the router serves them: the screen's own, else the common ones. */
export function offersOf(contracts: readonly ScreenContract[]): Offers {
  const at = screenAt(contracts);
  return (hash, name) => {
    const contract = at(hash);
    if (!contract) return undefined;
    const family = placeOf(hash)?.family ?? null;
    const own = Object.hasOwn(contract.callIns, name) ? contract.callIns[name] : undefined;
    if (own && appliesTo(own, family)) return own;
    return Object.hasOwn(COMMON, name) ? COMMON[name] : undefined;
  };
}

const namings = new WeakMap<CallInSpec, ReturnType<typeof cellNaming>>();

/** The cell `args` name by `spec`'s pattern, with the role, index and field among them. */
function cellOf(spec: CallInSpec, args: readonly unknown[]): ValueCell | null {
  if (!namings.has(spec)) namings.set(spec, cellNaming(spec));
  const name = namings.get(spec)?.cell(args);
  if (name === undefined) return null;
  let role: string | undefined;
  let index: number | undefined;
  let field: string | undefined;
  spec.args.forEach((arg, i) => {
    if (arg.kind === 'role') role ??= readAs('role', args[i]) as string | undefined;
    else if (arg.kind === 'index') index ??= readAs('index', args[i]) as number | undefined;
    else if (arg.name === 'field') field ??= readAs('text', args[i]) as string | undefined;
  });
  return {
    name,
    ...(role !== undefined && { role }),
    ...(index !== undefined && { index }),
    ...(field !== undefined && { field }),
  };
}

/** What the entries of one key meant on one screen: their cell, and whether a value was taken. */
export interface KeyMeaning {
  readonly cell: ValueCell | null;
  taken(value: unknown): boolean;
}

const NOTHING: KeyMeaning = { cell: null, taken: () => false };

/**
 * What call-in `name` with the arguments `lead` before its value (`valued`: it has one) meant while
 * the screen at `screen` was open (null: before any). The app's own call-ins are taken on every
 * screen; a call-in the screen does not offer, or one with an argument not of its kind, changed
 * nothing there. Arguments past the contract's are not read.
 */
export function keyMeaning(
  offers: Offers,
  screen: string | null,
  name: string,
  lead: readonly unknown[],
  valued: boolean,
): KeyMeaning {
  const spec = Object.hasOwn(APP, name) ? APP[name] : screen === null ? undefined : offers(screen, name);
  if (!spec) return NOTHING;
  const at = valued ? lead.length : -1;
  const leadReads = spec.args.every((arg, i) => i === at || readAs(arg.kind, lead[i]) !== undefined);
  const kind = spec.args[at]?.kind;
  const cell = cellOf(spec, valued ? [...lead, ''] : lead);
  if (!leadReads) return { cell, taken: () => false };
  return { cell, taken: kind === undefined ? () => true : (value) => readAs(kind, value) !== undefined };
}

/** What one call-in with all its arguments meant while the screen at `screen` was open. */
export function meaningOf(
  offers: Offers,
  screen: string | null,
  name: string,
  args: readonly unknown[],
): Meaning {
  const key = keyMeaning(offers, screen, name, args.slice(0, -1), args.length > 0);
  return { cell: key.cell, taken: key.taken(args.at(-1)) };
}
