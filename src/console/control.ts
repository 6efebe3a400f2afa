import { h } from '../ui/dom';
import { consoleAsked } from './asked';
import { openConsole, type ConsoleOptions } from './panel';
import './console.css';

const TAB_SHOWN = 'console-tab-shown';

/**
 * What opens and closes the console; nothing of it runs before it opens. Asked for with `?console`,
 * it opens at once and, while closed, leaves a tab in the bottom left corner to open it again.
 */
export function consoleOpener(options: Omit<ConsoleOptions, 'closed'>): {
  readonly open: () => void;
  readonly close: () => void;
} {
  const tab =
    consoleAsked() &&
    h('button', {
      class: 'console-tab',
      text: '콘솔',
      attrs: { type: 'button', 'aria-label': '통신 콘솔 열기' },
    });
  let close: (() => void) | null = null;
  /** The tab stands in a room of its own that the page keeps free (see console.css). */
  const showTab = (shown: boolean): void => {
    if (!tab) return;
    tab.hidden = !shown;
    document.documentElement.classList.toggle(TAB_SHOWN, shown);
  };
  const show = (): void => {
    if (close) return;
    showTab(false);
    close = openConsole({
      ...options,
      closed: () => {
        close = null;
        showTab(true);
      },
    });
  };
  if (tab) {
    tab.addEventListener('click', show);
    document.body.append(tab);
    show();
  }
  return { open: show, close: () => close?.() };
}
