import { setHost, send, type Host } from './bridge/host';
import { installCallIns } from './bridge/callIns';
import { comm_status } from './widgets/titleBar';
import { Router } from './core/router';
import { SCREENS } from './screens';
import { Simulator } from './sim/simulator';

export interface App {
  readonly router: Router;
  readonly callIns: readonly string[];
}

/**
 * Starts the tool on `root`. On a phone `host` is the injected `window.android`; without one the
 * built-in simulator answers.
 */
export function startApp(root: HTMLElement, host: Host | undefined = window.android): App {
  const common = { comm_status };
  const router = new Router({ screens: SCREENS, root, send, common });
  if (host) setHost(host);
  else {
    const simulator = new Simulator();
    setHost(simulator);
    router.subscribe(simulator.follow);
  }
  const callIns = installCallIns(router, router.callIns);
  void router.start();
  return { router, callIns };
}
