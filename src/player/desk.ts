import { h } from '../ui/dom';
import { SessionError, type Session } from '../session/read';
import { SESSION_RULES } from '../session/rules';
import { spanText, startText, summarize, type SessionSummary } from '../session/summary';

/** A file on the desk: what its summary says, or why the page refuses it. */
type Listed =
  | { readonly file: File; readonly summary: SessionSummary }
  | { readonly file: File; readonly refused: string };

export interface DeskOptions {
  /** Reads a file as the player opens it: throws a SessionError the page would refuse it with. */
  readonly read: (file: File) => Promise<Session>;
  /** Replays a file of the list. */
  readonly play: (file: File) => void;
  /** Asks for more files. */
  readonly choose: () => void;
}

export interface Desk {
  /** Reads `files` one after another and adds each to the list, then shows it. */
  add(files: readonly File[]): Promise<void>;
  show(): void;
  /** Whether any file is on the list. */
  readonly filled: boolean;
}

/** A session's second line: family, start, length, and its faults with when. */
function aboutOf(s: SessionSummary): string {
  const faults =
    s.faults.length === 0
      ? '고장 없음'
      : `고장 ${s.faults.length}: ${s.faults
          .slice(0, 2)
          .map((f) => `${spanText(f.at)} ${f.value}`)
          .join(', ')}${s.faults.length > 2 ? ' …' : ''}`;
  return [s.family ?? '-', startText(s), spanText(s.length), faults].join(' · ');
}

/**
 * The demo's desk of sessions: many files at once, or a dropped folder, listed with what their
 * summary says (family, start, length, faults). Each file is read once for its line and kept only
 * as the file it is, so forty sessions cost forty lines; a tap replays one, read again. The list
 * stays for the page's run: "세션 열기" shows it again.
 */
export function sessionDesk(options: DeskOptions): Desk {
  const listed: Listed[] = [];
  const count = h('p', { class: 'desk-count', attrs: { 'aria-live': 'polite' } });
  const list = h('ul', { class: 'desk-list' });
  const more = h('button', { class: 'player-button', text: '파일 더 열기', attrs: { type: 'button' } });
  const close = h('button', {
    class: 'player-button',
    text: '×',
    attrs: { type: 'button', 'aria-label': '세션 목록 닫기' },
  });
  const panel = h(
    'section',
    { class: 'session-desk', attrs: { 'aria-label': '세션 목록', hidden: '' } },
    h('div', { class: 'player-row' }, h('h2', { text: '세션 목록' }), count, more, close),
    list,
  );
  more.addEventListener('click', options.choose);
  close.addEventListener('click', () => (panel.hidden = true));
  document.body.append(panel);

  const row = (entry: Listed): HTMLLIElement => {
    const name = h('span', { class: 'desk-file', text: entry.file.name });
    if ('refused' in entry)
      return h(
        'li',
        { class: 'desk-refused' },
        name,
        h('span', { class: 'desk-about', text: entry.refused }),
      );
    const button = h(
      'button',
      { class: 'desk-session', attrs: { type: 'button' } },
      name,
      h('span', { class: 'desk-about', text: aboutOf(entry.summary) }),
    );
    if (entry.summary.faults.length > 0) button.classList.add('desk-faulted');
    button.addEventListener('click', () => {
      panel.hidden = true;
      options.play(entry.file);
    });
    return h('li', null, button);
  };

  const counted = (): void => {
    const refused = listed.filter((entry) => 'refused' in entry).length;
    count.textContent = `세션 ${listed.length - refused}개${refused > 0 ? ` · 열 수 없는 파일 ${refused}개` : ''}`;
  };

  return {
    get filled() {
      return listed.length > 0;
    },
    show() {
      panel.hidden = false;
    },
    async add(files) {
      panel.hidden = false;
      for (const [i, file] of files.entries()) {
        count.textContent = `읽는 중 ${i + 1}/${files.length}…`;
        let entry: Listed;
        try {
          entry = { file, summary: summarize(await options.read(file), SESSION_RULES) };
        } catch (error) {
          entry = {
            file,
            refused: error instanceof SessionError ? error.message : '파일을 읽을 수 없습니다.',
          };
        }
        listed.push(entry);
        list.append(row(entry));
      }
      counted();
    },
  };
}

/** The files a drop carries: those dropped, and the session files of dropped folders, deep. */
export async function droppedFiles(data: DataTransfer): Promise<File[]> {
  // Entries must be taken while the drop is being handled: the list empties after.
  const entries = [...data.items].map((item) => item.webkitGetAsEntry());
  const plain = [...data.files];
  if (!entries.some((entry) => entry?.isDirectory)) return plain;
  const files: File[] = [];
  // A file dropped as it is is listed whatever its name; in a folder, only what sessions are called.
  const walk = async (entry: FileSystemEntry, inFolder: boolean): Promise<void> => {
    if (entry.isFile) {
      const file = await new Promise<File>((resolve, reject) =>
        (entry as FileSystemFileEntry).file(resolve, reject),
      );
      if (!inFolder || /\.jsonl\.gz$/.test(file.name)) files.push(file);
      return;
    }
    const reader = (entry as FileSystemDirectoryEntry).createReader();
    const children: FileSystemEntry[] = [];
    for (;;) {
      const batch = await new Promise<FileSystemEntry[]>((resolve, reject) =>
        reader.readEntries(resolve, reject),
      );
      if (batch.length === 0) break;
      children.push(...batch);
    }
    children.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const child of children) await walk(child, true);
  };
  for (const entry of entries) if (entry) await walk(entry, false);
  return files;
}
