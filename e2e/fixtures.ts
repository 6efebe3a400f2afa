import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { ProtocolJson } from '../scripts/protocol';

/** The two builds: the page the phone embeds, and the same app with the simulator. */
export const PHONE_PAGE = 'index.html';
export const DEMO_PAGE = 'demo.html';

/**
 * Every browser test fails on a console error or an uncaught page error. Tests run on the demo page,
 * where the simulator plays the host; `recorder` runs them on the phone page instead, with a host
 * injected before the app loads that records commands in `window.__sent`. With `hostThrows` that host
 * throws each of those commands back after recording it, as the Android bridge rethrows a Java
 * exception; then exactly one console error naming the command is expected per throw. Go to
 * `#/<route>`: it resolves against the page.
 */
export const test = base.extend<{
  recorder: boolean;
  hostThrows: readonly string[];
  sent: () => Promise<string[]>;
}>({
  recorder: [false, { option: true }],
  hostThrows: [[], { option: true }],
  baseURL: async ({ baseURL, recorder }, use) => {
    await use(new URL(recorder ? PHONE_PAGE : DEMO_PAGE, baseURL).href);
  },
  page: async ({ page, recorder, hostThrows }, use, testInfo) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
    if (recorder) {
      await page.addInitScript((fails) => {
        const sent: string[] = [];
        const thrown: string[] = [];
        const callAndroid = (c: string): void => {
          sent.push(c);
          if (!fails.includes(c)) return;
          thrown.push(c);
          throw new Error(`java.lang.IllegalStateException: ${c}`);
        };
        Object.assign(window, { __sent: sent, __thrown: thrown, android: { callAndroid } });
      }, hostThrows);
    }
    await use(page);
    if (recorder)
      keepSent(
        testInfo.project.outputDir,
        await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.slice()),
      );
    const thrown = hostThrows.length
      ? await page.evaluate(() => (window as unknown as { __thrown: string[] }).__thrown.slice())
      : [];
    expect(problems, 'console and page errors').toEqual(
      thrown.map((command): unknown => expect.stringContaining(`"${command}"`)),
    );
  },
  sent: async ({ page }, use) => {
    await use(() => page.evaluate(() => (window as unknown as { __sent: string[] }).__sent.slice()));
  },
});

export { expect };

/** Where the recording host's commands are kept, for the kit's parser once all tests ran. */
export const SENT_COMMANDS = 'sent-commands';

function keepSent(outputDir: string, commands: readonly string[]): void {
  const dir = join(outputDir, SENT_COMMANDS);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.json`),
    JSON.stringify(commands),
  );
}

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

/** Pastes `text` into the focused field through the system clipboard, as the engineer would. */
export async function paste(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}
