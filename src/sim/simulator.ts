import type { Host } from '../bridge/host';
import type { Place } from '../core/router';
import type { SimLink, SimScript } from './link';

const scripts = new Map(
  Object.values(import.meta.glob<SimScript>('../screens/*/sim.ts', { eager: true, import: 'script' })).map((s) => [
    s.key,
    s,
  ]),
);

interface Session {
  readonly link: SimLink;
  readonly script: SimScript | undefined;
  readonly timers: Set<number>;
  live: boolean;
}

/**
 * A stand-in for the native side: a plausible linked system that answers the open screen. It follows
 * the screen that is open; the moment that screen is left, its session stops and sends nothing more.
 */
export class Simulator implements Host {
  private session: Session | null = null;
  private traffic = 0;

  /** Follow the app's places: called with null on leaving, with the place on entering. */
  readonly follow = (place: Place | null): void => {
    this.stop();
    if (place) this.begin(place);
  };

  callAndroid(command: string): void {
    const session = this.session;
    if (!session?.script?.command) return;
    // The native side answers on its own thread, never inside the screen's call. A command sent just
    // before leaving still reaches the script (it may remember it); its link no longer reaches the screen.
    const { script, link } = session;
    window.setTimeout(() => script.command?.(link, command), 0);
  }

  private begin(place: Place): void {
    const timers = new Set<number>();
    const global = window as unknown as Record<string, ((...args: unknown[]) => unknown) | undefined>;
    const session: Session = {
      script: scripts.get(place.key),
      timers,
      live: true,
      link: {
        family: place.family,
        call: (name, ...args) => (session.live ? global[name]?.(...args) : undefined),
        pulse: () => {
          if (session.live) global.comm_status?.(++this.traffic);
        },
        // A command heard just before leaving may still set timers: a session that ended starts none.
        after: (ms, fn) => {
          if (!session.live) return;
          const id = window.setTimeout(() => {
            timers.delete(id);
            if (session.live) fn();
          }, ms);
          timers.add(id);
        },
        every: (ms, fn) => {
          if (!session.live) return;
          timers.add(
            window.setInterval(() => {
              if (session.live) fn();
            }, ms),
          );
        },
      },
    };
    this.session = session;
    session.link.after(0, () => session.script?.start?.(session.link));
  }

  private stop(): void {
    const session = this.session;
    if (!session) return;
    session.live = false;
    for (const id of session.timers) {
      window.clearTimeout(id);
      window.clearInterval(id);
    }
    this.session = null;
  }
}
