import type { ScreenContext } from '../core/context';
import { h } from '../ui/dom';

export interface Tab {
  readonly label: string;
  readonly panel: HTMLElement;
}

/**
 * Equal tabs fixed along the bottom edge, one per panel. The first tab is selected at opening.
 * Hidden panels keep their content, so call-ins keep filling them; a screen whose panels scroll on
 * their own keeps each panel's place as well.
 */
export function tabBar(ctx: ScreenContext, tabs: readonly Tab[]): HTMLElement {
  let selected = -1;
  const buttons = tabs.map((tab, i) => {
    const id = `tab_${i}`;
    tab.panel.setAttribute('role', 'tabpanel');
    tab.panel.setAttribute('aria-labelledby', id);
    // A panel that scrolls takes the keyboard's focus, so the arrow keys scroll it too.
    tab.panel.tabIndex = 0;
    tab.panel.hidden = true;
    return h('button', {
      id,
      class: 'tab',
      text: tab.label,
      attrs: { role: 'tab', type: 'button' },
      on: {
        click: ctx.tap(() => {
          // A tab whose content waits for the first picture is filled before it shows.
          ctx.finish();
          select(i);
        }),
      },
    });
  });
  function select(index: number): void {
    if (index === selected) return;
    selected = index;
    tabs.forEach((tab, i) => {
      tab.panel.hidden = i !== index;
      buttons[i]?.setAttribute('aria-selected', String(i === index));
    });
  }
  select(0);
  return h('nav', { class: 'tab-bar', attrs: { role: 'tablist' } }, ...buttons);
}
