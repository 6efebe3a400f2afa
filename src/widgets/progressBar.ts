import { h } from '../ui/dom';

export interface ProgressBar {
  readonly el: HTMLElement;
  /**
   * Sets the fill to `percent` of the width. The number is reported as given in `aria-valuenow`
   * and the label, not limited; the drawn fill stops at the bar's ends.
   */
  set(percent: number): void;
  /** Start-up sweep: label hidden, 7 % → 43 % → 0 %, and 2 s later to 0 % once more. */
  playStart(after: (ms: number, tick: () => void) => void): void;
}

/** How long one step of the start sweep glides. */
export const STEP_MS = 600;

/**
 * A horizontal bar with role=progressbar; its hidden label reads "Processing" and the percentage.
 */
export function progressBar(initial = 0): ProgressBar {
  const fill = h('div', { class: 'progress-fill' });
  const label = h('span', { class: 'progress-label', text: '' });
  const el = h(
    'div',
    {
      class: 'progress',
      attrs: {
        role: 'progressbar',
        'aria-label': 'Processing',
        'aria-valuemin': '0',
        'aria-valuemax': '100',
      },
    },
    fill,
    label,
  );
  label.hidden = true;
  const set = (percent: number): void => {
    // CSS drops a negative width and would leave the previous fill standing.
    fill.style.width = `${Math.min(100, Math.max(0, percent))}%`;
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
