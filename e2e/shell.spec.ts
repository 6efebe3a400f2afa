/*
 * Drives the app's shell in a browser: the splash screens, model selection, the main menu with its
 * wheel, centre labels and control submenu, the status block, and the route behind each menu
 * place. Motion is not waited for: animations are either finished at once or paused at a chosen
 * time, and boxes or transform matrices are then read from the page. Expected wheel places and
 * curves come from the app's own tables, while times, distances and angles such as 8000 ms or 72
 * px are written out here. Tests of outgoing commands turn on the recorder option and compare the
 * whole list from `sent()`, so order and extra commands count.
 */
import { test, expect, callIn } from './fixtures';
import type { Page } from '@playwright/test';
import { CURVES } from '../src/ui/easing';
import { FAMILIES } from '../src/contract';
import { ITEMS, ITEM_SIZE, placeOf } from '../src/screens/menu/wheel';

/**
 * Viewport coordinates in CSS px, measured after transforms, so a box changes as its element
 * flies, shrinks or scrolls.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Jumps each running or paused animation to its end state, so that boxes read next are resting
 * places. `finish()` throws on an animation that repeats without end, so this works only on
 * screens that have none.
 */
const finishAnimations = (page: Page): Promise<void> =>
  page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));

const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Copied field by field because a DOMRect keeps its values in prototype getters, which are
    // lost when the result is sent from the page to the test.
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

const centre = (b: Box): { x: number; y: number } => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

test.describe('start-up', () => {
  test('the splash hands over to model selection at 8000 ms, not before, and is not kept in history', async ({
    page,
  }) => {
    // The clock is installed and paused before the page loads, so the splash timer starts on a
    // stopped clock and moves only through `runFor`: 7999 ms leaves it one short, and 1 ms more
    // makes 8000.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto('./');
    await expect(page.locator('.screen-splash')).toBeVisible();
    // A tap on the splash must not shorten it; the checks at 7999 ms would fail if it did.
    await page.mouse.click(206, 450);
    await page.clock.runFor(7999);
    await expect(page.locator('.screen-splash')).toBeVisible();
    // `exact` is needed because names match by substring otherwise, and "Kesto S" is also part of
    // "Kesto S Eco".
    await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toBeVisible();
    expect(new URL(page.url()).hash).toBe('#/select');

    await page.getByRole('button', { name: 'Kesto S', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Tarvik V.2 for Ostrand KestoS' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Kesto S Eco' })).toBeVisible();
    // Model selection must have replaced the splash's history entry: one step back from it reaches
    // the blank page the tab began with. Had the splash been kept, this step would land there
    // instead.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the second splash stays put', async ({ page }) => {
    await page.clock.install();
    await page.goto('#/splash2');
    await page.clock.runFor(30_000);
    await expect(page.locator('.splash-maker')).toHaveText('Halvo Dedaro');
    expect(new URL(page.url()).hash).toBe('#/splash2');
  });

  for (const [label, family] of [
    ['Kesto S', 'vessa'],
    ['Kesto S Eco', 'eco'],
  ]) {
    test(`"${label}" opens the ${family} menu`, async ({ page }) => {
      await page.goto('#/select');
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.locator('#menu_item_7')).toBeVisible();
      expect(new URL(page.url()).hash).toBe(`#/${family}/menu`);
    });
  }
});

