// Builds dist/ as `npm run build` does and records how much of the bundle each source module takes.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Builds the app; returns the rendered code of the simulator's modules and of all modules. */
export async function buildWithShares() {
  const modules = [];
  await build({
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-module-shares',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            for (const [id, info] of Object.entries(chunk.modules))
              modules.push({ id, code: info.code ?? '' });
          }
        },
      },
    ],
  });
  const sim = modules
    .filter((m) => m.id.includes('/src/sim/'))
    .map((m) => m.code)
    .join('\n');
  return { simRaw: Buffer.byteLength(sim), simGzip: gzipSync(sim).length };
}
