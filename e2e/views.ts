import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { faultSession } from './sessionFiles';

/**
 * Every screen state an engineer meets: on the demo page, with the simulator playing the host, each
 * route of each family, each tab panel, the open option dialog, the temperature pop-up, the control
 * submenu and a help topic; the scenarios' faults, a refused update and a link gone quiet; the
 * traffic console's form; and the phone page opened with no bridge. The accessibility scan, the
 * touch-target check and `npm run screenshots` all walk this one list.
 */
export interface View {
  /**
   * `<family>-<screen>` for a route as it opens (`shell-` for the start-up screens), then any state;
   * `nobridge-` before it on the phone page without a bridge.
   */
  readonly name: string;
  /** The page and its query, beside the demo page: `demo.html?scenario=fault`, `index.html`. */
  readonly page: string;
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

const DEMO = 'demo.html';
const PHONE = 'index.html';
const TAB_NAMES = ['outdoor', 'indoor', 'mcu'] as const;
const TABBED: Readonly<Record<string, number>> = { datamonitor: 3, installmonitor: 2 };

const tab =
  (index: number) =>
  (page: Page): Promise<void> =>
    page.getByRole('tab').nth(index).click();

/** Taps the `n`th element that `selector` finds, wherever it stands (the trend panel may cover it). */
const tapNth = (page: Page, selector: string, n: number): Promise<void> =>
  page
    .locator(selector)
    .nth(n)
    .evaluate((el: HTMLElement) => el.click());

interface State {
  readonly state: string;
  readonly act: (page: Page) => Promise<void>;
  /** The families whose screen has this state; all when absent. */
  readonly families?: readonly string[];
}

/** The states past a route's opening, by route key. */
const STATES: Readonly<Record<string, readonly State[]>> = {
  datamonitor: [
    // The outside temperature: a row of numbers in every family, so its trend draws.
    { state: 'trend', act: (page) => page.locator('tr:has(#td_odu_main_outtemp) .trend-open').click() },
    {
      // Four rows pinned, the last a computed one where the family has them, and the panel paused.
      state: 'trends',
      act: async (page) => {
        for (const n of [0, 1, 2]) await tapNth(page, '.dm-outdoor tbody:first-of-type .trend-open', n + 2);
        await tapNth(page, '.dm-derived .trend-open, tr:has(#td_odu_main_outtemp) .trend-open', 0);
        await page.locator('.trend-pause').click();
      },
    },
    {
      // Five minutes of history in each of four charts: the clock labels a chart has room for.
      state: 'trends-clock',
      act: async (page) => {
        await page.clock.runFor(300_000);
        for (const n of [0, 1, 2, 3])
          await tapNth(page, '.dm-outdoor tbody:first-of-type .trend-open', n + 2);
      },
      families: ['vessa'],
    },
    {
      state: 'derived',
      act: (page) => page.locator('.dm-derived').evaluate((el) => el.scrollIntoView({ block: 'end' })),
      families: ['vessa', 'eco'],
    },
    {
      state: 'compare',
      act: async (page) => {
        await page.locator('.dm-base-button').nth(0).click();
        await page.clock.runFor(2000);
        await page.locator('.dm-base-button').nth(2).click();
      },
    },
    {
      // A baseline compared as the values move on, showing only the rows that changed.
      state: 'compare-changed',
      act: async (page) => {
        await page.locator('.dm-base-button').nth(0).click();
        await page.clock.runFor(5000);
        await page.locator('.dm-base-button').nth(2).click();
        await page.locator('.dm-base-view .dm-base-button').nth(0).click();
      },
    },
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
    const page = DEMO;
    return [
      { name, page, hash, settle },
      // A panel exists only where the screen has its tab: the MCU panel is Kesto S over Vessa's.
      ...tabs
        .filter((i) => i < 2 || family === 'vessa')
        .map((i) => ({ name: `${name}-${TAB_NAMES[i]}`, page, hash, settle, act: tab(i) })),
      ...(STATES[key] ?? [])
        .filter((s) => !s.families || s.families.includes(family ?? ''))
        .map(({ state, act }) => ({ name: `${name}-${state}`, page, hash, settle, act })),
    ];
  });
}

