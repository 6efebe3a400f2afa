import { h } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';

const DOWN = '계산한 값';
const BACK = '위로';

const jumpButton = (className: string, arrow: string, text: string, click: () => void): HTMLButtonElement =>
  h(
    'button',
    { class: className, attrs: { type: 'button' }, on: { click } },
    h('span', { text: `${arrow} `, attrs: { 'aria-hidden': 'true' } }),
    text,
  );

/**
 * The computed group stands under the 46 outdoor rows, screens below the baseline bar: a button on
 * the bar brings the group's title under the title bar, and one in that title takes the panel back
 * to its top, bar and status in view. Focus goes with the view, so the next key and a screen reader
 * go on from there. The panel's order stays as it is. Returns where the group's title takes its
 * button once the group is built.
 */
export function groupJump(ctx: ScreenContext): (group: HTMLTableSectionElement) => void {
  const bar = ctx.root.querySelector('.dm-base[role="group"]');
  let title: HTMLElement | null = null;
  const back = jumpButton('dm-jump-back', '↑', BACK, () => {
    bar?.closest('.dm-panel')?.scrollTo({ top: 0 });
    down.focus({ preventScroll: true });
  });
  const down = jumpButton('dm-base-button', '↓', DOWN, () => {
    ctx.finish();
    title?.scrollIntoView({ block: 'start' });
    back.focus({ preventScroll: true });
  });
  bar?.append(down);
  return (group) => {
    title = group.querySelector('th');
    title?.append(back);
  };
}
