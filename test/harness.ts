import { startApp, type App } from '../src/app';

/**
 * Screen tests drive the app through its outside contract: the global call-ins, taps on elements
 * found by id or label, and the commands recorded in place of the host bridge.
 */
export interface Harness {
  readonly app: App;
  /** Commands sent since the last `open` (or `sent.length = 0`). */
  readonly sent: string[];
  open(hash: string): Promise<void>;
  callIn(name: string, ...args: unknown[]): unknown;
  el(id: string): HTMLElement;
  text(id: string): string | null;
  button(label: string): HTMLButtonElement;
  tap(target: string | Element): void;
  /** Lets queued tasks and pending microtasks run. */
  settle(): Promise<void>;
  /**
   * Makes the host throw, as the Android bridge rethrows a Java exception, on every command for
   * which `fails` holds (null: never). The command is still recorded in `sent`: it reached the host.
   */
  hostThrows(fails: ((command: string) => boolean) | null): void;
}

let shared: Harness | null = null;

export function harness(): Harness {
  if (shared) return shared;
  const sent: string[] = [];
  let fails: ((command: string) => boolean) | null = null;
  const root = document.createElement('main');
  document.body.appendChild(root);
  const app = startApp(root, {
    callAndroid(command) {
      sent.push(command);
      if (fails?.(command)) throw new Error(`java.lang.IllegalStateException: ${command}`);
    },
  });
  const find = (id: string): HTMLElement => {
    const el = document.getElementById(id);
    if (!el) throw new Error(`no element #${id}`);
    return el;
  };
  shared = {
    app,
    sent,
    async open(hash) {
      await app.router.go(hash);
      // The tests read the whole screen, the hidden tabs' tables too.
      app.router.screen?.ctx.finish();
      sent.length = 0;
    },
    callIn(name, ...args) {
      const fn = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      if (!fn) throw new Error(`no call-in ${name}`);
      return fn(...args);
    },
    el: find,
    text: (id) => document.getElementById(id)?.textContent ?? null,
    button(label) {
      const match = [...root.querySelectorAll('button')].filter((b) => b.textContent.trim() === label);
      if (match.length !== 1) throw new Error(`${match.length} buttons labelled "${label}"`);
      return match[0] as HTMLButtonElement;
    },
    tap(target) {
      (typeof target === 'string' ? find(target) : (target as HTMLElement)).click();
    },
    async settle() {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    hostThrows(next) {
      fails = next;
    },
  };
  return shared;
}

/**
 * Puts `text` into a text field as the browser does on typing or pasting: at the caret, over the
 * selection, cut to the room `maxlength` leaves (never inside a surrogate pair, refused if none
 * is left), then one input event.
 */
export function insertText(field: HTMLInputElement, text: string): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const room = field.maxLength >= 0 ? field.maxLength - field.value.length + (end - start) : text.length;
  let fit = text.slice(0, Math.max(0, room));
  if (/[\uD800-\uDBFF]$/.test(fit)) fit = fit.slice(0, -1);
  if (fit === '' && text !== '') return;
  field.value = field.value.slice(0, start) + fit + field.value.slice(end);
  field.setSelectionRange(start + fit.length, start + fit.length);
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: fit }));
}

/** Types `text` one character at a time (a surrogate pair is one key). */
export function typeKeys(field: HTMLInputElement, text: string): void {
  for (const ch of text) insertText(field, ch);
}
