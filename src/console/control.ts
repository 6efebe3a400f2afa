import { h } from '../core/dom';
import { openConsole, type ConsoleOptions } from './panel';
import './console.css';

/** The page asked for the console: `?console` in its address. */
export const consoleAsked = (): boolean => new URLSearchParams(location.search).has('console');

/**
 * Offers the console through a small tab on the bottom left edge, hidden while the console is open;
 * `open` opens it at once. Nothing of the console runs before it is asked for. (In a one-file build a
 * dynamic import would load nothing later: it only made the bundler wrap every module it reaches
 * in a lazy initialiser, some 2 KiB gzip more.)
 */
export function offerConsole(options: Omit<ConsoleOptions, 'closed'>, open: boolean): void {
  const tab = h('button', {
    class: 'console-tab',
    text: '콘솔',
    attrs: { type: 'button', 'aria-label': '통신 콘솔 열기' },
  });
  tab.addEventListener('click', () => {
    tab.hidden = true;
    openConsole({ ...options, closed: () => (tab.hidden = false) });
  });
  document.body.append(tab);
  if (open) tab.click();
}
