import type { Page } from '@playwright/test';
import { test, expect, PROTOCOL } from './fixtures';
import type { RouteEntry } from '../scripts/protocol';
import { PROFILES, type FamilyProfile } from '../src/screens/menu/profiles';
import { TRACKING_DONE, callInNames, type MenuPlace } from '../src/contract';
import { contract as unitControl } from '../src/screens/unitcontrol/contract';

/** How a screen is reached from its family's menu: a centre label, a control-submenu entry, or only by address. */
type Way = { label: number } | { entry: string } | { button: string } | 'hash';
interface Stop {
  readonly key: string;
  readonly way: Way;
}

const MENU = 'menu';

/** The way to a screen from the menu place its contract names; by address where it names none. */
function wayTo(profile: FamilyProfile, place: MenuPlace | null): Way {
  if (!place) return 'hash';
  if ('item' in place) return { label: place.item };
  if ('entry' in place) return { entry: profile.entries[place.entry - 1]?.label ?? '' };
  return { button: profile.buttons[place.button - 1]?.label ?? '' };
}

/** The family's screens: those its menu opens first, item 1 leading; then those a screen opens, by address. */
function stopsOf(profile: FamilyProfile): Stop[] {
  const order = ({ menu }: RouteEntry): number =>
    !menu ? 1000 : 'item' in menu ? menu.item : 'entry' in menu ? 100 + menu.entry : 200 + menu.button;
  return PROTOCOL.routes
    .filter((route) => route.key !== MENU && route.families?.includes(profile.family))
    .sort((a, b) => order(a) - order(b))
    .map((route) => ({ key: route.key, way: wayTo(profile, route.menu) }));
}

/**
 * The fake host's flood: every call-in with its example, the value it shows changing on each round
 * and an indoor unit index walking the listed units; first, what lists sixteen indoor units.
 */
const CALL = callInNames(unitControl);
const LISTED = 16;
const FLOOD = [
  ...new Map(
    [
      ...PROTOCOL.common.callIns,
      ...PROTOCOL.routes.flatMap((route) => [...route.callIns, ...route.queries]),
    ].map((entry) => [entry.name, entry]),
  ).values(),
].map((entry) => ({
  name: entry.name,
  example: entry.example,
  value: entry.args.findLastIndex((arg) => arg.kind === 'text'),
  index: entry.args.findIndex((arg) => arg.name === 'index'),
}));
const LISTING = {
  tracking: CALL.checkTrackingProcess,
  done: TRACKING_DONE + 1,
  report: CALL.inputData_numofindoor,
};

