import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vitest/config';
import { viteSingleFile } from 'vite-plugin-singlefile';
import { cspPlugin } from './build/csp.ts';
import { stripDocsPlugin } from './build/stripDocs.ts';
import { deferredScreensPlugin } from './build/deferredScreens.ts';

/** The pages built into dist/, one self-contained file each: the phone page, and the demo with the simulator. */
const PAGES = { production: 'index.html', demo: 'demo.html' } as const;

/** The page's build as a saved session names it: the package's version and the commit built. */
function pageBuild(): string {
  const { version } = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  try {
    return `${version}+${execSync('git rev-parse --short HEAD', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()}`;
  } catch {
    return version;
  }
}

/** The dev server opens the demo at `/`: away from a unit the simulator plays the host. */
function demoAtRoot(): Plugin {
  return {
    name: 'demo-at-root',
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        if (request.url === '/' || request.url?.startsWith('/?')) request.url = `/${PAGES.demo}`;
        next();
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Relative asset paths so the build also runs from file:// and Android's asset loader.
  base: './',
  define: { 'import.meta.env.PAGE_BUILD': JSON.stringify(pageBuild()) },
  plugins: [stripDocsPlugin(), deferredScreensPlugin(), viteSingleFile(), cspPlugin(), demoAtRoot()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1_000,
    // One script, nothing to preload.
    modulePreload: false,
    rolldownOptions: {
      // `vite build` writes the phone page; `vite build --mode demo` adds the demo beside it.
      input: mode === 'demo' ? PAGES.demo : PAGES.production,
    },
    emptyOutDir: mode !== 'demo',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    restoreMocks: true,
  },
}));
