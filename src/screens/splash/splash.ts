import './splash.css';
import logoUrl from '../../images/logo.svg';
import { h } from '../../ui/dom';
import { EASE } from '../../ui/easing';
import type { ScreenContext } from '../../core/context';

/** How long the content takes to fade out, on the splash that leads on. */
export const FADE_MS = 6500;
const LOGO_DROP_MS = 5000;
const LETTER_MS = 900;
const LETTER_STEP_MS = 100;

const GLOW = (radius: number): string => `0 0 ${radius}px #fff`;
const LETTER_FRAMES: Keyframe[] = [
  { opacity: 0, color: 'transparent', textShadow: GLOW(100) },
  { opacity: 0.9, color: 'transparent', textShadow: GLOW(10), offset: 0.9 },
  { opacity: 1, color: '#fff', textShadow: `${GLOW(2)}, 1px 2px 2px rgba(0, 0, 0, 0.7)` },
];

const LETTER = /\P{M}\p{M}*/gu;

/**
 * The letters a name is revealed by: each character with the marks that combine with it. Not
 * `Intl.Segmenter`, whose first use loads its break rules: tens of milliseconds before the first
 * screen of the app on a phone.
 */
export function lettersOf(name: string): string[] {
  return name.match(LETTER) ?? [];
}

interface SplashParts {
  readonly content: HTMLElement;
  readonly logo: HTMLElement;
  readonly letters: readonly HTMLElement[];
}

function build(ctx: ScreenContext, maker: string): SplashParts {
  const logo = h('img', {
    class: 'splash-logo',
    attrs: { src: logoUrl, alt: '', width: '240', height: '320' },
  });
  const letters = lettersOf(maker).map((letter) => h('span', { class: 'splash-letter', text: letter }));
  const content = h('div', { class: 'splash-content' }, logo, h('p', { class: 'splash-maker' }, ...letters));
  ctx.root.append(content);
  return { content, logo, letters };
}

/**
 * Builds a splash and starts its motions: the logo drops in while the maker's name is revealed
 * letter by letter; `fadesOut` fades the whole content over FADE_MS.
 */
export function playSplash(ctx: ScreenContext, maker: string, fadesOut: boolean): void {
  const parts = build(ctx, maker);
  parts.logo.animate([{ transform: 'translateY(-420px)' }, { transform: 'none' }], {
    duration: LOGO_DROP_MS,
    easing: EASE.outBounce,
    fill: 'backwards',
  });
  // One reveal, parsed once; each letter plays a copy of it, starting LETTER_STEP_MS after the one before.
  const reveal = new KeyframeEffect(null, LETTER_FRAMES, {
    duration: LETTER_MS,
    easing: 'linear',
    fill: 'both',
  });
  parts.letters.forEach((letter, i) => {
    const effect = new KeyframeEffect(reveal);
    effect.target = letter;
    effect.updateTiming({ delay: LETTER_STEP_MS * i });
    new Animation(effect).play();
  });
  if (fadesOut)
    parts.content.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      easing: EASE.inBack,
      fill: 'forwards',
    });
}
