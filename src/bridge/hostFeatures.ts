import { HOST_FEATURES, type HostFeature } from '../contract/app';
import { cutText } from '../contract/hostValue';

/** The longest app version a session keeps. */
const VERSION_MAX = 64;

let features: ReadonlySet<HostFeature> = new Set();
let appVersion: string | undefined;

/** Whether the host has said it takes `feature`'s commands. */
export const hostTakes = (feature: HostFeature): boolean => features.has(feature);

/** The app's version as the host sent it; undefined before it did (or in a browser). */
export const hostAppVersion = (): string | undefined => appVersion;

const isFeature = (name: string): name is HostFeature => (HOST_FEATURES as readonly string[]).includes(name);

/** `setHostFeatures(features)`: each call replaces the last; names the page does not know are ignored. */
export function setHostFeatures(list: string): void {
  features = new Set(
    list
      .split(',')
      .map((name) => name.trim())
      .filter(isFeature),
  );
}

/** `setAppVersion(version)`. */
export function setAppVersion(version: string): void {
  const text = version.trim();
  if (text) appVersion = cutText(text, VERSION_MAX);
}
