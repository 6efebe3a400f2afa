import { ROUTE_OPENED } from '../contract/app';
import { PROTOCOL_FINGERPRINT } from './fingerprint';
import { hostTakes } from './hostFeatures';

/** `getPageProtocol()`: the protocol the page speaks and its build, so the app can refuse another page. */
export const getPageProtocol = (): string => `${PROTOCOL_FINGERPRINT} ${import.meta.env.PAGE_BUILD}`;

/** Tells a host that takes `route` each route that opens; any other host is sent nothing of it. */
export function tellRoute(route: string, send: (command: string) => void): void {
  if (hostTakes('route')) send(ROUTE_OPENED.text(route));
}
