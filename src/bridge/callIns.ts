import type { Router } from '../core/router';
import type { CallInTable } from '../core/callInTable';
import { BATCH_CALL_IN, type HostCallIn } from '../contract';
import { batchCallIn, type Deliver, type Drop } from './batch';
import { setAppVersion, setHostFeatures } from './hostFeatures';
import { recorder } from './recorder';
import { setFileSaved } from './saveAnswers';

/** The app's own call-ins, whichever screen is open (or none). */
const HOST_HANDLERS: Readonly<Record<HostCallIn, (...args: unknown[]) => void>> = {
  setHostFeatures,
  setAppVersion,
  setFileSaved,
};

/**
 * One call-in from the host, single or in a batch: recorded, then run on the screen. One the screen
 * does not offer (or a call while screens change) is dropped quietly.
 */
const deliver: Deliver = (screen, name, id, args) => {
  recorder.callIn(name, args);
  return screen?.callIn(id, args);
};

const drop: Drop = (name, args, why) => recorder.dropped(name, args, why);

/**
 * Installs every call-in name the product knows as a global function, as the native side calls
 * them through `evaluateJavascript`, each routed to the open screen; the batched call-in; and the
 * app's own call-ins, recorded like the rest.
 */
export function installCallIns(router: Router, table: CallInTable): string[] {
  const target = window as unknown as Record<string, unknown>;
  const ids = new Map(table.names());
  for (const [name, id] of ids)
    target[name] = (...args: unknown[]): string | undefined => deliver(router.screen, name, id, args);
  target[BATCH_CALL_IN.name] = batchCallIn(router, ids, deliver, drop);
  for (const [name, handler] of Object.entries(HOST_HANDLERS))
    target[name] = (...args: unknown[]): void => {
      recorder.callIn(name, args);
      handler(...args);
    };
  return [...ids.keys(), BATCH_CALL_IN.name, ...Object.keys(HOST_HANDLERS)];
}
