import type { Router } from '../core/router';
import type { CallInTable } from '../core/screen';
import { BATCH_CALL_IN } from '../contract';
import { batchCallIn, type Deliver } from './batch';
import { recorder } from './recorder';

/**
 * One call-in from the host, single or in a batch: recorded, then run on the screen. One the screen
 * does not offer (or a call while screens change) is dropped quietly.
 */
const deliver: Deliver = (screen, name, id, args) => {
  recorder.callIn(name, args);
  return screen?.callIn(id, args);
};

/**
 * Installs every call-in name the product knows as a global function, as the native side calls
 * them through `evaluateJavascript`, each routed to the open screen; and the batched call-in.
 */
export function installCallIns(router: Router, table: CallInTable): string[] {
  const target = window as unknown as Record<string, unknown>;
  const ids = new Map(table.names());
  for (const [name, id] of ids)
    target[name] = (...args: unknown[]): string | undefined => deliver(router.screen, name, id, args);
  target[BATCH_CALL_IN.name] = batchCallIn(router, ids, deliver);
  return [...ids.keys(), BATCH_CALL_IN.name];
}
