/*
 * Checks the built pages in a real browser: their content security policy, the failing of tests on
 * stray errors, and how a page looks and behaves with a host bridge, without one, and while the
 * simulator plays the host. The policy is first read from the HTML as text, then the page runs
 * under it, then a test tries to get past it from inside. The later groups walk the routes taken
 * from `PROTOCOL`: `visit` moves one loaded page along by its hash, `shown` takes text snapshots
 * to compare before and after the clock is run on, and `lookAtMark` measures the simulator's mark
 * inside the page.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, DEMO_PAGE, PHONE_PAGE, PROTOCOL } from './fixtures';

/**
 * Gives the source with its quotes, in the form a policy lists it, so the two compare as plain
 * strings. The hash covers the exact text between the tags: one more space gives another value.
 */
const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The lazy group stops at the first closing tag, so two blocks do not run together, and `[\s\S]`
 * lets a block span lines. A script with a `src` counts too, with empty text, and its hash would
 * then be expected in the policy.
 */
const inline = (html: string, tag: string): string[] =>
  [...html.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1] ?? '');

/**
 * Turns "default-src 'none'; img-src data:" into default-src → ['none' in its quotes] and img-src
 * → [data:]. The filter drops the empty part that a trailing semicolon leaves. A page without the
 * tag gives an empty map, so a later `get` yields undefined and the comparison fails.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

const PAGES = [PHONE_PAGE, DEMO_PAGE] as const;

test.describe('content security policy of the built pages', () => {
  for (const file of PAGES) {
    test(`${file} names only its own inlined script and style, by hash, before either appears`, async ({
      request,
    }) => {
      const html = await (await request.get(file)).text();
      const policy = policyOf(html);
      const scripts = inline(html, 'script');
      const styles = inline(html, 'style');
      // An empty list of scripts would equal a script-src without sources, so the count is checked
      // first.
      expect(scripts.length).toBeGreaterThan(0);
      expect(policy.get('default-src')).toEqual(["'none'"]);
      // Order and number count here: the policy must list the hashes as the blocks stand in the
      // page, with no source besides them.
      expect(policy.get('script-src')).toEqual(scripts.map(sha256));
      expect(policy.get('style-src')).toEqual(styles.map(sha256));
      expect(policy.get('img-src')).toEqual(['data:']);
      expect(policy.get('base-uri')).toEqual(["'none'"]);
      expect(policy.get('form-action')).toEqual(["'none'"]);
      // Reaches the directives not named above as well: a host name, 'self' or 'unsafe-inline' in
      // one of them fails the match.
      for (const sources of policy.values())
        for (const source of sources) expect(source).toMatch(/^('none'|'sha256-[A-Za-z0-9+/=]+'|data:)$/);
      // A policy in a meta tag governs only what the parser meets after it, so a script, style or
      // link standing earlier would escape it.
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(script|style|link)\b/));
    });

    test(`${file}: the tool runs under it without a single refusal`, async ({ page }) => {
      // An init script runs before the page's own scripts, so refusals during loading are noted
      // too. The window holds the same array the listener fills, so reading it at the end gives
      // the whole list.
      await page.addInitScript(() => {
        const refused: string[] = [];
        document.addEventListener('securitypolicyviolation', (e) => refused.push(e.violatedDirective));
        Object.assign(window, { __refused: refused });
      });
      await page.goto(`${file}#/vessa/menu`);
      await expect(page.locator('#menu_item_1')).toBeVisible();
      // Only the hash changes, so the document, its listener and the list live on from screen to
      // screen; a reload would start an empty list.
      for (const key of ['datamonitor', 'unitcontrol', 'refdetect', 'commtest']) {
        await page.evaluate((h) => (location.hash = h), `#/vessa/${key}`);
        await expect(page.locator(`.screen-${key}`)).toBeVisible();
      }
      expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    });
  }

  test('refuses a remote script and image, inline handlers, and injected script and style', async ({
    browser,
    baseURL,
  }) => {
    // The refusals are logged as console errors, so this page is watched here rather than by the fixture.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const logged: string[] = [];
    page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
    // Uncaught errors join the console's in one list, where a message that does not speak of the
    // policy fails the last check.
    page.on('pageerror', (e) => logged.push(`page: ${e.message}`));
    await page.goto('#/select');
    await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toBeVisible();

    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const refused: string[] = [];
      // Names the finer directive: the policy only has script-src, but a refused element is
      // reported as script-src-elem and a refused handler as script-src-attr.
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.effectiveDirective));
      // Violation events and the image's error arrive in later tasks, so the results are read only
      // after a pause.
      const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 200));

      const remote = document.createElement('script');
      // Names under .invalid do not resolve, so a failed load alone would prove nothing; the
      // reported directive is what shows the refusal.
      remote.src = 'https://example.invalid/x.js';
      const image = document.createElement('img');
      image.src = 'https://example.invalid/x.png';
      const inlineScript = document.createElement('script');
      inlineScript.textContent = 'window.__inlineRan = true';
      const style = document.createElement('style');
      // A width the page is unlikely to use itself, so the computed style tells whether this sheet
      // was applied.
      style.textContent = 'body { outline: 7px solid rgb(255, 0, 0) }';
      const holder = document.createElement('div');
      // Markup set through innerHTML does not run script elements, but it does bring its handler
      // attributes along, so these two try the other way in. The image's source is no data:
      // address, so it fails and would set off `onerror`.
      holder.innerHTML =
        '<img src=x onerror="window.__onerrorRan = true"><b onclick="window.__onclickRan = true">b</b>';
      document.body.append(remote, image, inlineScript, style, holder);
      holder.querySelector('b')?.click();
      await settle();
      // Two images and two handlers report the same directives twice and in no fixed order, hence
      // the set and the sort.
      return {
        refused: [...new Set(refused)].sort(),
        ran: [w.__inlineRan, w.__onerrorRan, w.__onclickRan].some(Boolean),
        styled: getComputedStyle(document.body).outlineWidth === '7px',
        imageLoaded: image.complete && image.naturalWidth > 0,
      };
    });
    // The outcome and the log are already in hand, so the context is closed before a failing check
    // could skip this.
    await context.close();

    expect(outcome).toEqual({
      refused: ['img-src', 'script-src-attr', 'script-src-elem', 'style-src-elem'],
      ran: false,
      styled: false,
      imageLoaded: false,
    });
    // The loop below would pass on an empty log without having checked a line.
    expect(logged.length).toBeGreaterThan(0);
    for (const line of logged) expect(line).toMatch(/Content Security Policy/);
  });
});

test.describe('browser tests fail on any console or page error', () => {
  test('every browser spec takes its test from the fixtures', () => {
    const here = new URL('.', import.meta.url);
    const specs = readdirSync(here).filter((name) => name.endsWith('.spec.ts'));
    // This spec is itself in the folder, so a count of one would mean the others were not found.
    expect(specs.length).toBeGreaterThan(1);
    for (const name of specs) {
      const source = readFileSync(new URL(name, here), 'utf8');
      // `[^}]*` also crosses line breaks, so an import spread over several lines matches.
      expect(source, name).toMatch(/import \{[^}]*\btest\b[^}]*\} from '\.\/fixtures'/);
      // An `import type { Page }` from the library stays allowed, because the brace must follow
      // `import` directly. The escaped brace also keeps this pattern's own source from matching.
      expect(source, name).not.toMatch(/import \{[^}]*\btest\b[^}]*\} from '@playwright\/test'/);
    }
  });

  // These functions are sent to the page as source text, so they can use nothing from this module.
  // The `void` before the rejected promise keeps `evaluate` from waiting on it and failing by
  // itself.
  const FAULTS: [string, () => void][] = [
    ['a console error', () => console.error('boom')],
    [
      'an uncaught error in a timer',
      () => {
        // Thrown directly, the error would only reject the `evaluate` call; from a timer it goes
        // uncaught in the page.
        setTimeout(() => {
          throw new Error('boom');
        }, 0);
      },
    ],
    ['an unhandled rejection', () => void Promise.reject(new Error('boom'))],
    // The screens' event line reports a failing task this way.
    ['an error reported by a screen task', () => reportError(new Error('boom'))],
  ];
  for (const [what, fault] of FAULTS) {
    test(`${what} fails the test (an expected failure)`, async ({ page }) => {
      // Turns the result round: the test passes only if it fails. The body checks nothing itself,
      // so the failure is left to what the fixtures watch.
      test.fail();
      await page.goto('#/select');
      await page.evaluate(fault);
      await page.waitForTimeout(100);
    });
  }
});

/** Every route of every screen, as the protocol reference lists them. */
const ROUTES = PROTOCOL.routes.flatMap((route) => route.hashes.map((hash) => ({ hash, key: route.key })));
/** A title bar's mark in the family's language: English on the KestoS and Trell screens. */
const markOf = (hash: string): string => (/^#\/(kestos|trell)\//.test(hash) ? 'Simulator' : '시뮬레이터');
/** The feature screens: those the host fills once they register. */
const FEATURE_ROUTES = PROTOCOL.routes
  .filter((route) => route.register)
  .flatMap((route) => route.hashes.map((hash) => ({ hash, key: route.key })));

/**
 * Needs a page that is already loaded. It changes only the hash, so the window, an installed clock
 * and anything a test put on the window survive the move.
 */
async function visit(page: Page, { hash, key }: { hash: string; key: string }): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await expect(page.locator(`#app > .screen-${key}`)).toBeAttached();
  // What a screen builds after its first picture (a hidden tab's tables) is part of its opening.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Every cell's text and every field's value, as the engineer sees them. */
const shown = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('#app [id]')].map(
      (el) => `${el.id}=${el instanceof HTMLInputElement ? el.value : el.textContent}`,
    ),
  );

