import './csvExport.css';
import { h } from '../ui/dom';
import { localParts, saveFile, stampedName, type SaveLanguage } from '../bridge/saveFile';

export type CsvCell = string | number | boolean | null | undefined;

export interface CsvFile {
  /** The file's name, without a path. */
  readonly name: string;
  readonly text: string;
}

export const CSV_LABEL = 'CSV 저장';

/** Text a spreadsheet would run as a formula; a number with its sign is left as it is. */
const FORMULA = /^[=+\-@\t\r]/;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One field: quoted when it holds a comma, a quote or a line break (quotes doubled), and host text
 * that a spreadsheet would take for a formula is kept as text by a leading apostrophe.
 */
function field(cell: CsvCell): string {
  if (cell === null || cell === undefined) return '';
  let text = String(cell);
  if (typeof cell === 'string' && FORMULA.test(text) && !NUMBER.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** CSV text with a header row, lines ended by CRLF. */
export function csvText(header: readonly string[], rows: Iterable<readonly CsvCell[]>): string {
  const lines = [header.map(field).join(',')];
  for (const row of rows) lines.push(row.map(field).join(','));
  return `${lines.join('\r\n')}\r\n`;
}

/** A local time as the CSV shows it: "2026-12-23 17:45:01.123". */
export function csvTime(ms: number): string {
  const [y, mo, d, h, mi, s, milli] = localParts(ms);
  return `${y}-${mo}-${d} ${h}:${mi}:${s}.${milli?.slice(1)}`;
}

/** A file name for what `topic` names, stamped with the local time: "trend-20261223-174501.csv". */
export const csvName = (topic: string, ms = Date.now()): string => stampedName(topic, 'csv', ms);

/**
 * The "CSV 저장" button, through the page's one save path (`saveFile`); what became of the last save
 * is told in `message` (by default a line of its own under the button), the host's answer as well. `file` is asked on each tap, so the CSV holds what was recorded up to
 * then. The tap saves at once, not on the screen's event line: the clipboard takes text only while
 * the tap is fresh.
 */
export function csvButton(
  file: () => CsvFile,
  message?: HTMLElement,
  { label, language }: { readonly label: string; readonly language: SaveLanguage } = {
    label: CSV_LABEL,
    language: 'ko',
  },
): HTMLElement {
  const status = message ?? h('p', { class: 'csv-message', attrs: { role: 'status' } });
  const button = h('button', {
    class: 'csv-save',
    text: label,
    attrs: { type: 'button' },
    on: {
      click: () => {
        status.textContent = '';
        const { name, text } = file();
        void saveFile({ name, content: text }, (message) => (status.textContent = message), language);
      },
    },
  });
  return message ? button : h('div', { class: 'csv-export' }, button, status);
}
