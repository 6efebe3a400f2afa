import type { Router } from '../core/router';
import type { CallInTable } from '../core/screen';
import { recorder } from './recorder';

/**
 * Installs every call-in name the product knows as a global function, as the native side calls
 * them through `evaluateJavascript`. Each routes to the open screen; one the open screen does not
 * offer (or a call while screens change) is dropped quietly.
 */
export function installCallIns(router: Router, table: CallInTable): string[] {
  const target = window as unknown as Record<string, unknown>;
  const names: string[] = [];
  for (const [name, id] of table.names()) {
    target[name] = (...args: unknown[]): string | undefined => {
      recorder.callIn(name, args);
      return router.screen?.callIn(id, args);
    };
    names.push(name);
  }
  return names;
}
