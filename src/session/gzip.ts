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
 * The UTF-8 text that gzip `bytes` hold, at most `limit` bytes of it. Bytes that all went in well
 * but end before the compressed data does are a file cut short; a write the stream refuses, or its
 * check at the end, is damage.
 */
export async function gunzip(bytes: Uint8Array<ArrayBuffer>, limit: number): Promise<string> {
  const stream = new DecompressionStream('gzip');
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  let size = 0;
  let fault: GunzipFault | null = null;
  const feed = (async (): Promise<void> => {
    const CHUNK = 1 << 16;
    for (let i = 0; i < bytes.length; i += CHUNK) await writer.write(bytes.subarray(i, i + CHUNK));
    try {
      await writer.close();
    } catch {
      fault ??= 'truncated';
    }
  })().catch(() => {
    fault ??= 'corrupt';
  });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        fault = 'too-large';
        await reader.cancel();
        break;
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
  } catch {
    // The readable side errors with the writable one: the feed says which way it went.
    await feed;
    throw new GunzipError(fault ?? 'corrupt');
  }
  await feed;
  if (fault) throw new GunzipError(fault);
  return parts.join('');
}
