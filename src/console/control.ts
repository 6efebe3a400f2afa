import { h } from '../ui/dom';
import { consoleAsked } from './asked';
import { openConsole, type ConsoleOptions } from './panel';
import './console.css';

const TAB_SHOWN = 'console-tab-shown';

/**
 * What opens the console; nothing of it runs before. Asked for with `?console`, it opens at once
 * and, while closed, leaves a tab in the bottom left corner to open it again.
 */
export function consoleOpener(options: Omit<ConsoleOptions, 'closed'>): () => void {
  const tab =
    consoleAsked() &&
    h('button', {
      class: 'console-tab',
      text: '콘솔',
      attrs: { type: 'button', 'aria-label': '통신 콘솔 열기' },
    });
  let open = false;
  /** The tab stands in a room of its own that the page keeps free (see console.css). */
  const showTab = (shown: boolean): void => {
    if (!tab) return;
    tab.hidden = !shown;
    document.documentElement.classList.toggle(TAB_SHOWN, shown);
  };
  const show = (): void => {
    if (open) return;
    open = true;
    showTab(false);
    openConsole({
      ...options,
      closed: () => {
        open = false;
        showTab(true);
      },
    });
  };
  if (tab) {
    tab.addEventListener('click', show);
    document.body.append(tab);
    show();
  }
  return show;
}
