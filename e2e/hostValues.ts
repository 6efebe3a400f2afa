import type { Locator, Page } from '@playwright/test';

/** Stands for an object that throws when read as text or number, which cannot cross into the page. */
export const THROWING = '<an object that throws when read>';

/** Values no number argument takes; a call-in given one changes nothing. */
export const NOT_NUMBERS: readonly unknown[] = [null, [301], { value: 301 }, '1,000', '0x200', THROWING];

/** Values no whole-number argument (a count, an index, an address, a channel) takes. */
export const NOT_WHOLE: readonly unknown[] = [null, '4,0', -1, 2.5, '0x10', [4], { address: 4 }, THROWING];

/**
 * Calls call-in `name` once per argument list, as the native side would, with `THROWING` made in the
 * page into an object whose `valueOf` and `toString` throw.
 */
export async function callInEach(
  page: Page,
  name: string,
  calls: readonly (readonly unknown[])[],
): Promise<void> {
  await page.evaluate(
    ([n, list, mark]) => {
      const fn = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[n];
      const fail = (): never => {
        throw new Error('unreadable host value');
      };
      for (const args of list) fn?.(...args.map((a) => (a === mark ? { valueOf: fail, toString: fail } : a)));
    },
    [name, calls, THROWING] as const,
  );
}

/** Each argument list of `report` with its value at `place` replaced by each of `values` in turn. */
export function withEach(report: readonly unknown[], place: number, values: readonly unknown[]): unknown[][] {
  return values.map((value) => report.map((arg, i) => (i === place ? value : arg)));
}

/** Opens `hash` on the phone page with the console, closed again so that it covers no row. */
export async function openWithConsole(page: Page, hash: string): Promise<void> {
  await page.goto(`?console${hash}`);
  await page.getByRole('button', { name: '콘솔 닫기' }).click();
}

/** Opens the console from its tab and gives its lines. */
export async function consoleLines(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '통신 콘솔 열기' }).click();
  return page.getByRole('complementary', { name: '통신 콘솔' }).locator('.console-lines li');
}
