/*
 * Measures the built pages in a browser: boxes, computed styles, hit tests and scroll positions as
 * well as text. `covered` and `titleFaults` return lists of problems that tests expect to be
 * empty, while `look` returns styles by which two cells, or one cell at two moments, are compared.
 * Many tests install the page's clock before loading, step it forward, and compare a measurement
 * taken before a silence or failure with one taken after. The larger group is registered once per
 * viewport in `SIZES`. Pages come from the shared fixture, which also fails a test on console
 * errors; the first test opens its own.
 */
import type { Page } from '@playwright/test';
import { test, expect, PROTOCOL, callIn } from './fixtures';

/**
 * What tells an engineer in the field what to trust, at each phone size: the notice of a page with
 * no bridge, faults and failures drawn apart, a freshness sign that agrees with itself, a console
 * that works on a phone, and the English screens speaking English throughout.
 */
const SIZES = [
  { size: '412x915', viewport: { width: 412, height: 915 } },
  { size: '360x640', viewport: { width: 360, height: 640 } },
  { size: '915x412', viewport: { width: 915, height: 412 } },
] as const;

/**
 * A route may have several hashes, so the lists are flattened: two routes with two hashes apiece
 * give four entries, and a loop over them visits every address rather than one per route.
 */
const HASHES = PROTOCOL.routes.flatMap((route) => route.hashes);
/**
 * Narrowed to the routes marked `streamed`, because the test that uses it waits for a freshness
 * chip on each screen and would fail on one that never shows it.
 */
const STREAMED = PROTOCOL.routes.filter((route) => route.streamed).flatMap((route) => route.hashes);
/**
 * The explicit offset fixes the instant, 00:00 UTC, whatever zone the test machine is in. Clock
 * labels are therefore matched by pattern, not by exact hour.
 */
const START = new Date('2025-06-02T09:00:00+09:00');

/** The controls and value cells on the page that `selector`'s box overlaps, by a readable name. */
function covered(page: Page, selector: string): Promise<string[]> {
  // The callback runs inside the page, where nothing from this module is in scope, so the selector
  // is handed over as an argument. Both the box and its targets are measured in one call, which
  // keeps a scroll from slipping in between.
  return page.evaluate((sel) => {
    const box = document.querySelector(sel)?.getBoundingClientRect();
    // A missing element yields a non-empty list, so a caller expecting `[]` fails instead of
    // passing because there was nothing to measure.
    if (!box) return [`no ${sel}`];
    const targets = document.querySelectorAll<HTMLElement>(
      '#app :is(button, input, select, [role="tab"], td[id], dd[id], output[id], .lamp)',
    );
    // Disabled controls are left out, as they can't be pressed anyway. Cells have no `disabled`
    // property, so the negation is true for them and they stay in.
    return [...targets]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !(el as HTMLButtonElement).disabled)
      .filter((el) => {
        // An overlap of up to 1 px per side is tolerated, which absorbs rounding and shared
        // borders. With `box.right` at 100, a target starting at 99 is not reported and one
        // starting at 98 is. Nothing excludes the measured element itself, so a selector that also
        // matches the target list would report its own box.
        const r = el.getBoundingClientRect();
        return (
          r.left < box.right - 1 && r.right > box.left + 1 && r.top < box.bottom - 1 && r.bottom > box.top + 1
        );
      })
      .map((el) => `${el.localName}#${el.id}.${el.className} "${el.textContent.trim().slice(0, 16)}"`);
  }, selector);
}

/**
 * What keeps the shown title bar's title from being read whole: its text clipped, or another element
 * over any part of it. Empty when the title stands clear.
 */
function titleFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A page can hold several title bars, some in hidden panels. An element that isn't laid out
    // has no client rects, so this picks the first title that is really drawn.
    const title = [...document.querySelectorAll<HTMLElement>('.title-bar h1')].find(
      (el) => el.getClientRects().length > 0,
    );
    if (!title) return ['no title'];
    const faults: string[] = [];
    // The scroll size exceeds the client size when the text needs more room than its box gives,
    // which catches an ellipsis or a cut line even though `textContent` still reads whole.
    if (title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight)
      faults.push(`"${title.textContent}" clipped`);
    // A range gives one rectangle per line of the text itself. The heading's own box may be wider
    // than its words, and something over that blank part would not hurt reading.
    const range = document.createRange();
    range.selectNodeContents(title);
    // Five points along the middle of each line are probed. For a line starting at x = 10 and 200
    // px wide they are 14, 60, 110, 160 and 206, so an overlay at either end is noticed too.
    for (const r of range.getClientRects())
      for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98]) {
        // The hit is the topmost element at that point. It is null outside the viewport, so a
        // title scrolled out of sight counts as a fault as well.
        const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height / 2);
        if (!hit || !title.contains(hit)) faults.push(`"${title.textContent}" under ${hit?.className}`);
      }
    return faults;
  });
}

