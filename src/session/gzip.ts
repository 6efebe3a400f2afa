/** Gzip in the browser's own streams: no library in the page. */

/** The text of `parts` as UTF-8, gzip-compressed. */
export async function gzip(parts: readonly string[]): Promise<Uint8Array> {
  const stream = new Blob(parts as string[]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Why gzip bytes did not give their text. */
export type GunzipFault = 'truncated' | 'corrupt' | 'too-large';

export class GunzipError extends Error {
  constructor(readonly fault: GunzipFault) {
    super(fault);
  }
}

/** Gzip's first two bytes. */
export const isGzip = (bytes: Uint8Array): boolean => bytes[0] === 0x1f && bytes[1] === 0x8b;

/**
 * The UTF-8 text that gzip `bytes` hold, piece by piece as it is unpacked, at most `limit` bytes
 * of it: past that it stops unpacking and throws, so a small file that unpacks to gigabytes never
 * takes more than the limit. Bytes that all went in well but end before the compressed data does
 * are a file cut short; a write the stream refuses, or its check at the end, is damage. A reader
 * that stops early (a `break`, a throw) stops the unpacking too.
 */
export async function* gunzipText(bytes: Uint8Array<ArrayBuffer>, limit: number): AsyncGenerator<string> {
  const stream = new DecompressionStream('gzip');
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let size = 0;
  // Set by the feed, which runs beside the reading.
  const fed: { fault: GunzipFault | null } = { fault: null };
  const feed = (async (): Promise<void> => {
    const CHUNK = 1 << 16;
    for (let i = 0; i < bytes.length; i += CHUNK) await writer.write(bytes.subarray(i, i + CHUNK));
    try {
      await writer.close();
    } catch {
      fed.fault ??= 'truncated';
    }
  })().catch(() => {
    fed.fault ??= 'corrupt';
  });
  let done = false;
  try {
    for (;;) {
      let value: Uint8Array;
      try {
        const read = await reader.read();
        if (read.done) break;
        value = read.value;
      } catch {
        // The readable side errors with the writable one: the feed says which way it went.
        await feed;
        throw new GunzipError(fed.fault ?? 'corrupt');
      }
      size += value.byteLength;
      if (size > limit) throw new GunzipError('too-large');
      yield decoder.decode(value, { stream: true });
    }
    await feed;
    if (fed.fault) throw new GunzipError(fed.fault);
    const rest = decoder.decode();
    done = true;
    if (rest) yield rest;
  } catch (error) {
    throw error instanceof GunzipError ? error : new GunzipError('corrupt');
  } finally {
    if (!done) await reader.cancel().catch(() => undefined);
    await feed;
  }
}
