import {
  BOM,
  FILE_KINDS,
  FILE_STEM_MAX,
  SAVE_ANSWER_MS,
  SAVE_FILE,
  fileKindOf,
  type FileKind,
} from '../contract';
import { handOver, injectedHost } from './host';
import { hostTakes } from './hostFeatures';
import { awaitAnswer, forgetAnswer } from './saveAnswers';

/** A file to save: text for a text kind, bytes for a binary one (the kind is the name's extension). */
export interface SavedFile {
  readonly name: string;
  readonly content: string | Uint8Array;
}

/** How a file left the page: downloaded, handed to the host (its answer follows), copied, or not at all. */
export type SaveOutcome = 'download' | 'host' | 'clipboard' | 'failed';

/** A local time's parts: year, month, day, hours, minutes, seconds, milliseconds (after a 1), zero-padded. */
export function localParts(ms: number): string[] {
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
}

/** A file name for `topic` stamped with the local time: "trend-20261223-174501.csv". */
export function stampedName(topic: string, kind: FileKind, ms = Date.now()): string {
  const [y, mo, d, h, mi, s] = localParts(ms);
  return `${topic}-${y}${mo}${d}-${h}${mi}${s}.${FILE_KINDS[kind].extension}`;
}

/** The names the saves of this run of the page have carried. */
const carried = new Set<string>();

/**
 * The name a save carries: the one asked for, unless an earlier save of this run carried it; then
 * "-2", "-3", … before the extension, the stem cut where the name would pass its 80 characters.
 * Two saves within one second are thus told apart, and each answer of the host finds its own save.
 */
export function freshName(name: string, kind: FileKind): string {
  const extension = `.${FILE_KINDS[kind].extension}`;
  const stem = name.slice(0, -extension.length);
  let fresh = name;
  for (let n = 2; carried.has(fresh); n++)
    fresh = `${stem.slice(0, FILE_STEM_MAX - String(n).length - 1)}-${n}${extension}`;
  carried.add(fresh);
  return fresh;
}

/** The language of the messages: Korean, or English on the KestoS and Trell screens. */
export type SaveLanguage = 'ko' | 'en';

/** What each kind is called in the messages, alone and with its object particle. */
const NOUNS: Readonly<Record<FileKind, readonly [string, string]>> = {
  csv: ['CSV', 'CSV를'],
  json: ['JSON', 'JSON을'],
  session: ['세션', '세션을'],
};

const ENGLISH_NOUNS: Readonly<Record<FileKind, string>> = { csv: 'CSV', json: 'JSON', session: 'session' };

/** The messages of a save, for the kind saved and the file's name. */
export function saveMessages(kind: FileKind, name: string, language: SaveLanguage = 'ko') {
  if (language === 'en') {
    const noun = ENGLISH_NOUNS[kind];
    return {
      download: `The ${noun} file was downloaded.`,
      clipboard: `This screen cannot save a file, so the ${noun} was copied to the clipboard. Paste it into a note or a mail.`,
      failed: `The ${noun} could neither be saved nor copied to the clipboard.`,
      host: `Asked the app to save ${name}.`,
      unhanded: `The app could not take the request to save ${name}.`,
      saved: `The app saved ${name}.`,
      shared: `The app saved ${name} and opened the share sheet.`,
      refused: `The app could not save ${name}.`,
      unconfirmed: `The app did not confirm saving ${name} within ${SAVE_ANSWER_MS / 1000} s. It may not have been saved.`,
    };
  }
  const [noun, object] = NOUNS[kind];
  return {
    download: `${noun} 파일을 내려받았습니다.`,
    clipboard: `이 화면에서는 파일로 저장할 수 없어 ${object} 클립보드에 복사했습니다. 메모나 메일에 붙여 넣으세요.`,
    failed: `${object} 저장하지 못했고 클립보드에 복사하지도 못했습니다.`,
    host: `앱에 ${name} 저장을 요청했습니다.`,
    unhanded: `앱이 ${name} 저장 요청을 받지 못했습니다.`,
    saved: `앱이 ${name} 파일을 저장했습니다.`,
    shared: `앱이 ${name} 파일을 저장하고 공유 창을 열었습니다.`,
    refused: `앱이 ${name} 파일을 저장하지 못했습니다.`,
    unconfirmed: `앱이 ${SAVE_ANSWER_MS / 1000}초 안에 ${name} 저장을 확인하지 않았습니다. 저장되지 않았을 수 있습니다.`,
  };
}

/** The content as it travels in the command: text as it is (a CSV after its mark), bytes in base64. */
function travelling(kind: FileKind, content: string | Uint8Array): string {
  if (typeof content !== 'string') return base64(content);
  return FILE_KINDS[kind].bom ? BOM + content : content;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument lists of fromCharCode short.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Inside the app's WebView (the host bridge is there) a `blob:` download goes nowhere. */
const canDownload = (): boolean => !injectedHost() && 'download' in HTMLAnchorElement.prototype;

function download(kind: FileKind, file: SavedFile): void {
  const { type, bom } = FILE_KINDS[kind];
  const parts: BlobPart[] =
    typeof file.content === 'string' && bom ? [BOM, file.content] : [file.content as BlobPart];
  const url = URL.createObjectURL(
    new Blob(parts, { type: typeof file.content === 'string' ? `${type};charset=utf-8` : type }),
  );
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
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

/**
 * The one save path of the page, for CSVs, sessions and baselines: to a host that takes `save_file`
 * the file goes in that command, and `say` hears the host's answer later (or, after 10 s, that none
 * came); in a browser it downloads; elsewhere it is copied to the clipboard. A command the bridge
 * throws back is said at once, and the file goes the way it goes without the host. `say` hears
 * every step. Nothing waits for the host. Each save carries a name of its own (`freshName`). A name
 * that is no file name is the page's own fault and throws. The messages speak `language`.
 */
export async function saveFile(
  file: SavedFile,
  say: (message: string) => void,
  language: SaveLanguage = 'ko',
): Promise<SaveOutcome> {
  const kind = fileKindOf(file.name);
  if (!kind) throw new Error(`not a file name: ${file.name}`);
  const name = freshName(file.name, kind);
  const messages = saveMessages(kind, name, language);
  if (!hostTakes('save_file')) return saveHere(kind, { ...file, name }, messages, say);
  awaitAnswer(name, messages, say, SAVE_ANSWER_MS);
  say(messages.host);
  // The session keeps that the file was handed over, not the file: a session saved twice holds no copy of itself.
  if (handOver(SAVE_FILE.text(name, travelling(kind, file.content)), `save_file_${name}`)) return 'host';
  forgetAnswer(name);
  return saveHere(kind, { ...file, name }, messages, (message) => say(`${messages.unhanded} ${message}`));
}

/** Saves without the host: a download in a browser, else a copy to the clipboard. */
async function saveHere(
  kind: FileKind,
  file: SavedFile,
  messages: ReturnType<typeof saveMessages>,
  say: (message: string) => void,
): Promise<SaveOutcome> {
  if (canDownload()) {
    download(kind, file);
    say(messages.download);
    return 'download';
  }
  const copied = await copy(typeof file.content === 'string' ? file.content : base64(file.content));
  const outcome = copied ? 'clipboard' : 'failed';
  say(messages[outcome]);
  return outcome;
}
