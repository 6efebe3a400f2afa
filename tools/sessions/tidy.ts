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

/** A staging table: its columns, their types, and which texts are cast to the table's own ENUM. */
type Stage = readonly (readonly [name: string, type: DuckDBType, sql: string, enumerated?: true])[];

/**
 * The staging tables a session is appended to. The entries are integers only: a value is its
 * place among the session's distinct values, and what it was sent as (the call-in, its arguments,
 * its cell, the screen then and the clock then) is its place among the session's distinct
 * ones of those, its "form". The few texts are cast to ENUMs of their own distinct values, which
 * the Parquet writer stores as the same dictionary-coded text without hashing every row again.
 */
const STAGES = {
  stage_head: [
    ['session_id', VARCHAR, 'VARCHAR', true],
    ['file', VARCHAR, 'VARCHAR', true],
    ['format_version', INTEGER, 'INTEGER'],
    ['family', VARCHAR, 'VARCHAR', true],
    ['page', VARCHAR, 'VARCHAR', true],
    ['app', VARCHAR, 'VARCHAR', true],
    ['temp_unit', VARCHAR, 'VARCHAR', true],
    ['started_ms', DOUBLE, 'DOUBLE'],
    ['utc_offset_min', INTEGER, 'INTEGER'],
    ['saved_ms', DOUBLE, 'DOUBLE'],
    ['dropped', DOUBLE, 'DOUBLE'],
  ],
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

/** The table a staging table's texts are read from once cast to their ENUMs. */
const cast = (table: StageName): string => `${table}_cast`;

/** Milliseconds since the epoch as a time with its zone (UTC), whatever zone the connection reads in. */
const instant = (ms: string): string =>
  `timezone('UTC', make_timestamp(CAST(round((${ms}) * 1000) AS BIGINT)))`;

/**
 * The tidy rows of the staged session, grouped by call-in or command and its arguments, each group in
 * entry order: one cell's readings side by side compress far better than the entries interleaved.
 */
export const TIDY_SELECT = `
SELECT
  ${SCHEMA_VERSION} AS schema_version,
  h.session_id, h.file, h.format_version, h.family, h.page, h.app, h.temp_unit,
  ${instant('h.started_ms')} AS started, h.utc_offset_min, ${instant('h.saved_ms')} AS saved,
  CAST(h.dropped AS BIGINT) AS dropped,
  e.seq, CAST(e.t_ms AS BIGINT) AS t_ms, ${instant('f.wall_ms + e.t_ms - f.at_ms')} AS wall,
  f.screen, f.dir, f.name, f.lead, f.cell, f.role, f.unit_index, f.field, f.taken, f.note,
  v.value, v.number
FROM (SELECT rowid AS seq, * FROM stage_entries) e
CROSS JOIN ${cast('stage_head')} h
JOIN ${cast('stage_forms')} f ON f.form = e.form
JOIN stage_values v ON v.v = e.v
ORDER BY f.rank, e.seq`;

/** The same rows with their texts as VARCHAR, for a table that takes one session after another. */
export const TIDY_SELECT_TEXT = `SELECT * REPLACE (${Object.values(STAGES)
  .flatMap((columns: Stage) => columns.filter(([, , , enumerated]) => enumerated).map(([name]) => name))
  .map((name) => `CAST(${name} AS VARCHAR) AS ${name}`)
  .join(', ')}) FROM (${TIDY_SELECT})`;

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

/** Creates the staging tables, empty; the last session's cast ones go, so their ENUMs may be replaced. */
async function resetStages(db: DuckDBConnection): Promise<void> {
  await db.run(
    Object.entries(STAGES)
      .map(
        ([table, columns]) =>
          `DROP TABLE IF EXISTS ${cast(table as StageName)};
          CREATE OR REPLACE TEMP TABLE ${table} (${columns.map(([name, , sql]) => `${name} ${sql}`).join(', ')});`,
      )
      .join('\n'),
  );
}

/** The most distinct texts a column is cast to an ENUM of: past that, nearly a text a row, it stays text. */
const ENUM_TEXTS = 65_535;

/** A text as a SQL literal. */
export const literal = (text: string): string => `'${text.replaceAll("'", "''")}'`;

/**
 * Stages `columns` into `table`, and its texts, cast to ENUMs of their distinct values, into a table
 * of their own.
 */
async function stageCast(db: DuckDBConnection, table: StageName, columns: readonly Column[]): Promise<void> {
  await append(db, table, columns);
  const stage: Stage = STAGES[table];
  const select = stage.map(([name, , , enumerated], i) => {
    const distinct = [...new Set(columns[i] as readonly DuckDBValue[])].filter(
      (text) => typeof text === 'string',
    );
    if (!enumerated || distinct.length > ENUM_TEXTS) return name;
    return `CAST(${name} AS ENUM(${distinct.map(literal).join(', ') || "''"})) AS ${name}`;
  });
  await db.run(`CREATE OR REPLACE TEMP TABLE ${cast(table)} AS SELECT ${select.join(', ')} FROM ${table}`);
}

/** Creates the staging tables, empty, as a session leaves them. */
export async function createStages(db: DuckDBConnection): Promise<void> {
  await resetStages(db);
  for (const table of ['stage_head', 'stage_forms'] as const)
    await stageCast(
      db,
      table,
      STAGES[table].map(() => []),
    );
}

/** Stages one session: its header, the forms its entries take, its values and its entries, in place of the last. */
export async function stageSession(
  db: DuckDBConnection,
  source: SessionSource,
  offers: Offers,
  mask: boolean,
): Promise<void> {
  await resetStages(db);
  const { session } = source;
  const { header, visits, walls } = session;
  await stageCast(db, 'stage_head', [
    [source.id],
    [source.file],
    [header.version],
    [header.family],
    [header.page],
    [header.app],
    [header.tempUnit ?? null],
    [header.wall],
    [header.utcOffset ?? null],
    [header.saved],
    [header.dropped],
  ]);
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
  await stageCast(db, 'stage_forms', [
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
  ]);
  await append(db, 'stage_values', [texts.map((_, v) => v), texts, numbers]);
  await append(db, 'stage_entries', [session.at, form, valueOf]);
}