test.describe('main menu layout', () => {
  for (const family of FAMILIES) {
    test(`the ${family} menu fits a phone: square wheel across the middle, nothing overlapping`, async ({
      page,
    }) => {
      await page.goto(`#/${family}/menu`);
      await finishAnimations(page);
      const wheel = await box(page, '.menu-wheel');
      expect(wheel.width).toBeCloseTo(wheel.height, 0);
      // 206 is half the 412 px page width. With 0 digits, `toBeCloseTo` accepts a difference under
      // half a pixel.
      expect(centre(wheel).x).toBeCloseTo(206, 0);
      for (const item of ITEMS) {
        const b = await box(page, `#menu_item_${item.n}`);
        const place = placeOf(item);
        expect(b.width).toBeCloseTo(wheel.width * ITEM_SIZE, 0);
        // Places are fractions of the wheel, so they are scaled by its measured size: x = 0.5 on a
        // wheel 400 px wide starting at 6 expects a centre at 206.
        expect(centre(b).x).toBeCloseTo(wheel.x + place.x * wheel.width, 0);
        expect(centre(b).y).toBeCloseTo(wheel.y + place.y * wheel.height, 0);
      }
      const blocks = [
        '.menu-header',
        '.menu-status',
        '.menu-wheel',
        '.menu-info',
        '.menu-buttons',
        '.menu-temp',
      ];
      // Lower edge of the last block found so far. The selectors must stay listed from top to
      // bottom, since each block is compared only with the one before it.
      let bottom = 0;
      for (const selector of blocks) {
        // Not each family's menu has all of these blocks; a missing one is passed over and
        // `bottom` keeps its value.
        if ((await page.locator(selector).count()) === 0) continue;
        const b = await box(page, selector);
        expect(b.y, `${selector} below the block above it`).toBeGreaterThanOrEqual(bottom - 0.5);
        bottom = b.y + b.height;
      }
      expect(bottom).toBeLessThanOrEqual(915);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    });
  }

  test('every item flies in on its own curve, spinning its turns, and lands upright', async ({ page }) => {
    await page.goto('#/vessa/menu');
    for (const item of ITEMS) {
      // Reads the item's transform with its animation held at `at` ms. Setting the time on a
      // paused animation makes the reading independent of machine speed. In the result, a and b
      // carry rotation and scale, e and f the shift in px.
      const matrix = (at: number): Promise<number[]> =>
        page.locator(`#menu_item_${item.n}`).evaluate((el, time) => {
          const [animation] = el.getAnimations();
          if (!animation) throw new Error('no fly-in');
          animation.pause();
          animation.currentTime = time;
          const m = new DOMMatrix(getComputedStyle(el).transform);
          return [m.a, m.b, m.e, m.f];
        }, at);
      const [, , x, y] = await matrix(1000);
      // The flight takes 2000 ms, so 1000 ms is progress 0.5. `left` is the part of the 1000 px
      // path still to go: if the curve gives 0.75 there, 250 px remain, and an item whose `from`
      // is [1, 0] stands 250 px to the right.
      const left = 1000 * (1 - CURVES[item.easing](0.5));
      expect(x).toBeCloseTo(item.from[0] * left, 0);
      expect(y).toBeCloseTo(item.from[1] * left, 0);
      // A quarter of the way, the item has turned by its spin times the eased progress.
      const [a = 1, b = 0] = await matrix(500);
      // The item starts turned back by its whole spin, brought into 0 to 359, so that it ends
      // upright. A spin of 540 starts at 180; with a curve value of 0.25 it has then turned 135
      // and stands at 315.
      const start = ((-item.spin % 360) + 360) % 360;
      const turned = start + item.spin * CURVES[item.easing](0.25);
      // Wraps the difference into -180 up to 180, because `atan2` reports 315 as -45. Here -45 -
      // 315 is -360, which wraps to 0; a plain subtraction would report a whole turn of error.
      const off = (((((Math.atan2(b, a) * 180) / Math.PI - turned) % 360) + 540) % 360) - 180;
      expect(Math.abs(off), `item ${item.n} angle`).toBeLessThan(4);
      const landed = await matrix(2000);
      expect(landed.map((v) => Math.round(v * 1000) / 1000)).toEqual([1, 0, 0, 0]);
      // Past the landing the item grows. It is upright by then, so the matrix's first term is the
      // scale itself.
      const [grown] = await matrix(2400);
      expect(grown).toBeCloseTo(1.2, 2);
    }
  });
});

test.describe('centre labels', () => {
  test('right after opening, a tap on the centre opens the test-run report', async ({ page }) => {
    await page.goto('#/vessa/menu');
    const label = centre(await box(page, '#menu_label_1'));
    // A click at bare coordinates lands on whichever element is on top there, as a finger would; a
    // locator click would wait for its own target to be reachable.
    await page.mouse.click(label.x, label.y);
    await expect(page).toHaveURL(/#\/vessa\/autotest$/);
  });

  test('only the active item’s label answers a tap at the centre', async ({ page }) => {
    await page.goto('#/vessa/menu');
    // Item 7 is left out because tapping it opens the control submenu.
    for (const { n } of ITEMS.filter((item) => item.n !== 7)) {
      await page.locator(`#menu_item_${n}`).click();
      await finishAnimations(page);
      // All labels share the centre, so label 1's box gives the point to probe whichever item is
      // active. `closest` climbs from an inner element to the button that would take the tap.
      const hit = await page.locator('#menu_label_1').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('button')?.id;
      });
      expect(hit).toBe(`menu_label_${n}`);
      await expect(page.locator(`#menu_label_${n}`)).toHaveCSS('opacity', '1');
    }
    await page.locator('#menu_item_4').click();
    const label = centre(await box(page, '#menu_label_4'));
    await page.mouse.click(label.x, label.y);
    await expect(page).toHaveURL(/#\/vessa\/installmonitor$/);
  });
});

