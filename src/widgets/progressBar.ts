import { h } from '../core/dom';

export interface ProgressBar {
  readonly el: HTMLElement;
  /** Sets the fill to `percent` of the width; the value is shown as given, not limited. */
  set(percent: number): void;
  /** Start-up sweep: label hidden, 7 % → 43 % → 0 %, and 2 s later to 0 % once more. */
  playStart(after: (ms: number, tick: () => void) => void): void;
}

const STEP_MS = 600;

export function progressBar(initial = 0): ProgressBar {
  const fill = h('div', { class: 'progress-fill' });
  const label = h('span', { class: 'progress-label', text: '' });
  const el = h(
    'div',
    {
      class: 'progress',
      attrs: { role: 'progressbar', 'aria-valuemin': '0', 'aria-valuemax': '100' },
    },
    fill,
    label,
  );
  label.hidden = true;
  const set = (percent: number): void => {
    fill.style.width = `${percent}%`;
    el.setAttribute('aria-valuenow', String(percent));
    label.textContent = `Processing ${percent}%`;
  };
  const glide = (percent: number): void => {
    fill.animate([{ width: fill.style.width }, { width: `${percent}%` }], {
      duration: STEP_MS,
      easing: 'ease',
    });
    set(percent);
  };
  set(initial);
  return {
    el,
    set,
    playStart(after) {
      set(7);
      glide(43);
      after(STEP_MS, () => {
        glide(0);
        after(STEP_MS + 2000, () => glide(0));
      });
    },
  };
}
