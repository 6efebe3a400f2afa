import {
  BATCH_CALL_IN,
  FAILURE_RULE,
  RESULT_RULE,
  FAMILIES,
  FILE_KINDS,
  FILE_NAME,
  HOST_CALL_INS,
  HOST_FEATURES,
  ROUTE_OPENED,
  SAVE_FILE,
  LAMP_PICTURES,
  NORMAL_ERROR_VALUES,
  STOP_TEXTS,
  lampIds,
  menuPlaceName,
  type Arg,
  type ArgKind,
  type CallInSpec,
  type Choices,
  type Command,
  type Family,
  type MenuPlace,
  type Placeholder,
  type Placeholders,
  type Repeated,
  type QuerySpec,
  type ScreenContract,
} from '../src/contract';
import { format, resolveConfig } from 'prettier';
import { START_KEY } from '../src/core/router';
// How to embed the build, for the end of the reference: Kotlin, so kept as Markdown of its own.
import EMBEDDING from './embedding.md?raw';
// The host side of the file command, in Kotlin as well.
import SAVE_FILE_HOST from './save-file.md?raw';

/**
 * The protocol reference for the native team, rendered from the screens' contracts: every route
 * with its commands, call-ins and queries, the common call-ins and the lamps, and how to embed the
 * build. Pure: `npm run protocol` writes what this returns to docs/, and a test holds docs/ to it.
 */

/** A placeholder as data: what it holds, its kind, its closed set or the pattern of its items. */
export interface PlaceholderEntry {
  readonly doc: string;
  readonly kind: 'text' | 'whole' | 'hex' | 'plain' | 'route';
  readonly values?: readonly string[];
  readonly each?: RepeatedEntry;
  /** The lowest and highest value of a whole number. */
  readonly range?: readonly [number, number];
  /** The repeated placeholder whose items a whole number counts. */
  readonly counts?: string;
}

/** One pattern once per item. */
export interface RepeatedEntry {
  readonly pattern: string;
  readonly placeholders: Readonly<Record<string, PlaceholderEntry>>;
}

export interface CommandEntry {
  readonly name: string;
  readonly doc: string;
  readonly pattern: string;
  readonly placeholders: Readonly<Record<string, PlaceholderEntry>>;
  readonly families?: readonly Family[];
  readonly example: string;
}

export interface CallInEntry {
  readonly name: string;
  readonly doc: string;
  readonly args: readonly Arg[];
  readonly cells?: string;
  readonly families?: readonly Family[];
  readonly example: readonly (string | number)[];
  /** The example as the native side writes it, every argument JSON-encoded. */
  readonly call: string;
}

export interface QueryEntry extends CallInEntry {
  readonly answers: string;
  /** An answer that is one pattern once per item. */
  readonly each?: RepeatedEntry;
  /** An answer that is one pattern once. */
  readonly reads?: RepeatedEntry;
}

export interface RouteEntry {
  readonly key: string;
  readonly title: string;
  readonly doc: string;
  readonly families: readonly Family[] | null;
  /** The hashes the screen opens at. */
  readonly hashes: readonly string[];
  /** Where the main menu of its families opens it, if it does. */
  readonly menu: MenuPlace | null;
  /** Whether the host streams values into it while it is open. */
  readonly streamed: boolean;
  readonly register: CommandEntry | null;
  readonly commands: readonly CommandEntry[];
  readonly callIns: readonly CallInEntry[];
  readonly queries: readonly QueryEntry[];
}

/** The batched call-in: its one argument is a list of call-ins, each `[name, ...args]`. */
export interface BatchEntry {
  readonly name: string;
  readonly doc: string;
  readonly arg: { readonly name: string; readonly doc: string };
  readonly example: readonly (readonly (string | number)[])[];
  readonly call: string;
}

/** A kind of file the page saves: its name's extension, its type, and how its content travels. */
export interface FileKindEntry {
  readonly kind: string;
  readonly extension: string;
  readonly type: string;
  readonly content: 'text' | 'base64';
  /** Whether the text begins with the byte order mark U+FEFF. */
  readonly bom: boolean;
}

