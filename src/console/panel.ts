import { recorder as sessionRecorder, type Recorder } from '../session/recorder';
import type { Router } from '../core/router';
import { button, h } from '../ui/dom';
import { callInForm } from './callInForm';
import { trafficList } from './trafficList';
import { sessionButton } from '../session/saveButton';

export interface ConsoleOptions {
  readonly router: Router;
  /** Where the traffic is read from: the session's recorder. */
  readonly recorder?: Recorder;
  /** More for the panel, below the traffic: the demo's scenario chooser. */
  readonly extra?: HTMLElement;
  /** More beside "세션 저장" in the head: the demo's "세션 열기". */
  readonly tools?: HTMLElement;
  /** Told once the console has closed. */
  readonly closed?: () => void;
}

const OPEN_CLASS = 'console-open';

/** Copies to the clipboard; false where the page may not (no secure context, a WebView without it, refused). */
async function toClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The integrator's console over the page: the traffic the recorder keeps, live, with filter, pause,
 * clear and copy; a form for the open screen's call-ins.
 * Returns its close.
 */
export function openConsole(options: ConsoleOptions): () => void {
  const recorder = options.recorder ?? sessionRecorder;
  const count = h('span', { class: 'console-count', attrs: { 'aria-live': 'off' } });
  const note = h('p', { class: 'console-note', attrs: { role: 'status' } });
  const list = trafficList(recorder, (n) => (count.textContent = `${n}줄`));
  const form = callInForm();

  const filter = h('input', {
    class: 'console-filter',
    attrs: {
      type: 'search',
      placeholder: '필터',
      'aria-label': '필터',
      autocomplete: 'off',
      spellcheck: 'false',
    },
  });
  filter.addEventListener('input', () => list.sift(filter.value));

  let paused = false;
  const pause = button('console-button', '일시정지', () => {
    paused = !paused;
    pause.textContent = paused ? '계속' : '일시정지';
    pause.setAttribute('aria-pressed', String(paused));
    list.follow(!paused);
  });
  pause.setAttribute('aria-pressed', 'false');

  const copy = button('console-button', '복사', () => {
    const lines = list.lines();
    if (lines.length === 0) {
      note.textContent = '복사할 줄이 없습니다.';
      return;
    }
    void toClipboard(lines.join('\n')).then((done) => {
      if (done) note.textContent = `${lines.length}줄을 복사했습니다.`;
      else {
        getSelection()?.selectAllChildren(list.element);
        note.textContent =
          '클립보드를 쓸 수 없어 복사하지 못했습니다. 목록을 선택해 두었으니 길게 눌러 복사하세요.';
      }
    });
  });

  const closer = button('console-button', '×', () => close());
  closer.setAttribute('aria-label', '콘솔 닫기');

  const panel = h(
    'aside',
    { class: 'console', attrs: { 'aria-label': '통신 콘솔' } },
    h(
      'header',
      { class: 'console-row console-head' },
      h('h2', { text: '통신 콘솔' }),
      count,
      sessionButton('세션 저장', note, 'console-button'),
      options.tools,
      closer,
    ),
    h(
      'div',
      { class: 'console-row' },
      filter,
      pause,
      button('console-button', '지우기', () => {
        list.clear();
        note.textContent = '';
      }),
      copy,
    ),
    note,
    list.element,
    options.extra,
    form.element,
  );

  const screen = options.router.screen;
  form.show(screen?.def.key ?? null, screen?.ctx.family ?? null);
  const unsubscribe = options.router.subscribe((place) =>
    form.show(place?.key ?? null, place?.family ?? null),
  );

  document.documentElement.classList.add(OPEN_CLASS);
  document.body.append(panel);
  list.follow(true);

  function close(): void {
    list.follow(false);
    unsubscribe();
    panel.remove();
    document.documentElement.classList.remove(OPEN_CLASS);
    options.closed?.();
  }
  return close;
}
