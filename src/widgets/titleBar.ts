import type { ScreenContext } from '../core/context';
import { h } from '../ui/dom';
import { lampIds, type LampPicture } from '../contract/common';
import type { Parity } from '../contract/hostValue';
import { freshnessMark } from './freshness';
import { hostKind, textsFor } from './texts';
import { linkNotice } from './linkNotice';
import { hostMark } from './hostMark';

interface LampPair {
  readonly tx: HTMLElement;
  readonly rx: HTMLElement;
}

/** Shown while the simulator plays the host, so that no simulated value is taken for a unit's. */
export const SIMULATOR_MARK = textsFor(null).simulator;

/** The screen's live lamp pairs, which `comm_status` drives. */
const lampsOf = (): LampPair[] => [];

/**
 * A title bar: "[ title ]" and, at its right end, the receive lamp left of the transmit lamp
 * (`LED_RX<suffix>`, `LED_TX<suffix>`), both off. A live pair joins the screen's lamps that
 * `comm_status` drives; a pair that is not live never changes. Left of the lamps, one place holds
 * what the engineer must know of the host: the simulator's or the replay's mark, on a phone page
 * with no bridge the notice that says so, and on a screen the host streams into the freshness mark,
 * which stands in the host mark's place while it shows.
 */
export function titleBar(ctx: ScreenContext, title: string, suffix = '', live = true): HTMLElement {
  const ids = lampIds(suffix);
  const rx = h('span', {
    id: ids.rx,
    class: 'lamp',
    attrs: { 'data-picture': 'blueOff', role: 'img', 'aria-label': 'RX' },
  });
  const tx = h('span', {
    id: ids.tx,
    class: 'lamp',
    attrs: { 'data-picture': 'redOff', role: 'img', 'aria-label': 'TX' },
  });
  if (live) ctx.use(lampsOf).push({ tx, rx });
  const host = hostKind();
  const mark = hostMark(ctx.family);
  // With no bridge nothing can arrive: the notice says so, and a count of silence would only hide it.
  const sign = host === 'none' ? linkNotice(ctx.family) : freshnessMark(ctx);
  return h(
    'header',
    { class: 'title-bar' },
    h('h1', { text: `[ ${title} ]` }),
    // Marks and lamps stay together at the right end, also when the title needs a line of its own.
    h(
      'span',
      { class: 'title-marks' },
      (mark || sign) && h('span', { class: 'title-sign' }, mark, sign),
      h('span', { class: 'lamps' }, rx, tx),
    ),
  );
}

function showPicture(lamp: HTMLElement, picture: LampPicture): void {
  if (lamp.dataset.picture !== picture) lamp.dataset.picture = picture;
}

/** Link activity: even counts light every receive lamp of the screen, odd ones every transmit lamp. */
export function comm_status(ctx: ScreenContext, count: Parity): void {
  const even = count === 'even';
  for (const { tx, rx } of ctx.use(lampsOf)) {
    showPicture(tx, even ? 'redOff' : 'redOn');
    showPicture(rx, even ? 'blueOn' : 'blueOff');
  }
}
