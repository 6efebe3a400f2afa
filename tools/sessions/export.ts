import { randomBytes } from 'node:crypto';
import { link, rm, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { DuckDBInstance, type DuckDBConnection } from '@duckdb/node-api';
import { DEFAULT_LIMITS } from '../../src/session/recorder';
import { SESSION_RULES } from '../../src/session/rules';
import { readSource, refusal } from './files';
import { SCHEMA_VERSION, TIDY_SELECT, stageSession, type SessionSource } from './tidy';

/** What became of each file: written to, already there, or refused and why. */
export type Outcome =
  | { readonly path: string; readonly kind: 'written'; readonly to: string }
  | { readonly path: string; readonly kind: 'skipped'; readonly to: string }
  | { readonly path: string; readonly kind: 'refused'; readonly reason: string };

export const EXPORT_MESSAGES = {
  otherSession: (to: string) => `${to}에 다른 세션을 내보낸 파일이 이미 있어 덮어쓰지 않습니다.`,
  otherMask: (to: string) =>
    `${to}에 같은 세션을 --mask 설정을 달리해 내보낸 파일이 이미 있어 덮어쓰지 않습니다.`,
  notParquet: (to: string) => `${to}가 이미 있지만 세션을 내보낸 파일이 아니어서 덮어쓰지 않습니다.`,
};

/** A text as a SQL literal. */
export const literal = (text: string): string => `'${text.replaceAll("'", "''")}'`;

/** The output's name: the session file's, as Parquet. */
const outputName = (file: string): string => `${basename(file).replace(/(\.jsonl)?\.gz$/, '')}.parquet`;

/** What an earlier export at `to` says of itself, or null when there is none; undefined for a file that is no export. */
async function exportedAt(
  db: DuckDBConnection,
  to: string,
): Promise<Readonly<Record<string, string>> | null | undefined> {
  if (!(await stat(to).catch(() => null))) return null;
  try {
    const reader = await db.runAndReadAll(
      `SELECT decode(key) AS key, decode(value) AS value FROM parquet_kv_metadata(${literal(to)})`,
    );
    const meta: Record<string, string> = {};
    for (const [key, value] of reader.getRowsJS())
      if (typeof key === 'string' && typeof value === 'string') meta[key] = value;
    return meta.session_id ? meta : undefined;
  } catch {
    return undefined;
  }
}

async function writeParquet(
  db: DuckDBConnection,
  source: SessionSource,
  to: string,
  mask: boolean,
): Promise<void> {
  const meta = {
    schema_version: String(SCHEMA_VERSION),
    session_id: source.id,
    source_sha256: source.sha256,
    masked: String(mask),
  };
  const kv = Object.entries(meta)
    .map(([key, value]) => `${key}: ${literal(value)}`)
    .join(', ');
  // One row group for the whole session (the recorder keeps no more entries than this), so each
  // column's dictionary serves all of it.
  // Written aside, then linked into place: a link never replaces a file another run put there first.
  const aside = `${to}.${randomBytes(6).toString('hex')}.tmp`;
  try {
    await db.run(
      `COPY (${TIDY_SELECT}) TO ${literal(aside)} (FORMAT parquet, COMPRESSION zstd, COMPRESSION_LEVEL 9, PARQUET_VERSION V2, ROW_GROUP_SIZE ${DEFAULT_LIMITS.entries}, KV_METADATA {${kv}})`,
    );
    await link(aside, to);
  } finally {
    await rm(aside, { force: true });
  }
}

export interface ExportOptions {
  readonly mask: boolean;
  /** Hears each file as it is begun. */
  readonly progress?: (done: number, total: number, path: string) => void;
}

/** One session file's export into `out`, on a connection of its own. */
async function exportOne(db: DuckDBConnection, path: string, out: string, mask: boolean): Promise<Outcome> {
  let source: SessionSource;
  try {
    source = await readSource(path);
  } catch (error) {
    return { path, kind: 'refused', reason: refusal(error) };
  }
  const to = join(out, outputName(path));
  const before = await exportedAt(db, to);
  if (before === undefined) return { path, kind: 'refused', reason: EXPORT_MESSAGES.notParquet(to) };
  if (before) {
    const same = before.session_id === source.id && before.source_sha256 === source.sha256;
    if (same && before.masked === String(mask)) return { path, kind: 'skipped', to };
    return {
      path,
      kind: 'refused',
      reason: same ? EXPORT_MESSAGES.otherMask(to) : EXPORT_MESSAGES.otherSession(to),
    };
  }
  await stageSession(db, source, SESSION_RULES.offers, mask);
  try {
    await writeParquet(db, source, to, mask);
    return { path, kind: 'written', to };
  } catch (error) {
    const exists = (error as NodeJS.ErrnoException).code === 'EEXIST';
    return {
      path,
      kind: 'refused',
      reason: exists ? EXPORT_MESSAGES.otherSession(to) : `${to}에 쓰지 못했습니다: ${String(error)}`,
    };
  }
}

/** Sessions exported at once: DuckDB runs each lane's queries on threads of its own. */
const LANES = 4;

/**
 * Writes each session file as one Parquet file (zstd) in the tidy form into the folder `out`. A file the page
 * would refuse is refused with its reason and the rest go on; a session already exported there is
 * skipped, and a file of the same name holding another session is never replaced. Files go in
 * lanes by their output's name, so two of one name are taken in turn, in the order given.
 */
export async function exportSessions(
  files: readonly string[],
  out: string,
  options: ExportOptions,
): Promise<Outcome[]> {
  const instance = await DuckDBInstance.create(':memory:');
  const lanes = new Map<string, number[]>();
  for (const [i, path] of files.entries()) {
    const name = outputName(path);
    const same = lanes.get(name);
    if (same) same.push(i);
    else lanes.set(name, [i]);
  }
  // Each lane takes whole names: the names' turns are shared out as they come.
  const queues: number[][] = Array.from({ length: Math.min(LANES, lanes.size) }, () => []);
  [...lanes.values()].forEach((indexes, n) => queues[n % queues.length]?.push(...indexes));
  const outcomes = new Array<Outcome>(files.length);
  let begun = 0;
  const connections: DuckDBConnection[] = [];
  try {
    // Every lane ends before the connections close, even when one of them fails.
    const lanesDone = await Promise.allSettled(
      queues.map(async (queue) => {
        const db = await instance.connect();
        connections.push(db);
        for (const i of queue) {
          const path = files[i] ?? '';
          options.progress?.(begun++, files.length, path);
          outcomes[i] = await exportOne(db, path, out, options.mask);
        }
      }),
    );
    const failed = lanesDone.find((lane) => lane.status === 'rejected');
    if (failed) throw failed.reason;
    options.progress?.(files.length, files.length, '');
  } finally {
    for (const db of connections) db.closeSync();
    instance.closeSync();
  }
  return outcomes;
}
