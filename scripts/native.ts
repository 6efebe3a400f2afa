import { createHash } from 'node:crypto';
import { ROLES, type Arg, type ArgKind, type Family } from '../src/contract';
import type {
  CallInEntry,
  CommandEntry,
  FileKindEntry,
  PlaceholderEntry,
  ProtocolJson,
  QueryEntry,
  RepeatedEntry,
} from './protocol';

/**
 * The native side's half of the protocol, as Kotlin generated from the same data as
 * docs/protocol.json: typed call-ins per screen and family, the queries with a typed reading of their
 * answers, and a parser of every command the page sends. Plain Kotlin that compiles with 1.3 and
 * with current compilers. Pure: `npm run native` writes what this returns, and a test holds the
 * checked-in files to it.
 */

export const KIT_PACKAGE = 'tarvik.kit';
const HEADER = "// Generated from the screens' contracts by `npm run native`; do not edit.";

/** A value the protocol data must hold; generation stops where it does not. */
function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}

// Names.

const words = (name: string): string[] =>
  name
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
const pascal = (name: string): string =>
  words(name)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
const camel = (name: string): string => {
  const p = pascal(name);
  return p.charAt(0).toLowerCase() + p.slice(1);
};
const DIGIT_WORDS = ['ZERO', 'ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE'];

/** An enum entry: the wire value in upper snake case, leading digits as words (`4way`: `FOUR_WAY`). */
const entryName = (wire: string): string =>
  words(wire)
    .join('_')
    .toUpperCase()
    .replace(/^[0-9]+/, (digits) => digits.replace(/[0-9]/g, (d) => `${DIGIT_WORDS[Number(d)] ?? d}_`))
    .replace(/_$/, '');

/** The entry name an earlier kit gave a wire value, where it differs: a leading `_` before a digit. */
const formerEntryName = (wire: string): string | undefined => {
  const name = words(wire).join('_').toUpperCase();
  return /^[0-9]/.test(name) ? `_${name}` : undefined;
};

/** Marks a name kept for one release after it was renamed or changed. */
const deprecated = (indent: string, why: string, replacement: string): string =>
  `${indent}@Deprecated(${literal(why)}, ReplaceWith(${literal(replacement)}))`;

const KOTLIN_KEYWORDS = new Set([
  'as',
  'break',
  'class',
  'continue',
  'do',
  'else',
  'false',
  'for',
  'fun',
  'if',
  'in',
  'interface',
  'is',
  'null',
  'object',
  'package',
  'return',
  'super',
  'this',
  'throw',
  'true',
  'try',
  'typealias',
  'typeof',
  'val',
  'var',
  'when',
  'while',
]);
const param = (name: string): string => {
  const n = camel(name);
  return KOTLIN_KEYWORDS.has(n) ? `${n}Value` : n;
};

/** A Kotlin string literal: every character that is not printable ASCII escaped. */
function literal(text: string): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '"' || ch === '\\' || ch === '$') out += `\\${ch}`;
    else if (code >= 0x20 && code < 0x7f) out += ch;
    else if (code > 0xffff) out += ch;
    else out += `\\u${code.toString(16).padStart(4, '0')}`;
  }
  return `${out}"`;
}