test.describe('the phone page', () => {
  test('with no bridge injected, shows every feature screen as it opened and sends nothing', async ({
    page,
  }) => {
    // Installed before the page loads, so the page's timers are the faked ones and `runFor` can
    // fire five seconds of them at once. The clock also goes on by itself, which `visit` needs for
    // its frame and timer.
    await page.clock.install({ time: 0 });
    await page.goto(`${PHONE_PAGE}#/select`);
    // A bridge that turns up after the page has started receives nothing either.
    await page.evaluate(() => {
      const sent: string[] = [];
      Object.assign(window, { __sent: sent, android: { callAndroid: (c: string) => void sent.push(c) } });
    });
    for (const route of FEATURE_ROUTES) {
      await visit(page, route);
      const opened = await shown(page);
      await page.clock.runFor(5000);
      expect(await shown(page), route.hash).toEqual(opened);
    }
    // The list has gathered over all the routes, since moving by hash keeps the window.
    expect(await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent)).toEqual([]);
    await expect(page.locator('.host-mark, .host-badge')).toHaveCount(0);
  });

  // The counterpart of the test above: the same five seconds do change this screen when a
  // simulator runs, so an unchanged screen there means something.
  test('on the demo page the simulator fills the same screen', async ({ page }) => {
    await page.clock.install({ time: 0 });
    await page.goto('#/vessa/datamonitor');
    const opened = await shown(page);
    await page.clock.runFor(5000);
    expect(await shown(page)).not.toEqual(opened);
  });
});