/** The drawn style that tells a cell apart: weight, colour, background, outline, the mark before it. */
function look(page: Page, id: string): Promise<string[]> {
  // Callers read the result by position: 0 weight, 1 colour, 2 background, 3 outline style, 4 the
  // content of the mark. Inserting or reordering an entry silently changes what their comparisons
  // mean.
  return page.locator(`#${id}`).evaluate((el) => {
    const s = getComputedStyle(el);
    return [
      s.fontWeight,
      s.color,
      s.backgroundColor,
      s.outlineStyle,
      getComputedStyle(el, '::before').content,
    ];
  });
}

test('an injected bridge that throws when read: the phone page starts without it and says so', async ({
  browser,
  baseURL,
}) => {
  // The one console error is expected here, so this page is watched here rather than by the fixture.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  const logged: string[] = [];
  // The `&&` lets through errors alone. Uncaught exceptions go into the same list below, so one
  // list shows both kinds of trouble.
  page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
  page.on('pageerror', (e) => logged.push(`page: ${e.message}`));
  // An init script runs before the page's own scripts, so the throwing getter is already in place
  // when the app first reads the property.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'android', {
      get() {
        throw new Error('injection failed');
      },
    }),
  );
  // The base address ends in the demo page's name here, and the relative `index.html` replaces
  // that last segment. Without it the test would open the simulator build.
  await page.goto('index.html#/select');
  await expect(page.getByRole('heading', { name: '실외기모델 선택' })).toBeVisible();
  await expect(page.locator('.link-badge')).toHaveText('앱 연결 없음');
  await context.close();
  // Array equality also fixes the length: a second console error, or an uncaught exception beside
  // the expected message, fails the test.
  expect(logged).toEqual([expect.stringContaining('window.android')]);
});

