import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/**
 * Every screen state an engineer meets on the demo page, with the simulator playing the host: each
 * route of each family, each tab panel, the open option dialog, the temperature pop-up, the control
 * submenu and a help topic. The accessibility scan, the touch-target check and `npm run screenshots`
 * all walk this one list.
 */
export interface View {
  /** `<family>-<screen>` for a route as it opens (`shell-` for the start-up screens), then any state. */
  readonly name: string;
  readonly hash: string;
  /** Simulated time to let pass before looking: the host's first data, the opening motions. */
  readonly settle: number;
  /** What the engineer does after the screen has settled; the view then settles once more. */
  readonly act?: (page: Page) => Promise<void>;
}

interface Route {
  readonly key: string;
  readonly hashes: readonly string[];
}

const ROUTES = (
  JSON.parse(readFileSync(new URL('../docs/protocol.json', import.meta.url), 'utf8')) as {
    routes: Route[];
  }
).routes;

/** Long enough for the option-writing and unit-control simulations to pass tracking and list units. */
const SETTLE_MS = 8000;
/** The leading splash hands over at 8 s; by 5 s its logo has landed and its letters are shown. */
const SPLASH_MS = 5000;
/** A fixed start, so that the simulated values and the screenshots come out the same on every run. */
export const CLOCK_START = new Date('2025-06-02T09:00:00+09:00');

const TAB_NAMES = ['outdoor', 'indoor', 'mcu'] as const;
const TABBED: Readonly<Record<string, number>> = { datamonitor: 3, installmonitor: 2 };

const tab =
  (index: number) =>
  (page: Page): Promise<void> =>
    page.getByRole('tab').nth(index).click();

/** The states past a route's opening, by route key. */
const STATES: Readonly<Record<string, readonly { state: string; act: (page: Page) => Promise<void> }[]>> = {
  // The outside temperature: a row of numbers in every family, so its trend draws.
  datamonitor: [
    { state: 'trend', act: (page) => page.locator('tr:has(#td_odu_main_outtemp) .trend-open').click() },
  ],
  menu: [{ state: 'control', act: (page) => page.locator('#menu_item_7').click() }],
  optionwriting: [{ state: 'dialog', act: (page) => page.locator('#proTd1').click() }],
  unitcontrol: [{ state: 'popup', act: (page) => page.locator('#temp_tile').click() }],
  manual: [{ state: 'topic', act: (page) => page.locator('.manual-link').nth(1).click() }],
};

function viewsOf({ key, hashes }: Route): View[] {
  return hashes.flatMap((hash) => {
    const family = hash.split('/').length > 2 ? hash.split('/')[1] : 'shell';
    const name = `${family}-${key}`;
    const settle = key === 'splash' ? SPLASH_MS : SETTLE_MS;
    const tabs = Array.from({ length: TABBED[key] ?? 0 }, (_, i) => i).slice(1);
    return [
      { name, hash, settle },
      // A panel exists only where the screen has its tab: the MCU panel is Kesto S over Vessa's.
      ...tabs
        .filter((i) => i < 2 || family === 'vessa')
        .map((i) => ({ name: `${name}-${TAB_NAMES[i]}`, hash, settle, act: tab(i) })),
      ...(STATES[key] ?? []).map(({ state, act }) => ({ name: `${name}-${state}`, hash, settle, act })),
    ];
  });
}

export const VIEWS: readonly View[] = ROUTES.flatMap(viewsOf);

/** Lets `ms` of simulated time pass, then holds every motion where it stands at that moment. */
async function settle(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate((at) => {
    for (const motion of document.getAnimations()) {
      motion.pause();
      motion.currentTime = at;
    }
  }, ms);
}

/** Opens the view on `page` (clock not yet installed) from the demo page at `demo`, and brings it to rest. */
export async function openView(page: Page, demo: string, view: View): Promise<void> {
  // The clock stands still but for the time let pass on purpose, however long loading takes.
  await page.clock.install({ time: CLOCK_START.getTime() - 1000 });
  await page.clock.pauseAt(CLOCK_START);
  await page.goto(new URL(view.hash, demo).href);
  await settle(page, view.settle);
  if (!view.act) return;
  await view.act(page);
  await settle(page, SETTLE_MS);
}
