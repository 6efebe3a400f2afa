import { GunzipError, gunzipText, isGzip } from './gzip';
import { READ_MESSAGES, SessionError, SessionReader, type Knows, type Session } from './read';

/**
 * What a session file may take, each above what the recorder can write (docs/session-format.md):
 * its bytes, the text they unpack to, and one line of it. Counted as the file is read, so that a
 * file past one is refused before it takes more.
 */
export const SESSION_LIMITS = {
  file: 32 * 1024 * 1024,
  text: 512 * 1024 * 1024,
  line: 64 * 1024 * 1024,
} as const;

/** A session copied from the clipboard of an app without a save: its gzip bytes in base64. */
const BASE64_GZIP = /^H4sI[A-Za-z0-9+/=\s]*$/;

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);

export const FILE_MESSAGES = {
  tooLarge: (bytes: number) =>
    `파일이 너무 큽니다 (${mb(bytes)} MB). 세션 파일은 ${mb(SESSION_LIMITS.file)} MB까지 엽니다.`,
  corrupt: '세션 파일이 손상되었습니다. 압축을 풀 수 없습니다.',
  unpacksTooLarge: `세션 파일을 풀면 ${mb(SESSION_LIMITS.text)} MB를 넘어서 열지 않습니다.`,
  lineTooLong: (n: number) =>
    `세션 파일의 ${n}번째 줄이 ${mb(SESSION_LIMITS.line)} MB를 넘습니다. 파일이 손상되었습니다.`,
  unreadable: '파일을 읽을 수 없습니다.',
  ...READ_MESSAGES,
};

const GUNZIP: Readonly<Record<GunzipError['fault'], string>> = {
  truncated: READ_MESSAGES.truncated,
  corrupt: FILE_MESSAGES.corrupt,
  'too-large': FILE_MESSAGES.unpacksTooLarge,
};

/** The gzip bytes of a file: as they are, or from the base64 text the clipboard keeps. */
async function bytesOf(file: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (file.size > SESSION_LIMITS.file) throw new SessionError(FILE_MESSAGES.tooLarge(file.size));
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch {
    throw new SessionError(FILE_MESSAGES.unreadable);
  }
  if (isGzip(bytes)) return bytes;
  if (new TextDecoder().decode(bytes.subarray(0, 4)) !== 'H4sI')
    throw new SessionError(FILE_MESSAGES.notSession);
  const all = new TextDecoder().decode(bytes);
  if (!BASE64_GZIP.test(all)) throw new SessionError(FILE_MESSAGES.corrupt);
  try {
    return Uint8Array.from(atob(all.replace(/\s/g, '')), (c) => c.charCodeAt(0));
  } catch {
    throw new SessionError(FILE_MESSAGES.corrupt);
  }
}

/**
 * Reads a session file, its gzip bytes or those bytes in base64, line by line as it unpacks, within
 * `SESSION_LIMITS`. Throws a SessionError whose message says what is wrong, at the first sign of
 * it; nothing of a bad file is kept.
 */
export async function readSessionFile(file: Blob, knows: Knows): Promise<Session> {
  const reader = new SessionReader(knows);
  // The line being unpacked: its pieces so far and their length.
  let pieces: string[] = [];
  let length = 0;
  let line = 1;
  try {
    for await (const text of gunzipText(await bytesOf(file), SESSION_LIMITS.text)) {
      let from = 0;
      for (let end = text.indexOf('\n'); end >= 0; end = text.indexOf('\n', from)) {
        if (length + end - from > SESSION_LIMITS.line)
          throw new SessionError(FILE_MESSAGES.lineTooLong(line));
        pieces.push(text.slice(from, end));
        reader.line(pieces.length === 1 ? (pieces[0] ?? '') : pieces.join(''));
        pieces = [];
        length = 0;
        line++;
        from = end + 1;
      }
      if (from < text.length) {
        length += text.length - from;
        if (length > SESSION_LIMITS.line) throw new SessionError(FILE_MESSAGES.lineTooLong(line));
        pieces.push(text.slice(from));
      }
    }
  } catch (error) {
    if (error instanceof GunzipError) throw new SessionError(GUNZIP[error.fault]);
    throw error;
  }
  if (pieces.length > 0) reader.line(pieces.join(''));
  return reader.finish();
}