for (const { size, viewport } of SIZES) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('the phone page without a bridge says so on every route, in view, over nothing', async ({
      page,
    }) => {
      // The clock is installed before the page loads, so timers the app creates at startup are
      // already the controlled ones and `runFor` can advance them.
      await page.clock.install({ time: START });
      await page.goto('index.html');
      for (const hash of HASHES) {
        // Changing the hash moves between routes inside the same loaded page, so the notice must
        // survive navigation, not merely appear at startup.
        await page.evaluate((h) => (location.hash = h), hash);
        await page.clock.runFor(3000);
        const first = page.locator('.link-notice:visible, .link-badge:visible').first();
        await expect(first, hash).toBeInViewport();
        await expect(first, hash).toHaveText(/^(앱 연결 없음|No app link)$/);
        // `closest` starts at the notice itself and climbs, skipping `#app`. Null means that
        // neither the notice nor an ancestor below the root carries an id.
        expect(await first.evaluate((el) => el.closest('[id]:not(#app)')?.id ?? null), hash).toBeNull();
        // `covered` takes a selector, not a locator, so the form of notice found above has to be
        // turned back into its class.
        const which = (await first.evaluate((el) => el.classList.contains('link-badge')))
          ? '.link-badge'
          : '.link-notice';
        expect(await covered(page, which), hash).toEqual([]);
      }
    });

    test('the demo and a page with a bridge show no notice', async ({ page }) => {
      // A bridge that accepts commands and does nothing is enough to count as present. The same
      // stub is injected into both builds.
      await page.addInitScript(() => Object.assign(window, { android: { callAndroid: () => undefined } }));
      for (const base of ['demo.html', 'index.html'])
        for (const hash of ['#/select', '#/vessa/menu', '#/vessa/datamonitor', '#/kestos/menu']) {
          await page.goto(base + hash);
          // A count of 0 asks that the notice is absent from the document, which is stricter than
          // being hidden.
          await expect(page.locator('.link-notice, .link-badge'), base + hash).toHaveCount(0);
        }
    });

    test('fault: E201 is drawn unlike the 0 beside it, its column edged; a stopped unit unlike a running one', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      // An address starting with `?` keeps the path of the base address, so this stays on the demo
      // page and adds the scenario to it.
      await page.goto('?scenario=fault#/vessa/datamonitor');
      await page.clock.runFor(3000);
      await expect(page.locator('#td_odu_sub1_error')).toHaveText('E201');
      await expect(page.locator('#td_odu_main_error')).toHaveText('0');
      // The styles are read once, without retrying, so the text assertions above must come first:
      // they wait until both cells hold their values.
      const [fault, normal] = [await look(page, 'td_odu_sub1_error'), await look(page, 'td_odu_main_error')];
      // Not by colour alone: the weight, the box and the mark differ too.
      expect(Number(fault[0])).toBeGreaterThan(Number(normal[0]));
      expect(fault[3]).not.toBe(normal[3]);
      expect(fault[4]).not.toBe(normal[4]);
      expect(fault[1]).not.toBe(normal[1]);
      await expect(page.locator('#td_odu_sub1_hpress')).toHaveClass(/fault-column/);
      await expect(page.locator('#td_odu_main_hpress')).not.toHaveClass(/fault-column/);
      for (const id of ['td_odu_error_unit', 'td_odu_error_code'])
        await expect(page.locator(`#${id}`)).toHaveClass(/\bfault\b/);
      await page.getByRole('tab').nth(1).click();
      await expect(page.locator('#td_idu_4_op')).toHaveText('정지');
      const [stopped, running] = [await look(page, 'td_idu_4_op'), await look(page, 'td_idu_3_op')];
      expect(stopped[2]).not.toBe(running[2]);
      expect(stopped[4]).not.toBe(running[4]);
    });

    test('a stale screen: lamps dimmed with their pictures kept, the chip at 14 px moving nothing', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto('?scenario=dropout#/vessa/datamonitor');
      // The timeline matters: at 4.5 s the chip must still be hidden, 6 s later (10.5 s) it must
      // show, and 8 s after that (18.5 s) it must be gone. Changing one step means checking the
      // others against the scenario's silence.
      await page.clock.runFor(4500);
      // Boxes are turned into strings in document order, so a plain equality compares positions
      // and sizes to the fraction of a pixel.
      const layout = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.dm-panel:not([hidden]) :is(.title-bar, h1, td, dd, .lamp)')].map(
            (el) => JSON.stringify(el.getBoundingClientRect()),
          ),
        );
      // The picture's name is read from the data attribute rather than from pixels, so dimming a
      // lamp doesn't count as changing it.
      const pictures = () =>
        page.locator('.lamp').evaluateAll((lamps) => lamps.map((l) => (l as HTMLElement).dataset.picture));
      const before = await layout();
      const shown = await pictures();
      const chip = page.locator('.title-bar .freshness').first();
      await expect(chip).toBeHidden();
      await page.clock.runFor(6000);
      await expect(chip).toBeVisible();
      // Equal boxes before and after prove that the chip appears without taking space from the
      // title bar, cells or lamps.
      expect(await layout()).toEqual(before);
      expect(await pictures()).toEqual(shown);
      expect(await chip.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(
        14,
      );
      expect(await covered(page, '.dm-panel:not([hidden]) .freshness')).toEqual([]);
      const opacity = await page
        .locator('#LED_RX_ODU')
        .evaluate((el) => Number(getComputedStyle(el).opacity));
      expect(opacity).toBeLessThan(1);
      await page.clock.runFor(8000);
      await expect(chip).toBeHidden();
      expect(await page.locator('#LED_RX_ODU').evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(
        1,
      );
    });

    // Two sources of silence are tried: a simulator that drops out and a bridge that never sends.
    for (const base of ['demo.html?scenario=dropout', 'index.html'])
      test(`${base}: the freshness chip leaves every streamed screen's title whole, the bar and lamps as they were`, async ({
        page,
      }) => {
        // On the phone page a bridge that sends nothing: the chip comes 5 s after the opening.
        await page.addInitScript(
          (phone) => phone && Object.assign(window, { android: { callAndroid: () => undefined } }),
          base === 'index.html',
        );
        await page.clock.install({ time: START });
        await page.goto(base);
        for (const hash of STREAMED) {
          await page.evaluate((h) => (location.hash = h), hash);
          // The first measurement falls 1.5 s after opening and the second at 13.5 s, on either
          // side of the 5 s at which the chip comes on the phone page. A longer first step would
          // spoil the comparison.
          await page.clock.runFor(1500);
          const bar = () =>
            page.evaluate(() =>
              [...document.querySelectorAll('.title-bar, .title-bar .lamp')]
                .filter((el) => el.getClientRects().length > 0)
                .map((el) => JSON.stringify(el.getBoundingClientRect())),
            );
          const before = await bar();
          // The same probe runs before the chip comes, so a title that was clipped from the start
          // isn't blamed on the chip.
          expect(await titleFaults(page), hash).toEqual([]);
          await page.clock.runFor(12_000);
          await expect(page.locator('.freshness:visible').first(), hash).toBeVisible();
          expect(await titleFaults(page), hash).toEqual([]);
          expect(await bar(), hash).toEqual(before);
        }
      });

    test("unit control in a silence: the host's status drawn stale beside a notice, commands kept, nothing moved", async ({
      page,
    }) => {
      await page.addInitScript(() => Object.assign(window, { android: { callAndroid: () => undefined } }));
      await page.clock.install({ time: START });
      await page.goto('index.html#/vessa/unitcontrol');
      // These two calls give the screen a live status and an indoor row. The row is needed later,
      // when its model cell serves as the reference for the stale colour.
      await callIn(page, 'checkTrackingProcess', 301);
      await callIn(page, 'inputData_numofindoor', 1, 0, 5, 0);
      const status = page.locator('#p_comm_status');
      const notice = page.getByText('명령이 닿지 않을 수 있고, 결과를 볼 수 없습니다.');
      const colour = () => status.evaluate((el) => getComputedStyle(el).color);
      const layout = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('#app :is(button, td, p)')].map((el) =>
            JSON.stringify(el.getBoundingClientRect()),
          ),
        );
      // Both live measurements are taken right after the calls, before the silence is long enough
      // to alter the drawing.
      const live = { colour: await colour(), layout: await layout() };
      await expect(notice).toBeHidden();
      // Nothing is called during these 6 s, so the screen goes stale by itself. The status text
      // must stay the same and its colour must change.
      await page.clock.runFor(6000);
      await expect(page.locator('.freshness')).toBeVisible();
      await expect(notice).toBeVisible();
      await expect(notice).toBeInViewport();
      await expect(status).toHaveText('통신 상태: 통신 수신 완료(제어 가능)');
      // Drawn as the values are drawn in a silence, and unlike itself when live.
      expect(await colour()).not.toBe(live.colour);
      expect(await colour()).toBe(
        await page.locator('#td_idu_0_model').evaluate((el) => getComputedStyle(el).color),
      );
      expect(await layout()).toEqual(live.layout);
      expect(await covered(page, '.uc-silent')).toEqual([]);
      await expect(page.getByRole('button', { name: '켜기' })).toBeEnabled();
      // A single call from the host ends the silence: the notice goes and the status gets back
      // exactly the colour it had when live.
      await callIn(page, 'comm_status', 2);
      await expect(notice).toBeHidden();
      expect(await colour()).toBe(live.colour);
    });

    test('test-run report: "이상 E201" flagged by mark, weight and box; "정상" and measures plain alike', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto('?scenario=fault#/vessa/autotest');
      await page.clock.runFor(20_000);
      await expect(page.locator('#td_odu_sub1_safe')).toHaveText('이상 E201');
      await expect(page.locator('#td_odu_main_safe')).toHaveText('정상');
      const fault = await look(page, 'td_odu_sub1_safe');
      const normal = await look(page, 'td_odu_main_safe');
      const measure = await look(page, 'td_odu_main_comp1');
      expect(Number(fault[0])).toBeGreaterThan(Number(normal[0]));
      expect(fault[3]).not.toBe(normal[3]);
      expect(fault[4]).not.toBe(normal[4]);
      // All five style entries must match, so a normal result can't carry a weight, colour or mark
      // that sets it apart from an ordinary measure.
      expect(normal).toEqual(measure);
      await expect(page.locator('#td_odu_sub1_safe')).toBeInViewport();
    });

    test('four trends over five minutes: three or more HH:MM labels apiece, apart, as text; a drag selects nothing', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto('#/vessa/datamonitor');
      await page.clock.runFor(300_000);
      const rows = page.locator('.dm-outdoor tbody:first-of-type .trend-open');
      // The click is dispatched on the element directly, without the mouse, so a button that an
      // already opened chart covers still responds. The indexes count from 0: the third to sixth
      // buttons.
      for (const n of [2, 3, 4, 5]) await rows.nth(n).evaluate((el: HTMLElement) => el.click());
      await page.clock.runFor(1000);
      const charts = page.locator('.trend-chart');
      await expect(charts).toHaveCount(4);
      for (const chart of await charts.all()) {
        await expect(chart).toBeInViewport();
        const labels = await chart
          .locator('.trend-axis span')
          .evaluateAll((spans) =>
            spans.map((s) => ({ text: s.textContent, box: s.getBoundingClientRect().toJSON() as DOMRect })),
          );
        const plot = await chart
          .locator('.trend-plot')
          .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
        expect(labels.length).toBeGreaterThanOrEqual(3);
        for (const { text, box } of labels) {
          expect(text).toMatch(/^\d\d:\d\d$/);
          expect(box.left).toBeGreaterThanOrEqual(plot.left - 1);
          expect(box.right).toBeLessThanOrEqual(plot.right + 1);
        }
        // Every label is compared with every other one. Touching edges don't count: spans 10 to 40
        // and 40 to 70 pass, while 10 to 41 and 40 to 70 collide if they also share height.
        const overlapping = labels.filter(({ box: a }, i) =>
          labels.some(
            ({ box: b }, j) =>
              i !== j && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom,
          ),
        );
        expect(overlapping).toEqual([]);
      }
      const plot = await page.locator('.trend-plot').first().boundingBox();
      if (!plot) throw new Error('no plot');
      // From inside the plot out over the value axis' numbers and the clock labels.
      await page.mouse.move(plot.x + 5, plot.y + plot.height / 2);
      await page.mouse.down();
      // The drag ends 40 px left of the plot and 20 px below it. The eight steps send intermediate
      // move events, as a real drag does, where a single jump might select nothing for the wrong
      // reason.
      await page.mouse.move(plot.x - 40, plot.y + plot.height + 20, { steps: 8 });
      await page.mouse.up();
      expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
      await expect(page.locator('.trend-paused')).toBeVisible();
    });

    test('the baseline bar brings the computed group into view and back; the panel keeps its order', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto('#/vessa/datamonitor');
      await page.clock.runFor(3000);
      // The classes of the panel's direct children, in document order, stand for its arrangement.
      // Comparing them later shows that the jump scrolled the page and did not move the group.
      const order = () =>
        page
          .locator('.dm-panel:not([hidden]) > *')
          .evaluateAll((els: Element[]) => els.map((el) => el.getAttribute('class') ?? ''));
      const before = await order();
      const figure = page.locator('#dv_main_subcooling');
      // The figure has to start out of view, or finding it in view after the click would prove
      // nothing.
      await expect(figure).not.toBeInViewport();
      await page.getByRole('button', { name: '계산한 값' }).click();
      await expect(figure).toBeInViewport();
      await expect(page.locator('.dm-derived-title')).toBeInViewport();
      // Clear of the sticky title bar, not under it.
      const [bar, title] = await Promise.all(
        ['.dm-panel:not([hidden]) .title-bar', '.dm-derived-title'].map((sel) =>
          page.locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
        ),
      );
      // A missing bar becomes `Infinity`, which no title can reach, so the check fails rather than
      // passing on an absent element.
      expect(title?.top).toBeGreaterThanOrEqual(bar?.bottom ?? Infinity);
      const back = page.getByRole('button', { name: '위로' });
      // Focus follows the jump to the return button, and further down it goes back to the button
      // that started it, so keyboard users keep their place both ways.
      await expect(back).toBeFocused();
      await back.click();
      await expect(page.getByRole('group', { name: '기준값' })).toBeInViewport();
      await expect(page.locator('#td_odu_number')).toBeInViewport();
      await expect(page.getByRole('button', { name: '계산한 값' })).toBeFocused();
      expect(await order()).toEqual(before);
      // The KestoS and Trell monitors have no group, and so no way to it.
      await page.goto('#/kestos/datamonitor');
      // Waiting for a button of this screen first makes sure it is drawn. Otherwise the count of 0
      // could be read before anything had rendered.
      await expect(page.locator('.dm-base-button').first()).toBeVisible();
      await expect(page.getByRole('button', { name: '계산한 값' })).toHaveCount(0);
    });

    test('the demo menus: "시뮬레이터" opens the console from a 48 x 48 target over nothing of the menu', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      for (const family of ['vessa', 'eco', 'kestos', 'trell']) {
        await page.goto(`#/${family}/menu`);
        // The menu's items have flown in by then.
        await page.clock.runFor(3000);
        const mark = page.locator('.menu-status > .host-mark');
        await expect(mark, family).toBeInViewport();
        await expect(page.locator('.host-badge'), family).toBeHidden();
        const box = await mark.boundingBox();
        expect(box?.width, family).toBeGreaterThanOrEqual(48);
        expect(box?.height, family).toBeGreaterThanOrEqual(48);
        // Text and controls need separate passes: bare text has no element box of its own, and a
        // picture or input may have no text. Both kinds of hit go into one list, which must be
        // empty.
        const under = await mark.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const meets = (b: DOMRect) =>
            b.width > 0 && b.left < r.right && b.right > r.left && b.top < r.bottom && b.bottom > r.top;
          const hits: string[] = [];
          const walker = document.createTreeWalker(
            document.getElementById('app') ?? document.body,
            NodeFilter.SHOW_TEXT,
          );
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // The mark's own label and whitespace between tags are skipped, since the first always
            // overlaps the mark and the second isn't visible.
            if (el.contains(node) || !node.textContent?.trim()) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            if ([...range.getClientRects()].some(meets)) hits.push(`text "${node.textContent.trim()}"`);
          }
          // Ancestors of the mark are excluded as well as the mark itself, because an element
          // wrapped around it overlaps it by nature.
          for (const other of document.querySelectorAll(
            '#app :is(button, input, label, .menu-item, .menu-picture)',
          ))
            if (
              other !== el &&
              !other.contains(el) &&
              other.checkVisibility() &&
              meets(other.getBoundingClientRect())
            )
              hits.push(`${other.localName}.${other.getAttribute('class') ?? ''}`);
          return hits;
        });
        expect(under, family).toEqual([]);
        await mark.click();
        await expect(page.locator('.console'), family).toBeVisible();
        // The name is matched in either language because the menus differ by family. Closing the
        // console lets the next family begin with it shut.
        await page.getByRole('button', { name: /콘솔 닫기|Close console/ }).click();
      }
    });

    test('the console form: choices from the contract, inputs named by their arguments, the changed cell shown', async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto('?console#/vessa/datamonitor');
      await page.clock.runFor(3000);
      await page.locator('.console-form summary').click();
      const form = page.locator('.console-form');
      await form.locator('.console-choice').selectOption('inputData_monitor_indoor');
      // An input with a suggestion list has the combobox role and one without has the textbox
      // role, so either is accepted. The exact name keeps a longer label that contains the word
      // from matching.
      const argument = (name: string) =>
        form
          .getByRole('combobox', { name, exact: true })
          .or(form.getByRole('textbox', { name, exact: true }));
      const index = argument('index');
      const field = argument('field');
      const value = argument('value');
      // The choices are read from the input's attached datalist. An input without one gives an
      // empty list, which is what the free-form `value` is expected to show.
      const offered = (input: typeof index) =>
        input.evaluate((el) =>
          [...((el as HTMLInputElement).list?.options ?? [])].map((option) => option.value),
        );
      expect(await offered(index)).toHaveLength(64);
      expect(await offered(field)).toEqual(expect.arrayContaining(['addr', 'intemp', 'eev']));
      expect(await offered(value)).toEqual([]);
      await index.fill('12');
      await field.fill('intemp');
      await value.fill('44.25');
      await form.getByRole('button', { name: '호출', exact: true }).click();
      // On the outdoor tab: the console says where the cell is and offers its tab.
      await expect(form.locator('.console-where')).toHaveText(/td_idu_12_intemp: '실내기' 탭에 있습니다/);
      await form.getByRole('button', { name: "'실내기' 탭 보기" }).click();
      const cell = page.locator('#td_idu_12_intemp');
      // Being in the viewport doesn't mean being visible, as the console may lie on top. This
      // tests the cell's centre: the topmost element there must be the cell or something inside
      // it.
      const seen = (el: Element) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      };
      await expect(cell).toBeInViewport();
      // On its side the console covers the screen's left part, where this column stands: it says so.
      if (viewport.width > viewport.height)
        await expect(form.locator('.console-where')).toHaveText(/td_idu_12_intemp: 콘솔에 가려 있습니다/);
      else expect(await cell.evaluate(seen)).toBe(true);
      // One running animation marks the changed cell. It is looked for straight away because it is
      // short-lived, and the next line polls until it has ended and left the cell plain.
      expect(await cell.evaluate((el) => el.getAnimations().length)).toBe(1);
      await expect.poll(() => cell.evaluate((el) => el.getAnimations().length)).toBe(0);
      // On the tab in view: far down the list, brought up clear of the console.
      await form.locator('.console-choice').selectOption('inputData_monitor_indoor');
      // The field isn't filled again: the cell expected below, `td_idu_63_intemp`, supposes it
      // still holds `intemp`. Index 63 is the last of the 64 choices when counting from 0.
      await index.fill('63');
      await form.getByRole('button', { name: '호출', exact: true }).click();
      if (viewport.width < viewport.height) await expect(form.locator('.console-where')).toBeEmpty();
      const last = page.locator('#td_idu_63_intemp');
      await expect(last).toBeInViewport();
      if (viewport.width < viewport.height) expect(await last.evaluate(seen)).toBe(true);
    });

    test('a refused update reads as a failure, its progress before it did not', async ({ page }) => {
      await page.clock.install({ time: START });
      await page.goto('?scenario=refused#/vessa/download_select');
      await page.clock.runFor(2000);
      await page.locator('#checked_odu_0').check();
      await page.getByRole('button', { name: '쓰기', exact: true }).click();
      // At 100 ms the transfer has begun but not failed; another 1.4 s, 1.5 s in all, brings the
      // failure. The plain look must be captured in between, as it can't be had afterwards.
      await page.clock.runFor(100);
      const log = page.locator('#p_system_log');
      await expect(log).toHaveText('LOG: 유닛 1대에 이미지 전송 시작');
      await expect(log).not.toHaveClass(/failed/);
      const plain = await look(page, 'p_system_log');
      await page.clock.runFor(1400);
      await expect(log).toHaveText(/^LOG: 업데이트 실패 \(오류 E-51\)/);
      await expect(log).toHaveClass(/failed/);
      const failed = await look(page, 'p_system_log');
      expect(failed[2]).not.toBe(plain[2]);
      expect(failed[4]).not.toBe(plain[4]);
    });

    test('the console: "호출" in reach at the form\'s end, lines wrapped between arguments, the tab over nothing', async ({
      page,
    }) => {
      await page.addInitScript(() => Object.assign(window, { android: { callAndroid: () => undefined } }));
      await page.goto('index.html?console#/vessa/datamonitor');
      await page.locator('.console-form summary').click();
      // The browser clamps the value to the furthest scroll position, so the full height is a
      // simple way to reach the end.
      await page.locator('.console-form').evaluate((form) => (form.scrollTop = form.scrollHeight));
      const call = page.getByRole('button', { name: '호출', exact: true });
      await expect(call).toBeInViewport();
      const box = await call.boundingBox();
      if (!box) throw new Error('no 호출');
      // The centre of the button is hit-tested because an element can be within the viewport and
      // still lie under another one.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.textContent,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe('호출');

      await callIn(page, 'inputData_monitor_indoor', 12, 'intemp', '44.25');
      await callIn(page, 'inputData_monitor_outdoor', 'sub1', 'saturationHpress', '-12.75');
      // No clock is installed in this test, so its pauses are real time.
      await page.waitForTimeout(300);
      // Each run of a line shorter than the list stands on one line.
      const split = await page.locator('.console-lines li span').evaluateAll((runs) =>
        runs
          .filter((run) => run.getBoundingClientRect().width < (run.closest('ol')?.clientWidth ?? 0) - 12)
          .filter((run) => run.getClientRects().length > 1 || run.getBoundingClientRect().height > 24)
          .map((run) => run.textContent),
      );
      expect(split).toEqual([]);

      await page.getByRole('button', { name: '콘솔 닫기' }).click();
      for (const hash of [
        '#/vessa/datamonitor',
        '#/vessa/optionwriting',
        '#/vessa/menu',
        '#/vessa/unitcontrol',
      ]) {
        await page.evaluate((h) => (location.hash = h), hash);
        // The menu's items have flown in by then.
        await page.waitForTimeout(hash.endsWith('menu') ? 2600 : 600);
        // Everything that can scroll is taken to its end, the position where the last controls
        // have no further room to move out from under the tab. Setting `scrollTop` on an element
        // that doesn't scroll has no effect.
        await page.evaluate(() => {
          for (const el of document.querySelectorAll('#app *'))
            if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
          window.scrollTo(0, document.documentElement.scrollHeight);
        });
        expect(await covered(page, '.console-tab'), hash).toEqual([]);
      }
    });
  });
}

