import '../../styles/shell.css';
import { h } from '../../core/dom';
import { familyHash } from '../../core/router';
import { defineScreen } from '../../core/screen';
import { PROFILES } from '../../shell/families';

/** Model selection: the families an engineer can reach. Sends nothing, offers no call-in. */
const CHOICES = PROFILES.flatMap(({ family, choice }) => (choice ? [{ family, ...choice }] : []));

export const screens = [
  defineScreen({
    key: 'select',
    families: null,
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
              attrs: { type: 'button' },
              on: { click: ctx.tap(() => ctx.go(familyHash(family, 'menu'))) },
            }),
          ),
        ),
      );
      return null;
    },
  }),
];