/** KDoc text: nothing in it may close the comment. */
const kdoc = (text: string): string => text.replace(/\*\//g, '*&#47;').replace(/\n/g, ' ');

function comment(
  indent: string,
  doc: string,
  params: readonly { name: string; doc: string }[] = [],
): string[] {
  const lines = [`${indent}/**`, `${indent} * ${kdoc(doc)}`];
  for (const p of params) lines.push(`${indent} * @param ${p.name} ${kdoc(p.doc)}`);
  lines.push(`${indent} */`);
  return lines;
}

// Closed sets.

interface EnumDef {
  readonly name: string;
  readonly doc: string;
  readonly values: readonly string[];
}

function enumLines(indent: string, def: EnumDef): string[] {
  const names = def.values.map(entryName);
  if (new Set(names).size !== names.length) throw new Error(`${def.name}: two values make one entry name`);
  const aliases = def.values.flatMap((value, i) => {
    const former = formerEntryName(value);
    return former
      ? [
          '',
          deprecated(`${indent}        `, `renamed ${names[i]}`, names[i] ?? ''),
          `${indent}        public val ${former}: ${def.name} get() = ${names[i]}`,
        ]
      : [];
  });
  return [
    ...comment(indent, def.doc),
    `${indent}public enum class ${def.name}(public val wire: String) {`,
    ...def.values.map(
      (value, i) => `${indent}    ${names[i]}(${literal(value)})${i < names.length - 1 ? ',' : ';'}`,
    ),
    '',
    `${indent}    public companion object {`,
    `${indent}        /** The entry for a value as the wire carries it, or null for any other text. */`,
    `${indent}        public fun of(wire: String): ${def.name}? = values().firstOrNull { it.wire == wire }`,
    ...aliases,
    `${indent}    }`,
    `${indent}}`,
  ];
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The closed sets that stand on their own at the top of the kit: a set named the same and holding the
 * same values wherever an argument or placeholder of that name has one (the outdoor roles).
 */
function sharedSets(protocol: ProtocolJson): Map<string, readonly string[]> {
  const seen = new Map<string, (readonly string[] | null)[]>();
  const note = (name: string, values: unknown): void => {
    if (values === undefined) return;
    const list = Array.isArray(values) ? (values as readonly string[]) : null;
    seen.set(name, [...(seen.get(name) ?? []), list]);
  };
  for (const route of protocol.routes) {
    for (const entry of [...route.callIns, ...route.queries])
      for (const arg of entry.args) note(arg.name, arg.values);
    for (const command of route.commands)
      for (const [name, holds] of Object.entries(command.placeholders)) note(name, holds.values);
  }
  // The roles are a kind of their own; a text of the same name and set is one with them.
  const shared = new Map<string, readonly string[]>([['Role', ROLES]]);
  for (const [name, lists] of seen) {
    const first = lists[0];
    if (lists.length > 1 && first && lists.every((list) => list && sameList(list, first)))
      shared.set(pascal(name), first);
  }
  return shared;
}

// Call-ins.

/**
 * Each kind of argument in Kotlin: its type, how it becomes script text, and how the script mode
 * reads it from a JSON line. A lamp parity takes any value on the page; the host's is its running
 * count, so it is an Int of either sign.
 */
const KINDS: Readonly<Record<ArgKind, { type: string; encode: (name: string) => string; read: string }>> = {
  text: { type: 'String', encode: (name) => `jsString(${name})`, read: 'text' },
  number: { type: 'Double', encode: (name) => `numberScript(${name})`, read: 'number' },
  whole: { type: 'Int', encode: (name) => `${name}.toString()`, read: 'whole' },
  // An index names cells: the host writes it as a plain Int, which never has a leading zero.
  index: { type: 'Int', encode: (name) => `${name}.toString()`, read: 'whole' },
  role: { type: 'Role', encode: (name) => `jsString(${name}.wire)`, read: 'choice' },
  parity: { type: 'Int', encode: (name) => `${name}.toString()`, read: 'int' },
};

/**
 * What a number the page takes must be, where its Kotlin type holds more: finite, or a whole number
 * within its range (at least 0). The condition names the value outside.
 */
function outside(arg: Arg, name: string): string | undefined {
  if (arg.kind === 'number') return `!${name}.isFinite()`;
  if (arg.kind !== 'whole' && arg.kind !== 'index') return undefined;
  return arg.range ? `${name} !in ${arg.range[0]}..${arg.range[1]}` : `${name} < 0`;
}

interface TypedArg {
  readonly arg: Arg;
  readonly type: string;
  readonly encode: string;
  /** The script mode's reader of its JSON value: text, number, whole, int, or choice (an enum). */
  readonly read: string;
  /** The condition under which a value of its Kotlin type is one the page does not take. */
  readonly outside?: string;
}

/** The sets of one place (a screen, or one family of it), named apart where arguments share a name. */
class SetScope {
  readonly defs: EnumDef[] = [];
  private readonly inner: SetScope[] = [];

  /**
   * `ambiguous`: the argument names whose sets differ between the call-ins of the screen, each then
   * named after its call-in (`OutdoorField`, `IndoorField`). A family's scope sits inside its
   * screen's, and no name of one stands for another set in the other.
   */
  constructor(
    private readonly shared: Map<string, readonly string[]>,
    private readonly ambiguous: ReadonlySet<string> = new Set(),
    private readonly outer?: SetScope,
  ) {
    outer?.inner.push(this);
  }

  /** A family's scope inside this screen's. */
  within(): SetScope {
    return new SetScope(this.shared, this.ambiguous, this);
  }

  private taken(name: string): boolean {
    const named = (scope: SetScope): boolean => scope.defs.some((def) => def.name === name);
    return (
      this.shared.has(name) ||
      named(this) ||
      (this.outer !== undefined && named(this.outer)) ||
      this.inner.some(named)
    );
  }

  /** The enum for a closed set, qualified from `from`; the same set under the same name is one enum. */
  typeFor(callIn: string, arg: Arg, values: readonly string[], qualifier: string): string {
    const base = pascal(arg.name);
    const shared = this.shared.get(base);
    if (shared && sameList(shared, values)) return base;
    const existing = this.defs.find((def) => def.name.endsWith(base) && sameList(def.values, values));
    if (existing) return `${qualifier}${existing.name}`;
    const last = pascal(words(callIn).at(-1) ?? '') + base;
    const names = this.ambiguous.has(arg.name)
      ? [last, pascal(callIn) + base]
      : [base, last, pascal(callIn) + base];
    const name = names.find((n) => !this.taken(n));
    if (!name) throw new Error(`${callIn} ${arg.name}: no free name for its set`);
    this.defs.push({ name, doc: `${arg.doc} (${arg.name} of ${callIn})`, values });
    return `${qualifier}${name}`;
  }
}

/** The argument names whose closed sets differ between call-ins, in some family or another. */
function ambiguousArgs(entries: readonly CallInEntry[]): Set<string> {
  const sets = new Map<string, Set<string>>();
  for (const entry of entries)
    for (const arg of entry.args)
      if (arg.values) sets.set(arg.name, (sets.get(arg.name) ?? new Set()).add(JSON.stringify(arg.values)));
  return new Set([...sets].filter(([, seen]) => seen.size > 1).map(([name]) => name));
}

/** The values of a closed set that apply to a family, or none: a set of one list serves every family. */
function valuesFor(arg: Arg, family: Family | null): readonly string[] | undefined {
  if (arg.values === undefined) return undefined;
  if (Array.isArray(arg.values)) return arg.values as readonly string[];
  if (family === null) throw new Error(`${arg.name}: a set per family outside a family`);
  const set = (arg.values as Partial<Record<Family, readonly string[]>>)[family];
  if (!set) throw new Error(`${arg.name}: no set for ${family}`);
  return set;
}

function typedArgs(
  entry: CallInEntry,
  family: Family | null,
  screenScope: SetScope,
  familyScope: SetScope | null,
  screenName: string,
): TypedArg[] {
  return entry.args.map((arg) => {
    const name = param(arg.name);
    const values = valuesFor(arg, family);
    if (values) {
      if (arg.kind !== 'text') throw new Error(`${entry.name} ${arg.name}: a closed set of a ${arg.kind}`);
      const perFamily = !Array.isArray(arg.values);
      const type =
        perFamily && familyScope
          ? familyScope.typeFor(
              entry.name,
              arg,
              values,
              `${screenName}.${FAMILY_NAMES[must(family ?? undefined, 'family')]}.`,
            )
          : screenScope.typeFor(entry.name, arg, values, screenName ? `${screenName}.` : '');
      return { arg, type, encode: `jsString(${name}.wire)`, read: 'choice' };
    }
    const kind = KINDS[arg.kind];
    const out = outside(arg, name);
    return {
      arg,
      type: kind.type,
      encode: kind.encode(name),
      read: kind.read,
      ...(out ? { outside: out } : {}),
    };
  });
}

/** Whether a typed function refuses values of its parameters' types, returning an [Offer]. */
const refuses = (args: readonly TypedArg[]): boolean => args.some((a) => a.outside !== undefined);

function callInFunction(
  indent: string,
  entry: CallInEntry,
  args: readonly TypedArg[],
  type = 'CallIn',
): string[] {
  const params = args.map(({ arg, type }) => `${param(arg.name)}: ${type}`).join(', ');
  const made = `${type}(${literal(entry.name)}, listOf(${args.map(({ encode }) => encode).join(', ')}))`;
  const doc = entry.cells ? `${entry.doc} Cells: ${entry.cells}.` : entry.doc;
  const docs = args.map(({ arg }) => ({ name: param(arg.name), doc: arg.doc }));
  const name = camel(entry.name);
  if (!refuses(args))
    return [
      ...comment(indent, doc, docs),
      `${indent}public fun ${name}(${params}): ${type} =`,
      `${indent}    ${made}`,
    ];
  return [
    ...comment(indent, `${doc} A value the page does not take is refused, as [Offer.OutsideSet].`, docs),
    `${indent}public fun ${name}(${params}): Offer<${type}> =`,
    `${indent}    when {`,
    ...args.flatMap(({ arg, outside }) =>
      outside
        ? [
            `${indent}        ${outside} -> Offer.OutsideSet(${literal(arg.name)}, ${param(arg.name)}.toString())`,
          ]
        : [],
    ),
    `${indent}        else -> Offer.Made(${made})`,
    `${indent}    }`,
  ];
}

// Query readings.

interface Reading {
  readonly type: string;
  readonly lines: readonly string[];
  readonly expression: string;
}

const PLACEHOLDER_TYPES: Readonly<Record<PlaceholderEntry['kind'], string>> = {
  text: 'String',
  whole: 'Int',
  hex: 'Int',
  plain: 'String',
  route: 'Route',
};
const PLACEHOLDER_PATTERNS: Readonly<Record<PlaceholderEntry['kind'], string>> = {
  text: '.*?',
  whole: '0|[1-9][0-9]{0,8}',
  hex: '0|[1-9a-f][0-9a-f]{0,6}',
  plain: '[^,\\p{Cc}]*',
  route: '#/[a-z0-9_]+(?:/[a-z0-9_]+)?',
};
const PLACEHOLDER_READERS: Readonly<Record<PlaceholderEntry['kind'], (group: string) => string>> = {
  text: (group) => group,
  whole: (group) => `${group}.toInt()`,
  hex: (group) => `${group}.toInt(16)`,
  plain: (group) => group,
  // A text of a route's shape that names no route reads as null, and the command as no command.
  route: (group) => `Route.parse(${group})`,
};

const escapeRegex = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A line break, as patterns write it. */
const LINE_BREAK = '\\n';

/**
 * A pattern's regular expression, with the placeholders' names in order; `shapes` gives a placeholder
 * a regular expression of its own. Without `capture` its groups capture nothing (a repeated item).
 */
function patternRegex(
  pattern: string,
  placeholders: Readonly<Record<string, PlaceholderEntry>>,
  shapes: Readonly<Record<string, string>> = {},
  capture = true,
): { source: string; body: string; names: string[] } {
  const group = (body: string): string => (capture ? `(${body})` : `(?:${body})`);
  const names: string[] = [];
  const source = pattern
    .split(/<([^<>]+)>/)
    .map((part, i) => {
      if (i % 2 === 0) return part.split(LINE_BREAK).map(escapeRegex).join('\\n');
      const holds = placeholders[part];
      if (!holds) throw new Error(`${pattern}: <${part}> is not described`);
      if (names.includes(part)) throw new Error(`${pattern}: <${part}> twice`);
      names.push(part);
      const shape = shapes[part];
      if (shape) return group(shape);
      if (holds.values) return group(holds.values.map(escapeRegex).join('|'));
      if (holds.each) {
        const item = patternRegex(holds.each.pattern, holds.each.placeholders, {}, false);
        return group(`(?:${item.body})*`);
      }
      return group(PLACEHOLDER_PATTERNS[holds.kind]);
    })
    .join('');
  // A text placeholder may hold line breaks (a saved file does).
  return { source: `(?s)${source}`, body: source, names };
}

/**
 * The items of a repeated pattern: their Kotlin type (a number or text alone, else a data class of
 * `className`), how a match becomes one, and how one becomes its text again.
 */
function repeatedItems(
  each: RepeatedEntry,
  className: string,
): {
  type: string;
  item?: string;
  source: string;
  read: (match: string) => string;
  wire: (item: string) => string;
} {
  const { source, names } = patternRegex(each.pattern, each.placeholders);
  const holds = names.map((name) => must(each.placeholders[name], `<${name}> in ${each.pattern}`));
  if (holds.some((h) => h.values || h.each)) throw new Error(`${each.pattern}: items of plain kinds only`);
  const read = (match: string, i: number): string =>
    PLACEHOLDER_READERS[must(holds[i], 'placeholder').kind](`${match}.groupValues[${i + 1}]`);
  const parts = each.pattern.split(/<[^<>]+>/);
  const wire = (value: (i: number) => string): string =>
    [
      // A text first, so that + joins texts.
      ...(parts[0] ? [] : ['""']),
      ...parts.flatMap((part, i) => [
        ...(part ? [literal(part)] : []),
        ...(i < names.length ? [value(i)] : []),
      ]),
    ].join(' + ');
  if (names.length === 1) {
    const kind = must(holds[0], 'placeholder').kind;
    return {
      type: PLACEHOLDER_TYPES[kind],
      source,
      read: (match) => read(match, 0),
      wire: (item) => wire(() => (kind === 'hex' ? `Integer.toHexString(${item})` : item)),
    };
  }
  const simple = className.split('.').at(-1) ?? className;
  return {
    type: className,
    item: `public data class ${simple}(${names.map((name, i) => `public val ${param(name)}: ${PLACEHOLDER_TYPES[must(holds[i], 'placeholder').kind]}`).join(', ')})`,
    source,
    read: (match) => `${className}(${names.map((_, i) => read(match, i)).join(', ')})`,
    wire: (item) =>
      wire((i) =>
        must(holds[i], 'placeholder').kind === 'hex'
          ? `Integer.toHexString(${item}.${param(names[i] ?? '')})`
          : `${item}.${param(names[i] ?? '')}`,
      ),
  };
}

function queryReading(query: QueryEntry): Reading {
  if (query.reads) {
    const answer = repeatedItems(query.reads, pascal(query.name.replace(/^get/, '')));
    return {
      type: answer.type,
      lines: answer.item ? [`/** The answer to ${query.name}. */`, answer.item, ''] : [],
      expression: `Regex(${literal(answer.source)}).matchEntire(text)?.let { m -> ${answer.read('m')} }`,
    };
  }
  if (!query.each) return { type: 'String', lines: [], expression: 'text' };
  const items = repeatedItems(query.each, `${pascal(query.name)}Item`);
  return {
    type: `List<${items.type}>`,
    lines: items.item ? [`/** One item of the answer to ${query.name}. */`, items.item, ''] : [],
    expression: `readEach(text, Regex(${literal(items.source)})) { m -> ${items.read('m')} }`,
  };
}

function queryFunction(
  indent: string,
  query: QueryEntry,
  args: readonly TypedArg[],
  reading: Reading,
): string[] {
  if (refuses(args)) throw new Error(`${query.name}: a query whose values can be refused`);
  const params = args.map(({ arg, type }) => `${param(arg.name)}: ${type}`).join(', ');
  const body = args.map(({ encode }) => encode).join(', ');
  return [
    ...comment(
      indent,
      `${query.doc} Answers: ${query.answers}.`,
      args.map(({ arg }) => ({ name: param(arg.name), doc: arg.doc })),
    ),
    `${indent}public fun ${camel(query.name)}(${params}): Query<${reading.type}> =`,
    `${indent}    Query(${literal(query.name)}, listOf(${body})) { text -> ${reading.expression} }`,
  ];
}

// The call-in file.

const FAMILY_NAMES: Readonly<Record<Family, string>> = {
  vessa: 'Vessa',
  eco: 'Eco',
  kestos: 'Kestos',
  trell: 'Trell',
};

/** A callable of the script mode: the call-in, where it stands, and its typed arguments. */
export interface Callable {
  readonly name: string;
  readonly owner: string;
  readonly family: Family | null;
  readonly args: readonly TypedArg[];
}

/** One family's typed function of a call-in or query, for the entry that takes the family as a value. */
interface Offering {
  readonly family: Family;
  readonly args: readonly TypedArg[];
  /** What it returns: a call-in, an offer of one, or a query. */
  readonly returns: string;
}

/**
 * Whether an argument is taken as its wire text where the family is a value: a closed set of the
 * screen or the family (a field), as the link reports it; the roles and numbers keep their types.
 */
const asWire = (a: TypedArg): boolean => a.read === 'choice' && a.type.includes('.');

/**
 * The screen's entry for a call-in or query with the family as a value: its closed sets as their
 * wire text, the rest typed as in the families' functions; a sealed [Offer] for the answer.
 */
function familyEntry(
  screen: string,
  entry: CallInEntry,
  offerings: readonly Offering[],
  type: string,
): string[] {
  const first = must(offerings[0], `${entry.name}: a family`);
  const params = [
    'family: Family',
    ...first.args.map((a) => `${param(a.arg.name)}: ${asWire(a) ? 'String' : a.type}`),
  ].join(', ');
  const branches = offerings.flatMap(({ family, args, returns }) => {
    const object = `${screen}.${FAMILY_NAMES[family]}`;
    const sets = args.filter(asWire);
    const call = `${object}.${camel(entry.name)}(${args.map((a) => (asWire(a) ? `${param(a.arg.name)}Entry` : param(a.arg.name))).join(', ')})`;
    const made = returns.startsWith('Offer<') ? call : `Offer.Made(${call})`;
    const head = `            Family.${family.toUpperCase()} ->`;
    if (sets.length === 0) return [`${head} ${made}`];
    return [
      `${head} {`,
      ...sets.map(
        (a) =>
          `                val ${param(a.arg.name)}Entry = ${a.type}.of(${param(a.arg.name)}) ?: return Offer.OutsideSet(${literal(a.arg.name)}, ${param(a.arg.name)})`,
      ),
      `                ${made}`,
      '            }',
    ];
  });
  const everyFamily = offerings.length === FAMILY_KEYS.length;
  return [
    ...comment(
      '    ',
      `${entry.name} for a family known at run time: the call-in, or why the page would not take it.`,
      [
        { name: 'family', doc: 'the family of the open screen' },
        ...first.args.map((a) => ({
          name: param(a.arg.name),
          doc: asWire(a) ? `${a.arg.doc}, as the wire carries it` : a.arg.doc,
        })),
      ],
    ),
    `    public fun ${camel(entry.name)}(${params}): Offer<${type}> {`,
    '        return when (family) {',
    ...branches,
    ...(everyFamily ? [] : [`            else -> Offer.NotOffered(family, ${literal(entry.name)})`]),
    '        }',
    '    }',
  ];
}

const FAMILY_KEYS = Object.keys(FAMILY_NAMES) as Family[];

function callInsFile(
  protocol: ProtocolJson,
  shared: Map<string, readonly string[]>,
  callables: Callable[],
): string {
  const lines = [HEADER, `package ${KIT_PACKAGE}`, ''];
  for (const [name, values] of shared) {
    lines.push(...enumLines('', { name, doc: `The ${name.toLowerCase()}s the host names.`, values }), '');
  }
  const plain = (
    object: string,
    doc: string,
    entries: readonly CallInEntry[],
    type: string,
    queries: readonly QueryEntry[] = [],
  ): void => {
    const scope = new SetScope(shared);
    const functions = entries.flatMap((entry, i) => {
      const args = typedArgs(entry, null, scope, null, object);
      callables.push({ name: entry.name, owner: object, family: null, args });
      return [...(i > 0 ? [''] : []), ...callInFunction('    ', entry, args, type)];
    });
    for (const query of queries) {
      const args = typedArgs(query, null, scope, null, object);
      const reading = queryReading(query);
      lines.push(...reading.lines);
      callables.push({ name: query.name, owner: object, family: null, args });
      functions.push('', ...queryFunction('    ', query, args, reading));
    }
    lines.push(...comment('', doc), `public object ${object} {`);
    for (const def of scope.defs) lines.push(...enumLines('    ', def), '');
    lines.push(...functions, '}', '');
  };
  plain('Common', 'The call-ins every feature screen offers.', protocol.common.callIns, 'CallIn');
  plain(
    'Host',
    "The app's own call-ins: taken on every screen, also before the first opens; never in a batch. Its one query asks which protocol the page speaks.",
    protocol.host.callIns,
    'HostCallIn',
    protocol.host.queries,
  );

  for (const route of protocol.routes) {
    const screen = pascal(route.key);
    const screenValue = `Screen.${entryName(route.key)}`;
    if (!route.families) {
      lines.push(
        ...comment('', `${route.title}: \`${route.key}\`, a start-up screen.`),
        `public object ${screen} {`,
        '    /** Where `loadUrl` opens it. */',
        `    public val route: Route = Route.known(${screenValue}, null)`,
        '}',
        '',
      );
      continue;
    }
    const screenScope = new SetScope(shared, ambiguousArgs([...route.callIns, ...route.queries]));
    const body: string[] = [];
    const offerings = new Map<string, Offering[]>();
    const offered = (name: string, offering: Offering): void => {
      offerings.set(name, [...(offerings.get(name) ?? []), offering]);
    };
    for (const family of route.families) {
      const familyScope = screenScope.within();
      const functions: string[] = [];
      const offers = (entry: CallInEntry): boolean => !entry.families || entry.families.includes(family);
      for (const entry of route.callIns.filter(offers)) {
        const args = typedArgs(entry, family, screenScope, familyScope, screen);
        functions.push('', ...callInFunction('        ', entry, args));
        offered(entry.name, { family, args, returns: refuses(args) ? 'Offer<CallIn>' : 'CallIn' });
        callables.push({
          name: entry.name,
          owner: `${screen}.${FAMILY_NAMES[family]}`,
          family,
          args,
        });
      }
      for (const query of route.queries.filter(offers)) {
        const args = typedArgs(query, family, screenScope, familyScope, screen);
        const reading = queryReading(query);
        if (
          reading.lines.length > 0 &&
          !body.some((line) => line.includes(`class ${pascal(query.name)}Item(`))
        )
          body.push(...reading.lines.map((line) => (line ? `    ${line}` : line)));
        functions.push('', ...queryFunction('        ', query, args, reading));
        offered(query.name, { family, args, returns: `Query<${reading.type}>` });
        callables.push({
          name: query.name,
          owner: `${screen}.${FAMILY_NAMES[family]}`,
          family,
          args,
        });
      }
      body.push(
        ...comment('    ', `${route.title} on ${FAMILY_NAMES[family]} (\`#/${family}/${route.key}\`).`),
        `    public object ${FAMILY_NAMES[family]} {`,
        '        /** Where `loadUrl` opens it. */',
        `        public val route: Route = Route.known(${screenValue}, Family.${family.toUpperCase()})`,
      );
      for (const def of familyScope.defs) body.push('', ...enumLines('        ', def));
      body.push(...functions, '    }', '');
    }
    for (const entry of [...route.callIns, ...route.queries]) {
      const offering = must(offerings.get(entry.name), entry.name);
      const type = must(offering[0], entry.name).returns.replace(/^Offer<(.*)>$/, '$1');
      body.push(...familyEntry(screen, entry, offering, type), '');
    }
    body.pop();
    lines.push(...comment('', `${route.title}: \`${route.key}\`.`), `public object ${screen} {`);
    for (const def of screenScope.defs) lines.push(...enumLines('    ', def), '');
    lines.push(...body, '}', '');
  }
  lines.pop();
  return `${lines.join('\n')}\n`;
}

// Commands.

interface CommandDef {
  readonly className: string;
  readonly entry: CommandEntry;
  readonly screens: readonly string[];
  readonly shapes?: Readonly<Record<string, string>>;
}

/**
 * Every command text the page sends, once each: a text that several screens send is one command,
 * named by its contract name alone; otherwise the screen's name comes first.
 */
function commandDefs(protocol: ProtocolJson): CommandDef[] {
  const byPattern = new Map<string, { entry: CommandEntry; names: Set<string>; screens: string[] }>();
  const add = (screen: string, entry: CommandEntry): void => {
    const known = byPattern.get(entry.pattern);
    if (known) {
      known.names.add(entry.name);
      known.screens.push(screen);
    } else byPattern.set(entry.pattern, { entry, names: new Set([entry.name]), screens: [screen] });
  };
  for (const route of protocol.routes) {
    if (route.register) add(route.key, route.register);
    for (const command of route.commands) add(route.key, command);
  }
  add('', { ...protocol.host.route, name: 'routeOpened' });
  const save = protocol.host.saveFile;
  add('', { ...save, name: 'saveFile' });
  // A file name the rule refuses is no save command: the host never sees a path in its place.
  const fileName = save.name.replace(/^\^|\$$/g, '').replace(/\((?!\?)/g, '(?:');
  const defs = [...byPattern.values()].map(({ entry, names, screens }): CommandDef => {
    const [name] = names;
    const className =
      names.size === 1 && (screens.length > 1 || screens[0] === '')
        ? pascal(must(name, 'command name'))
        : `${pascal(must(screens[0], 'screen'))}${pascal(entry.name)}`;
    return {
      className,
      entry,
      screens,
      ...(entry.pattern === save.pattern ? { shapes: { name: fileName } } : {}),
    };
  });
  const classNames = defs.map((def) => def.className);
  if (new Set(classNames).size !== classNames.length)
    throw new Error(`two commands share a name: ${classNames.join(', ')}`);
  return defs;
}

interface FieldDef {
  readonly name: string;
  readonly holds: PlaceholderEntry;
  readonly read: string;
}

/**
 * How a match becomes its command: the constructor alone, or where the pattern cannot say all the
 * contract does (a number's range, a count of the items beside it) a reader that gives null for a
 * text outside it, so that the text is no command.
 */
function readerOf(def: CommandDef, fields: readonly FieldDef[]): { call: string; lines: string[] } {
  const build = (reads: readonly string[]): string => `${def.className}(${reads.join(', ')})`;
  const checks = fields.flatMap((f) => {
    const checks: string[] = [];
    if (f.holds.range) checks.push(`${param(f.name)} !in ${f.holds.range[0]}..${f.holds.range[1]}`);
    if (f.holds.kind === 'route') checks.push(`${param(f.name)} == null`);
    if (f.holds.counts) {
      if (!fields.some((other) => other.name === f.holds.counts && other.holds.each))
        throw new Error(`${def.entry.pattern}: <${f.name}> counts no repeated placeholder`);
      checks.push(`${param(f.name)} != ${param(f.holds.counts)}.size`);
    }
    return checks;
  });
  if (checks.length === 0) return { call: `{ m -> ${build(fields.map((f) => f.read))} }`, lines: [] };
  const name = `read${def.className}`;
  return {
    call: `{ m -> ${name}(m) }`,
    lines: [
      `        private fun ${name}(m: MatchResult): Command? {`,
      ...fields.map((f) => `            val ${param(f.name)} = ${f.read}`),
      `            if (${checks.join(' || ')}) return null`,
      `            return ${build(fields.map((f) => param(f.name)))}`,
      '        }',
    ],
  };
}

/** A saved file's members beside its fields: its kind, its bytes, and a log line without the content. */
const SAVE_FILE_MEMBERS = [
  '',
  '        /** The kind of file its name says; null only for a name of no kind, as no command carries. */',
  '        public val kind: FileKind? get() = FileKind.of(name)',
  '',
  '        /** The file as saved: a session decoded from base64, a text kind in UTF-8 (a CSV with its byte order mark); null for content that is not base64 or a name of no kind. */',
  '        public fun bytes(): ByteArray? = kind?.bytes(content)',
  '',
  '        /** The name and size: a file may run to megabytes, which a log line should not. */',
  '        override fun toString(): String = "SaveFile(name=$name, ${bytes()?.let { "${it.size} bytes" } ?: "content not of its kind"})"',
];

function fileKindLines(kinds: readonly FileKindEntry[]): string[] {
  return [
    '/** A kind of file the page saves, told by the extension of its name. */',
    'public enum class FileKind(public val extension: String, public val type: String, public val base64: Boolean) {',
    ...kinds.map(
      (k, i) =>
        `    ${entryName(k.kind)}(${literal(k.extension)}, ${literal(k.type)}, ${k.content === 'base64'})${i < kinds.length - 1 ? ',' : ';'}`,
    ),
    '',
    '    /** A content as the command carries it, as the bytes of the file; null for base64 that is not. */',
    '    public fun bytes(content: String): ByteArray? = if (base64) decodeBase64(content) else content.toByteArray(Charsets.UTF_8)',
    '',
    '    public companion object {',
    '        /** The kind a file name ends with, or null. */',
    '        public fun of(name: String): FileKind? = values().firstOrNull { name.endsWith("." + it.extension) }',
    '    }',
    '}',
  ];
}

function commandsFile(protocol: ProtocolJson, shared: Map<string, readonly string[]>): string {
  const defs = commandDefs(protocol);
  const lines = [
    HEADER,
    `package ${KIT_PACKAGE}`,
    '',
    '/**',
    ' * A command the page sent to `callAndroid`, read by [Command.parse]: one class per command, its',
    ' * placeholders as fields; any other text is an [Unknown].',
    ' */',
    'public sealed class Command {',
    '    /** The command as its pattern, `<name>` for each placeholder. */',
    '    public abstract val pattern: String',
    '',
    '    /** The placeholders by name, as the text carries them: texts and closed sets as text, numbers as Int. */',
    '    public open val fields: Map<String, Any> get() = emptyMap()',
  ];
  const fixed = defs.filter((def) => Object.keys(def.entry.placeholders).length === 0);
  const built = defs.filter((def) => Object.keys(def.entry.placeholders).length > 0);
  const where = (def: CommandDef): string => {
    const screens = def.screens.filter((s) => s !== '');
    return screens.length > 0 ? ` Sent by ${screens.map((s) => `\`${s}\``).join(', ')}.` : '';
  };
  for (const def of fixed) {
    lines.push('', ...comment('    ', `${def.entry.doc}${where(def)}`));
    lines.push(
      `    public object ${def.className} : Command() {`,
      `        override val pattern: String get() = ${literal(def.entry.pattern)}`,
      '    }',
    );
  }
  const parsers: string[] = [];
  const readers: string[] = [];
  for (const def of built) {
    const { source, names } = patternRegex(def.entry.pattern, def.entry.placeholders, def.shapes);
    const nested: EnumDef[] = [];
    const nestedItems: string[] = [];
    const fields = names.map((name, i) => {
      const holds = must(def.entry.placeholders[name], `<${name}> in ${def.entry.pattern}`);
      const group = `m.groupValues[${i + 1}]`;
      if (holds.values) {
        const setName = pascal(name);
        const shared = shared_(setName, holds.values);
        if (!shared) nested.push({ name: setName, doc: holds.doc, values: holds.values });
        const type = shared ? setName : `${def.className}.${setName}`;
        return { name, holds, type, read: `${type}.of(${group})!!`, wire: `this.${param(name)}.wire` };
      }
      if (holds.each) {
        const items = repeatedItems(holds.each, `${def.className}.Item`);
        if (items.item) nestedItems.push(items.item);
        return {
          name,
          holds,
          type: `List<${items.type}>`,
          read: `readEach(${group}, Regex(${literal(items.source)})) { item -> ${items.read('item')} }!!`,
          wire: `this.${param(name)}.joinToString("") { ${items.wire('it')} }`,
        };
      }
      return {
        name,
        holds,
        type: PLACEHOLDER_TYPES[holds.kind],
        read: PLACEHOLDER_READERS[holds.kind](group),
        // `this.`: in a getter a bare `field` is the backing field.
        wire: `this.${param(name)}${holds.kind === 'route' ? '.hash' : ''}`,
      };
    });
    lines.push(
      '',
      ...comment(
        '    ',
        `${def.entry.doc}${where(def)}`,
        fields.map((f) => ({ name: param(f.name), doc: f.holds.doc })),
      ),
    );
    lines.push(
      `    public data class ${def.className}(${fields.map((f) => `public val ${param(f.name)}: ${f.type}`).join(', ')}) : Command() {`,
    );
    lines.push(`        override val pattern: String get() = ${literal(def.entry.pattern)}`);
    lines.push(
      `        override val fields: Map<String, Any> get() = mapOf(${fields.map((f) => `${literal(f.name)} to ${f.wire}`).join(', ')})`,
    );
    for (const set of nested) lines.push('', ...enumLines('        ', set));
    for (const item of nestedItems) lines.push('', `        ${item}`);
    if (def.shapes) lines.push(...SAVE_FILE_MEMBERS);
    lines.push('    }');
    const reader = readerOf(def, fields);
    if (reader.lines.length > 0) readers.push('', ...reader.lines);
    parsers.push(`            Regex(${literal(source)}) to ${reader.call}`);
  }
  lines.push(
    '',
    '    /** A text that is no command of the page. */',
    '    public data class Unknown(public val text: String) : Command() {',
    '        override val pattern: String get() = ""',
    '    }',
    '',
    '    public companion object {',
    `        private val FIXED: Map<String, Command> = mapOf(${fixed.map((def) => `${literal(def.entry.pattern)} to ${def.className}`).join(', ')})`,
    '',
    '        private val BUILT: List<Pair<Regex, (MatchResult) -> Command?>> by lazy {',
    '            listOf<Pair<Regex, (MatchResult) -> Command?>>(',
    // No trailing commas: Kotlin 1.3 takes none.
    parsers.join(',\n'),
    '            )',
    '        }',
    '',
    '        /** The command a text is, or [Unknown]: the whole text must be the command, nothing around it. */',
    '        public fun parse(text: String): Command {',
    '            FIXED[text]?.let { return it }',
    '            for ((regex, build) in BUILT) {',
    '                val m = regex.matchEntire(text) ?: continue',
    '                return build(m) ?: continue',
    '            }',
    '            return Unknown(text)',
    '        }',
    ...readers,
    '    }',
    '}',
    '',
    ...fileKindLines(protocol.host.saveFile.kinds),
  );
  return `${lines.join('\n')}\n`;

  function shared_(name: string, values: readonly string[]): boolean {
    const set = shared.get(name);
    return set !== undefined && sameList(set, values);
  }
}

// The script mode's table: every call-in by name, with its typed functions.

function scriptTableFile(callables: readonly Callable[]): string {
  const byName = new Map<string, Callable[]>();
  for (const c of callables) byName.set(c.name, [...(byName.get(c.name) ?? []), c]);
  const lines = [
    HEADER,
    `package ${KIT_PACKAGE}.cli`,
    '',
    `import ${KIT_PACKAGE}.*`,
    '',
    '/**',
    ' * Every call-in by name: for each, the typed functions that offer it, with the family they serve',
    ' * (null for every family); each takes the JSON values of a line and calls its function.',
    ' */',
    'internal val CALLABLES: Map<String, List<Callable>> = mapOf(',
  ];
  const entries = [...byName].map(([name, list]) => {
    const calls = list.map((c) => {
      const reads = c.args.map(({ arg, type, read }, i) =>
        read === 'choice'
          ? `choice(a[${i}], ${literal(arg.name)}) { ${type}.of(it) }`
          : `${read}(a[${i}], ${literal(arg.name)}${arg.range ? `, ${arg.range[0]}..${arg.range[1]}` : ''})`,
      );
      const call = `${c.owner}.${camel(c.name)}(${reads.join(', ')})`;
      const family = c.family ? literal(c.family) : 'null';
      return `        Callable(${family}, ${c.args.length}) { ${c.args.length > 0 ? 'a' : '_'} -> ${call} }`;
    });
    return `    ${literal(name)} to listOf(\n${calls.join(',\n')}\n    )`;
  });
  lines.push(entries.join(',\n'), ')');
  return `${lines.join('\n')}\n`;
}

// The protocol itself: its fingerprint, the families, the screens and their routes.

/** A hash of the protocol data, as docs/protocol.json holds it: the page answers the same. */
export function fingerprintOf(protocol: ProtocolJson): string {
  return createHash('sha256')
    .update(`${JSON.stringify(protocol, null, 2)}\n`)
    .digest('hex')
    .slice(0, 16);
}

/** The families' names, as the page's model choice shows them. */
const FAMILY_TITLES: Readonly<Record<Family, string>> = {
  vessa: 'Kesto S over Vessa',
  eco: 'Kesto S Eco',
  kestos: 'KestoS',
  trell: 'Trell',
};

function protocolFile(protocol: ProtocolJson, version: string): string {
  const families = (list: readonly Family[] | null): string =>
    list ? `listOf(${list.map((f) => `Family.${f.toUpperCase()}`).join(', ')})` : 'null';
  const last = (i: number, length: number): string => (i < length - 1 ? ',' : ';');
  const lines = [
    HEADER,
    `package ${KIT_PACKAGE}`,
    '',
    '/** Which protocol this kit speaks: compare [FINGERPRINT] with what the page answers to [Host.getPageProtocol]. */',
    'public object Protocol {',
    '    /** A hash of the protocol data the kit and the page are generated from; the same in both or they differ. */',
    `    public const val FINGERPRINT: String = ${literal(fingerprintOf(protocol))}`,
    '',
    '    /** The version of the project the kit comes from, for people. */',
    `    public const val VERSION: String = ${literal(version)}`,
    '}',
    '',
    '/** The model families, by the key their routes carry and the name the model choice shows. */',
    'public enum class Family(public val key: String, public val title: String) {',
    ...FAMILY_KEYS.map(
      (f, i) =>
        `    ${f.toUpperCase()}(${literal(f)}, ${literal(FAMILY_TITLES[f])})${last(i, FAMILY_KEYS.length)}`,
    ),
    '',
    '    public companion object {',
    '        /** The family of a route key, or null for any other text. */',
    '        public fun of(key: String): Family? = values().firstOrNull { it.key == key }',
    '    }',
    '}',
    '',
    '/** The screens, by route key, with the families that have them: null for a start-up screen. */',
    'public enum class Screen(public val key: String, public val families: List<Family>?) {',
    ...protocol.routes.map(
      (r, i) =>
        `    ${entryName(r.key)}(${literal(r.key)}, ${families(r.families)})${last(i, protocol.routes.length)}`,
    ),
    '',
    '    public companion object {',
    '        /** The screen of a route key, or null for any other text. */',
    '        public fun of(key: String): Screen? = values().firstOrNull { it.key == key }',
    '    }',
    '}',
  ];
  return `${lines.join('\n')}\n`;
}

/** The page's half of the fingerprint, for its answer to the app's query. */
function pageFingerprintFile(protocol: ProtocolJson): string {
  return [
    "// Generated from the screens' contracts by `npm run native`; do not edit.",
    '',
    '/** A hash of the protocol data docs/protocol.json holds; the native kit carries the same. */',
    `export const PROTOCOL_FINGERPRINT = '${fingerprintOf(protocol)}';`,
    '',
  ].join('\n');
}

/** The generated sources, by path from the repository's root. */
export function renderNative(protocol: ProtocolJson, version: string): Readonly<Record<string, string>> {
  const shared = sharedSets(protocol);
  const callables: Callable[] = [];
  const callIns = callInsFile(protocol, shared, callables);
  return {
    'native/kit/src/tarvik/kit/Protocol.kt': protocolFile(protocol, version),
    'native/kit/src/tarvik/kit/CallIns.kt': callIns,
    'native/kit/src/tarvik/kit/Commands.kt': commandsFile(protocol, shared),
    'native/cli/src/tarvik/kit/cli/Callables.kt': scriptTableFile(callables),
    'src/bridge/fingerprint.ts': pageFingerprintFile(protocol),
  };
}
