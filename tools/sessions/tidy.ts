import { Buffer } from 'node:buffer';
import {
  BOOLEAN,
  DOUBLE,
  DuckDBDataChunk,
  INTEGER,
  UINTEGER,
  VARCHAR,
  type DuckDBConnection,
  type DuckDBType,
  type DuckDBValue,
} from '@duckdb/node-api';
import { argPlace, hostNumber, type CallInSpec } from '../../src/contract';
import { contract as reportContract } from '../../src/screens/autotest/contract';
import type { RecordedArg } from '../../src/session/recorder';
import { sessionEntries, type MeantKey } from '../../src/session/entries';
import type { Offers } from '../../src/session/meaning';
import type { Session } from '../../src/session/read';
import type { SessionHeader } from '../../src/session/format';

/**
 * The tidy form of sessions: one row per entry, every column named, the same for every session
 * and every version of the file (docs/session-format.md, "The tidy form"). Built in DuckDB from
 * the page's own reading of each file.
 */
export const SCHEMA_VERSION = 1;

/** A session as read, with what names it: its file name, its id and the hash of its bytes. */
export interface SessionSource {
  readonly session: Session;
  readonly file: string;
  readonly id: string;
  readonly sha256: string;
}

/** The personal data `setUserInfo` carries, left out by `--mask`: person, phone, customer, site. */
const PERSONAL = ['d_site', 'd_custom', 'd_person', 'd_phone'] as const;
const USER_INFO: CallInSpec = reportContract.callIns.setUserInfo;
const MASKED = new Set(PERSONAL.map((name) => argPlace(USER_INFO, name)));

/** One chunk of rows as DuckDB moves them. */
const CHUNK = 2048;

/** A staging table's columns: name, type, and whether the text is cast to an ENUM of its values. */
type Stage = readonly (readonly [name: string, type: DuckDBType, sql: string, enumerated?: true])[];

/**
 * The staging tables a session is appended to. The entries are integers only: a value is its
 * place among the session's distinct values, and what it was sent as (the call-in, its arguments,
 * its cell, the screen then and the clock then) is its place among the session's distinct
 * ones of those, its "form". The forms' texts, and the header's, are cast to ENUMs of their own
 * distinct values where that pays (`ENUM_WHEN`), which the Parquet writer stores as the same
 * dictionary-coded text without hashing every row again.
 */
const STAGES = {
  stage_forms: [
    ['form', UINTEGER, 'UINTEGER'],
    // The place of (name, lead) in the tidy form's order, worked out on these few rows.
    ['rank', UINTEGER, 'UINTEGER'],
    ['screen', VARCHAR, 'VARCHAR', true],
    ['at_ms', DOUBLE, 'DOUBLE'],
    ['wall_ms', DOUBLE, 'DOUBLE'],
    ['dir', VARCHAR, 'VARCHAR', true],
    ['name', VARCHAR, 'VARCHAR', true],
    ['lead', VARCHAR, 'VARCHAR', true],
    ['cell', VARCHAR, 'VARCHAR', true],
    ['role', VARCHAR, 'VARCHAR', true],
    ['unit_index', INTEGER, 'INTEGER'],
    ['field', VARCHAR, 'VARCHAR', true],
    ['taken', BOOLEAN, 'BOOLEAN'],
    ['note', VARCHAR, 'VARCHAR', true],
  ],
  stage_values: [
    ['v', UINTEGER, 'UINTEGER'],
    ['value', VARCHAR, 'VARCHAR'],
    ['number', DOUBLE, 'DOUBLE'],
  ],
  // One row per entry, appended in entry order: its row id is its place in the session.
  stage_entries: [
    ['t_ms', UINTEGER, 'UINTEGER'],
    ['form', UINTEGER, 'UINTEGER'],
    ['v', UINTEGER, 'UINTEGER'],
  ],
} as const satisfies Readonly<Record<string, Stage>>;

type StageName = keyof typeof STAGES;

/**
 * When a column's texts are cast to an ENUM. The Parquet writer then stores each row without
 * hashing its text (some 35 ns a row saved), but each distinct text costs the query's parsing and
 * binding some 14 µs: an ENUM pays where the rows are many times its texts. Past a megabyte of
 * texts the SQL would grow with the file, and the column stays text.
 */
const ENUM_WHEN = { rowsPerText: 400, chars: 1 << 20 };

/** A text as a SQL literal; one holding a NUL, which ends DuckDB's query text, is rejected. */
export function literal(text: string): string {
  if (text.includes('\0')) throw new RangeError('NUL in a SQL literal');
  return `'${text.replaceAll("'", "''")}'`;
}

/** A host's text as a SQL expression: a literal, its NULs spelt out. */
const textExpression = (text: string): string =>
  text.includes('\0') ? `(${text.split('\0').map(literal).join(' || chr(0) || ')})` : literal(text);

/** A number as a SQL literal (the header's are checked finite). */
const numeral = (n: number | null | undefined, type: string): string =>
  `CAST(${n === null || n === undefined ? 'NULL' : String(n)} AS ${type})`;

