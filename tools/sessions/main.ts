/*
 * Turns a command line into one of three jobs over session files and resolves to an exit status
 * rather than ending the process. The arguments are split into options and positionals, the paths
 * are expanded into files, and the chosen command then exports them, summarizes them one at a time
 * or runs SQL over them all. Results go to `out` and complaints to `err`, so piped output carries
 * results alone. A refused path sets the shared status to 1 while the remaining files go on.
 */
import { mkdir } from 'node:fs/promises';
import { summarize } from '../../src/session/summary';
import { SESSION_RULES } from '../../src/session/rules';
import { exportSessions } from './export';
import { readSource, refusal, sessionPaths } from './files';
import { printable, shown, summaryJson, summaryLine } from './print';
import { querySessions } from './query';

export const USAGE = `사용법:
  npm run sessions -- export <세션 파일 또는 폴더…> --out <폴더> [--mask]
  npm run sessions -- summary <세션 파일 또는 폴더…> [--json]
  npm run sessions -- query "<SQL>" <세션 파일 또는 폴더…> [--mask]

export   세션마다 Parquet 파일(zstd) 하나를 씁니다. 이미 내보낸 세션은 건너뜁니다.
summary  세션마다 한 줄: 모델, 시작, 길이, 버전, 화면, 고장, 수신 없음, 빠진 항목.
query    SQL을 뷰 sessions(내보내기와 같은 열) 위에서 실행합니다.
--mask   setUserInfo의 담당자, 연락처, 고객, 현장을 뺍니다.`;

export interface Io {
  readonly out: (line: string) => void;
  readonly err: (line: string) => void;
  /** Progress, where standard error is a terminal: each call replaces the last. */
  readonly progress: ((text: string) => void) | null;
}

interface Parsed {
  readonly command: string;
  readonly positional: string[];
  readonly out: string | null;
  readonly mask: boolean;
  readonly json: boolean;
}

/**
 * A returned string is a misuse message, which `main` prints above the usage; options may stand
 * before, between or after the paths.
 */
function parse(argv: readonly string[]): Parsed | string {
  const [command = '', ...rest] = argv;
  const positional: string[] = [];
  let out: string | null = null;
  let mask = false;
  let json = false;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i] ?? '';
    if (arg === '--out') {
      // Stepping the index here keeps the folder out of the positionals; `--out` as the last word
      // yields null.
      out = rest[++i] ?? null;
      if (out === null) return '--out 뒤에 폴더를 주세요.';
    } else if (arg === '--mask') mask = true;
    else if (arg === '--json') json = true;
    else if (arg === '--') {
      // Whatever follows a bare `--` is a path even when it starts with dashes.
      positional.push(...rest.slice(i + 1));
      break;
    } else if (arg.startsWith('--')) return `모르는 옵션입니다: ${arg}`;
    else positional.push(arg);
  }
  return { command, positional, out, mask, json };
}

/** A count of files done, for the terminal. */
const progressOf =
  (io: Io, verb: string) =>
  (done: number, total: number, path: string): void =>
    io.progress?.(done < total ? `${verb} ${done + 1}/${total} ${printable(path)}` : '');

/** Runs one command; the exit status: 0 when every file was read, 1 when one was refused, 2 for a misuse. */
export async function main(argv: readonly string[], io: Io): Promise<number> {
  const parsed = parse(argv);
  if (typeof parsed === 'string') {
    io.err(`${parsed}\n\n${USAGE}`);
    return 2;
  }
  const { command, positional, out, mask, json } = parsed;
  // The SQL is shifted off before the check for paths, so `query "SELECT 1"` leaves no positional
  // and counts as a misuse.
  const sql = command === 'query' ? positional.shift() : undefined;
  const known = ['export', 'summary', 'query'].includes(command);
  if (!known || positional.length === 0 || (command === 'export' && !out) || (command === 'query' && !sql)) {
    io.err(USAGE);
    return 2;
  }
  const { files, missing } = await sessionPaths(positional);
  let status = 0;
  const refuse = (path: string, reason: string): void => {
    io.err(`${printable(path)}: ${reason}`);
    status = 1;
  };
  for (const path of missing) refuse(path, '파일이나 폴더가 없습니다.');
  if (command === 'export') {
    // A recursive mkdir accepts a folder that already exists, so a rejection means the path can't
    // serve as one, for example because a file stands there.
    const made = await mkdir(out ?? '', { recursive: true }).then(
      () => true,
      () => false,
    );
    if (!made) {
      io.err(`${printable(out ?? '')}: 내보낼 폴더를 만들 수 없습니다.`);
      return 1;
    }
    const outcomes = await exportSessions(files, out ?? '', {
      mask,
      progress: progressOf(io, '내보내는 중'),
    });
    for (const outcome of outcomes) {
      if (outcome.kind === 'refused') refuse(outcome.path, outcome.reason);
      else io.out(`${outcome.kind === 'written' ? '씀' : '이미 있음'}\t${printable(outcome.to)}`);
    }
  } else if (command === 'summary') {
    const progress = progressOf(io, '읽는 중');
    for (const [i, path] of files.entries()) {
      progress(i, files.length, path);
      try {
        const { session, file } = await readSource(path);
        const summary = summarize(session, SESSION_RULES);
        io.out(json ? summaryJson(file, summary) : summaryLine(file, summary));
      } catch (error) {
        refuse(path, refusal(error));
      }
    }
    // With done equal to total the progress text is empty, which wipes the last file's name.
    progress(files.length, files.length, '');
  } else {
    let result;
    try {
      // Only a failure of the query as a whole throws here; files that could not be read come back
      // in `refused`.
      result = await querySessions(sql ?? '', files, mask, progressOf(io, '읽는 중'));
    } catch (error) {
      io.err(
        `SQL을 실행하지 못했습니다: ${printable(error instanceof Error ? error.message : String(error))}`,
      );
      return 1;
    }
    for (const { path, reason } of result.refused) refuse(path, reason);
    io.out(result.columns.map((name) => printable(name)).join('\t'));
    for (const row of result.rows) io.out(row.map((value) => printable(shown(value))).join('\t'));
  }
  return status;
}
