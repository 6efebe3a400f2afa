import { DuckDBInstance } from '@duckdb/node-api';
import { SESSION_RULES } from '../../src/session/rules';
import { readSource, refusal } from './files';
import { asText, stageNothing, stageSession } from './tidy';

export interface QueryResult {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
  readonly refused: readonly { readonly path: string; readonly reason: string }[];
}

/**
 * Runs `sql` over the view `sessions`: the tidy rows of every session file that reads, in the order
 * given. Files the page would refuse are left out and named with their reasons.
 */
export async function querySessions(
  sql: string,
  files: readonly string[],
  mask: boolean,
  progress?: (done: number, total: number, path: string) => void,
): Promise<QueryResult> {
  const instance = await DuckDBInstance.create(':memory:');
  const db = await instance.connect();
  const refused: { path: string; reason: string }[] = [];
  try {
    await db.run(`CREATE TEMP TABLE tidy AS ${asText(await stageNothing(db))}`);
    for (const [i, path] of files.entries()) {
      progress?.(i, files.length, path);
      let select: string;
      try {
        select = await stageSession(db, await readSource(path), SESSION_RULES.offers, mask);
      } catch (error) {
        refused.push({ path, reason: refusal(error) });
        continue;
      }
      await db.run(`INSERT INTO tidy ${asText(select)}`);
    }
    progress?.(files.length, files.length, '');
    await db.run('CREATE TEMP VIEW sessions AS SELECT * FROM tidy');
    const reader = await db.runAndReadAll(sql);
    return { columns: reader.columnNames(), rows: reader.getRowsJS(), refused };
  } finally {
    db.closeSync();
    instance.closeSync();
  }
}
