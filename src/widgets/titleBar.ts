import type { ScreenContext } from '../core/screen';
import { h } from '../core/dom';

/**
 * A title bar: "[ title ]" and, at its right end, the receive lamp left of the transmit lamp
 * (`LED_RX<suffix>`, `LED_TX<suffix>`), both off. A live pair joins the screen's lamps that
 * `comm_status` drives; a pair that is not live never changes.
 */
export function titleBar(ctx: ScreenContext, title: string, suffix = '', live = true): HTMLElement {
  const rx = h('span', {
    id: `LED_RX${suffix}`,
    class: 'lamp',
    attrs: { 'data-picture': 'blueOff', role: 'img', 'aria-label': 'RX' },
  });
  const tx = h('span', {
    id: `LED_TX${suffix}`,
    class: 'lamp',
    attrs: { 'data-picture': 'redOff', role: 'img', 'aria-label': 'TX' },
  });
  if (live) ctx.lamps.push({ tx, rx });
  return h(
    'header',
    { class: 'title-bar' },
    h('h1', { text: `[ ${title} ]` }),
    h('span', { class: 'lamps' }, rx, tx),
  );
}
