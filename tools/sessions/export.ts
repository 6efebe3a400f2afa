import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { DuckDBInstance } from '@duckdb/node-api';
import { exportFile, outputName, type Outcome } from './exportFile';

export { EXPORT_MESSAGES, type Outcome } from './exportFile';

export interface ExportOptions {
  readonly mask: boolean;
  /** Hears each file as it is begun. */
  readonly progress?: (done: number, total: number, path: string) => void;
}

/** A lane exports one file after another; lanes run side by side. */
interface Lane {
  run(path: string, out: string, mask: boolean): Promise<Outcome>;
  close(): void;
}

/**
 * This thread's DuckDB, made once: making one costs more than exporting a short session, and much
 * more once DuckDB has had a large query in this process.
 */
let instance: Promise<DuckDBInstance> | null = null;

/** A lane on this thread, on a connection of its own. */
async function laneHere(): Promise<Lane> {
  const db = await (instance ??= DuckDBInstance.create(':memory:')).then((made) => made.connect());
  return { run: (path, out, mask) => exportFile(db, path, out, mask), close: () => db.closeSync() };
}

/**
 * The worker's module with what it imports, as one module: the page's reading code is TypeScript
 * that only Vite serves. DuckDB stays the installed package, named by its place.
 */
async function workerModule(): Promise<URL> {
  const { build } = await import('vite');
  const entry = fileURLToPath(new URL('./exportWorker.ts', import.meta.url));
  const duckdb = pathToFileURL(createRequire(entry).resolve('@duckdb/node-api')).href;
  const built = await build({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    configFile: false,
    logLevel: 'silent',
    build: {
      ssr: entry,
      write: false,
      minify: false,
      rolldownOptions: { output: { paths: { '@duckdb/node-api': duckdb } } },
    },
  });
  const output = (Array.isArray(built) ? built[0] : built) as { output: readonly { code?: string }[] };
  return new URL(`data:text/javascript,${encodeURIComponent(output.output[0]?.code ?? '')}`);
}

/** What a worker answers: it is ready, a file's outcome, or why it failed. */
type Reply = { readonly ready: true } | { readonly outcome: Outcome } | { readonly failed: string };

/**
 * A lane in a worker thread of its own, with DuckDB's `threads` there. A worker that fails or ends
 * fails the file it had, or its start.
 */
function laneApart(module: URL, threads: number): Promise<Lane> {
  const worker = new Worker(module, { workerData: { threads } });
  let settle: { done: (outcome: Outcome) => void; fail: (error: Error) => void } | null = null;
  return new Promise((resolve, reject) => {
    const lost = (error: Error): void => {
      reject(error);
      settle?.fail(error);
      settle = null;
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`내보내기 작업 스레드가 끝났습니다 (${code}).`)));
    worker.on('message', (reply: Reply) => {
      const job = settle;
      if ('ready' in reply) resolve(lane);
      else if ('outcome' in reply) job?.done(reply.outcome);
      else job?.fail(new Error(reply.failed));
      if (!('ready' in reply)) settle = null;
    });
    const lane: Lane = {
      run: (path, out, mask) =>
        new Promise((done, fail) => {
          settle = { done, fail };
          worker.postMessage({ path, out, mask });
        }),
      close: () => worker.postMessage(null),
    };
  });
}

/**
 * Writes each session file as one Parquet file (zstd) in the tidy form into the folder `out`. A file the page
 * would refuse is refused with its reason and the rest go on; a session already exported there is
 * skipped, and a file of the same name holding another session is never replaced. Files of one
 * output name go to one lane in the order given, so they are taken in turn; names go to the lanes as
 * they come free. The first lane starts on this thread at once; with more than one name, a lane per
 * core but one joins it from worker threads as they are ready.
 */
export async function exportSessions(
  files: readonly string[],
  out: string,
  options: ExportOptions,
): Promise<Outcome[]> {
  const byName = new Map<string, number[]>();
  for (const [i, path] of files.entries()) {
    const name = outputName(path);
    const same = byName.get(name);
    if (same) same.push(i);
    else byName.set(name, [i]);
  }
  const names = [...byName.values()];
  const outcomes = new Array<Outcome>(files.length);
  let begun = 0;
  /** Takes names until there are none, or until `enough` says so. */
  const drain = async (lane: Lane, enough = (): boolean => false): Promise<void> => {
    for (let indexes = names.shift(); indexes; indexes = enough() ? undefined : names.shift())
      for (const i of indexes) {
        const path = files[i] ?? '';
        options.progress?.(begun++, files.length, path);
        outcomes[i] = await lane.run(path, out, options.mask);
      }
  };
  const cores = availableParallelism();
  const apart = Math.min(names.length - 1, Math.floor(cores / 2));
  const lanes: Lane[] = [];
  try {
    const here = await laneHere();
    lanes.push(here);
    const module = apart > 0 ? workerModule() : null;
    // Every lane ends before the lanes close, even when one of them fails.
    // This thread's lane covers the workers' start, then leaves the names to them: its own reading
    // would keep it from handing each worker its next file.
    const done = await Promise.allSettled([
      drain(here, () => lanes.length > 1),
      ...Array.from({ length: apart }, async () => {
        const lane = await laneApart(await (module as Promise<URL>), Math.max(1, Math.floor(cores / apart)));
        lanes.push(lane);
        await drain(lane);
      }),
    ]);
    const failed = done.find((lane) => lane.status === 'rejected');
    if (failed) throw failed.reason;
    options.progress?.(files.length, files.length, '');
  } finally {
    for (const lane of lanes) lane.close();
  }
  return outcomes;
}