test.describe('with a bridge injected', () => {
  test.use({ recorder: true });

  test('the phone page and the demo page use it, and neither shows the simulator mark', async ({
    page,
    sent,
  }) => {
    for (const file of PAGES) {
      await page.goto(`${file}#/vessa/commtest`);
      await expect(page.locator('.screen-commtest')).toBeAttached();
      // Compares the whole list, so a second command on opening would fail. The second page must
      // give the same single entry, so the record has to start afresh with its load.
      expect(await sent()).toEqual(['page_commtest']);
      await expect(page.locator('.host-mark, .host-badge')).toHaveCount(0);
    }
  });

  test('the phone page shows no simulator mark on any screen', async ({ page }) => {
    await page.goto('#/select');
    for (const route of ROUTES) {
      await visit(page, route);
      await expect(page.locator('.host-mark, .host-badge'), route.hash).toHaveCount(0);
    }
  });
});

/**
 * Plain values only, because DOM nodes and rectangles do not come back from `evaluate` as such. In
 * `beside`, null means it could not be judged, as the lamps are not laid out or there is no mark;
 * false means a mark in the wrong place.
 */
interface MarkLook {
  /** Per title bar: the mark's text, and whether it stands left of the lamps in the same row. */
  readonly bars: readonly { readonly text: string | null; readonly beside: boolean | null }[];
  readonly badge: boolean;
  /** The mark a main menu carries in its status block, where it has no title bar with lamps. */
  readonly status: string | null;
  /** Controls and texts of the screen under the badge. */
  readonly covered: readonly string[];
}

