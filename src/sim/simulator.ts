import type { Host } from '../bridge/host';
import type { Place } from '../core/router';
import { Timers } from '../core/timers';
import type { SimLink, SimScript } from './link';
import { HEALTHY, type ScenarioName } from './scenarios';
import { stage, stagingOf } from './stage';
import { fromFolders } from '../core/discovery/folders';

const scripts = new Map(
  fromFolders<SimScript>(
    import.meta.glob('../screens/*/sim.ts', { eager: true, import: 'script' }),
    'sim.ts',
    'script',
    {
      key: 'string',
    },
  ).map((s) => [s.key, s]),
);

interface Session {
  readonly link: SimLink;
  readonly script: SimScript | undefined;
  readonly timers: Timers;
}

/**
 * A stand-in for the native side: a plausible linked system that answers the open screen. It follows
 * the screen that is open; the moment that screen is left, its session stops and sends nothing more.
 */
export class Simulator implements Host {
  private session: Session | null = null;
  private traffic = 0;

  /** The scenario it plays (`src/sim/scenarios.ts`): a change holds from the next screen opened. */
  constructor(public scenario: ScenarioName = HEALTHY) {}

  /** Follow the app's places: called with null on leaving, with the place on entering. */
  readonly follow = (place: Place | null): void => {
    this.session?.timers.stop();
    this.session = place ? this.begin(place) : null;
  };

  callAndroid(command: string): void {
    const session = this.session;
    if (!session?.script?.command) return;
    // The native side answers on its own thread, never inside the screen's call. A command sent just
    // before leaving still reaches the script (it may remember it); its link no longer reaches the screen.
    const { script, link } = session;
    window.setTimeout(() => script.command?.(link, command), 0);
  }

  private begin(place: Place): Session {
    // A command heard just before leaving may still ask for timers: a stopped session starts none.
    const timers = new Timers();
    const global = window as unknown as Record<string, ((...args: unknown[]) => unknown) | undefined>;
    const link: SimLink = {
      family: place.family,
      call: (name, ...args) => (timers.live ? global[name]?.(...args) : undefined),
      pulse: () => {
        if (timers.live) global.comm_status?.(++this.traffic);
      },
      after: (ms, fn) => timers.after(ms, fn),
      every: (ms, fn) => timers.every(ms, fn),
    };
    const played = stage(stagingOf(this.scenario, place.key), scripts.get(place.key), link);
    timers.after(0, () => played.script?.start?.(played.link));
    return { ...played, timers };
  }
}