/**
 * Watches the page from inside: live timers, the screens built, call-ins made by whoever calls them
 * (the simulator too, as it calls the globals by name), and cells kept from screens already left.
 * For the fake host it also floods every call-in the app installed.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(
    ({ flooded, listing, listed }) => {
      const w = window as unknown as Record<string, unknown> & { __baseline: string[] };
      const baseline = new Set(w.__baseline);
      const names = Object.keys(w).filter(
        (k) => !baseline.has(k) && /^[a-zA-Z]/.test(k) && k !== 'android' && typeof w[k] === 'function',
      );
      const live = new Map<number, 'timeout' | 'interval'>();
      const st = window.setTimeout.bind(window);
      const si = window.setInterval.bind(window);
      const ct = window.clearTimeout.bind(window);
      const ci = window.clearInterval.bind(window);
      const clear = (id: number | undefined): void => {
        if (id !== undefined) live.delete(id);
      };
      const hooks = {
        setTimeout: (fn: () => void, ms?: number) => {
          const id = st(() => {
            live.delete(id);
            fn();
          }, ms);
          live.set(id, 'timeout');
          return id;
        },
        setInterval: (fn: () => void, ms?: number) => {
          const id = si(fn, ms);
          live.set(id, 'interval');
          return id;
        },
        clearTimeout: (id?: number) => (clear(id), ct(id)),
        clearInterval: (id?: number) => (clear(id), ci(id)),
      };
      Object.assign(window, hooks);

      const calls: string[] = [];
      for (const name of names) {
        const real = w[name] as (...args: unknown[]) => unknown;
        w[name] = (...args: unknown[]) => (calls.push(name), real(...args));
      }
      const opened: string[] = [];
      new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach((n) => n instanceof HTMLElement && opened.push(n.className));
      }).observe(document.getElementById('app') as HTMLElement, { childList: true });

      const kept: [Element, string][] = [];
      const look = (el: Element): string =>
        [el.textContent, el.getAttribute('data-picture'), el.getAttribute('aria-valuenow')].join('|');
      let flood: number | undefined;
      const call = (name: string, ...args: unknown[]): unknown =>
        (w[name] as (...a: unknown[]) => unknown)(...args);
      w.__probe = {
        calls,
        opened,
        names,
        /** Keeps every cell of the screen about to be left, as it stands. */
        keep: () => document.querySelectorAll('#app [id]').forEach((el) => kept.push([el, look(el)])),
        /** Moves the sliders of screens already left, as a timer still running would read them. */
        nudge: () =>
          kept.forEach(
            ([el]) => el instanceof HTMLInputElement && el.type === 'range' && (el.value = el.max),
          ),
        changed: () => kept.filter(([el, was]) => look(el) !== was).map(([el]) => el.id),
        timers: () => [...live].filter(([id]) => id !== flood).map(([, kind]) => kind),
        flood: (ms: number) => {
          let n = 0;
          const installed = new Set(names);
          flood = si(() => {
            n++;
            call(listing.tracking, listing.done);
            call(listing.report, listed, n % listed, n % listed, 0);
            for (const { name, example, value, index } of flooded) {
              if (!installed.has(name)) continue;
              const args: unknown[] = [...example];
              if (value >= 0) args[value] = `v${n}`;
              if (index >= 0) args[index] = n % listed;
              call(name, ...args);
            }
          }, ms);
        },
      };
    },
    { flooded: FLOOD, listing: LISTING, listed: LISTED },
  );
}

interface Probe {
  calls: string[];
  opened: string[];
  names: string[];
  keep(): void;
  nudge(): void;
  changed(): string[];
  timers(): string[];
  flood(ms: number): void;
}
const probe = <T>(page: Page, read: (p: Probe) => T): Promise<T> =>
  page.evaluate<T>(`(${read.toString()})(window.__probe)`);

async function openFromMenu(page: Page, stop: Stop, family: string): Promise<void> {
  const { way } = stop;
  if (way === 'hash') await page.evaluate((h) => (location.hash = h), `#/${family}/${stop.key}`);
  else if ('label' in way) {
    // Taps land while the items still fly in (some still off screen): nothing waits for the menu to settle.
    if (way.label !== 1) await page.locator(`#menu_item_${way.label}`).dispatchEvent('click');
    await page.locator(`#menu_label_${way.label}`).click({ force: true });
  } else if ('entry' in way) {
    await page.locator('#menu_item_7').dispatchEvent('click');
    await page.getByRole('button', { name: way.entry, exact: true }).dispatchEvent('click');
  } else await page.getByRole('button', { name: way.button, exact: true }).click({ force: true });
  await expect(page.locator(`.screen-${stop.key}`)).toBeAttached();
}

/** What a visit does on the screen before leaving it: unit control starts an action and is left during it. */
async function busy(page: Page, key: string, settle: number): Promise<void> {
  await page.clock.runFor(settle);
  if (key !== 'unitcontrol') return;
  for (const i of [0, 1, 2]) await page.locator(`#checked_idu_${i}`).check();
  await page.getByRole('button', { name: '켜기', exact: true }).click();
}

const HOSTS = [
  { host: 'simulator', recorder: false, settle: 4000 },
  { host: 'fake host flooding call-ins', recorder: true, settle: 1500 },
] as const;