/** The demo's scenarios where they show: faults, a refused update, a link gone quiet. */
const SCENARIO_VIEWS: readonly View[] = [
  ...['vessa', 'kestos'].flatMap((family): View[] => [
    {
      name: `${family}-datamonitor-fault`,
      page: `${DEMO}?scenario=fault`,
      hash: `#/${family}/datamonitor`,
      settle: SETTLE_MS,
    },
    {
      name: `${family}-datamonitor-indoor-fault`,
      page: `${DEMO}?scenario=fault`,
      hash: `#/${family}/datamonitor`,
      settle: SETTLE_MS,
      act: tab(1),
    },
  ]),
  {
    name: 'vessa-unitcontrol-fault',
    page: `${DEMO}?scenario=fault`,
    hash: '#/vessa/unitcontrol',
    settle: SETTLE_MS,
  },
  {
    name: 'vessa-download_select-refused',
    page: `${DEMO}?scenario=refused`,
    hash: '#/vessa/download_select',
    settle: 2000,
    act: async (page) => {
      await page.locator('#checked_odu_0').check();
      await page.getByRole('button', { name: '쓰기', exact: true }).click();
    },
  },
  // The host falls silent 4 s in: by 12 s the chip has counted for a few seconds.
  {
    name: 'vessa-datamonitor-stale',
    page: `${DEMO}?scenario=dropout`,
    hash: '#/vessa/datamonitor',
    settle: 12_000,
  },
  // Silent from 6 s for 12 s: the notice beside the status line, over the listed units.
  {
    name: 'vessa-unitcontrol-silent',
    page: `${DEMO}?scenario=dropout`,
    hash: '#/vessa/unitcontrol',
    settle: 14_000,
  },
  {
    name: 'trell-datamonitor-stale',
    page: `${DEMO}?scenario=dropout`,
    hash: '#/trell/datamonitor',
    settle: 12_000,
  },
];

/** The traffic console with its call-in form open and scrolled to its end, where "호출" stands. */
const CONSOLE_VIEWS: readonly View[] = [
  {
    name: 'vessa-datamonitor-console',
    page: `${DEMO}?console`,
    hash: '#/vessa/datamonitor',
    settle: SETTLE_MS,
    act: async (page) => {
      await page.locator('.console-form summary').click();
      await page.locator('.console-form').evaluate((form) => (form.scrollTop = form.scrollHeight));
    },
  },
];

const openSession = (name: string, buffer: Buffer) => (page: Page) =>
  page.locator('input.player-file').setInputFiles({ name, mimeType: 'application/gzip', buffer });

/** Opens the fault recording (e2e/sessionFiles.ts) and pauses its replay at once. */
async function pausedReplay(page: Page): Promise<void> {
  await openSession('fault.jsonl.gz', faultSession())(page);
  // The replay opens its first screen and starts on the page's clock, which stands still here.
  await page.locator('.player').waitFor();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '일시정지' }).click();
}

/** The message of a file the session player does not open; a replay paused, and at its fault mark. */
const PLAYER_VIEWS: readonly View[] = [
  {
    name: 'vessa-datamonitor-notsession',
    page: DEMO,
    hash: '#/vessa/datamonitor',
    settle: SETTLE_MS,
    act: openSession('trend.csv', Buffer.from('시각,행,대상,값\r\n')),
  },
  {
    name: 'vessa-datamonitor-replay-paused',
    page: DEMO,
    hash: '#/vessa/datamonitor',
    settle: SETTLE_MS,
    act: pausedReplay,
  },
  {
    name: 'vessa-datamonitor-replay-fault',
    page: DEMO,
    hash: '#/vessa/datamonitor',
    settle: SETTLE_MS,
    act: async (page) => {
      await pausedReplay(page);
      const settings = page.getByRole('button', { name: '재생 설정' });
      await settings.click();
      await page.getByRole('combobox', { name: '이동할 표시' }).selectOption('fault');
      await settings.click();
      await page.getByRole('button', { name: '다음 표시로' }).click();
    },
  },
];

/** The phone page as a failed injection leaves it: no bridge, every screen saying so. */
const NO_BRIDGE_VIEWS: readonly View[] = [
  ['shell', '#/select'],
  ['vessa', '#/vessa/menu'],
  ['vessa', '#/vessa/datamonitor'],
  ['vessa', '#/vessa/commtest'],
  ['eco', '#/eco/optionwriting'],
  ['kestos', '#/kestos/menu'],
  ['trell', '#/trell/datamonitor'],
].map(([family, hash]) => ({
  name: `nobridge-${family}-${hash?.split('/').pop()}`,
  page: PHONE,
  hash: hash ?? '',
  settle: SETTLE_MS,
}));

export const VIEWS: readonly View[] = [
  ...ROUTES.flatMap(viewsOf),
  ...SCENARIO_VIEWS,
  ...CONSOLE_VIEWS,
  ...PLAYER_VIEWS,
  ...NO_BRIDGE_VIEWS,
];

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

/**
 * Opens the view on `page` (clock not yet installed) from its page beside `base` (a page of the
 * build, or its folder), and brings it to rest.
 */
export async function openView(page: Page, base: string, view: View): Promise<void> {
  // The clock stands still but for the time let pass on purpose, however long loading takes.
  await page.clock.install({ time: CLOCK_START.getTime() - 1000 });
  await page.clock.pauseAt(CLOCK_START);
  await page.goto(new URL(view.page + view.hash, base).href);
  await settle(page, view.settle);
  if (!view.act) return;
  await view.act(page);
  await settle(page, SETTLE_MS);
}