/** The app's own call-ins and the one command that saves a file. */
export interface HostEntry {
  readonly callIns: readonly CallInEntry[];
  /** The app's one query, which every route answers. */
  readonly queries: readonly QueryEntry[];
  readonly features: readonly string[];
  /** The command that tells a host with the `route` feature each route the page opens. */
  readonly route: CommandEntry;
  readonly saveFile: CommandEntry & {
    /** The file name rule, as a regular expression. */
    readonly name: string;
    readonly kinds: readonly FileKindEntry[];
    readonly answer: string;
  };
}

export interface ProtocolJson {
  readonly kinds: Readonly<Record<ArgKind, string>>;
  readonly routes: readonly RouteEntry[];
  readonly common: {
    readonly callIns: readonly CallInEntry[];
    readonly batch: BatchEntry;
    readonly lamps: {
      readonly ids: { readonly rx: string; readonly tx: string };
      readonly pictures: readonly string[];
    };
    /** The host texts the screens draw as alarms; the texts themselves are shown as sent. */
    readonly alarms: {
      /** Error codes and units meaning no fault (trimmed, any letter case), besides zeros alone. */
      readonly normalErrorValues: readonly string[];
      /** Operation texts of a stopped unit (trimmed, any letter case). */
      readonly stopTexts: readonly string[];
      readonly failureRule: string;
      readonly resultRule: string;
    };
  };
  readonly host: HostEntry;
}

const KINDS: Readonly<Record<ArgKind, string>> = {
  text: 'a string, shown as it is (never as markup); a number is shown as its decimal text',
  number: 'a number, or a string holding one in decimal',
  whole: 'a whole number ≥ 0, or a string of decimal digits',
  index:
    'a whole number ≥ 0 that names cells: a number, or its decimal digits as the cell names have them, without sign, spaces or leading zeros',
  role: 'an outdoor role, exactly `main`, `sub1`, `sub2` or `sub3`',
  parity:
    'any value at all: a number, or a string holding one (an empty string counts as 0), that is even is even; every other value is odd',
};

const SUFFIX = '<suffix>';

/** A call as `evaluateJavascript` runs it: the name and the arguments, each JSON-encoded. */
export function callText(name: string, args: readonly (string | number)[]): string {
  return `${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`;
}

/** Every placeholder as data: a bare description holds a text. */
function repeatedEntry(repeated: Repeated): RepeatedEntry {
  return { pattern: repeated.pattern, placeholders: placeholderEntries(repeated.placeholders) };
}

function placeholderEntry({ each, ...holds }: Placeholder): PlaceholderEntry {
  return { kind: 'text', ...holds, ...(each ? { each: repeatedEntry(each) } : {}) };
}

function placeholderEntries(placeholders: Placeholders): Record<string, PlaceholderEntry> {
  return Object.fromEntries(
    Object.entries(placeholders).map(([name, holds]) => [
      name,
      typeof holds === 'string' ? { doc: holds, kind: 'text' } : placeholderEntry(holds),
    ]),
  );
}

function hashesOf(contract: ScreenContract): string[] {
  if (contract.families) return contract.families.map((family) => `#/${family}/${contract.key}`);
  return [`#/${contract.key}`];
}

function commandEntry(name: string, command: Command<never[]>): CommandEntry {
  const { doc, pattern, placeholders, families, example } = command;
  return {
    name,
    doc,
    pattern,
    placeholders: placeholderEntries(placeholders),
    ...(families ? { families } : {}),
    example,
  };
}

function callInEntry(name: string, spec: CallInSpec): CallInEntry {
  const { doc, args, cells, families, example } = spec;
  return {
    name,
    doc,
    args,
    ...(cells !== undefined ? { cells } : {}),
    ...(families ? { families } : {}),
    example,
    call: callText(name, example),
  };
}

