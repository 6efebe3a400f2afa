import { randomBytes } from 'node:crypto';
import { link, rm, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { DuckDBConnection } from '@duckdb/node-api';
import { DEFAULT_LIMITS } from '../../src/session/recorder';
import { SESSION_RULES } from '../../src/session/rules';
import { readSource, refusal } from './files';
import { SCHEMA_VERSION, literal, stageSession, type SessionSource } from './tidy';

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

/** The output's name: the session file's, as Parquet. */
export const outputName = (file: string): string =>
  `${basename(file).replace(/(\.jsonl)?\.gz$/, '')}.parquet`;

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

/**
 * How each session is written: one row group for the whole session (the recorder keeps no more
 * entries than this), so each column's dictionary serves all of it; a text column whose dictionary
 * would pass a kilobyte (the values, and the arguments and cells of a short session) is written
 * plain instead, which zstd packs tighter once one cell's readings lie side by side; no bloom
 * filters, which cost a short session a tenth of its size and serve no lookup by value here. The
 * numbers keep their dictionary: written plain they would be byte-stream-split, which Spark's
 * vectorized reader does not read.
 */
const PARQUET = `FORMAT parquet, COMPRESSION zstd, COMPRESSION_LEVEL 9, PARQUET_VERSION V2, ROW_GROUP_SIZE ${DEFAULT_LIMITS.entries}, STRING_DICTIONARY_PAGE_SIZE_LIMIT 1000, WRITE_BLOOM_FILTER false`;

async function writeParquet(
  db: DuckDBConnection,
  select: string,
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
    await db.run(`COPY (${select}) TO ${literal(aside)} (${PARQUET}, KV_METADATA {${kv}})`);
    await link(aside, to);
  } finally {
    await rm(aside, { force: true });
  }
}
/** One session file's export into `out`, on a connection of its own. */
export async function exportFile(
  db: DuckDBConnection,
  path: string,
  out: string,
  mask: boolean,
): Promise<Outcome> {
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
  const select = await stageSession(db, source, SESSION_RULES.offers, mask);
  try {
    await writeParquet(db, select, source, to, mask);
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
