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
}

let shared: Harness | null = null;

export function harness(): Harness {
  if (shared) return shared;
  const sent: string[] = [];
  const root = document.createElement('main');
  document.body.appendChild(root);
  const app = startApp(root, { callAndroid: (command) => void sent.push(command) });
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
  };
  return shared;
}