test.describe('control submenu', () => {
  const parts = [
    '#menu_panel',
    '.menu-wheel',
    '.menu-entry >> nth=0',
    '.menu-entry >> nth=1',
    '.menu-entry >> nth=2',
  ];
  // Boxes come back in the order of `parts`; the test below takes the first two as panel and wheel
  // by position.
  const snapshot = async (page: Page): Promise<Box[]> => {
    await finishAnimations(page);
    return Promise.all(parts.map((p) => box(page, p)));
  };

  test('opens and closes to the same places every time', async ({ page }) => {
    await page.goto('#/vessa/menu');
    const start = await snapshot(page);
    const [, wheel] = start as [Box, Box];
    // Resting places of the previous round, null in the first. The comparison is exact, so even a
    // fraction of a pixel of drift from one round to the next fails.
    let opened: Box[] | null = null;
    let closed: Box[] | null = null;
    for (let round = 0; round < 3; round++) {
      // The first round opens the submenu by item 7. Closing leaves label 7 active at the centre,
      // so later rounds open it from there, which is why its opacity is checked at the end of each
      // round.
      await page.locator(round === 0 ? '#menu_item_7' : '#menu_label_7').click();
      const open = await snapshot(page);
      const [panel, small] = open as [Box, Box];
      expect(panel.y).toBeCloseTo(150, 0);
      expect(small.width).toBeCloseTo(wheel.width * 0.3, 0);
      // The open submenu sends the wheel 500 px right and 500 px up at 30 % of its size: a centre
      // at x = 206 moves to 706, off a page 412 px wide.
      expect(centre(small).x).toBeCloseTo(centre(wheel).x + 500, 0);
      expect(centre(small).y).toBeCloseTo(centre(wheel).y - 500, 0);
      await expect(page.locator('#menu_panel')).toHaveCSS('opacity', '1');
      if (opened) expect(open).toEqual(opened);
      opened = open;

      await page.getByRole('button', { name: 'Main Menu' }).click();
      const shut = await snapshot(page);
      // Shut, the panel waits 1000 px above its open place, at y = -850.
      expect(shut[0]?.y).toBeCloseTo(150 - 1000, 0);
      expect(shut[1]).toEqual(wheel);
      await expect(page.locator('#menu_panel')).toHaveCSS('opacity', '0');
      if (closed) expect(shut).toEqual(closed);
      closed = shut;
      await expect(page.locator('#menu_label_7')).toHaveCSS('opacity', '1');
    }
  });

  test('entries rise to places 72 px apart, tilted 20°, 15° and 10°', async ({ page }) => {
    await page.goto('#/vessa/menu');
    await page.locator('#menu_item_7').click();
    await finishAnimations(page);
    // `offsetTop` is the layout place and ignores transforms, so the tilt does not disturb the 72
    // px spacing; the angle has to come from the matrix.
    const looks = await page.locator('.menu-entry').evaluateAll((els) =>
      els.map((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return {
          top: (el as HTMLElement).offsetTop,
          angle: Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI),
        };
      }),
    );
    expect(looks.map((l) => l.angle)).toEqual([20, 15, 10]);
    expect(looks.map((l) => l.top - (looks[0]?.top ?? 0))).toEqual([0, 72, 144]);
  });

  /** Each entry's drop below its place (px) and tilt (°), `ms` into the motion that just began. */
  const entriesAt = (page: Page, ms: number): Promise<[number, number][]> =>
    page.locator('.menu-entry').evaluateAll(
      (els, at) =>
        els.map((el): [number, number] => {
          // Pausing keeps the entries still while they are read, and each call sets the time
          // afresh, so one motion can be sampled at several moments. The same time is set on all
          // entries to show them at one instant.
          for (const a of el.getAnimations()) {
            a.pause();
            a.currentTime = at;
          }
          const m = new DOMMatrix(getComputedStyle(el).transform);
          return [Math.round(m.f), Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI)];
        }),
      ms,
    );

  // Per entry, top down: when it has risen (ms) to its tilt, and when it has fallen back to its drop
  // and tilt. Two entries move as the first two of three.
  for (const { family, rise, fall } of [
    {
      family: 'vessa',
      rise: [
        [1400, 20],
        [1100, 15],
        [800, 10],
      ],
      fall: [
        [2000, 288, -20],
        [1500, 216, -15],
        [1000, 144, -10],
      ],
    },
    {
      family: 'kestos',
      rise: [
        [1400, 20],
        [1100, 15],
      ],
      fall: [
        [2000, 288, -20],
        [1500, 216, -15],
      ],
    },
  ]) {
    test(`${family}: entries rise the lowest first, then fall back below, the lowest first`, async ({
      page,
    }) => {
      await page.goto(`#/${family}/menu`);
      await page.locator('#menu_item_7').click();
      // At 800 ms only a third entry has arrived, at 1100 ms the second too, at 1400 ms all. An
      // entry not yet due must still be below its place, which rules out entries arriving together
      // or early.
      for (const at of [800, 1100, 1400]) {
        const looks = await entriesAt(page, at);
        rise.forEach(([ms = 0, tilt], i) => {
          if (ms <= at) expect(looks[i], `entry ${i} at ${at} ms`).toEqual([0, tilt]);
          else expect(looks[i]?.[0], `entry ${i} at ${at} ms`).toBeGreaterThan(0);
        });
      }
      // `entriesAt` leaves the entries paused partway, so the rise has to be completed before the
      // fall is started from its resting state.
      await finishAnimations(page);
      await page.getByRole('button', { name: 'Main Menu' }).click();
      for (const at of [1000, 1500, 2000]) {
        const looks = await entriesAt(page, at);
        fall.forEach(([ms = 0, drop = 0, tilt], i) => {
          // Drops are positive downwards. At 1000 ms a third entry is at its full 144 px and -10°,
          // while the first must not yet have reached 288.
          if (ms <= at) expect(looks[i], `entry ${i} at ${at} ms`).toEqual([drop, tilt]);
          else expect(looks[i]?.[0], `entry ${i} at ${at} ms`).toBeLessThan(drop);
        });
      }
    });
  }
});

