import { createHash } from 'node:crypto';
import { openAsBlob } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { readSessionFile } from '../../src/session/file';
import { SessionError } from '../../src/session/read';
import { CONTRACT_KNOWS } from '../../src/session/rules';
import type { SessionSource } from './tidy';

/** What session files are called: the page saves them so. */
const SESSION_FILE = /\.jsonl\.gz$/;

/**
 * The files named, and the session files in the folders named and below them, each once, in the
 * order given (a folder's in name order). A path that is neither is reported.
 */
export async function sessionPaths(
  paths: readonly string[],
): Promise<{ files: string[]; missing: string[] }> {
  const files: string[] = [];
  const missing: string[] = [];
  const seen = new Set<string>();
  const add = (file: string): void => {
    if (!seen.has(file)) files.push(file);
    seen.add(file);
  };
  for (const path of paths) {
    const kind = await stat(path).catch(() => null);
    if (kind?.isFile()) add(path);
    else if (kind?.isDirectory()) {
      const found = await readdir(path, { recursive: true, encoding: 'utf8' });
      for (const file of found.filter((name) => SESSION_FILE.test(name)).sort()) add(join(path, file));
    } else missing.push(path);
  }
  return { files, missing };
}

/** Why a file was not read, in the page's own words where the page would have refused it. */
export function refusal(error: unknown): string {
  return error instanceof SessionError ? error.message : '파일을 읽을 수 없습니다.';
}

/**
 * A session file read as the demo page reads it, with its rules: a file the page would refuse is
 * refused with the same reason (a SessionError). Its id is the file's own; a version 1 file, which
 * has none, is named by the hash of its bytes.
 */
export async function readSource(path: string): Promise<SessionSource> {
  const session = await readSessionFile(await openAsBlob(path), CONTRACT_KNOWS);
  const sha256 = createHash('sha256')
    .update(await readFile(path))
    .digest('hex');
  return { session, file: basename(path), id: session.header.id ?? `v1-${sha256.slice(0, 32)}`, sha256 };
}