function routeEntry(contract: ScreenContract): RouteEntry {
  return {
    key: contract.key,
    title: contract.title,
    doc: contract.doc,
    families: contract.families,
    hashes: hashesOf(contract),
    menu: contract.menu ?? null,
    streamed: contract.streamed ?? false,
    register: contract.register ? commandEntry('register', contract.register) : null,
    commands: Object.entries(contract.commands).map(([name, command]) => commandEntry(name, command)),
    callIns: Object.entries(contract.callIns).map(([name, spec]) => callInEntry(name, spec)),
    queries: Object.entries(contract.queries ?? {}).map(([name, spec]) => queryEntry(name, spec)),
  };
}

function queryEntry(name: string, spec: QuerySpec): QueryEntry {
  return {
    ...callInEntry(name, spec),
    answers: spec.answers,
    ...(spec.each ? { each: repeatedEntry(spec.each) } : {}),
    ...(spec.reads ? { reads: repeatedEntry(spec.reads) } : {}),
  };
}

const isQuery = (spec: CallInSpec | QuerySpec): spec is QuerySpec => 'answers' in spec;

// Markdown.

const code = (text: string): string => {
  const fence = text.includes('`') ? '``' : '`';
  return `${fence}${text.startsWith('`') || text.endsWith('`') ? ` ${text} ` : text}${fence}`;
};
/** A table cell: a pipe would end the cell, a line break the row. */
const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
const familiesText = (families: readonly Family[] | null | undefined): string =>
  families ? families.map(code).join(', ') : 'start-up screen, no family';
const onlyFor = (families: readonly Family[] | undefined): string =>
  families ? ` Only ${families.map(code).join(', ')}.` : '';
const signature = (entry: CallInEntry): string =>
  `${entry.name}(${entry.args.map((a) => a.name).join(', ')})`;

/** Line breaks and the byte order mark as escapes, so an example stays on its line and shows them. */
const visible = (text: string): string =>
  text
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\uFEFF/g, '\\uFEFF');

function commandLines(command: CommandEntry): string[] {
  const lines = [`- ${code(command.pattern)}: ${command.doc}${onlyFor(command.families)}`];
  for (const [name, holds] of Object.entries(command.placeholders))
    lines.push(`  - ${code(`<${name}>`)}: ${holds.doc}`);
  if (command.example !== command.pattern) lines.push(`  - Example: ${code(visible(command.example))}`);
  return lines;
}

/** A closed set as text: one list, or a list per family. */
function choiceText(choices: Choices): string {
  const list = (values: readonly string[]) => values.map(code).join(', ');
  if (Array.isArray(choices)) return list(choices as readonly string[]);
  return Object.entries(choices as Readonly<Record<string, readonly string[]>>)
    .map(([family, values]) => `${family} ${list(values)}`)
    .join('; ');
}

function callInLines(entry: CallInEntry, answers?: string): string[] {
  const lines = [`#### ${code(signature(entry))}`, '', `${entry.doc}${onlyFor(entry.families)}`, ''];
  if (entry.args.length > 0) {
    lines.push('| Argument | Kind | Holds |', '| --- | --- | --- |');
    for (const arg of entry.args) lines.push(`| ${code(arg.name)} | ${arg.kind} | ${cell(arg.doc)} |`);
    lines.push('');
  }
  if (answers !== undefined) lines.push(`Answers: ${answers}`, '');
  lines.push(`Cells: ${entry.cells !== undefined ? code(entry.cells) : 'none named'}`, '');
  for (const arg of entry.args)
    if (arg.temperatures)
      lines.push(
        `Temperatures, in the unit the host keeps (°C or °F), by ${code(arg.name)}: ${choiceText(arg.temperatures)}`,
        '',
      );
  lines.push(`Example: ${code(entry.call)}`, '');
  return lines;
}