test.describe('status block', () => {
  test('"WiFi 선택" asks the simulator, whose answer shows in the status block', async ({ page }) => {
    await page.goto('#/vessa/menu');
    await expect(page.locator('#tarvik_ver')).toHaveText(/^Tarvik 버전: \S+/);
    await page.getByRole('button', { name: 'WiFi 선택' }).click();
    await expect(page.locator('#wifi_ssid')).not.toBeEmpty();
    await expect(page.locator('#wifi_status')).toHaveText('연결됨');
  });

  test.describe('with a recording host', () => {
    test.use({ recorder: true });

    test('setCellText replaces known cells whole and leaves unknown names alone', async ({ page, sent }) => {
      await page.goto('#/vessa/menu');
      await callIn(page, 'setCellText', 'tarvik_ver', '1.0.9');
      // Has to appear as literal text. If it were parsed as markup, the cell would hold an image
      // and no text to match.
      await callIn(page, 'setCellText', 'wifi_ssid', '<img src=x onerror=alert(1)>');
      await expect(page.locator('#tarvik_ver')).toHaveText('1.0.9');
      await expect(page.locator('#wifi_ssid')).toHaveText('<img src=x onerror=alert(1)>');
      const before = await page.locator('.screen-menu').innerText();
      // The first three names exist on every plain object, so a lookup that did not ask for own
      // keys would find them. `menu_item_1` is the id of a real element that is not a cell.
      for (const name of ['__proto__', 'constructor', 'toString', 'menu_item_1', 'nope'])
        await callIn(page, 'setCellText', name, 'x');
      expect(await page.locator('.screen-menu').innerText()).toBe(before);
      // The one command comes from opening the menu, which reports the chosen unit; `setCellText`
      // itself sends nothing.
      expect(await sent()).toEqual(['unittemp_celsius']);
    });

    test('buttons and the temperature choice send their commands', async ({ page, sent }) => {
      await page.goto('#/vessa/menu');
      await expect(page.getByRole('radio', { name: '섭씨' })).toBeChecked();
      await page.getByRole('button', { name: 'WiFi 선택' }).click();
      // Celsius is already chosen, and `check()` does nothing on a checked radio, so Fahrenheit
      // has to come first for the second Celsius command to be sent.
      await page.getByRole('radio', { name: '화씨' }).check();
      await page.getByRole('radio', { name: '섭씨' }).check();
      expect(await sent()).toEqual([
        'unittemp_celsius',
        'Scan WiFi',
        'unittemp_fahrenheit',
        'unittemp_celsius',
      ]);
    });

    test('the KestoS menu scans and switches Wi-Fi and has no unit choice', async ({ page, sent }) => {
      await page.goto('#/kestos/menu');
      await page.getByRole('button', { name: 'WiFi Scan' }).click();
      await page.getByRole('button', { name: 'WiFi On/Off' }).click();
      await expect(page.getByRole('radio')).toHaveCount(0);
      // Without a unit choice, opening this menu sends no unit command either, so the list starts
      // with the scan.
      expect(await sent()).toEqual(['Scan WiFi', 'Turn WiFi']);
    });
  });
});

