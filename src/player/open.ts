import type { Router } from '../core/router';
import { placeOf } from '../session/meaning';
import type { Knows } from '../session/read';

/** Whether the page has the screen at `hash`, as a session names it (`#/<key>`, `#/<family>/<key>`). */
export function routeKnown(router: Router, hash: string): boolean {
  const place = placeOf(hash);
  return place !== undefined && router.has(place.family, place.key);
}

/**
 * What the page has, for a session to be opened in it (`readSessionFile`): its routes and its
 * call-in globals; a session naming any other is not opened.
 */
export function pageKnows(router: Router, callIns: readonly string[]): Knows {
  const names = new Set(callIns);
  return { callIn: (name) => names.has(name), route: (hash) => routeKnown(router, hash) };
}
