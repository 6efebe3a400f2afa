import { h } from '../ui/dom';
import { recorder } from '../session/recorder';
import { setHost } from '../bridge/host';
import type { Router } from '../core/router';
import { SessionError, type Session } from '../session/read';
import { readSessionFile } from '../session/file';
import { droppedFiles, sessionDesk } from './desk';
import { pageKnows } from './open';
import { Replay } from './replay';
import { timeline } from './timeline';
import { textsFor } from '../widgets/texts';

export interface PlayerOptions {
  readonly router: Router;
  /** The call-in globals the page has: a session naming another is not opened. */
  readonly callIns: readonly string[];
  /** Stops the simulator for good and closes the console: from now on the session plays the host. */
  readonly silence: () => void;
}

const OPEN_CLASS = 'player-open';
/** What the demo's marks read while a session plays. */
export const REPLAY_MARK = textsFor(null).replay;

/** Says why a file was not opened, over the page, until closed or the next file; nothing else changes. */
function alertOf(message: string): void {
  document.querySelector('.session-alert')?.remove();
  const close = h('button', { text: '×', attrs: { type: 'button', 'aria-label': '알림 닫기' } });
  const box = h(
    'div',
    { class: 'session-alert', attrs: { role: 'alert' } },
    h('p', { text: message }),
    close,
  );
  close.addEventListener('click', () => box.remove());
  document.body.append(box);
}

/**
 * The demo's session player: "세션 열기" in the console and a file dropped on the page open a
 * session file (many files, or a folder, go on the desk's list); once it has been read whole, the player takes the simulator's place and plays it
 * from the beginning at 1 x. A file that cannot be opened says why and changes nothing.
 */
export function sessionPlayer(options: PlayerOptions): { readonly openButton: HTMLElement } {
  const knows = pageKnows(options.router, options.callIns);
  let replay: Replay | null = null;
  let bar: HTMLElement | null = null;

  const begin = async (session: Session): Promise<void> => {
    // All that a session could fail on is made before the page changes: a refusal changes nothing.
    const next = new Replay(session, options.router, (position) => line.show(position));
    const line = timeline(session, next, () => location.reload());
    replay?.stop();
    bar?.remove();
    options.silence();
    setHost(null, 'replay');
    recorder.clear();
    const html = document.documentElement;
    html.dataset.host = 'replay';
    for (const badge of document.querySelectorAll('.host-badge')) badge.textContent = REPLAY_MARK;
    replay = next;
    bar = line.element;
    document.body.append(bar);
    html.classList.add(OPEN_CLASS);
    await next.start();
  };

  const open = async (file: File): Promise<void> => {
    document.querySelector('.session-alert')?.remove();
    try {
      await begin(await readSessionFile(file, knows));
    } catch (error) {
      alertOf(error instanceof SessionError ? error.message : '세션을 열지 못했습니다.');
    }
  };

  const input = h('input', {
    class: 'player-file',
    attrs: {
      type: 'file',
      accept: '.gz,application/gzip',
      multiple: '',
      hidden: '',
      'aria-label': '세션 파일',
    },
  });
  const desk = sessionDesk({
    read: (file) => readSessionFile(file, knows),
    play: (file) => void open(file),
    choose: () => input.click(),
  });
  // One file opens at once, as it always has; more, or any once the desk has a list, go on the list.
  const take = (files: readonly File[]): void => {
    document.querySelector('.session-alert')?.remove();
    const [only] = files;
    if (files.length === 1 && only && !desk.filled) void open(only);
    else if (files.length > 0) void desk.add(files);
  };
  input.addEventListener('change', () => {
    const files = [...(input.files ?? [])];
    input.value = '';
    take(files);
  });
  document.body.append(input);
  const hasFiles = (event: DragEvent): boolean => event.dataTransfer?.types.includes('Files') ?? false;
  document.addEventListener('dragover', (event) => {
    if (hasFiles(event)) event.preventDefault();
  });
  document.addEventListener('drop', (event) => {
    if (!hasFiles(event)) return;
    event.preventDefault();
    const data = event.dataTransfer;
    if (data) void droppedFiles(data).then(take);
  });
  const openButton = h('button', { class: 'console-button', text: '세션 열기', attrs: { type: 'button' } });
  openButton.addEventListener('click', () => (desk.filled ? desk.show() : input.click()));
  return { openButton };
}