/** Where the simulator's mark stands on the open screen, once everything has come to rest. */
function lookAtMark(page: Page): Promise<MarkLook> {
  return page.evaluate(async (): Promise<MarkLook> => {
    // The menu's items fly in: look once everything has come to rest.
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    // An element in a hidden tab has an empty rectangle, which must not count as a position.
    const shows = (r: DOMRect): boolean => r.width > 0 && r.height > 0;
    const bars = [...document.querySelectorAll('#app .title-bar:has(.lamps)')].map((bar) => {
      const mark = bar.querySelector('.host-mark');
      const lamps = bar.querySelector('.lamps')?.getBoundingClientRect();
      // A mark from x 40 to 90 and y 10 to 30, with lamps starting at x 100 and spanning y 12 to
      // 28, gives true: 90 <= 100, 30 > 12 and 10 < 28. A mark of no size beside visible lamps
      // gives false, not null.
      const box = mark?.getBoundingClientRect();
      const beside =
        box && lamps && shows(lamps)
          ? shows(box) && box.right <= lamps.left && box.bottom > lamps.top && box.top < lamps.bottom
          : null;
      return { text: mark?.textContent ?? null, beside };
    });
    const badge = document.querySelector('.host-badge');
    const b = badge?.getBoundingClientRect();
    const visible = !!badge && !!b && shows(b) && getComputedStyle(badge).display !== 'none';
    const covered: string[] = [];
    if (b && visible) {
      // The comparisons are strict, so a button that ends at x 300 where the badge begins is not
      // covered.
      const hits = (r: DOMRect): boolean =>
        shows(r) && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
      const app = document.getElementById('app') as HTMLElement;
      for (const el of app.querySelectorAll('button, input, select, textarea, a, [role="img"]'))
        if (hits(el.getBoundingClientRect())) covered.push(el.id || el.className);
      const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A text node has no box of its own, so a range supplies one. Its separate rectangles per
        // line matter: one box around them all would also take in the blank space beside a short
        // line.
        const range = document.createRange();
        range.selectNodeContents(node);
        if (node.textContent?.trim() && [...range.getClientRects()].some(hits))
          covered.push(node.textContent);
      }
    }
    const status = document.querySelector('#app .menu-status > .host-mark');
    const inStatus = status && shows(status.getBoundingClientRect()) ? status.textContent : null;
    return { bars, badge: visible, status: inStatus, covered };
  });
}

test.describe('while the simulator plays the host, the screen shows its mark', () => {
  for (const route of ROUTES)
    test(`${route.hash}: left of the lamps in each title bar, in a menu's status block, else as a tab covering nothing`, async ({
      page,
    }) => {
      await page.goto(route.hash);
      await expect(page.locator(`#app > .screen-${route.key}`)).toBeAttached();
      const look = await lookAtMark(page);
      if (look.bars.length > 0) {
        expect(look.badge).toBe(false);
        for (const bar of look.bars) {
          expect(bar.text).toBe(markOf(route.hash));
          // A bar in a hidden tab gives null and may pass here; the check after the loop then
          // demands at least one bar with its mark truly in place.
          expect(bar.beside).not.toBe(false);
        }
        expect(
          look.bars.some((bar) => bar.beside),
          'a mark in sight',
        ).toBe(true);
      } else if (route.key === 'menu') {
        // Where and over what the menu's mark stands is shown in the field-signs spec.
        expect(look.badge).toBe(false);
        expect(look.status).toBe(markOf(route.hash));
      } else {
        expect(look.badge).toBe(true);
        // The page's one edge tab stands outside every screen, so it speaks the shell's Korean.
        await expect(page.locator('.host-badge')).toHaveText('시뮬레이터');
        // Comparing the list rather than its length makes a failure name the controls or texts
        // under the badge.
        expect(look.covered).toEqual([]);
      }
    });
});
