import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { playExample } from './nativeKit';

/**
 * The host of native/README.md (native/examples/), compiled against the kit, drives the real phone
 * page: each route it loads opens, each script it runs lands in the cells, each query it asks is
 * answered by the page and read by the kit, and the commands the page sends reach its parser.
 */
test.use({ recorder: true });

const PAGE = 'https://appassets.androidplatform.net/assets/index.html';

const shown = (page: Page, id: string): Promise<string | null> =>
  page.evaluate((cellId) => document.getElementById(cellId)?.textContent ?? null, id);

const CASES = [
  { model: 'KESTO_S', family: 'vessa', title: 'Kesto S over Vessa', capa: true, units: true },
  { model: 'KESTO_S_ECO', family: 'eco', title: 'Kesto S Eco', capa: false, units: true },
  { model: 'KESTOS', family: 'kestos', title: 'KestoS', capa: false, units: false },
  { model: 'TRELL', family: 'trell', title: 'Trell', capa: false, units: false },
] as const;

for (const { model, family, title, capa, units } of CASES) {
  test(`for ${model}: the family from the model, routes, a batch, a query and the fingerprint`, async ({
    page,
    sent,
  }) => {
    let seen = 0;
    /** The commands the page sent since the last time, as the example reads them. */
    const fresh = async (): Promise<string> => {
      const all = await sent();
      const since = all.slice(seen);
      seen = all.length;
      return JSON.stringify(since);
    };
    const { status, lines } = await playExample(model, async (line) => {
      const verb = line.slice(0, line.indexOf(' '));
      const rest = line.slice(verb.length + 1);
      if (verb === 'load') {
        expect(rest.startsWith(PAGE), rest).toBe(true);
        const hash = rest.slice(PAGE.length);
        await page.goto(`./${hash}`);
        // Call-ins run once the screen has opened; the unit selection says so by registering.
        if (hash.endsWith('/datamonitor')) await expect(page.locator('#td_idu_63_intemp')).toBeAttached();
        if (hash.endsWith('/download_select')) await expect.poll(sent).toContain('page_download_select');
        if (hash) await expect.poll(sent).toContain(`route_${hash}`);
        return fresh();
      }
      if (verb === 'run') {
        await page.evaluate(rest);
        return undefined;
      }
      if (verb === 'ask') {
        if (rest === 'getCheckedIDU()') await page.locator('#checked_idu_0').check();
        const value: unknown = await page.evaluate(rest);
        // The WebView hands over "null" for no value.
        return value === undefined ? 'null' : JSON.stringify(value);
      }
      return undefined;
    });
    expect(status).toBe(0);
    expect(lines.filter((line) => line.startsWith('say ')).map((line) => line.slice(4))).toEqual([
      expect.stringMatching(/^page \d+\.\d+\.\d+\S* speaks this kit's protocol$/),
      `at #/${family}/datamonitor`,
      ...(capa ? [] : [`left out: field capa on ${title}`]),
      `left out: index 64 on ${title}`,
      ...(units
        ? [`at #/${family}/download_select`, 'ticked addresses [4]']
        : [`${title} has no download_select`]),
    ]);
    expect(lines.filter((line) => line.startsWith('run inputData_batch'))).toHaveLength(units ? 2 : 1);
  });
}

test('the batch the example sends lands in the cells, a text with quotes as sent', async ({ page }) => {
  const cells: Record<string, string | null>[] = [];
  await playExample('KESTO_S', async (line) => {
    if (line.startsWith('load ')) {
      const hash = line.slice(5 + PAGE.length);
      await page.goto(`./${hash}`);
      if (hash.endsWith('/datamonitor')) await expect(page.locator('#td_idu_63_intemp')).toBeAttached();
      return '[]';
    }
    if (line.startsWith('run inputData_batch') && page.url().endsWith('/datamonitor')) {
      await page.evaluate(line.slice(4));
      const ids = ['td_idu_3_intemp', 'td_idu_3_capa', 'td_idu_5_op'];
      const texts = await Promise.all(ids.map((id) => shown(page, id)));
      cells.push(Object.fromEntries(ids.map((id, i) => [id, texts[i] ?? null])));
    }
    return line.startsWith('ask ') ? 'null' : undefined;
  });
  expect(cells).toEqual([{ td_idu_3_intemp: '25.5', td_idu_3_capa: '2.8', td_idu_5_op: '운전 "1"' }]);
});
