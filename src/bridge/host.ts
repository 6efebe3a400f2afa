import { recorder, type Unsent } from '../session/recorder';

/** The native side's one operation, as injected into the WebView (`window.android`). */
export interface Host {
  callAndroid(command: string): void;
}

declare global {
  interface Window {
    android?: Host;
  }
}

/**
 * The bridge the app injected, or null. An injection that throws when read is one that failed: the
 * page starts without a bridge (and says so) rather than not at all.
 */
export function injectedHost(): Host | null {
  try {
    return window.android ?? null;
  } catch (error) {
    console.error('window.android을 읽을 수 없어 호스트 브리지 없이 시작합니다', error);
    return null;
  }
}

let host: Host | null = null;
let none: Unsent = 'no-bridge';

/**
 * Chooses where commands go: the injected bridge on a phone, the simulator in the demo, a test
 * recorder in tests; none sends nothing, and `why` says for the record why not (no bridge, a replay).
 */
export function setHost(next: Host | null, why: Unsent = 'no-bridge'): void {
  host = next;
  none = why;
}

/**
 * Sends one command to the host bridge. Nothing is awaited: answers come back as call-ins. With no
 * bridge the command is recorded as not sent.
 * `recorded` is what the session keeps of it, and what the console error names: a saved file's
 * content stays out.
 * The Android bridge rethrows a Java exception into the page; that is the host's failure, not the
 * screen's, so it is reported here and the opening step or action that sent the command goes on.
 */
export function callAndroidApk(command: string, recorded = command): void {
  handOver(command, recorded);
}

/** `callAndroidApk`, saying whether the bridge took the command: for a sender that has another way. */
export function handOver(command: string, recorded = command): boolean {
  if (!host) {
    recorder.command(recorded, none);
    return false;
  }
  // Recorded before it goes, so that whatever the host answers at once comes after it.
  const seq = recorder.command(recorded);
  try {
    host.callAndroid(command);
    return true;
  } catch (error) {
    recorder.unsent(seq, 'bridge-threw');
    console.error(`호스트 브리지가 명령 "${recorded}" 처리 중 예외를 던졌습니다`, error);
    return false;
  }
}
