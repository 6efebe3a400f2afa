import type { Router } from '../core/router';
import { GunzipError, gunzip, isGzip } from '../session/gzip';
import { placeOf } from '../session/meaning';
import { READ_MESSAGES, SessionError, readSession, type Knows, type Session } from '../session/read';

/** The largest session file opened: far above what the recorder's ring can fill. */
export const MAX_FILE = 32 * 1024 * 1024;
/** The most text a session may unpack to: a file that claims more is no session of this page's. */
const MAX_TEXT = 512 * 1024 * 1024;
/** A session copied from the clipboard of an app without a save: its gzip bytes in base64. */
const BASE64_GZIP = /^H4sI[A-Za-z0-9+/=\s]*$/;

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);

export const OPEN_MESSAGES = {
  tooLarge: (bytes: number) =>
    `파일이 너무 큽니다 (${mb(bytes)} MB). 세션 파일은 ${mb(MAX_FILE)} MB까지 엽니다.`,
  corrupt: '세션 파일이 손상되었습니다. 압축을 풀 수 없습니다.',
  unpacksTooLarge: '세션 파일을 풀면 너무 커서 열지 않습니다.',
  unreadable: '파일을 읽을 수 없습니다.',
  ...READ_MESSAGES,
};

const GUNZIP: Readonly<Record<GunzipError['fault'], string>> = {
  truncated: READ_MESSAGES.truncated,
  corrupt: OPEN_MESSAGES.corrupt,
  'too-large': OPEN_MESSAGES.unpacksTooLarge,
};

/** Whether the page has the screen at `hash`, as a session names it (`#/<key>`, `#/<family>/<key>`). */
export function routeKnown(router: Router, hash: string): boolean {
  const place = placeOf(hash);
  return place !== undefined && router.has(place.family, place.key);
}

/** What the page has, for a session to be opened in it: its routes and its call-in globals. */
export function pageKnows(router: Router, callIns: readonly string[]): Knows {
  const names = new Set(callIns);
  return { callIn: (name) => names.has(name), route: (hash) => routeKnown(router, hash) };
}

/**
 * Reads a session file whole: its gzip bytes (or those bytes in base64, as the clipboard keeps a
 * session), unpacked and read line by line. Throws a SessionError whose message says what is wrong;
 * nothing of a bad file reaches the page.
 */
export async function openSession(file: Blob, knows: Knows): Promise<Session> {
  if (file.size > MAX_FILE) throw new SessionError(OPEN_MESSAGES.tooLarge(file.size));
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    throw new SessionError(OPEN_MESSAGES.unreadable);
  }
  if (!isGzip(bytes)) {
    const text = new TextDecoder().decode(bytes.subarray(0, 4));
    if (text !== 'H4sI') throw new SessionError(OPEN_MESSAGES.notSession);
    const all = new TextDecoder().decode(bytes);
    if (!BASE64_GZIP.test(all)) throw new SessionError(OPEN_MESSAGES.corrupt);
    try {
      bytes = Uint8Array.from(atob(all.replace(/\s/g, '')), (c) => c.charCodeAt(0));
    } catch {
      throw new SessionError(OPEN_MESSAGES.corrupt);
    }
  }
  let text: string;
  try {
    text = await gunzip(bytes, MAX_TEXT);
  } catch (error) {
    throw new SessionError(error instanceof GunzipError ? GUNZIP[error.fault] : OPEN_MESSAGES.corrupt);
  }
  return readSession(text, knows);
}
