import type { Router } from '../core/router';
import type { ScreenDef } from '../core/screen';

/**
 * Installs every call-in name the product knows as a global function, as the native side calls
 * them through `evaluateJavascript`. Each routes to the open screen; one the open screen does not
 * offer (or a call while screens change) is dropped quietly.
 */
export function installCallIns(
  router: Router,
  screens: readonly ScreenDef[],
  common: readonly string[],
): string[] {
  const names = new Set(common);
  for (const def of screens) {
    for (const name of Object.keys(def.callIns ?? {})) names.add(name);
    for (const name of Object.keys(def.queries ?? {})) names.add(name);
  }
  const target = window as unknown as Record<string, unknown>;
  for (const name of names) {
    target[name] = (...args: unknown[]): string | undefined => router.screen?.callIn(name, args);
  }
  return [...names];
}
