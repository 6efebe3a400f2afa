// The host speaks these names and texts; they change only with it.
import { built } from './protocol';
import { EXAMPLE_FILE_NAME } from './app';

/**
 * The kinds of file the page saves. A name ends with its kind's extension; the host tells the kind
 * by it, and with it how the content travels: a text kind as the file's text, a binary kind as its
 * bytes in base64 (RFC 4648, no line breaks), so the command stays one plain text.
 */
export const FILE_KINDS = {
  csv: { extension: 'csv', type: 'text/csv', content: 'text', bom: true },
  json: { extension: 'json', type: 'application/json', content: 'text', bom: false },
  session: { extension: 'jsonl.gz', type: 'application/gzip', content: 'base64', bom: false },
} as const;
export type FileKind = keyof typeof FILE_KINDS;

/** The byte order mark a CSV begins with, download and host alike: spreadsheets then read UTF-8. */
export const BOM = '\uFEFF';

/** The longest file name before its extension. */
export const FILE_STEM_MAX = 80;

/** A file name only, never a path: letters, digits, "-" and "_", then one of the kinds' extensions. */
export const FILE_NAME = new RegExp(
  `^[A-Za-z0-9_-]{1,${FILE_STEM_MAX}}\\.(${Object.values(FILE_KINDS)
    .map((kind) => kind.extension.replace('.', '\\.'))
    .join('|')})$`,
);

/** The kind a file name names, or undefined when it is no file name the page saves. */
export function fileKindOf(name: string): FileKind | undefined {
  if (!FILE_NAME.test(name)) return undefined;
  return (Object.keys(FILE_KINDS) as FileKind[]).find((kind) =>
    name.endsWith(`.${FILE_KINDS[kind].extension}`),
  );
}

/** The one way a file leaves the page in the app: a CSV, a session, a baseline. */
export const SAVE_FILE = built(
  'Saves a file the engineer asked to keep ("CSV 저장", "세션 저장") and offers to share it; answered by `setFileSaved`. Sent only to a host that has named `save_file` in `setHostFeatures`. The name has no line break; a CSV saved this way carries the same bytes as the browser\'s download (U+FEFF first, lines ended by CRLF), a session its gzip bytes in base64 (RFC 4648, no line breaks).',
  // The pattern as the reference shows it: `\n` is the one line break.
  'save_file_<name>\\n<content>',
  {
    name: 'a file name only, never a path: the rule below',
    content: 'after the first line break, as its kind says below',
  },
  (name: string, content: string) => `save_file_${name}\n${content}`,
  [EXAMPLE_FILE_NAME, `${BOM}시각,행,대상,값\r\n`],
);

/** How long the page waits for `setFileSaved` before it says the save is not confirmed. */
export const SAVE_ANSWER_MS = 10_000;
