/*
 * Walks the manual on the demo page from the vessa menu through a topic, the contents and a
 * search, and checks that the kestos menu offers no way in.
 */
import { test, expect } from './fixtures';

test('the manual opens from the menu, finds the part inspection topic, and back returns to the menu', async ({
  page,
}) => {
  await page.goto('#/vessa/menu');
  await page.getByRole('button', { name: '매뉴얼' }).click();
  await expect(page).toHaveURL(/#\/vessa\/manual$/);
  await page.getByRole('button', { name: '냉매량 검지' }).click();
  await expect(page.getByText('EEPROM 데이터 불러오기', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: '목차' }).click();
  await page.getByRole('searchbox').fill('EEV');
  await expect(page.locator('.manual-link')).toHaveText(['부품 검사']);
  await page.getByRole('button', { name: '부품 검사' }).click();
  await expect(page.getByText('EEV는 한 번에 하나만 연결하십시오.')).toBeVisible();
  // A single step back must reach the menu, so the topics and the search may not leave history
  // entries of their own.
  await page.goBack();
  await expect(page).toHaveURL(/#\/vessa\/menu$/);
  await expect(page.getByRole('button', { name: '매뉴얼' })).toBeVisible();
});

test('the KestoS menu has no manual button', async ({ page }) => {
  await page.goto('#/kestos/menu');
  // Waits for the menu to stand, since a count of 0 would also pass on an empty page.
  await expect(page.locator('#menu_item_1')).toBeVisible();
  await expect(page.getByRole('button', { name: '매뉴얼' })).toHaveCount(0);
});
