// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/** The phone page's chunks before they are carried as text, by file name. */
async function chunksOf(): Promise<Map<string, Rollup.OutputChunk>> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  await build({
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'chunks',
        generateBundle: {
          order: 'pre',
          handler(_options, bundle) {
            for (const item of Object.values(bundle))
              if (item.type === 'chunk') chunks.set(item.fileName, item);
          },
        },
      },
    ],
  });
  return chunks;
}

/** The source modules a chunk runs with, itself and every chunk it imports, relative to the project. */
function compiledWith(chunk: Rollup.OutputChunk, chunks: ReadonlyMap<string, Rollup.OutputChunk>): string[] {
  // A name is marked before its imports are visited, so chunks that import each other do not
  // recurse forever and a shared chunk is counted once.
  const seen = new Set<string>();
  const visit = (name: string): void => {
    if (seen.has(name)) return;
    seen.add(name);
    // Rollup lists only static imports here; chunks loaded by a dynamic import stand in another
    // field and do not count as compiled with this one.
    for (const next of chunks.get(name)?.imports ?? []) visit(next);
  };
  visit(chunk.fileName);
  const root = `${process.cwd()}/`;
  return [...seen].flatMap((name) => chunks.get(name)?.moduleIds ?? []).map((id) => id.replace(root, ''));
}

describe("a screen's first opening on the phone page", () => {
  it('compiles its own contract and no other screen’s, nor the list of all of them', async () => {
    const chunks = await chunksOf();
    // A screen's chunk is known by the module it fronts: a path ending in
    // /src/screens/menu/screen.ts gives "menu". Shared chunks have no such module and give
    // undefined, which the filter below drops.
    const folderOf = (chunk: Rollup.OutputChunk): string | undefined =>
      /\/src\/screens\/([^/]+)\/screen\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
    const screens = [...chunks.values()].filter(folderOf);
    // Without this, an empty list of screens would let the loop below pass with nothing checked.
    expect(screens.map(folderOf)).toEqual(
      expect.arrayContaining(['menu', 'select', 'splash', 'datamonitor']),
    );
    for (const chunk of screens) {
      const folder = folderOf(chunk);
      const contracts = compiledWith(chunk, chunks).filter((id) =>
        /^src\/(contracts\.ts|screens\/[^/]+\/contract\.ts)$/.test(id),
      );
      expect(contracts, folder).toEqual([`src/screens/${folder}/contract.ts`]);
    }
  }, 30_000);
});
