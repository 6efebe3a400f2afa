import fc from 'fast-check';
import {
  CELL_PREFIX,
  ROLES,
  TRACKING_DONE,
  callInNames,
  hostText,
  type CallInSpec,
} from '../../src/contract';
import { CONTRACTS } from '../../src/core/discovery/contracts';
import { cellNaming } from '../../src/contract';
import { SCREENS } from '../../src/core/discovery/screens';
import { contract as autotest } from '../../src/screens/autotest/contract';
import { SLOT_TABLES, contract as download } from '../../src/screens/download/contract';
import { contract as downloadSelect } from '../../src/screens/download_select/contract';
import { contract as refdetect } from '../../src/screens/refdetect/contract';
import { contract as unitcontrol } from '../../src/screens/unitcontrol/contract';

/** Every route a screen is served at: `#/<family>/<key>`, or `#/<key>` for the start-up screens. */
export const ROUTES: readonly string[] = SCREENS.flatMap((def) =>
  def.families ? def.families.map((family) => `#/${family}/${def.key}`) : [`#/${def.key}`],
);

/** The name made of its parts, where every part is a host text (a number in decimal): else none. */
const join = (...parts: (string | undefined)[]): string[] =>
  parts.every((p) => p !== undefined) ? [parts.join('')] : [];

/**
 * What a call-in names, by its arguments: the cells or controls it may change (`names`), the
 * argument that carries the value (`value`), whether its changes stay inside the named elements
 * (`confined`, default true) and whether it never changes the page, only answers with a command.
 * Call-ins without one drive fixed parts of their screen (lamps, bar, log line, unit lists).
 */
export interface Naming {
  names(args: readonly unknown[]): string[];
  /** The arguments that name element `id` (checked against `names`), with a value where one goes. */
  parse?(id: string): unknown[] | undefined;
  value?: number;
  confined?: boolean;
  replyOnly?: boolean;
}

const VALUE = '7';

/** A call-in whose contract names the cell it writes: by a pattern of its arguments, or by listing it. */
function fromContract(spec: CallInSpec): Naming | undefined {
  const naming = cellNaming(spec);
  if (!naming) return undefined;
  return {
    names: (args) => join(naming.cell(args)),
    parse: (id) => {
      const parts = naming.parse(id);
      return parts && [...parts, VALUE];
    },
    value: naming.value,
  };
}

/** Call-ins whose contract names no cells by pattern, though their arguments name elements. */
const NAMED_OTHERWISE: Readonly<Record<string, Readonly<Record<string, Naming>>>> = {
  autotest: {
    // Answered with a command carrying the cell's text: the page stays as it is.
    [callInNames(autotest).getElementValue]: {
      names: (a) => join(CELL_PREFIX.outdoor, hostText(a[0]), '_', hostText(a[1])),
      parse: (id) => {
        const m = new RegExp(`^${CELL_PREFIX.outdoor}([^_]+)_(.+)$`).exec(id);
        return m ? [m[1], m[2]] : undefined;
      },
      replyOnly: true,
    },
  },
  download: {
    // The kind picks the table ("idu", "odu"), the row its description field.
    [callInNames(download).inputData_micomdescript]: {
      names: (a) => {
        const table = SLOT_TABLES.find((t) => t.descKind === hostText(a[0]));
        return join(table?.field, hostText(a[1]));
      },
      parse: (id) => {
        const table = SLOT_TABLES.find((t) => new RegExp(`^${t.field}\\d+$`).test(id));
        return table ? [table.descKind, id.slice(table.field.length), VALUE] : undefined;
      },
      value: 2,
    },
  },
  // The badge of the named result is highlighted and the others dimmed.
  refdetect: {
    [callInNames(refdetect).setResultRefrigerants]: {
      names: (a) => join(hostText(a[0])),
      parse: (id) => [id],
      confined: false,
    },
  },
  // Only the unit table empties; any other element it names stays as it is.
  unitcontrol: {
    [callInNames(unitcontrol).del_row]: { names: (a) => join(hostText(a[0])), parse: (id) => [id] },
  },
};

const contractOf = new Map(CONTRACTS.map((contract) => [contract.key, contract]));

/** How call-in `name` names elements on screen `key`, read from the screen's contract. */
export function namingOf(key: string, name: string): Naming | undefined {
  const contract = contractOf.get(key);
  const spec = contract?.callIns[name] ?? contract?.queries?.[name];
  if (!spec) return undefined;
  return NAMED_OTHERWISE[key]?.[name] ?? fromContract(spec);
}