test.describe('menu places on the phone page', () => {
  test.use({ recorder: true });

  /** Every place of each family's menu and the route it opens; null where it opens nothing. */
  const KOREAN = [
    ['item 1', 'autotest'],
    ['item 2', 'datamonitor'],
    ['item 3', 'optionwriting'],
    ['item 4', 'installmonitor'],
    ['item 5', 'commtest'],
    ['item 6', 'parttest'],
    ['entry 1', 'download'],
    ['entry 2', 'unitcontrol'],
    ['entry 3', 'refdetect'],
    ['button 2', 'manual'],
  ] as const;
  // These menus have two submenu entries rather than three, and neither opens a screen; item 3
  // answers with nothing as well.
  const ENGLISH = [
    ['item 1', 'autotest'],
    ['item 2', 'datamonitor'],
    ['item 3', null],
    ['item 4', 'installmonitor'],
    ['item 5', 'commtest'],
    ['item 6', 'parttest'],
    ['entry 1', null],
    ['entry 2', null],
  ] as const;
  const MENUS = [
    ['vessa', KOREAN],
    ['eco', KOREAN],
    ['kestos', ENGLISH],
    ['trell', ENGLISH],
  ] as const;

  // Reaches a place by the taps a user makes. An item takes two, one to bring its label to the
  // centre and one on that label; an entry first needs the submenu opened by item 7. Numbers in
  // place names count from 1 and `nth` from 0, so "button 2" is `nth=1`.
  async function choose(page: Page, place: string): Promise<void> {
    const [kind, n] = place.split(' ');
    if (kind === 'item') {
      await page.locator(`#menu_item_${n}`).click();
      await finishAnimations(page);
      await page.locator(`#menu_label_${n}`).click();
    } else if (kind === 'entry') {
      await page.locator('#menu_item_7').click();
      await finishAnimations(page);
      await page.locator(`.menu-entry >> nth=${Number(n) - 1}`).click();
    } else {
      await page.locator(`.menu-button >> nth=${Number(n) - 1}`).click();
    }
  }

  for (const [family, places] of MENUS)
    test(`the ${family} menu opens the screen of each of its places`, async ({ page }) => {
      for (const [place, key] of places) {
        // A fresh menu each time: a place that opens nothing leaves the menu where it was.
        await page.goto('about:blank');
        // Coming from the blank page makes this a full load. From another route of the app only
        // the hash would differ, and the document would stay with its state.
        await page.goto(`#/${family}/menu`);
        await finishAnimations(page);
        await choose(page, place);
        const hash = `#/${family}/${key ?? 'menu'}`;
        await expect(page, place).toHaveURL((url) => url.hash === hash);
        // A null key ends at the URL check, with the hash still that of the menu.
        if (key) await expect(page.locator(`#app > .screen-${key}`), place).toBeAttached();
      }
    });
});
