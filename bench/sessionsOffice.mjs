// The service office's tools on generated sessions of the demo's cycle monitor: one of 30 minutes
// (the recorder's bound) and 120 of three minutes. For each set: the export's time per MB of
// session file against DuckDB merely reading the files' lines and against decoding them through
// docs/sessions.sql; the Parquet files' size against the session files'; and one question (the
// minutes each session's suction pressure read below 8.5) on the Parquet files and through the
// macro on the files as they are. Medians of 3 runs.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DuckDBInstance } from '@duckdb/node-api';
import { withAppModules } from '../scripts/appModules.mjs';

export const OFFICE_BUDGETS = {
  /** The export against decoding the same files through docs/sessions.sql. */
  exportToMacro: 1,
  /** The export against DuckDB merely reading the lines. */
  exportToRead: 8,
  /** Parquet against the session files. */
  parquetToSession: 1,
  /** The query on Parquet against the same through docs/sessions.sql: at least 5 x faster. */
  queryToMacro: 0.2,
};

const RUNS = 3;
const FAMILIES = ['vessa', 'eco', 'kestos', 'trell'];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const bytesIn = (dir, ext) =>
  readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);

/** The minutes each session's suction pressure read below 8.5, each reading holding until the next. */
const question = (from) => `
  WITH r AS (
    SELECT session_id, role, t_ms, number,
           lead(t_ms) OVER (PARTITION BY session_id, role ORDER BY seq) AS next
    FROM ${from} WHERE field = 'lpress' AND taken)
  SELECT session_id, sum(CASE WHEN number < 8.5 THEN coalesce(next, t_ms) - t_ms END) / 60000.0 AS minutes
  FROM r GROUP BY session_id ORDER BY session_id`;

async function timed(run) {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

async function measureSet(label, dir, exportSessions, db) {
  const glob = join(dir, '*.jsonl.gz').replaceAll("'", "''");
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.jsonl.gz'))
    .sort()
    .map((name) => join(dir, name));
  const sessionBytes = bytesIn(dir, '.jsonl.gz');
  const exports = [];
  const reads = [];
  const decodes = [];
  let out = '';
  for (let run = 0; run < RUNS; run++) {
    if (out) rmSync(out, { recursive: true, force: true });
    out = mkdtempSync(join(tmpdir(), 'office-out-'));
    exports.push(await timed(() => exportSessions(files, out, { mask: false })));
    // The buffer is set: by default it is 16 lines of the longest, a GiB for each file read at
    // once, and 120 files at once ran out of memory.
    reads.push(
      await timed(() =>
        db.run(`SELECT sum(length(line)) FROM read_csv('${glob}', columns = {'line': 'VARCHAR'},
          delim = E'\\x01', quote = '', escape = '', header = false, compression = 'gzip',
          auto_detect = false, max_line_size = 67108864, buffer_size = 134217728)`),
      ),
    );
    decodes.push(
      await timed(() =>
        db.run(`CREATE OR REPLACE TEMP TABLE decoded AS SELECT * FROM tarvik_sessions('${glob}')`),
      ),
    );
  }
  const parquet = join(out, '*.parquet').replaceAll("'", "''");
  const onParquet = [];
  const onMacro = [];
  for (let run = 0; run < RUNS; run++) {
    onParquet.push(await timed(() => db.runAndReadAll(question(`read_parquet('${parquet}')`))));
    onMacro.push(await timed(() => db.runAndReadAll(question(`tarvik_sessions('${glob}')`))));
  }
  const answers = await Promise.all(
    [`read_parquet('${parquet}')`, `tarvik_sessions('${glob}')`].map(async (from) =>
      JSON.stringify((await db.runAndReadAll(question(from))).getRowsJS()),
    ),
  );
  const result = {
    label,
    sessions: files.length,
    sessionMB: sessionBytes / 1e6,
    parquetMB: bytesIn(out, '.parquet') / 1e6,
    exportMs: median(exports),
    readMs: median(reads),
    macroMs: median(decodes),
    queryParquetMs: median(onParquet),
    queryMacroMs: median(onMacro),
    sameAnswer: answers[0] === answers[1],
  };
  rmSync(out, { recursive: true, force: true });
  return result;
}

export async function benchSessionsOffice() {
  const root = mkdtempSync(join(tmpdir(), 'office-'));
  const instance = await DuckDBInstance.create(':memory:');
  const db = await instance.connect();
  try {
    await db.run(readFileSync(new URL('../docs/sessions.sql', import.meta.url), 'utf8'));
    return await withAppModules(async (load) => {
      const { generateSession } = await load('/tools/sessions/generate.ts');
      const { exportSessions } = await load('/tools/sessions/export.ts');
      const write = async (dir, options) => {
        mkdirSync(dir, { recursive: true });
        const { name, bytes } = await generateSession(options);
        writeFileSync(join(dir, name), bytes);
      };
      await write(join(root, 'long'), { seconds: 1800, family: 'vessa', seed: 1 });
      for (let i = 0; i < 120; i++)
        await write(join(root, 'many'), { seconds: 180, family: FAMILIES[i % 4], seed: i + 1 });
      return [
        await measureSet('one session of 30 minutes', join(root, 'long'), exportSessions, db),
        await measureSet('120 sessions of 3 minutes', join(root, 'many'), exportSessions, db),
      ];
    });
  } finally {
    db.closeSync();
    instance.closeSync();
    rmSync(root, { recursive: true, force: true });
  }
}

export function sessionsOfficeReport(sets) {
  const f = (n, d = 1) => Number(n).toFixed(d);
  const rows = [['', '', '', '', '', '']];
  const budgets = [];
  for (const s of sets) {
    rows.push(
      [`sessions command, ${s.label}`, 'figure', '', '', '', ''],
      ['session files MB', f(s.sessionMB, 2), '', '', '', ''],
      ['export ms per MB', f(s.exportMs / s.sessionMB, 0), '', '', '', ''],
      ['DuckDB reading the lines, ms per MB', f(s.readMs / s.sessionMB, 0), '', '', '', ''],
      ['decoding through docs/sessions.sql, ms per MB', f(s.macroMs / s.sessionMB, 0), '', '', '', ''],
      ['Parquet MB', f(s.parquetMB, 2), '', '', '', ''],
      ['query on Parquet ms', f(s.queryParquetMs, 0), '', '', '', ''],
      ['query through docs/sessions.sql ms', f(s.queryMacroMs, 0), '', '', '', ''],
      ['both give the same answer', s.sameAnswer ? 'yes' : 'NO', '', '', '', ''],
    );
    budgets.push(
      [
        `office, ${s.label}: export / docs/sessions.sql decoding`,
        s.exportMs / s.macroMs,
        OFFICE_BUDGETS.exportToMacro,
      ],
      [`office, ${s.label}: export / reading the lines`, s.exportMs / s.readMs, OFFICE_BUDGETS.exportToRead],
      [
        `office, ${s.label}: Parquet / session files`,
        s.parquetMB / s.sessionMB,
        OFFICE_BUDGETS.parquetToSession,
      ],
      [
        `office, ${s.label}: query on Parquet / through the macro`,
        s.queryParquetMs / s.queryMacroMs,
        OFFICE_BUDGETS.queryToMacro,
      ],
    );
  }
  return { rows, budgets };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { printSection } = await import('./printSection.mjs');
  printSection(sessionsOfficeReport(await benchSessionsOffice()));
}
