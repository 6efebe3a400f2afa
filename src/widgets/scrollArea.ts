import { h, type Child } from '../ui/dom';

/**
 * A box that scrolls on its own (a wide table, a long list): it takes the keyboard's focus, so the
 * arrow keys scroll it, and screen readers name it by `name`.
 */
export function scrollArea(name: string, className: string, ...children: Child[]): HTMLDivElement {
  return h(
    'div',
    { class: className, attrs: { role: 'region', tabindex: '0', 'aria-label': name } },
    ...children,
  );
}
