// Builds dist/ as `npm run build` does: the phone page, then the demo beside it. Records how much of
// the demo the simulator's modules take; the phone page has none of them.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const SIMULATOR = /\/src\/(sim\/|screens\/[^/]+\/sim\.ts$)/;

/** Builds one page; returns the rendered code of its modules, by module id. */
async function buildPage(mode) {
  const modules = [];
  await build({
    mode,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-module-shares',
        generateBundle: {
          order: 'pre',
          handler(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue;
              for (const [id, info] of Object.entries(chunk.modules))
                modules.push({ id, code: info.code ?? '' });
            }
          },
        },
      },
    ],
  });
  return modules;
}

/** Builds both pages; returns the simulator's share of the demo page. */
export async function buildWithShares() {
  await buildPage('production');
  const sim = (await buildPage('demo'))
    .filter((m) => SIMULATOR.test(m.id))
    .map((m) => m.code)
    .join('\n');
  return { simRaw: Buffer.byteLength(sim), simGzip: gzipSync(sim).length };
}
