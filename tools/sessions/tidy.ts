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

/** The staging tables a session is appended to, column types in order. */
const STAGES: Readonly<Record<string, readonly (readonly [string, DuckDBType, string])[]>> = {
  stage_head: [
    ['session_id', VARCHAR, 'VARCHAR'],
    ['file', VARCHAR, 'VARCHAR'],
    ['format_version', INTEGER, 'INTEGER'],
    ['family', VARCHAR, 'VARCHAR'],
    ['page', VARCHAR, 'VARCHAR'],
    ['app', VARCHAR, 'VARCHAR'],
    ['temp_unit', VARCHAR, 'VARCHAR'],
    ['started_ms', DOUBLE, 'DOUBLE'],
    ['utc_offset_min', INTEGER, 'INTEGER'],
    ['saved_ms', DOUBLE, 'DOUBLE'],
    ['dropped', DOUBLE, 'DOUBLE'],
  ],
  stage_keys: [
    ['k', INTEGER, 'INTEGER'],
    ['dir', VARCHAR, 'VARCHAR'],
    ['name', VARCHAR, 'VARCHAR'],
    ['lead', VARCHAR, 'VARCHAR'],
    ['cell', VARCHAR, 'VARCHAR'],
    ['role', VARCHAR, 'VARCHAR'],
    ['unit_index', INTEGER, 'INTEGER'],
    ['field', VARCHAR, 'VARCHAR'],
    ['taken', BOOLEAN, 'BOOLEAN'],
    ['note', VARCHAR, 'VARCHAR'],
  ],
  // Screens and wall-clock anchors hold from the entry at `seq` on.
  stage_visits: [
    ['seq', UINTEGER, 'UINTEGER'],
    ['screen', VARCHAR, 'VARCHAR'],
  ],
  stage_walls: [
    ['seq', UINTEGER, 'UINTEGER'],
    ['at_ms', DOUBLE, 'DOUBLE'],
    ['wall_ms', DOUBLE, 'DOUBLE'],
  ],
  // One row per entry, appended in entry order: its row id is its place in the session.
  stage_entries: [
    ['t_ms', UINTEGER, 'UINTEGER'],
    ['k', INTEGER, 'INTEGER'],
    ['value', VARCHAR, 'VARCHAR'],
    ['number', DOUBLE, 'DOUBLE'],
  ],
};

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
  e.seq, CAST(e.t_ms AS BIGINT) AS t_ms, ${instant('w.wall_ms + e.t_ms - w.at_ms')} AS wall,
  s.screen, k.dir, k.name, k.lead, k.cell, k.role, k.unit_index, k.field, k.taken, k.note,
  e.value, e.number
FROM (SELECT rowid AS seq, * FROM stage_entries) e
CROSS JOIN stage_head h
JOIN stage_keys k ON k.k = e.k
ASOF LEFT JOIN stage_visits s ON e.seq >= s.seq
ASOF JOIN stage_walls w ON e.seq >= w.seq
ORDER BY k.name, k.lead, e.seq`;

async function append(db: DuckDBConnection, table: string, columns: readonly DuckDBValue[][]): Promise<void> {
  const types = (STAGES[table] ?? []).map(([, type]) => type);
  const appender = await db.createAppender(table);
  const rows = columns[0]?.length ?? 0;
  for (let from = 0; from < rows; from += CHUNK) {
    const n = Math.min(CHUNK, rows - from);
    const chunk = DuckDBDataChunk.create(types, n);
    chunk.setColumns(columns.map((column) => column.slice(from, from + n)));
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

/** Creates the staging tables, empty. */
export async function createStages(db: DuckDBConnection): Promise<void> {
  for (const [table, columns] of Object.entries(STAGES))
    await db.run(
      `CREATE OR REPLACE TEMP TABLE ${table} (${columns.map(([name, , sql]) => `${name} ${sql}`).join(', ')})`,
    );
}

/** Stages one session: its header, its meant keys, its visits and its entries, in place of the last. */
export async function stageSession(
  db: DuckDBConnection,
  source: SessionSource,
  offers: Offers,
  mask: boolean,
): Promise<void> {
  await createStages(db);
  const { session } = source;
  const { header } = session;
  await append(db, 'stage_head', [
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
  await append(db, 'stage_keys', [
    keys.map((_, k) => k),
    keys.map((key) => key.dir),
    keys.map((key) => key.name),
    keys.map((key) => leadOf(key, mask)),
    keys.map((key) => key.cell?.name ?? null),
    keys.map((key) => key.cell?.role ?? null),
    keys.map((key) => key.cell?.index ?? null),
    keys.map((key) => key.cell?.field ?? null),
    keys.map((key) => key.taken),
    keys.map((key) => key.note),
  ]);
  await append(db, 'stage_visits', [
    session.visits.map((visit) => visit.index),
    session.visits.map((visit) => visit.hash),
  ]);
  await append(db, 'stage_walls', [
    session.walls.map((w) => w.index),
    session.walls.map((w) => w.at),
    session.walls.map((w) => w.wall),
  ]);
  const n = session.at.length;
  const masks = keys.map((key) => mask && key.name === 'setUserInfo' && MASKED.has(key.lead.length));
  const k = new Array<number>(n);
  const value = new Array<string | null>(n);
  const number = new Array<number | null>(n);
  // Readings repeat: each text is read as a number once.
  const numbers = new Map<string, number | null>();
  for (let i = 0; i < n; i++) {
    const id = entries.of[i] ?? 0;
    const raw = entries.values[i] ?? null;
    const text = masks[id] ? null : textOf(raw);
    k[i] = id;
    value[i] = text;
    if (text === null) number[i] = null;
    else if (typeof raw === 'number') number[i] = hostNumber(raw) ?? null;
    else {
      let read = numbers.get(text);
      if (read === undefined) numbers.set(text, (read = hostNumber(text) ?? null));
      number[i] = read;
    }
  }
  await append(db, 'stage_entries', [[...session.at], k, value, number]);
}
