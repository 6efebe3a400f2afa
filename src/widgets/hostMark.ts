import { h } from '../ui/dom';
import type { Family } from '../contract/units';
import { hostKind, textsFor } from './texts';

/**
 * The simulator's or the replay's mark, while one plays the host (null otherwise), so that no
 * simulated or replayed value is taken for a unit's; on the demo it is also the way into the
 * traffic console.
 */
export function hostMark(family: Family | null): HTMLButtonElement | null {
  const host = hostKind();
  if (host !== 'simulator' && host !== 'replay') return null;
  const texts = textsFor(family);
  return h('button', {
    class: 'host-mark',
    text: texts[host],
    attrs: { type: 'button', 'aria-label': `${texts[host]}: ${texts.openConsole}` },
  });
}
