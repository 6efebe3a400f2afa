/*
 * Checks the installation monitor of four families in a browser. The first two loops run on the
 * demo page, where the simulated link feeds the cells, and take their labels from one table, so
 * the same steps run in either language. The recorder block runs on the phone page, where values
 * come in through `callIn` and the commands sent can be read back. It covers the start commands,
 * host text in hidden cards, and width and scrolling at phone size.
 */
import { test, expect, callIn } from './fixtures';

const FAMILIES = [
  { family: 'vessa', outdoor: '실외기', indoor: '실내기', all: '전체', card: '실내기16' },
  { family: 'eco', outdoor: '실외기', indoor: '실내기', all: 'All', card: '실내기 16' },
  { family: 'kestos', outdoor: 'Outdoor', indoor: 'Indoor', all: 'All', card: 'Indoor Unit 16' },
  { family: 'trell', outdoor: 'Outdoor', indoor: 'Indoor', all: 'All', card: 'Indoor Unit 16' },
] as const;

for (const { family, outdoor, indoor, all, card } of FAMILIES) {
  test(`the ${family} installation monitor fills in from the simulated link`, async ({ page }) => {
    await page.goto(`#/${family}/installmonitor`);
    // These checks retry until the simulated link has delivered, so no separate wait is needed
    // after the page opens.
    await expect(page.locator('#td_odu_main_mainmicom')).toHaveText('V2.14');
    // The pattern matches an empty cell or a lone dash, so its negation passes on whatever real
    // value arrives.
    await expect(page.locator('#td_odu_sub1_eepromdb')).not.toHaveText(/^-?$/);
    await expect(page.locator('#td_odu_sub2_sn')).toHaveText(family === 'vessa' ? '-' : '');

    await page.getByRole('tab', { name: indoor }).click();
    await expect(page.locator('#td_odu_main_sn')).toBeHidden();
    // Cell ids count from 0 and card names from 1: `td_idu15` belongs to the card named 16.
    await expect(page.locator('#td_idu15_version')).not.toHaveText(/^-?$/);
    await expect(page.getByRole('table', { name: card })).toBeVisible();

    // Without `exact`, the name would match a button with a 4 anywhere in its name.
    await page.getByRole('button', { name: '4', exact: true }).click();
    await expect(page.locator('.im-card:visible')).toHaveCount(4);
    await page.getByRole('button', { name: all }).click();
    await expect(page.locator('.im-card:visible')).toHaveCount(64);

    await page.getByRole('tab', { name: outdoor }).click();
    await expect(page.locator('#td_odu_main_sn')).toBeVisible();
  });
}

for (const { family } of FAMILIES) {
  test(`menu item 4 opens the ${family} installation monitor`, async ({ page }) => {
    await page.goto(`#/${family}/menu`);
    await page.locator('#menu_item_4').click();
    await page.locator('#menu_label_4').click();
    await expect(page).toHaveURL(new RegExp(`#/${family}/installmonitor$`));
    await expect(page.locator('.im-card')).toHaveCount(64);
  });
}

test.describe('with a recording host', () => {
  test.use({ recorder: true });

  for (const [family, commands] of [
    ['vessa', ['page_installmonitor', 'installation_start']],
    ['kestos', []],
  ] as const) {
    test(`the ${family} variant sends ${JSON.stringify(commands)} and nothing on taps`, async ({
      page,
      sent,
    }) => {
      await page.goto(`#/${family}/installmonitor`);
      await expect(page.locator('.im-card')).toHaveCount(64);
      // `all()` takes the tabs present at that moment without waiting, so the 64 cards must be
      // there first.
      for (const tab of await page.getByRole('tab').all()) await tab.click();
      await page.getByRole('button', { name: '8', exact: true }).click();
      // Read after the taps, the whole list must equal the start commands, so a command sent by a
      // tap would show up as an extra entry.
      expect(await sent()).toEqual(commands);
    });
  }

  test('host text shows as text and values reach hidden cards', async ({ page }) => {
    await page.goto('#/vessa/installmonitor');
    await page.getByRole('tab', { name: '실내기' }).click();
    await page.getByRole('button', { name: '4', exact: true }).click();
    await callIn(page, 'inputData_installmonitor_indoor', '10', 'location', '<img src=x onerror=alert(1)>');
    await expect(page.locator('#td_idu10_location')).toBeHidden();
    await page.getByRole('button', { name: '전체' }).click();
    await expect(page.locator('#td_idu10_location')).toHaveText('<img src=x onerror=alert(1)>');
    // Had the text been parsed as markup, the cell would hold an `img` element.
    await expect(page.locator('#td_idu10_location img')).toHaveCount(0);
  });

  test('fits a phone: five equal filters, no sideways scroll, each panel keeps its scroll', async ({
    page,
  }) => {
    await page.goto('#/vessa/installmonitor');
    await callIn(page, 'inputData_installmonitor_outdoor', 'main', 'sn', 'KSV-200M-240700010000000000000000');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    // A hidden panel reports 0 until it is shown again; the visible one is what the user sees.
    const scrolls = (): Promise<number> => page.locator('.im-panel:visible').evaluate((el) => el.scrollTop);
    // The wheel acts on what lies under the pointer, so the pointer must stand over the panel
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(scrolls).toBe(600);

    await page.getByRole('tab', { name: '실내기' }).click();
    const widths = await page.locator('.im-filter').evaluateAll((els) => els.map((el) => el.clientWidth));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 3000);
    await expect.poll(scrolls).toBe(3000);
    // `click()` scrolls its target into view when needed, which would move the panel and spoil the
    // check after it.
    await expect(page.getByRole('button', { name: '전체' })).toBeInViewport();
    await page.getByRole('button', { name: '전체' }).click();
    expect(await scrolls()).toBe(3000);

    await page.getByRole('tab', { name: '실외기' }).click();
    // The two panels stand at different depths, 600 and 3000, so a scroll position shared between
    // them would fail here.
    expect(await scrolls()).toBe(600);
    await page.getByRole('tab', { name: '실내기' }).click();
    expect(await scrolls()).toBe(3000);
  });
});
