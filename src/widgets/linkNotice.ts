import './linkNotice.css';
import { h } from '../ui/dom';
import type { Family } from '../contract/units';
import { textsFor } from './texts';

/**
 * The notice of a phone page opened with no bridge injected: nothing the screen shows can come from
 * a unit, and nothing it sends goes anywhere. A notice, not an error: it stands in the title bar, or
 * beside a menu's connection line, and covers nothing.
 */
export function linkNotice(family: Family | null): HTMLElement {
  return h('span', { class: 'link-notice', text: textsFor(family).noLink, attrs: { role: 'note' } });
}

/** The same notice for the screens with neither (splash, model selection, manual), at the top left edge. */
export function linkBadge(): HTMLElement {
  return h('div', { class: 'link-badge', text: textsFor(null).noLink, attrs: { role: 'note' } });
}
