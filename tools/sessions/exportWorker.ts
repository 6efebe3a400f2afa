import { parentPort, workerData } from 'node:worker_threads';
import { DuckDBInstance } from '@duckdb/node-api';
import { exportFile } from './exportFile';

/**
 * One lane of an export in a thread of its own: the page's reading of a file and its staging are
 * JavaScript, which one thread would do for every lane in turn. It takes a file at a time
 * (`{ path, out, mask }`) and answers with its outcome, or with `{ failed }`.
 */
const instance = await DuckDBInstance.create(':memory:', {
  threads: String((workerData as { threads: number }).threads),
});
const db = await instance.connect();
parentPort?.on('message', (job: { path: string; out: string; mask: boolean } | null) => {
  if (!job) {
    db.closeSync();
    instance.closeSync();
    parentPort?.close();
    return;
  }
  exportFile(db, job.path, job.out, job.mask).then(
    (outcome) => parentPort?.postMessage({ outcome }),
    (error: unknown) => parentPort?.postMessage({ failed: String(error) }),
  );
});
parentPort?.postMessage({ ready: true });