/**
 * An expression of texts `texts`, over `rows` rows, as an ENUM of them where that pays
 * (`ENUM_WHEN`), else as text: so too where one holds a NUL, which no literal can.
 */
function enumerated(expression: string, texts: Iterable<DuckDBValue>, rows: number): string {
  const distinct = [...new Set(texts)].filter((text) => typeof text === 'string');
  const chars = distinct.reduce((sum, text) => sum + text.length, 0);
  const pays =
    distinct.length > 0 &&
    rows >= ENUM_WHEN.rowsPerText * distinct.length &&
    chars <= ENUM_WHEN.chars &&
    !distinct.some((text) => text.includes('\0'));
  if (!pays) return `CAST(${expression} AS VARCHAR)`;
  return `CAST(${expression} AS ENUM(${distinct.map(literal).join(', ')}))`;
}

/** Milliseconds since the epoch as a time with its zone (UTC), whatever zone the connection reads in. */
const instant = (ms: string): string =>
  `timezone('UTC', make_timestamp(CAST(round((${ms}) * 1000) AS BIGINT)))`;

/** What the tidy rows say of the session on every row. */
interface Head {
  readonly id: string | null;
  readonly file: string | null;
  readonly header: Partial<SessionHeader>;
}

/**
 * The tidy rows of the staged session, grouped by call-in or command and its arguments, each group in
 * entry order: one cell's readings side by side compress far better than the entries interleaved.
 * `forms` are the staged forms' columns, whose texts it casts.
 */
function tidySelect(
  { id, file, header }: Head,
  forms: readonly (readonly DuckDBValue[])[],
  rows: number,
): string {
  const text = (value: string | null | undefined): string =>
    enumerated(value === null || value === undefined ? 'NULL' : textExpression(value), [value ?? null], rows);
  const formColumns = STAGES.stage_forms.map(([name, , , cast], i) =>
    cast ? `${enumerated(name, forms[i] ?? [], rows)} AS ${name}` : name,
  );
  return `
SELECT
  ${SCHEMA_VERSION} AS schema_version,
  ${text(id)} AS session_id, ${text(file)} AS file, ${numeral(header.version, 'INTEGER')} AS format_version,
  ${text(header.family)} AS family, ${text(header.page)} AS page, ${text(header.app)} AS app,
  ${text(header.tempUnit)} AS temp_unit,
  ${instant(numeral(header.wall, 'DOUBLE'))} AS started, ${numeral(header.utcOffset, 'INTEGER')} AS utc_offset_min,
  ${instant(numeral(header.saved, 'DOUBLE'))} AS saved, ${numeral(header.dropped, 'BIGINT')} AS dropped,
  e.seq, CAST(e.t_ms AS BIGINT) AS t_ms, ${instant('f.wall_ms + e.t_ms - f.at_ms')} AS wall,
  f.screen, f.dir, f.name, f.lead, f.cell, f.role, f.unit_index, f.field, f.taken, f.note,
  v.value, v.number
FROM (SELECT rowid AS seq, * FROM stage_entries) e
JOIN (SELECT ${formColumns.join(', ')} FROM stage_forms) f ON f.form = e.form
JOIN stage_values v ON v.v = e.v
ORDER BY f.rank, e.seq`;
}

/** The texts of the tidy form that a session's SELECT casts to ENUMs. */
const CAST_TEXTS = [
  'session_id',
  'file',
  'family',
  'page',
  'app',
  'temp_unit',
  ...STAGES.stage_forms.filter(([, , , cast]) => cast).map(([name]) => name),
];

/** A session's tidy SELECT with its texts as VARCHAR, for a table that takes one session after another. */
export const asText = (select: string): string =>
  `SELECT * REPLACE (${CAST_TEXTS.map((name) => `CAST(${name} AS VARCHAR) AS ${name}`).join(', ')}) FROM (${select})`;

type Column = readonly DuckDBValue[] | Uint32Array;

async function append(db: DuckDBConnection, table: StageName, columns: readonly Column[]): Promise<void> {
  const types = STAGES[table].map(([, type]) => type);
  const appender = await db.createAppender(table);
  const rows = columns[0]?.length ?? 0;
  for (let from = 0; from < rows; from += CHUNK) {
    const n = Math.min(CHUNK, rows - from);
    const chunk = DuckDBDataChunk.create(types, n);
    // A typed array is read as the list of its numbers.
    chunk.setColumns(
      columns.map((column) =>
        column instanceof Uint32Array
          ? (column.subarray(from, from + n) as unknown as DuckDBValue[])
          : column.slice(from, from + n),
      ),
    );
    appender.appendDataChunk(chunk);
  }
  appender.closeSync();
}

