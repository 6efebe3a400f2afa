import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { VIEWS, openView } from './views';

/** The smallest hit area a gloved finger finds reliably, in CSS px each way. */
const TARGET = 48;

const SIZES = [
  { size: '412x915', viewport: { width: 412, height: 915 } },
  { size: '360x640', viewport: { width: 360, height: 640 } },
  { size: '915x412', viewport: { width: 915, height: 412 } },
] as const;

/**
 * Every enabled control on the page, with its hit area: the larger of its own box and the box of
 * each label that works it (a small check box takes its taps through the label across its cell).
 * A control moved off the page (the wheel while the control submenu is open, the submenu while it
 * waits above the screen) is out of reach and not counted.
 */
function hitAreas(page: Page): Promise<{ control: string; width: number; height: number }[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, input:not([type="hidden"]), select, textarea, a[href], [role="button"], [role="tab"]',
    );
    const name = (el: HTMLElement): string => {
      const id = el.id ? `#${el.id}` : '';
      const classes = [...el.classList].map((c) => `.${c}`).join('');
      return `${el.localName}${id}${classes} "${el.textContent.trim().slice(0, 24)}"`;
    };
    const page = document.documentElement;
    const onPage = (r: DOMRect): boolean =>
      r.right + scrollX > 0 &&
      r.bottom + scrollY > 0 &&
      r.left + scrollX < page.scrollWidth &&
      r.top + scrollY < page.scrollHeight;
    return [...controls]
      .filter((el) => !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0)
      .filter((el) => getComputedStyle(el).visibility === 'visible' && onPage(el.getBoundingClientRect()))
      .map((el) => {
        const boxes = [el, ...((el as HTMLInputElement).labels ?? [])].map((part) =>
          part.getBoundingClientRect(),
        );
        const best = boxes.reduce((a, b) =>
          Math.min(b.width, b.height) > Math.min(a.width, a.height) ? b : a,
        );
        return { control: name(el), width: Math.round(best.width), height: Math.round(best.height) };
      });
  });
}

/**
 * The title bars and heading rows of the open screen that are no longer seen on top (covered, or
 * scrolled out of view): each list scrolled to its end and brought into view, then the page and
 * the panels scrolled to their end.
 */
function lostHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (el: Element): boolean =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const seen = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      const x = Math.min(r.left + 24, innerWidth - 1);
      const y = r.top + Math.min(r.height / 2, 12);
      return y >= 0 && y < innerHeight && el.contains(document.elementFromPoint(x, y));
    };
    const label = (el: Element): string =>
      `${el.localName}.${el.className} "${el.textContent.trim().slice(0, 24)}"`;
    const drawn = (el: Element): boolean => el.getClientRects().length > 0;
    // Behind an open modal dialog, or the integrator's console, the screen is not for reading: only
    // the dialog or the console is checked there.
    const scope = document.querySelector('dialog[open], .console') ?? document.getElementById('app');
    const lost: string[] = [];
    // A heading row sticks by its cells; its first cell stands for it.
    for (const head of scope?.querySelectorAll('thead th:first-child') ?? []) {
      let list = head.parentElement;
      while (list && !scrolls(list)) list = list.parentElement;
      if (!drawn(head)) continue;
      // A list without a scroll box of its own scrolls with the page: its end is brought to the bottom.
      if (list) {
        list.scrollTop = list.scrollHeight;
        list.scrollIntoView({ block: 'end' });
      } else head.closest('table')?.scrollIntoView({ block: 'end' });
      if (!seen(head)) lost.push(label(head));
    }
    for (const el of document.querySelectorAll('#app *')) if (scrolls(el)) el.scrollTop = el.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (const bar of scope?.querySelectorAll('.title-bar') ?? [])
      if (drawn(bar) && !seen(bar)) lost.push(label(bar));
    return lost;
  });
}

for (const { size, viewport } of SIZES) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport });
    for (const view of VIEWS) {
      test(`${view.name}: every enabled control at least ${TARGET} x ${TARGET}, title bar and heading rows in sight`, async ({
        page,
        baseURL,
      }) => {
        await openView(page, baseURL ?? '', view);
        const small = (await hitAreas(page)).filter((c) => c.width < TARGET || c.height < TARGET);
        expect.soft(small.map((c) => `${c.control}: ${c.width} x ${c.height}`)).toEqual([]);
        expect(await lostHeadings(page), 'title bars and heading rows out of sight').toEqual([]);
      });
    }
  });
}

test.describe('option writing in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });
  for (const family of ['vessa', 'eco']) {
    test(`${family}: at least three unit rows stand in view under the header row`, async ({
      page,
      baseURL,
    }) => {
      const view = VIEWS.find((v) => v.name === `${family}-optionwriting`);
      if (!view) throw new Error('no option-writing view');
      await openView(page, baseURL ?? '', view);
      const rows = page.locator('.ow-units tbody tr');
      await expect(rows).not.toHaveCount(0);
      const shown = await page.locator('.ow-units').evaluate((list) => {
        const area = list.getBoundingClientRect();
        const head = list.querySelector('thead')?.getBoundingClientRect();
        const top = Math.max(area.top, head?.bottom ?? area.top);
        const bottom = Math.min(area.bottom, window.innerHeight);
        return [...list.querySelectorAll('tbody tr')].filter((row) => {
          const r = row.getBoundingClientRect();
          return r.top >= top - 1 && r.bottom <= bottom + 1;
        }).length;
      });
      expect(shown).toBeGreaterThanOrEqual(3);
    });
  }
});
