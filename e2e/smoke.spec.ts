/*
 * Checks quickly that model selection offers its two families and that the built page starts
 * straight from disk, from splash to menu.
 */
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';

test('model selection offers both reachable families', async ({ page }) => {
  await page.goto('#/select');
  await expect(page.getByRole('heading', { name: '실외기모델 선택' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kesto S', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kesto S Eco' })).toBeVisible();
});

test('the built page runs from file://: the splash plays and hands over', async ({ page }) => {
  // DIST_DIR names the folder of the build to test; without it `dist` under the working directory
  // is used.
  const file = pathToFileURL(resolve(process.env.DIST_DIR ?? 'dist', 'index.html')).href;
  // Installed before loading, so the splash's 8000 ms can be run through at once.
  await page.clock.install();
  await page.goto(file);
  await expect(page.locator('.splash-logo')).toBeVisible();
  await expect(page.locator('.splash-maker')).toHaveText('Morvanti.Inc');
  await page.clock.runFor(8000);
  await expect(page.getByRole('button', { name: 'Kesto S Eco' })).toBeVisible();
  await page.getByRole('button', { name: 'Kesto S Eco' }).click();
  await expect(page.getByRole('heading', { name: 'Tarvik V.2 for Ostrand Kesto S Eco 456' })).toBeVisible();
});