function batchLines(batch: BatchEntry): string[] {
  return [
    '## Batched call-in',
    '',
    `#### ${code(`${batch.name}(${batch.arg.name})`)}`,
    '',
    batch.doc,
    '',
    '| Argument | Kind | Holds |',
    '| --- | --- | --- |',
    `| ${code(batch.arg.name)} | list | ${cell(batch.arg.doc)} |`,
    '',
    `Example: ${code(batch.call)}`,
    '',
    'The single call-ins stay as they are; the host may use both. What the entries write is in the page',
    'when the call returns. Gathering one communication cycle into one call on Android: see',
    '[One communication cycle in one call](#one-communication-cycle-in-one-call).',
    '',
  ];
}

function hostLines(host: HostEntry): string[] {
  const save = host.saveFile;
  return [
    "## The app's call-ins and saving a file",
    '',
    'The page takes these call-ins on every screen, also before the first opens; they are recorded like',
    "the rest but not taken in a batch. The page sends a feature's commands only to a host that has named",
    `it in ${code('setHostFeatures')} (${host.features.map(code).join(', ')}); any other host gets what a browser gets.`,
    '',
    ...host.callIns.flatMap((entry) => callInLines(entry)),
    "### The app's query",
    '',
    'The one query of the app rather than of a screen: it answers at once, on every route.',
    '',
    ...host.queries.flatMap((entry) => callInLines(entry, entry.answers)),
    '### Where the user is',
    '',
    ...commandLines(host.route),
    '',
    '### Saving a file',
    '',
    ...commandLines(save),
    '',
    `The name matches ${code(save.name)}; its extension is the kind of file, and says how the content travels:`,
    '',
    '| Kind | Extension | Type | Content |',
    '| --- | --- | --- | --- |',
    ...save.kinds.map(
      (k) =>
        `| ${k.kind} | ${code(`.${k.extension}`)} | ${code(k.type)} | ${k.content === 'text' ? `UTF-8 text as it is${k.bom ? ', beginning with U+FEFF' : ''}` : 'the bytes in base64'} |`,
    ),
    '',
    'No two saves of one run of the page carry the same name: a name an earlier save carried gets',
    '"-2", "-3", … before its extension (the stem cut to keep within 80 characters), so that each answer',
    'names its own save. Two saves within one second go out as `trend-20261223-174501.csv` and',
    '`trend-20261223-174501-2.csv`.',
    '',
    `Answered by ${code(save.answer)}. Nothing waits for the answer; the page says what it hears, or after 10 s`,
    'that the save is not confirmed. An answer whose result is none of the three texts (null, a list,',
    'an object, another word) is none: the save still waits for its own. A save the bridge throws back',
    'is said at once, and the file is then copied to the clipboard, as for a host that takes no files.',
    'In a browser the page downloads the same bytes instead.',
    '',
  ];
}

function routeLines(route: RouteEntry): string[] {
  const lines = [`## ${code(route.key)}: ${route.title}`, ''];
  const start = route.key === START_KEY ? ' (also the page with no hash)' : '';
  lines.push(`- Screen: ${route.doc}`);
  lines.push(`- Families: ${familiesText(route.families)}`);
  lines.push(`- Routes: ${route.hashes.map(code).join(', ')}${start}`);
  lines.push(`- Main menu: ${route.menu ? `opens it at ${menuPlaceName(route.menu)}` : 'does not open it'}`);
  if (route.streamed)
    lines.push(
      '- Streamed: the host sends values for as long as it is open; after 5 s without any call-in the screen says "수신 없음" and dims its values.',
    );
  lines.push(
    `- Registration: ${route.register ? `${code(route.register.example)}: ${route.register.doc}${onlyFor(route.register.families)}` : 'none; the screen sends no registration command'}`,
    '',
  );
  lines.push('### Commands', '');
  if (route.commands.length === 0) lines.push('None.', '');
  else lines.push(...route.commands.flatMap(commandLines), '');
  lines.push('### Call-ins', '');
  if (route.callIns.length === 0) lines.push('None of its own.', '');
  else lines.push(...route.callIns.flatMap((entry) => callInLines(entry)));
  if (route.queries.length > 0) {
    lines.push('### Queries', '', 'Answer at once with a text, also while the screen is busy.', '');
    lines.push(...route.queries.flatMap((entry) => callInLines(entry, entry.answers)));
  }
  return lines;
}

