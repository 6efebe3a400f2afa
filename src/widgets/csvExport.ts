import './csvExport.css';
import { h } from '../core/dom';

export type CsvCell = string | number | boolean | null | undefined;

export interface CsvFile {
  /** The file's name, without a path. */
  readonly name: string;
  readonly text: string;
}

/** How a CSV left the page. */
export type CsvOutcome = 'download' | 'clipboard' | 'failed';

export const CSV_LABEL = 'CSV 저장';
export const CSV_MESSAGES: Readonly<Record<CsvOutcome, string>> = {
  download: 'CSV 파일을 내려받았습니다.',
  clipboard:
    '이 화면에서는 파일로 저장할 수 없어 CSV를 클립보드에 복사했습니다. 메모나 메일에 붙여 넣으세요.',
  failed: 'CSV를 저장하지 못했고 클립보드에 복사하지도 못했습니다.',
};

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

/** A local time's parts: year, month, day, hours, minutes, seconds, milliseconds, zero-padded. */
const parts = (ms: number): string[] => {
  const d = new Date(ms);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds() + 1000,
  ].map((n) => String(n).padStart(2, '0'));
};

/** A local time as the CSV shows it: "2026-12-23 17:45:01.123". */
export function csvTime(ms: number): string {
  const [y, mo, d, h, mi, s, milli] = parts(ms);
  return `${y}-${mo}-${d} ${h}:${mi}:${s}.${milli?.slice(1)}`;
}

/** A file name for what `topic` names, stamped with the local time: "trend-20261223-174501.csv". */
export function csvName(topic: string, ms = Date.now()): string {
  const [y, mo, d, h, mi, s] = parts(ms);
  return `${topic}-${y}${mo}${d}-${h}${mi}${s}.csv`;
}

/**
 * Inside the app's WebView (the host bridge is there) a `blob:` download goes nowhere, so the text
 * goes to the clipboard; a browser saves a file.
 */
const canDownload = (): boolean => !window.android && 'download' in HTMLAnchorElement.prototype;

function download(file: CsvFile): void {
  // The byte order mark lets spreadsheets read the Korean text as UTF-8.
  const url = URL.createObjectURL(new Blob(['\uFEFF', file.text], { type: 'text/csv;charset=utf-8' }));
  const link = h('a', { attrs: { href: url, download: file.name } });
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Saves `file` as a download where the page can, else copies it to the clipboard. */
export async function saveCsv(file: CsvFile): Promise<CsvOutcome> {
  if (canDownload()) {
    download(file);
    return 'download';
  }
  return (await copy(file.text)) ? 'clipboard' : 'failed';
}

/**
 * The "CSV 저장" button; what became of the last save is told in `message` (by default a line of
 * its own under the button). `file` is asked on each tap, so the CSV holds what was recorded up to
 * then. The tap saves at once, not on the screen's event line: the clipboard takes text only while
 * the tap is fresh.
 */
export function csvButton(file: () => CsvFile, message?: HTMLElement): HTMLElement {
  const status = message ?? h('p', { class: 'csv-message', attrs: { role: 'status' } });
  const button = h('button', {
    class: 'csv-save',
    text: CSV_LABEL,
    attrs: { type: 'button' },
    on: {
      click: () => {
        status.textContent = '';
        void saveCsv(file()).then((outcome) => (status.textContent = CSV_MESSAGES[outcome]));
      },
    },
  });
  return message ? button : h('div', { class: 'csv-export' }, button, status);
}
