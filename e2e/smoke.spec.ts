import { test, expect } from './fixtures';

test('model selection offers both reachable families', async ({ page }) => {
  await page.goto('./#/select');
  await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kesto S Eco' })).toBeVisible();
});
