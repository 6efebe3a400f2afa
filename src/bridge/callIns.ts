import type { Router } from '../core/router';
import type { CallInTable } from '../core/callInTable';
import { decodedRun } from '../core/decodedRun';
import { BATCH_CALL_IN } from '../contract/common';
import { HOST_CALL_INS, type HostCallIn } from '../contract/app';
import type { ArgValues, PartialValues } from '../contract/decode';
import { batchCallIn, type Deliver, type Drop } from './batch';
import { setAppVersion, setHostFeatures } from './hostFeatures';
import { getPageProtocol } from './pageProtocol';
import { recorder } from '../session/recorder';
import { setFileSaved } from './saveAnswers';

type HostArgs<K extends HostCallIn> = ArgValues<(typeof HOST_CALL_INS)[K]['args']>;

/**
 * The app's own call-ins, whichever screen is open (or none), each given its arguments decoded by
 * its contract as a screen's handler is; `{ partial }` runs on every call, as on a screen. The one
 * query answers with what its handler returns.
 */
type HostHandlers = {
  readonly [K in HostCallIn]:
    ((...args: HostArgs<K>) => unknown) | { readonly partial: (...args: PartialValues<HostArgs<K>>) => void };
};

const HOST_HANDLERS: HostHandlers = {
  setHostFeatures,
  getPageProtocol,
  setAppVersion,
  // An answer with no reason is still an answer; one without a result of the three is none.
  setFileSaved: { partial: setFileSaved },
};

/** A host call-in's handler joined to its decoding; it has no screen state. */
function hostRun(name: HostCallIn): (args: readonly unknown[]) => unknown {
  const entry = HOST_HANDLERS[name] as
    ((...args: unknown[]) => unknown) | { partial: (...args: unknown[]) => void };
  const partial = typeof entry !== 'function';
  const fn = partial ? entry.partial : entry;
  const run = decodedRun(HOST_CALL_INS[name].args, (_, ...args) => fn(...args), partial, null);
  return (args) => run(undefined, args);
}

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
  const hostNames = Object.keys(HOST_CALL_INS) as HostCallIn[];
  for (const name of hostNames) {
    const run = hostRun(name);
    target[name] = (...args: unknown[]): unknown => {
      recorder.callIn(name, args);
      return run(args);
    };
  }
  return [...ids.keys(), BATCH_CALL_IN.name, ...hostNames];
}
