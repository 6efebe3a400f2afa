import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** The Chromium on PATH, or the one named by CHROMIUM_PATH; browser tests never download one. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

// Several builds may be checked side by side: PW_PORT and DIST_DIR choose the server and the build.
const PORT = Number(process.env.PW_PORT ?? 4173);
const DIST = process.env.DIST_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  // The native kit's jar for its tests; once all ran, the kit reads every command the page sent.
  globalSetup: './e2e/kit.setup.ts',
  globalTeardown: './e2e/sentCommands.teardown.ts',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${DIST} --port ${PORT} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: true,
  },
});