/** A value as text: a host's number as JavaScript writes it, a list as JSON. */
function textOf(value: RecordedArg): string | null {
  if (value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A key's lead, masked where it holds personal data. */
function leadOf(key: MeantKey, mask: boolean): string {
  if (!mask || key.name !== 'setUserInfo') return JSON.stringify(key.lead);
  return JSON.stringify(key.lead.map((arg, i) => (MASKED.has(i) ? null : arg)));
}

/** Texts in the order DuckDB sorts them: by their UTF-8 bytes. */
const utf8Order = (a: string, b: string): number => Buffer.compare(Buffer.from(a), Buffer.from(b));

/** Creates the staging tables, empty, in place of the last session's. */
async function resetStages(db: DuckDBConnection): Promise<void> {
  await db.run(
    Object.entries(STAGES)
      .map(
        ([table, columns]) =>
          `CREATE OR REPLACE TEMP TABLE ${table} (${columns.map(([name, , sql]) => `${name} ${sql}`).join(', ')});`,
      )
      .join('\n'),
  );
}

/** Stages no session: the tidy SELECT then gives no rows, in the tidy form's columns. */
export async function stageNothing(db: DuckDBConnection): Promise<string> {
  await resetStages(db);
  return tidySelect({ id: null, file: null, header: {} }, [], 0);
}

/**
 * Stages one session, in place of the last: the forms its entries take, its values and its entries.
 * Gives the SELECT of its tidy rows.
 */
export async function stageSession(
  db: DuckDBConnection,
  source: SessionSource,
  offers: Offers,
  mask: boolean,
): Promise<string> {
  await resetStages(db);
  const { session } = source;
  const { header, visits, walls } = session;
  const entries = sessionEntries(session, offers);
  const keys = entries.keys;
  const leads = keys.map((key) => leadOf(key, mask));
  // The tidy form's order of (name, lead), as DuckDB orders texts.
  const byName = keys
    .map((_, k) => k)
    .sort((a, b) => {
      const ka = keys[a];
      const kb = keys[b];
      return utf8Order(ka?.name ?? '', kb?.name ?? '') || utf8Order(leads[a] ?? '', leads[b] ?? '');
    });
  const rankOf = new Uint32Array(keys.length);
  byName.forEach((k, i) => {
    const before = byName[i - 1];
    const same = before !== undefined && keys[before]?.name === keys[k]?.name && leads[before] === leads[k];
    rankOf[k] = same ? (rankOf[before] ?? 0) : i;
  });

  const n = session.at.length;
  const masks = keys.map((key) => mask && key.name === 'setUserInfo' && MASKED.has(key.lead.length));
  // A form: a meant key under one screen visit and one setting of the clock. Both only move on,
  // so each form is looked for in the stretch of entries they share.
  const formKey: number[] = [];
  const formVisit: number[] = [];
  const formWall: number[] = [];
  const formOf = new Uint32Array(keys.length);
  const formStretch = new Int32Array(keys.length).fill(-1);
  let stretch = 0;
  let wall = 0;
  // Values: each distinct one once, with its number read once; 0 is none.
  const texts: (string | null)[] = [null];
  const numbers: (number | null)[] = [null];
  const strings = new Map<string, number>();
  const others = new Map<number | boolean, number>();
  const form = new Uint32Array(n);
  const valueOf = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const visit = entries.visitOf[i] ?? -1;
    if (i > 0 && visit !== entries.visitOf[i - 1]) stretch++;
    while ((walls[wall + 1]?.index ?? Infinity) <= i) {
      wall++;
      stretch++;
    }
    const id = entries.of[i] ?? 0;
    if (formStretch[id] !== stretch) {
      formStretch[id] = stretch;
      formOf[id] = formKey.length;
      formKey.push(id);
      formVisit.push(visit);
      formWall.push(wall);
    }
    form[i] = formOf[id] ?? 0;
    const raw = masks[id] ? null : (entries.values[i] ?? null);
    if (raw === null) continue;
    const known = typeof raw === 'string' ? strings : others;
    let v = known.get(raw as never);
    if (v === undefined) {
      v = texts.length;
      known.set(raw as never, v);
      const text = textOf(raw);
      texts.push(text);
      numbers.push(hostNumber(typeof raw === 'number' ? raw : text) ?? null);
    }
    valueOf[i] = v;
  }
  const meant = formKey.map((k) => keys[k] as MeantKey);
  const forms: DuckDBValue[][] = [
    formKey.map((_, f) => f),
    formKey.map((k) => rankOf[k] ?? 0),
    formVisit.map((visit) => visits[visit]?.hash ?? null),
    formWall.map((w) => walls[w]?.at ?? 0),
    formWall.map((w) => walls[w]?.wall ?? header.wall),
    meant.map((key) => key.dir),
    meant.map((key) => key.name),
    formKey.map((k) => leads[k] ?? '[]'),
    meant.map((key) => key.cell?.name ?? null),
    meant.map((key) => key.cell?.role ?? null),
    meant.map((key) => key.cell?.index ?? null),
    meant.map((key) => key.cell?.field ?? null),
    meant.map((key) => key.taken),
    meant.map((key) => key.note),
  ];
  await append(db, 'stage_forms', forms);
  await append(db, 'stage_values', [texts.map((_, v) => v), texts, numbers]);
  await append(db, 'stage_entries', [session.at, form, valueOf]);
  return tidySelect({ id: source.id, file: source.file, header }, forms, n);
}
