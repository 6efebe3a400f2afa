/*
 * Shows one button for each entry of CHOICES, and a tap goes to the menu of that button's family.
 * The move happens inside the app, through the hash, without a command to the host.
 */
import './select.css';
import { h } from '../../ui/dom';
import { familyHash } from '../../core/router';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { CHOICES } from './choices';
import { contract } from './contract';

function build(ctx: ScreenContext): null {
  ctx.root.append(
    h('header', { class: 'select-header' }, h('h1', { text: '실외기모델 선택' })),
    h(
      'div',
      { class: 'select-choices' },
      ...CHOICES.map(({ label, family, tone }) =>
        h('button', {
          class: `select-button select-${tone}`,
          text: label,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => ctx.go(familyHash(family, 'menu'))) },
        }),
      ),
    ),
  );
  // With no call-ins to serve, there is no state to keep.
  return null;
}

export const screens = [defineScreen(contract, build)()];
