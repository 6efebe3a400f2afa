// What a section measured on the largest monitor needs when it runs alone: the phone page built, the
// bench's browser, and that monitor's cells as the full bench hands them over.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { browserPath } from './browser.mjs';
import { cellsOf, loadContracts } from './contracts.mjs';
import { inPage } from './page.mjs';

const LARGEST = '#/vessa/datamonitor';

/** Builds the phone page, launches the browser; resolves with it and the largest monitor's cells. */
export async function largestMonitorAlone() {
  await build({ logLevel: 'warn' });
  const html = readFileSync('dist/index.html', 'utf8');
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: ['--js-flags=--expose-gc', '--disable-gpu'],
  });
  const page = await browser.newPage();
  await page.addInitScript(() => (window.android = { callAndroid() {} }));
  await page.goto(`http://127.0.0.1:${server.address().port}/#/select`);
  await page.evaluate(inPage.install);
  await page.evaluate(inPage.openQuick, LARGEST);
  const { namings } = await loadContracts();
  const cells = cellsOf(await page.evaluate(inPage.cellIds), namings.get('datamonitor') ?? []);
  await page.close();
  server.close();
  return { browser, cells };
}