/**
 * Elements a change to cell `id` may reach beyond the cell itself: on the cycle monitor an outdoor
 * unit's error code marks (or clears) that unit's whole column.
 */
export function reachOf(key: string, id: string): (el: Element) => boolean {
  const role =
    key === 'datamonitor' ? new RegExp(`^${CELL_PREFIX.outdoor}([^_]+)_error$`).exec(id)?.[1] : undefined;
  const column = role && `${CELL_PREFIX.outdoor}${role}_`;
  return (el) => el.id === id || (column !== undefined && el.id.startsWith(column));
}

/** One call-in that names an element of the screen, as a template for near misses. */
export interface Template {
  readonly name: string;
  readonly args: readonly unknown[];
}

export function templatesOf(root: ParentNode, key: string, offered: readonly string[]): Template[] {
  const ids = [...root.querySelectorAll('[id]')].map((el) => el.id);
  return offered.flatMap((name) => {
    const naming = namingOf(key, name);
    if (!naming?.parse) return [];
    return ids.flatMap((id) => {
      const args = naming.parse?.(id);
      return args && naming.names(args).includes(id) ? [{ name, args }] : [];
    });
  });
}

/** A name part or value bent the ways a host might bend it: wrapped, converted, padded, dropped. */
function bend(value: unknown, how: number): unknown {
  const text = textsOf(value);
  const bent: (() => unknown)[] = [
    () => [value],
    () => ({ toString: () => text }),
    () => Number(text),
    () => ` ${text}`,
    () => text.toUpperCase(),
    () => null,
    () => undefined,
    () => ({}),
    () => '<img src=x onerror=alert(1)>',
    () => new Unreadable(text.length % UNREADABLE.length),
  ];
  return (bent[how] ?? (() => value))();
}

const throwing = (what: string) => (): never => {
  throw new Error(`unreadable host value: ${what}`);
};

/**
 * Host values that cannot be read as text: turning them into one throws, and some throw on any
 * question at all (a revoked Proxy even on Array.isArray). A screen reads only text and numbers,
 * so none of these may change or throw anything.
 */
export const UNREADABLE: readonly { readonly name: string; readonly make: () => unknown }[] = [
  { name: 'an object without a prototype', make: (): unknown => Object.create(null) },
  { name: 'an object whose toString throws', make: () => ({ toString: throwing('toString') }) },
  {
    name: 'an object whose valueOf throws',
    make: () => ({ valueOf: throwing('valueOf'), toString: throwing('toString') }),
  },
  {
    name: 'an object whose Symbol.toPrimitive throws',
    make: () => ({ [Symbol.toPrimitive]: throwing('toPrimitive') }),
  },
  {
    name: 'a Proxy that throws on every trap',
    make: () => new Proxy({}, new Proxy({}, { get: (_, trap) => throwing(`trap ${String(trap)}`) })),
  },
  {
    name: 'a revoked Proxy',
    make: () => {
      const { proxy, revoke } = Proxy.revocable({}, {});
      revoke();
      return proxy;
    },
  },
  { name: 'a symbol', make: () => Symbol('main') },
];

/**
 * An unreadable value as a generated sequence holds it: fast-check questions the values it keeps
 * (a revoked Proxy throws at that), so the value itself is made only for the call (`hostArgs`).
 */
export class Unreadable {
  constructor(readonly index: number) {}

  get name(): string {
    return UNREADABLE[this.index]?.name ?? '';
  }
}

/** The arguments as the host passes them: each unreadable stand-in made into its value. */
export function hostArgs(args: readonly unknown[]): unknown[] {
  return args.map((arg) => (arg instanceof Unreadable ? UNREADABLE[arg.index]?.make() : arg));
}

/** Values the host might send, of every JavaScript kind, weighted toward names the screen has. */
export function hostArg(tokens: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 10, arbitrary: fc.constantFrom(...tokens) },
    { weight: 3, arbitrary: fc.integer({ min: -3, max: 70 }) },
    fc.constantFrom(NaN, Infinity, -Infinity, -0, 0.5, 1e21, 2 ** 53 + 2, 98, 99, 300, 301),
    fc.double(),
    fc.constantFrom('', ' ', '1', '301', '7', '-1', '3.5', '1e3', '0x1f', ' 12 ', 'NaN', 'null', 'undefined'),
    fc.string({ maxLength: 12 }),
    fc.string({ minLength: 1, maxLength: 4 }).map((s) => s.repeat(2000)),
    fc.constantFrom(null, undefined, true, false),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'),
    fc.object({ maxDepth: 1, maxKeys: 2 }),
    fc.array(fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom(...tokens)), { maxLength: 2 }),
    fc
      .constantFrom<() => unknown>(
        () => Object.create(null),
        () => ({ toString: () => 'main' }),
        () => ({ valueOf: () => 1 }),
      )
      .map((make) => make()),
    fc.nat(UNREADABLE.length - 1).map((index) => new Unreadable(index)),
  );
}