for (const { host, recorder, settle } of HOSTS) {
  test.describe(`lifecycle soak with the ${host}`, () => {
    test.use({ recorder });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => Object.assign(window, { __baseline: Object.keys(window) }));
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
    });

    for (const profile of PROFILES) {
      const { family } = profile;
      const stops = stopsOf(profile);

      test(`${family}: every screen left for the menu stays silent and unreached`, async ({ page, sent }) => {
        const sentNow = (): Promise<string[]> => (recorder ? sent() : Promise.resolve([]));
        await page.goto(`#/${family}/${MENU}`);
        await expect(page.locator(`.screen-${MENU}`)).toBeAttached();
        await installProbe(page);
        if (recorder) await probe(page, (p) => p.flood(2));

        for (const [n, stop] of stops.entries()) {
          // The first screen is opened by a double tap during the menu's fly-in: it opens once.
          if (n === 0) await page.locator('#menu_label_1').dblclick({ force: true });
          else await openFromMenu(page, stop, family);
          await expect(page.locator(`.screen-${stop.key}`)).toBeAttached();
          await busy(page, stop.key, settle);
          // The probe sees the screen's own timer while it is open.
          if (stop.key === 'unitcontrol') expect(await probe(page, (p) => p.timers())).toContain('interval');
          await probe(page, (p) => p.keep());
          await page.evaluate(() => history.back());
          // A unit-control action under way finishes first; then the menu opens.
          await page.clock.runFor(1000);
          await expect(page.locator(`.screen-${MENU}`)).toBeAttached();
          await page.clock.runFor(100);

          const mark = { calls: await probe(page, (p) => p.calls.length), sent: (await sentNow()).length };
          await probe(page, (p) => p.nudge());
          await page.clock.runFor(3000);
          if (!recorder)
            expect(
              await probe(page, (p) => p.calls.slice()),
              `call-ins after leaving ${stop.key}`,
            ).toHaveLength(mark.calls);
          expect((await sentNow()).slice(mark.sent), `commands after leaving ${stop.key}`).toEqual([]);
          expect(await probe(page, (p) => p.changed()), `cells of ${stop.key} after leaving`).toEqual([]);
          // The menu keeps no timers of its own: any timer still set belongs to a screen already left.
          expect(await probe(page, (p) => p.timers()), `timers after leaving ${stop.key}`).toEqual([]);
        }
        const opened = await probe(page, (p) => p.opened);
        expect(opened.map((c) => c.split(' ')[1]).filter((c) => c !== `screen-${MENU}`)).toEqual(
          stops.map((s) => `screen-${s.key}`),
        );
      });

      test(`${family}: screens changed by address in quick succession and left by back leave nothing behind`, async ({
        page,
        sent,
      }) => {
        const sentNow = (): Promise<string[]> => (recorder ? sent() : Promise.resolve([]));
        const hashes = stops.map((stop) => `#/${family}/${stop.key}`);
        await page.goto(`#/${family}/${MENU}`);
        await expect(page.locator(`.screen-${MENU}`)).toBeAttached();
        await installProbe(page);
        if (recorder) await probe(page, (p) => p.flood(2));

        for (let round = 0; round < 3; round++) {
          // A burst within one task: the last address wins.
          await page.evaluate((all) => all.forEach((h) => (location.hash = h)), hashes);
          await expect(page.locator(`.screen-${stops.at(-1)?.key}`)).toBeAttached();
          for (const hash of [...hashes].reverse().slice(1)) {
            await probe(page, (p) => p.keep());
            await page.evaluate(() => history.back());
            await expect(page.locator(`.screen-${hash.split('/')[2]}`)).toBeAttached();
            await page.clock.runFor(50);
          }
          await probe(page, (p) => p.keep());
          await page.evaluate(() => history.back());
          await page.clock.runFor(1000);
          await expect(page.locator(`.screen-${MENU}`)).toBeAttached();
        }
        await page.clock.runFor(100);

        const mark = { calls: await probe(page, (p) => p.calls.length), sent: (await sentNow()).length };
        await probe(page, (p) => p.nudge());
        await page.clock.runFor(3000);
        if (!recorder) expect(await probe(page, (p) => p.calls.length)).toBe(mark.calls);
        expect((await sentNow()).slice(mark.sent)).toEqual([]);
        expect(await probe(page, (p) => p.changed())).toEqual([]);
        expect(await probe(page, (p) => p.timers())).toEqual([]);
      });
    }
  });
}
