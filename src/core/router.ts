import { CallInTable, type CommonHandlers } from './callInTable';
import { OpenScreen } from './openScreen';
import type { ScreenOutline } from './outline';
import { COMMON_CALL_INS } from '../contract/common';
import { FAMILIES, type Family } from '../contract/units';
import { appliesTo, type CallInSpec } from '../contract/protocol';
import type { Recorder } from '../session/recorder';

/** Where the app stands: a screen key and, for family screens, the family. */
export interface Place {
  readonly hash: string;
  readonly key: string;
  readonly family: Family | null;
}

export interface RouterOptions {
  readonly screens: readonly ScreenOutline[];
  readonly root: HTMLElement;
  /** The screens' one outgoing operation. */
  readonly callAndroidApk: (command: string) => void;
  /** The session's recorder, which each screen is handed in its context. */
  readonly recorder: Recorder;
  /** Call-ins every screen offers (comm_status), run with the screen's context. */
  readonly common: CommonHandlers;
}

export const START_KEY = 'splash';
const FALLBACK_HASH = '#/select';
/** What `go` answers when the screen opened at once. */
const OPEN = Promise.resolve();

export function familyHash(family: Family, key: string): string {
  return `#/${family}/${key}`;
}

/**
 * Hash routes: no hash is the splash, `#/<key>` a start-up screen, `#/<family>/<key>` a family
 * screen. Every change of place leaves the old screen completely before the new one is built.
 */
export class Router {
  private readonly screens = new Map<string, ScreenOutline>();
  private readonly listeners = new Set<(place: Place | null) => void>();
  readonly callIns: CallInTable;
  private current: OpenScreen | null = null;
  private mounted = '';
  private switching: Promise<void> | null = null;
  private again = false;
  private scrolled = false;

  constructor(private readonly options: RouterOptions) {
    this.callIns = new CallInTable(
      options.screens.flatMap((screen) => screen.names),
      options.common,
    );
    for (const screen of options.screens) {
      for (const family of screen.families ?? [null]) this.screens.set(placeId(family, screen.key), screen);
    }
  }

  get screen(): OpenScreen | null {
    return this.current;
  }

  /** Starts following the address bar; resolves when the first screen is open. */
  start(): Promise<void> {
    const follow = (): void => {
      if (currentHash() !== this.mounted) void this.sync();
    };
    window.addEventListener('scroll', () => (this.scrolled = window.scrollY !== 0), { passive: true });
    window.addEventListener('hashchange', follow);
    window.addEventListener('popstate', follow);
    return this.sync();
  }

  /** Called with null when a screen is left and with its place just before the next one opens. */
  subscribe(listener: (place: Place | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  has(family: Family | null, key: string): boolean {
    return this.screens.has(placeId(family, key));
  }

  /**
   * The contract of call-in `name` as the screen at `hash` serves it: its own for that family, else a
   * call-in every screen offers; undefined when it serves none by that name.
   */
  offers(hash: string, name: string): CallInSpec | undefined {
    const place = this.resolve(hash);
    const handlers = place && this.screens.get(placeId(place.family, place.key))?.load(place.family).handlers;
    const handler = handlers && Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (place && handler && appliesTo(handler.spec, place.family)) return handler.spec;
    return place && Object.hasOwn(COMMON_CALL_INS, name)
      ? (COMMON_CALL_INS as Readonly<Record<string, CallInSpec>>)[name]
      : undefined;
  }

  /** Goes to `hash`; resolves once the screen there has opened. */
  go(hash: string, how: 'push' | 'replace' = 'push'): Promise<void> {
    if (how === 'replace') history.replaceState(null, '', hash);
    else history.pushState(null, '', hash);
    return this.sync();
  }

  /**
   * Opens the place in the address bar: at once when the old screen is idle; while it finishes an
   * action, once that ends. A change of place meanwhile (or from inside an opening step) is taken
   * up after.
   */
  private sync(): Promise<void> {
    if (this.switching) {
      this.again = true;
      return this.switching;
    }
    this.switching = OPEN;
    let waiting = this.show(currentHash());
    while (!waiting && this.takeAgain() && currentHash() !== this.mounted) waiting = this.show(currentHash());
    if (!waiting) {
      this.switching = null;
      return OPEN;
    }
    const finishing = waiting;
    this.switching = (async () => {
      await finishing;
      // A back press fires popstate and hashchange: while a screen is still finishing its action,
      // the second must not open the new place twice.
      while (this.takeAgain() && currentHash() !== this.mounted) await this.show(currentHash());
      this.switching = null;
    })();
    return this.switching;
  }

  private takeAgain(): boolean {
    const again = this.again;
    this.again = false;
    return again;
  }

  /** Leaves the open screen and opens the one at `hash`; a promise only while an action must end first. */
  private show(hash: string): Promise<void> | undefined {
    const place = this.resolve(hash);
    if (!place) {
      history.replaceState(null, '', FALLBACK_HASH);
      return this.show(FALLBACK_HASH);
    }
    const leaving = this.current;
    if (leaving) {
      this.current = null;
      for (const listener of this.listeners) listener(null);
      const finishing = leaving.dispose();
      if (finishing) return finishing.then(() => this.mount(place));
    }
    this.mount(place);
    return undefined;
  }

  private mount(place: Place): void {
    const outline = this.screens.get(placeId(place.family, place.key));
    if (!outline) return;
    const def = outline.load(place.family);
    const root = document.createElement('section');
    root.className = `screen screen-${def.key}`;
    // Asking for the scroll position would force a layout; the scroll events have told it already.
    if (this.scrolled) window.scrollTo(0, 0);
    this.mounted = place.hash;
    const family = place.family;
    // The host learns the place first, as the native side knows which page it loaded.
    for (const listener of this.listeners) listener(place);
    this.current = new OpenScreen(
      def,
      root,
      family,
      this.options.callAndroidApk,
      this.options.recorder,
      {
        canOpen: (key) => this.has(family, key),
        open: (key) => {
          if (family && this.has(family, key)) void this.go(familyHash(family, key));
        },
        go: (target, how) => void this.go(target, how),
      },
      this.callIns,
    );
    // Built off the page, then swapped in whole for the old screen: one finished tree, one operation.
    this.options.root.replaceChildren(root);
  }

  private resolve(hash: string): Place | null {
    const parts = hash.replace(/^#\/?/, '').split('/');
    if (parts.length === 1) {
      const key = parts[0] || START_KEY;
      return this.has(null, key) ? { hash, key, family: null } : null;
    }
    const [family, key] = parts;
    if (parts.length !== 2 || !isFamily(family) || !key || !this.has(family, key)) return null;
    return { hash, key, family };
  }
}

function placeId(family: Family | null, key: string): string {
  return `${family ?? ''}/${key}`;
}

function isFamily(value: string | undefined): value is Family {
  return (FAMILIES as readonly (string | undefined)[]).includes(value);
}

function currentHash(): string {
  return location.hash;
}
