import { readFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import type { ProtocolJson } from '../scripts/protocol';

/** The two builds: the page the phone embeds, and the same app with the simulator. */
export const PHONE_PAGE = 'index.html';
export const DEMO_PAGE = 'demo.html';

/**
 * Every browser test fails on a console error or an uncaught page error. Tests run on the demo page,
 * where the simulator plays the host; `recorder` runs them on the phone page instead, with a host
 * injected before the app loads that records commands in `window.__sent`. Go to `#/<route>`: it
 * resolves against the page.
 */
export const test = base.extend<{ recorder: boolean; sent: () => Promise<string[]> }>({
  recorder: [false, { option: true }],
  baseURL: async ({ baseURL, recorder }, use) => {
    await use(new URL(recorder ? PHONE_PAGE : DEMO_PAGE, baseURL).href);
  },
  page: async ({ page, recorder }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
    if (recorder) {
      await page.addInitScript(() => {
        const sent: string[] = [];
        Object.assign(window, { __sent: sent, android: { callAndroid: (c: string) => void sent.push(c) } });
      });
    }
    await use(page);
    expect(problems, 'console and page errors').toEqual([]);
  },
  sent: async ({ page }, use) => {
    await use(() => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.slice()));
  },
});

export { expect };

/**
 * The host protocol as the native team reads it: routes, call-ins, commands and cells. Generated from
 * the screens' contracts, and held to them by the unit tests that run before these.
 */
export const PROTOCOL = JSON.parse(
  readFileSync(new URL('../docs/protocol.json', import.meta.url), 'utf8'),
) as ProtocolJson;

/** Calls a global call-in in the page, as the native side would. */
export async function callIn(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n]?.(...a),
    [name, args] as const,
  );
}
