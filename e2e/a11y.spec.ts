import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { VIEWS, openView } from './views';

/** WCAG 2.1 levels A and AA, every rule of them. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The smallest text on a screen, and the smallest live value read at arm's length, in CSS px. */
const TEXT_PX = 12;
const VALUE_PX = 15;

/**
 * Texts of the open screen drawn below `TEXT_PX`, and value cells (table cells, status values and
 * outputs the host fills) drawn below `VALUE_PX`.
 */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ textPx, valuePx }) => {
      const app = document.getElementById('app');
      if (!app) return ['no #app'];
      const size = (el: Element): number => parseFloat(getComputedStyle(el).fontSize);
      const drawn = (el: Element): boolean =>
        el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible';
      const found: string[] = [];
      const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim();
        if (!el || !text || !drawn(el) || size(el) >= textPx) continue;
        found.push(`text ${size(el)} px: "${text.slice(0, 24)}"`);
      }
      for (const cell of app.querySelectorAll('td[id], dd[id], output[id]'))
        if (drawn(cell) && size(cell) < valuePx) found.push(`value ${size(cell)} px: #${cell.id}`);
      return [...new Set(found)];
    },
    { textPx: TEXT_PX, valuePx: VALUE_PX },
  );
}

for (const view of VIEWS) {
  test(`${view.name}: no WCAG 2.1 A or AA violation, text at least ${TEXT_PX} px, values at least ${VALUE_PX} px`, async ({
    page,
    baseURL,
  }) => {
    await openView(page, baseURL ?? '', view);
    expect.soft(await smallTexts(page), 'texts drawn too small').toEqual([]);
    // The scan waits on the page's timers: let the clock run again.
    await page.clock.resume();
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
    // One line per rule and element, so a failure reads as what to fix and where.
    const found = violations.flatMap((rule) =>
      rule.nodes.map(
        (node) =>
          `${rule.id}: ${node.target.join(' ')} — ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    );
    expect(found).toEqual([]);
  });
}
