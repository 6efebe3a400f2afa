import { recorder } from './recorder';

/** The native side's one operation, as injected into the WebView (`window.android`). */
export interface Host {
  callAndroid(command: string): void;
}

declare global {
  interface Window {
    android?: Host;
  }
}

let host: Host | null = null;

/**
 * Chooses where commands go: the injected bridge on a phone, the simulator in the demo, a test
 * recorder in tests; none sends nothing.
 */
export function setHost(next: Host | null): void {
  host = next;
}

/** Sends one command to the host bridge. Nothing is awaited: answers come back as call-ins. */
export function callAndroidApk(command: string): void {
  recorder.command(command);
  host?.callAndroid(command);
}
