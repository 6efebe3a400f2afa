import '../../styles/shell.css';
import logoUrl from '../../images/logo.svg';
import { h } from '../../core/dom';
import { EASE } from '../../core/easing';
import { defineScreen, type ScreenContext } from '../../core/screen';

/** The two splashes: the one that leads on to model selection, and the one that stays. */
const SPLASHES = [
  { key: 'splash', text: 'Morvanti.Inc', leadsOn: true },
  { key: 'splash2', text: 'Halvo Dedaro', leadsOn: false },
] as const;

const LOGO_DROP_MS = 5000;
const LETTER_MS = 900;
const LETTER_STEP_MS = 100;
const FADE_MS = 6500;
const HAND_OVER_MS = 1500;
const SELECT_HASH = '#/select';

const GLOW = (radius: number): string => `0 0 ${radius}px #fff`;
const LETTER_FRAMES: Keyframe[] = [
  { opacity: 0, color: 'transparent', textShadow: GLOW(100) },
  { opacity: 0.9, color: 'transparent', textShadow: GLOW(10), offset: 0.9 },
  { opacity: 1, color: '#fff', textShadow: `${GLOW(2)}, 1px 2px 2px rgba(0, 0, 0, 0.7)` },
];

function build(
  ctx: ScreenContext,
  text: string,
): { content: HTMLElement; logo: HTMLElement; letters: HTMLElement[] } {
  const logo = h('img', {
    class: 'splash-logo',
    attrs: { src: logoUrl, alt: '', width: '240', height: '320' },
  });
  const letters = Array.from(new Intl.Segmenter().segment(text), ({ segment }) =>
    h('span', { class: 'splash-letter', text: segment }),
  );
  const content = h('div', { class: 'splash-content' }, logo, h('p', { class: 'splash-maker' }, ...letters));
  ctx.root.append(content);
  return { content, logo, letters };
}

function animate(parts: ReturnType<typeof build>, fadeOut: boolean): void {
  parts.logo.animate([{ transform: 'translateY(-420px)' }, { transform: 'none' }], {
    duration: LOGO_DROP_MS,
    easing: EASE.outBounce,
    fill: 'backwards',
  });
  parts.letters.forEach((letter, i) => {
    letter.animate(LETTER_FRAMES, {
      duration: LETTER_MS,
      delay: LETTER_STEP_MS * i,
      easing: 'linear',
      fill: 'both',
    });
  });
  if (fadeOut)
    parts.content.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      easing: EASE.inBack,
      fill: 'forwards',
    });
}

export const screens = SPLASHES.map(({ key, text, leadsOn }) =>
  defineScreen({
    key,
    families: null,
    open(ctx) {
      animate(build(ctx, text), leadsOn);
      // The hand-over runs on timers, not on the fade's end: it must hold under any clock.
      if (leadsOn) ctx.after(FADE_MS, () => ctx.after(HAND_OVER_MS, () => ctx.go(SELECT_HASH, 'replace')));
      return null;
    },
  }),
);