function markdown(protocol: ProtocolJson): string {
  const { routes, common } = protocol;
  const lines = [
    '# Host protocol',
    '',
    "Generated from the screens' contracts (`src/screens/<key>/contract.ts`) by `npm run protocol`;",
    'do not edit it by hand. `docs/protocol.json` holds the same as data.',
    '',
    '## Transport',
    '',
    '- Out: every command goes to `window.android.callAndroid(command)` as one plain text. Nothing waits',
    '  for an answer; what the host makes of a command shows only through later call-ins.',
    '- In: the host calls the call-ins as global functions of the page. Every call-in name below exists',
    '  on every screen; one the open screen does not offer is dropped quietly. Call-ins run one at a time',
    '  on the open screen, after its opening step, in arrival order. A value that names a cell the',
    '  screen does not have changes nothing.',
    '- Registration: each feature screen sends its registration command once it is built; from then on',
    '  the host pushes values until another screen opens.',
    `- Batch: ${code(`${common.batch.name}(${common.batch.arg.name})`)} carries many call-ins in one call, each run as if`,
    '  called alone; see [Batched call-in](#batched-call-in).',
    '',
    'Argument kinds; any other value (null, a list, an object) is no value, and a call-in given one changes nothing:',
    '',
    ...Object.entries(protocol.kinds).map(([kind, meaning]) => `- ${kind}: ${meaning}`),
    '',
    '## Routes',
    '',
    '| Route key | Screen | Families | Registration |',
    '| --- | --- | --- | --- |',
    ...routes.map(
      (r) =>
        `| [${code(r.key)}](#${anchor(r)}) | ${cell(r.title)} | ${cell(familiesText(r.families))} | ${r.register ? `${code(r.register.example)}${r.register.families ? ` (${r.register.families.map(code).join(', ')})` : ''}` : ''} |`,
    ),
    '',
    ...routes.flatMap(routeLines),
    '## Common call-ins',
    '',
    'Every feature screen offers these, besides its own.',
    '',
    ...common.callIns.flatMap((entry) => callInLines(entry)),
    ...batchLines(common.batch),
    ...hostLines(protocol.host),
    SAVE_FILE_HOST,
    '## Alarms',
    '',
    'The screens draw some host texts in an alarm style; the text itself is always shown as sent, only',
    'its presentation changes. Texts are compared trimmed and in any letter case.',
    '',
    `- Error codes and error units (the cycle-information monitor's error row and its error unit and error`,
    `  code cells): every value is a fault but ${common.alarms.normalErrorValues.map((v) => code(v === '' ? '""' : v)).join(', ')}`,
    '  and texts of zeros alone (`0`, `00`, `0000`). A fault is drawn bold with a mark, and the column of',
    '  an outdoor unit whose error row holds one is marked down its length.',
    `- Operation cells (\`op\`) of outdoor and indoor units: ${common.alarms.stopTexts.map(code).join(', ')} mean the unit stands stopped,`,
    '  drawn with a mark unlike a running one.',
    `- One-line logs (${code('p_system_log')}): ${FAILURE_RULE}`,
    `- Test-run result cells (${code('inputData_monitor_autotest')}), drawn bold and boxed behind a mark when flagged: ${RESULT_RULE}`,
    '',
    '## Lamps',
    '',
    `Each title bar ends with a receive lamp ${code(common.lamps.ids.rx)} left of a transmit lamp ${code(common.lamps.ids.tx)};`,
    `${code(SUFFIX)} is empty, or names the section on a screen with several title bars. A lamp shows its`,
    `picture in \`data-picture\`: ${common.lamps.pictures.map(code).join(', ')}.`,
    '',
    EMBEDDING,
  ];
  return lines.join('\n');
}

