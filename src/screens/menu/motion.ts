import { DEFAULT_MS, EASE } from '../../ui/easing';

/** A target style for transform and opacity, the two properties the shell animates. */
export interface Look {
  readonly transform?: string;
  readonly opacity?: string;
}

/** One transition of a sequence: to a look, in `ms` (default 400) on `easing` (default ease). */
export interface Step {
  readonly to: Look;
  readonly ms?: number;
  readonly easing?: string;
}

const NEUTRAL: Required<Look> = { transform: 'none', opacity: '1' };
const running = new WeakMap<Element, Animation>();

/**
 * Plays transitions one after another from wherever the element stands now (mid-flight too), and
 * leaves the element's own style at the last look, so nothing depends on a finished event and an
 * interrupted sequence never jumps back.
 */
export function sequence(el: HTMLElement, steps: readonly Step[]): Animation {
  const props = [...new Set(steps.flatMap((s) => Object.keys(s.to) as (keyof Look)[]))];
  const computed = getComputedStyle(el);
  let look: Record<string, string> = {};
  for (const p of props) look[p] = computed.getPropertyValue(p) || el.style.getPropertyValue(p) || NEUTRAL[p];
  const total = steps.reduce((sum, s) => sum + (s.ms ?? DEFAULT_MS), 0);
  const frames: Keyframe[] = [{ ...look, offset: 0, easing: steps[0]?.easing ?? EASE.standard }];
  let elapsed = 0;
  steps.forEach((step, i) => {
    elapsed += step.ms ?? DEFAULT_MS;
    look = { ...look, ...step.to };
    frames.push({
      ...look,
      offset: total ? elapsed / total : 1,
      easing: steps[i + 1]?.easing ?? EASE.standard,
    });
  });
  for (const p of props) el.style.setProperty(p, look[p] ?? NEUTRAL[p]);
  return play(el, frames, { duration: total });
}

/** Fades to an opacity on the default transition. */
export function fade(el: HTMLElement, opacity: number): void {
  sequence(el, [{ to: { opacity: String(opacity) } }]);
}

/** Plays keyframes on an element, ending whatever was running on it. */
export function play(el: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions): Animation {
  running.get(el)?.cancel();
  const animation = el.animate(frames, options);
  // Ending a transition early rejects its finished promise; nothing here waits on it.
  animation.finished.catch(ignore);
  running.set(el, animation);
  return animation;
}

function ignore(): void {
  // nothing waits on a transition's end
}