test.describe('the test-run report with its bar full', () => {
  // The recording host replaces the simulator, so the screen hears nothing but the calls made here
  // and the silence is exact.
  test.use({ recorder: true });
  test('shows no chip and greys nothing, however long the host stays silent', async ({ page }) => {
    await page.clock.install({ time: START });
    await page.goto('#/vessa/autotest');
    await callIn(page, 'inputData_monitor_autotest', 'sub1', 'safe', '이상 E201');
    // The full bar, 100, is what makes the coming 30 s of silence acceptable: the report is
    // complete and nothing more is due.
    await callIn(page, 'inputData_atr_process', 100);
    await page.clock.runFor(30_000);
    await expect(page.locator('.freshness')).toBeHidden();
    await expect(page.locator('.screen')).not.toHaveClass(/stale/);
    // Dropping the bar to 40 makes the report unfinished again. The silence is counted from this
    // call, not from the 30 s before, hence 6 seconds in the chip's text.
    await callIn(page, 'inputData_atr_process', 40);
    await page.clock.runFor(6000);
    await expect(page.locator('.freshness')).toHaveText('수신 없음 6초');
  });
});

test.describe('KestoS and Trell speak English in what the tool adds', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const family of ['kestos', 'trell']) {
    test(`${family}: the simulator, the quiet link and the trend panel; nothing Korean beyond the screen's own`, async ({
      page,
    }) => {
      await page.clock.install({ time: START });
      await page.goto(`?scenario=dropout#/${family}/datamonitor`);
      await page.clock.runFor(10_000);
      await expect(page.locator('.host-mark').first()).toHaveText('Simulator');
      await expect(page.locator('.freshness').first()).toHaveText(/^No data \d+ s$/);
      // This brings the page to 20 s, later than the 18.5 s at which the stale-screen test finds
      // this scenario's chip gone, so the legend below can show a value.
      await page.clock.runFor(10_000);
      // The two selectors cover screens with different rows. `first` takes whichever match comes
      // earliest in the document.
      await page
        .locator('tr:has(#td_odu_main_outtemp) .trend-open, tr:has(#td_odu_main_hpress) .trend-open')
        .first()
        .click();
      await page.clock.runFor(500);
      await expect(page.locator('.trend-head h2')).toHaveText('Trend');
      await expect(page.locator('.trend-pause')).toHaveText('Pause');
      await expect(page.locator('.trend .csv-save')).toHaveText('Save CSV');
      await expect(page.locator('.trend-legend li:visible').first()).toHaveText(/^main [\d.]+/);
      await page.locator('.trend-pause').click();
      await expect(page.locator('.trend-paused')).toHaveText(/^Paused: values at \d\d:\d\d:\d\d/);
    });
  }

  test('trell: no value broken inside a word at 360 px', async ({ page }) => {
    await page.clock.install({ time: START });
    await page.goto('#/trell/datamonitor');
    await page.clock.runFor(3000);
    // Waiting for a real value comes first, since empty cells would have nothing to break and the
    // check would pass for no reason.
    await expect(page.locator('#td_odu_main_deop')).toHaveText('Normal');
    const broken = await page.locator('.dm-outdoor td').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const text = cell.firstChild;
        if (!text?.textContent) return [];
        const range = document.createRange();
        range.selectNodeContents(text);
        // A word alone on its line(s): more than one line box means it broke inside itself.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // Text with a space may wrap between words and is ignored. A lone word such as "Normal"
        // with pieces at tops 120 and 138 gives two lines and is reported with its cell's id.
        return !/\s/.test(text.textContent) && lines.size > 1 ? [`${cell.id} "${text.textContent}"`] : [];
      }),
    );
    expect(broken).toEqual([]);
  });
});