/** The heading anchor a Markdown viewer makes of a route's heading. */
function anchor(route: RouteEntry): string {
  return `${route.key}-${route.title}`
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');
}

export function renderProtocol(
  contracts: readonly ScreenContract[],
  common: Readonly<Record<string, CallInSpec>>,
): { readonly markdown: string; readonly json: string } {
  const protocol: ProtocolJson = {
    kinds: KINDS,
    routes: contracts.map(routeEntry),
    common: {
      callIns: Object.entries(common).map(([name, spec]) => callInEntry(name, spec)),
      // The list is one argument, JSON-encoded as every argument is.
      batch: { ...BATCH_CALL_IN, call: `${BATCH_CALL_IN.name}(${JSON.stringify(BATCH_CALL_IN.example)})` },
      lamps: { ids: lampIds(SUFFIX), pictures: LAMP_PICTURES },
      alarms: {
        normalErrorValues: NORMAL_ERROR_VALUES,
        stopTexts: STOP_TEXTS,
        failureRule: FAILURE_RULE,
        resultRule: RESULT_RULE,
      },
    },
    host: {
      callIns: Object.entries(HOST_CALL_INS).flatMap(([name, spec]: [string, CallInSpec | QuerySpec]) =>
        isQuery(spec) ? [] : [callInEntry(name, spec)],
      ),
      queries: Object.entries(HOST_CALL_INS).flatMap(([name, spec]: [string, CallInSpec | QuerySpec]) =>
        isQuery(spec) ? [queryEntry(name, spec)] : [],
      ),
      features: HOST_FEATURES,
      route: commandEntry('route', ROUTE_OPENED),
      saveFile: {
        ...commandEntry('save_file', SAVE_FILE),
        name: FILE_NAME.source,
        kinds: Object.entries(FILE_KINDS).map(([kind, k]) => ({ kind, ...k })),
        answer: 'setFileSaved',
      },
    },
  };
  return { markdown: markdown(protocol), json: `${JSON.stringify(protocol, null, 2)}\n` };
}

const ROUTES_PAGE = new URL('../docs/architecture.md', import.meta.url).pathname;

/** The marks around the routes table in docs/architecture.md, which `npm run protocol` writes between them. */
export const ROUTES_MARKS = [
  '<!-- routes: written by npm run protocol -->',
  '<!-- end of routes -->',
] as const;

/** The routes table: every route of every folder, where the main menu opens it. */
export function renderRoutes(contracts: readonly ScreenContract[]): string {
  const rows = contracts.map((contract) => {
    const hash = contract.families ? `#/<family>/${contract.key}` : `#/${contract.key}`;
    const hashes = contract.key === START_KEY ? `(none), ${code(hash)}` : code(hash);
    const families = !contract.families
      ? ''
      : contract.families.length === FAMILIES.length
        ? 'all'
        : contract.families.map(code).join(', ');
    const menu = contract.menu ? menuPlaceName(contract.menu) : '';
    return [hashes, cell(contract.doc), families, menu];
  });
  // Unaligned: the page is laid out by Prettier, which aligns the columns.
  return [['Hash', 'Screen', 'Families', 'Menu'], ['---', '---', '---', '---'], ...rows]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
}

/** The page with its routes table as the contracts generate it, laid out as Prettier lays it out. */
export async function withRoutes(page: string, contracts: readonly ScreenContract[]): Promise<string> {
  const [open, close] = ROUTES_MARKS;
  const start = page.indexOf(open);
  const end = page.indexOf(close);
  if (start < 0 || end < start) throw new Error(`docs/architecture.md: no ${open} ... ${close}`);
  const text = `${page.slice(0, start + open.length)}\n\n${renderRoutes(contracts)}\n\n${page.slice(end)}`;
  const options = await resolveConfig(ROUTES_PAGE);
  return format(text, { ...options, parser: 'markdown' });
}
