// Writes docs/screens/<view>.png at 412 x 915: every view of e2e/views.ts (each route of each family,
// its tabs, dialogs and the pop-up, the scenarios, the console; the phone page without a bridge) on
// the two builds, with the simulator playing the host on a fixed clock, so that the same screens give
// the same pictures. The views and the browser are the browser tests' own, loaded through Vite.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { build, createServer } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'docs/screens');
const VIEWPORT = { width: 412, height: 915 };
const PARALLEL = 6;

const dist = mkdtempSync(join(tmpdir(), 'screens-'));
// The phone page first: the demo build adds its page beside it.
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dist } });
await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: dist } });
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'warn',
  server: { middlewareMode: true },
  appType: 'custom',
});
const browser = await server
  .ssrLoadModule('/playwright.config.ts')
  .then(({ default: config }) => chromium.launch(config.use.launchOptions));
try {
  const { VIEWS, openView } = await server.ssrLoadModule('/e2e/views.ts');
  mkdirSync(out, { recursive: true });
  // Views that are gone leave no stale picture; the trend panel's own pictures (trend-*) are kept.
  for (const file of readdirSync(out))
    if (file.endsWith('.png') && !file.startsWith('trend-')) rmSync(join(out, file));
  const demo = pathToFileURL(join(dist, 'demo.html')).href;
  const problems = [];
  const queue = [...VIEWS];
  const worker = async () => {
    for (let view = queue.shift(); view; view = queue.shift()) {
      const page = await browser.newPage({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
      page.on('console', (m) => m.type() === 'error' && problems.push(`${view.name}: ${m.text()}`));
      page.on('pageerror', (e) => problems.push(`${view.name}: ${e.message}`));
      await openView(page, demo, view);
      await page.screenshot({ path: join(out, `${view.name}.png`) });
      await page.close();
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  if (problems.length) throw new Error(`errors on the page:\n${problems.join('\n')}`);
  console.log(`docs/screens: ${VIEWS.length} screenshots at ${VIEWPORT.width} x ${VIEWPORT.height}.`);
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
