import { setHost, callAndroidApk, type Host } from './bridge/host';
import { installCallIns } from './bridge/callIns';
import { tellRoute } from './bridge/pageProtocol';
import { recorder } from './session/recorder';
import { visits } from './session/visits';
import { comm_status } from './widgets/titleBar';
import { Router, familyHash, type Place } from './core/router';
import { OUTLINES } from './core/discovery/outlines';

export interface App {
  readonly router: Router;
  readonly callIns: readonly string[];
}

/**
 * Starts the tool on `root` with `host` as the native side: on a phone the injected `window.android`.
 * With none, the screens open empty and every command goes nowhere. A host played inside the page
 * (the simulator) learns each place through `follow` before its screen opens, as the native side
 * knows which page it loaded.
 */
export function startApp(root: HTMLElement, host: Host | null, follow?: (place: Place | null) => void): App {
  const router = new Router({ screens: OUTLINES, root, callAndroidApk, recorder, common: { comm_status } });
  setHost(host);
  // The session keeps each screen opened, by its route.
  router.subscribe((place) => place && visits.record(routeOf(place)));
  router.subscribe((place) => place && tellRoute(routeOf(place), callAndroidApk));
  visits.offers = (hash, name) => router.offers(hash, name);
  if (follow) router.subscribe(follow);
  const callIns = installCallIns(router, router.callIns);
  void router.start();
  return { router, callIns };
}

/** A place's route as a replay opens it again: the splash, too, by its key. */
const routeOf = (place: Place): string =>
  place.family ? familyHash(place.family, place.key) : `#/${place.key}`;