/** Words the host names things by, also where the screen has nothing by that name yet. */
const HOST_WORDS = [
  ...ROLES,
  ...SLOT_TABLES.map((table) => table.descKind),
  ...CONTRACTS.flatMap((contract) =>
    [...Object.values(contract.callIns), ...Object.values(contract.queries ?? {})].flatMap((spec) =>
      spec.example.filter((value): value is string => typeof value === 'string' && value.length <= 20),
    ),
  ),
];

/** The name parts a screen's call-ins compose from: its ids and every piece between "_", and the host's words. */
export function tokensOf(root: ParentNode): string[] {
  const ids = [...root.querySelectorAll('[id]')].map((el) => el.id);
  const pieces = ids.flatMap((id) => id.split('_'));
  return [...new Set([...ids, ...pieces, ...HOST_WORDS])];
}

/** Texts an engineer might type, the hostile ones included. */
export const typedText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', '12', '-5', '1e2', 'abc', 'NaN', 'undefined', '<b>x</b>', '"><script>x</script>'),
);

export type Step =
  | { readonly kind: 'callIn'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'tap'; readonly control: number; readonly text: string }
  | { readonly kind: 'wait'; readonly ms: number };

const LISTING = { ...callInNames(unitcontrol), ...callInNames(downloadSelect) };

/** The host's usual opening on the unit lists: tracking done, eight indoor and two outdoor units. */
export const UNITS_LISTED: readonly Step[] = [
  { kind: 'callIn', name: LISTING.checkTrackingProcess, args: [TRACKING_DONE + 1] },
  ...Array.from({ length: 8 }, (_, i): Step => ({
    kind: 'callIn',
    name: LISTING.inputData_numofindoor,
    args: [8, i, i + 1, 0],
  })),
  ...ROLES.slice(0, 2).map((role, i): Step => ({
    kind: 'callIn',
    name: LISTING.inputData_numofoutdoor,
    args: [role, 2, i, i, 0],
  })),
];

/** A call-in that names an element, with each argument kept or bent, and maybe one too many. */
function nearMiss(templates: readonly Template[], tokens: readonly string[]): fc.Arbitrary<Step> {
  return fc
    .record({
      template: fc.constantFrom(...templates),
      hows: fc.array(fc.nat(20), { minLength: 4, maxLength: 4 }),
      extra: fc.option(hostArg(tokens)),
    })
    .map(({ template, hows, extra }) => ({
      kind: 'callIn' as const,
      name: template.name,
      args: [...template.args.map((arg, i) => bend(arg, hows[i] ?? 20)), ...(extra === null ? [] : [extra])],
    }));
}

/** Call-ins drawn mostly from those the screen offers, the rest from every name the product knows. */
export function steps(
  offered: readonly string[],
  names: readonly string[],
  tokens: readonly string[],
  templates: readonly Template[],
): fc.Arbitrary<Step[]> {
  const callIn = fc.record({
    kind: fc.constant('callIn' as const),
    name: fc.oneof({ weight: 5, arbitrary: fc.constantFrom(...offered) }, fc.constantFrom(...names)),
    args: fc.array(hostArg(tokens), { maxLength: 6 }),
  });
  const tap = fc.record({ kind: fc.constant('tap' as const), control: fc.nat(200), text: typedText });
  const wait = fc.record({ kind: fc.constant('wait' as const), ms: fc.constantFrom(0, 200, 1000, 1200) });
  const list = fc.array(
    fc.oneof(
      { weight: 4, arbitrary: callIn },
      {
        weight: templates.length > 0 ? 4 : 0,
        arbitrary: templates.length > 0 ? nearMiss(templates, tokens) : callIn,
      },
      { weight: 3, arbitrary: tap },
      { weight: 1, arbitrary: wait },
    ),
    { minLength: 1, maxLength: 30 },
  );
  return fc.tuple(fc.boolean(), list).map(([listed, rest]) => (listed ? [...UNITS_LISTED, ...rest] : rest));
}

/** The texts of a host value that a screen may show or send: numbers in decimal, text as it is. */
export function textsOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Words that betray a command built from a missing or non-text value. */
export const TELLTALES = ['undefined', 'null', 'NaN', '[object Object]'] as const;
