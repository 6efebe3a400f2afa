import { defineConfig } from 'vitest/config';
import { viteSingleFile } from 'vite-plugin-singlefile';
import { cspPlugin } from './build/csp.ts';

export default defineConfig({
  // Relative asset paths so the build also runs from file:// and Android's asset loader.
  base: './',
  plugins: [viteSingleFile(), cspPlugin()],
  // One inlined module needs no preload polyfill.
  build: { target: 'es2022', assetsInlineLimit: 100_000, modulePreload: { polyfill: false } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    restoreMocks: true,
  },
});
