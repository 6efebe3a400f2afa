/*
 * Packs small sessions with Node's zlib, wraps the bytes in a Blob and runs them through
 * `readSessionFile`, from unpacking to the finished session. One group expects raw gzip and its
 * base64 text to read alike; the other expects damaged or oversized input to reject with the
 * matching message.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FILE_MESSAGES, SESSION_LIMITS, readSessionFile } from './file';
import type { Knows } from './read';

/**
 * Accepts any name and route, so a refusal in these tests comes from unpacking, the limits or the
 * form of a line.
 */
const KNOWS: Knows = { callIn: () => true, route: () => true };
const HEADER = JSON.stringify({
  format: 'tarvik-session',
  version: 1,
  family: 'vessa',
  page: 't',
  app: null,
  wall: 0,
  saved: 0,
  entries: 1,
  dropped: 0,
});
/**
 * Key 0 is declared before the entry that uses it, and the end line's 1 agrees with the header's
 * `entries`.
 */
const GOOD = [
  HEADER,
  '["screen",0,"#/vessa/datamonitor"]',
  '["key","in","comm_status",[],"value"]',
  '[5,0,1]',
  '["end",1]',
];
const file = (bytes: Uint8Array): Blob => new Blob([bytes as Uint8Array<ArrayBuffer>]);

describe('reading a session file', () => {
  it('reads gzip bytes and the same bytes as base64 text, split across pieces at any point', async () => {
    const text = `${GOOD.join('\n')}\n`;
    const bytes = gzipSync(text, { chunkSize: 1024 });
    // The base64 copy ends in a line break, which `bytesOf` strips before decoding.
    for (const blob of [file(bytes), new Blob([`${bytes.toString('base64')}\n`])]) {
      const session = await readSessionFile(blob, KNOWS);
      expect(session.visits).toEqual([{ at: 0, index: 0, hash: '#/vessa/datamonitor' }]);
      expect([...session.at]).toEqual([5]);
    }
  });

  // 64 << 20 is 67,108,864 line breaks, well under the 512 MB text limit, so that refusal has to
  // come from the line reader.
  it.each([
    // A small file that unpacks to many megabytes of nothing is refused at its first empty line.
    [
      'line breaks after the header',
      () => gzipSync(`${HEADER}\n${'\n'.repeat(64 << 20)}`),
      FILE_MESSAGES.line(2),
    ],
    ['nothing but line breaks', () => gzipSync('\n'.repeat(64 << 20)), FILE_MESSAGES.notSession],
    [
      'one line longer than any the recorder writes',
      () => gzipSync(`${HEADER}\n[0,0,"${'a'.repeat(SESSION_LIMITS.line)}"]\n`),
      FILE_MESSAGES.lineTooLong(2),
    ],
    ['bytes cut short', () => gzipSync(`${GOOD.join('\n')}\n`).subarray(0, 30), FILE_MESSAGES.truncated],
    ['text that is not UTF-8', () => gzipSync(Buffer.from([0x7b, 0xff, 0xfe, 0x0a])), FILE_MESSAGES.corrupt],
  ])(
    'refuses %s with a message',
    async (_, bytes, message) => {
      // Calling `bytes()` here builds the large inputs only when their case runs.
      await expect(readSessionFile(file(bytes()), KNOWS)).rejects.toThrow(message);
    },
    // Tens of megabytes to pack and unpack: time enough on a loaded machine.
    30_000,
  );
});
