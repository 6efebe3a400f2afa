import { onTestFinished, vi } from 'vitest';
import type { Harness } from '../harness';

/** What a user can reach: controls not in a hidden part, and only the open modal's while one is up. */
export function reachableControls(root: ParentNode): HTMLElement[] {
  const modal = root.querySelector('dialog[open]');
  const all = [...(modal ?? root).querySelectorAll<HTMLElement>('button, input, textarea, select')];
  return all.filter((el) => !el.closest('[hidden], dialog:not([open])'));
}

const fire = (el: Element, type: string): boolean =>
  el.dispatchEvent(
    type === 'keyup' ? new KeyboardEvent(type, { bubbles: true }) : new Event(type, { bubbles: true }),
  );

/** One user action on a control: a tap, a slide, or a tap and then typing `text`. */
export function act(el: HTMLElement, text: string, level: number): void {
  if (el instanceof HTMLInputElement && el.type === 'range') {
    el.value = String(Number(el.min || 0) + (level % 40));
    fire(el, 'input');
    fire(el, 'change');
    return;
  }
  el.click();
  const typable =
    (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(el.type)) ||
    el instanceof HTMLTextAreaElement;
  if (!typable || el.readOnly || el.disabled) return;
  el.value = text;
  fire(el, 'input');
  fire(el, 'keyup');
  fire(el, 'change');
}

/** The state of every form control, as a user would see it. */
export function controlStates(root: ParentNode): Map<Element, string> {
  const states = new Map<Element, string>();
  for (const el of root.querySelectorAll('input, textarea, select')) {
    const c = el as HTMLInputElement;
    states.set(el, `${c.value}|${String(c.checked)}|${String(c.disabled)}`);
  }
  return states;
}

export function changedControls(before: Map<Element, string>, after: Map<Element, string>): Element[] {
  return [...after].filter(([el, state]) => before.get(el) !== state).map(([el]) => el);
}

/**
 * Faults that surface as errors: the event line's reports, console errors, uncaught errors. Emptying
 * the list forgets them: a spy would keep every call's arguments for the whole test, which over a deep
 * search (a host throwing back thousands of commands) fills the heap.
 */
export function collectErrors(): unknown[] {
  const errors: unknown[] = [];
  vi.stubGlobal('reportError', (error: unknown) => errors.push(error));
  const error = console.error;
  console.error = (...args: unknown[]) => void errors.push(args);
  onTestFinished(() => {
    console.error = error;
  });
  return errors;
}

/**
 * Opens a route while the fake clock runs: leaving a screen waits for its action under way, and an
 * action waits on timed pauses.
 */
export async function openUnderClock(t: Harness, route: string): Promise<void> {
  const state = { open: false };
  const opening = t.open(route).then(() => {
    state.open = true;
  });
  while (!state.open) await vi.advanceTimersByTimeAsync(100);
  await opening;
}
