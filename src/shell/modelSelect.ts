/*
 * Builds the model selection screen, with one button per choice that leads to the chosen family's
 * menu.
 */
import { h } from '../core/dom';
import { defineScreen } from '../core/screen';
import { familyHash } from '../core/router';

/** Model selection: the two families an engineer can reach. Sends nothing, offers no call-in. */
const CHOICES = [
  { label: 'Kesto S', family: 'vessa', tone: 'orange' },
  { label: 'Kesto S Eco', family: 'eco', tone: 'blue' },
] as const;

export const screens = [
  defineScreen({
    key: 'select',
    families: null,
    // The route is built at the tap, not when the screen opens. `tone` serves solely as the end of
    // a class name, such as `select-orange`, so a new tone needs a style to match.
    open(ctx) {
      ctx.root.append(
        h('header', { class: 'select-header' }, h('h1', { text: '실외기모델 선택' })),
        h(
          'div',
          { class: 'select-choices' },
          ...CHOICES.map(({ label, family, tone }) =>
            h('button', {
              class: `select-button select-${tone}`,
              text: label,
              on: { click: ctx.tap(() => ctx.go(familyHash(family, 'menu'))) },
            }),
          ),
        ),
      );
    },
  }),
];
