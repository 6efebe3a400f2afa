// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { deferredScreensPlugin } from '../build/deferredScreens';

/** The source modules a build puts in its page, relative to the project. */
async function modulesOf(mode: 'production' | 'demo'): Promise<string[]> {
  const ids: string[] = [];
  // Nothing is written to disk; the module list is collected from the bundle in memory by a plugin
  // added to the project's own configuration.
  await build({
    mode,
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'module-ids',
        generateBundle: {
          order: 'pre',
          // Being "pre", this runs ahead of other plugins' ordinary `generateBundle` hooks, so it
          // still sees chunks that such a hook might take out of the bundle.
          handler(_options, bundle) {
            for (const item of Object.values(bundle)) if (item.type === 'chunk') ids.push(...item.moduleIds);
          },
        },
      },
    ],
  });
  const root = `${process.cwd()}/`;
  // Module ids are absolute paths; the patterns below are anchored at `src/` or `tools/` and match
  // only once the project's root is cut off.
  return ids.map((id) => id.replace(root, ''));
}

/**
 * Takes in everything under `src/sim/`, but `sim.ts` only directly inside a screen's folder:
 * `src/screens/menu/sim.ts` matches, a deeper one does not.
 */
const SIMULATOR = /^src\/(sim\/|screens\/[^/]+\/sim\.ts$)/;
/** The session player and its reader: the demo's alone; the phone page only writes sessions. */
const PLAYER = /^src\/(player\/|session\/(read|file)\.ts$)/;

/** The service office's tools and DuckDB: in no page. */
const OFFICE = /^tools\/|@duckdb/;
/** What the desk reads of many sessions, from every contract: the demo's alone. */
const DESK = /^src\/session\/(rules|summary|entries)\.ts$/;

describe('the two builds', () => {
  it('the phone page holds no simulator or player module; the demo page holds every one', async () => {
    const [phone, demo] = await Promise.all([modulesOf('production'), modulesOf('demo')]);
    // Comes first because an empty module list would pass the "holds none" checks below without
    // proving anything.
    expect(phone).toContain('src/main.ts');
    expect(phone.filter((id) => SIMULATOR.test(id) || PLAYER.test(id) || DESK.test(id))).toEqual([]);
    expect([...phone, ...demo].filter((id) => OFFICE.test(id))).toEqual([]);
    expect(phone).toContain('src/session/format.ts');
    expect(demo).toEqual(
      expect.arrayContaining(['src/player/replay.ts', 'src/session/read.ts', 'src/session/summary.ts']),
    );
    expect(demo).toContain('src/demo.ts');
    // Read from the disk, so a new screen's `sim.ts` is expected in the demo without a change
    // here.
    const scripts = readdirSync('src/screens')
      .map((folder) => `src/screens/${folder}/sim.ts`)
      .filter((file) => existsSync(file));
    // `arrayContaining` accepts an empty list, so a search that found no scripts has to fail on
    // its own.
    expect(scripts.length).toBeGreaterThan(0);
    expect(demo).toEqual(expect.arrayContaining(['src/sim/simulator.ts', ...scripts]));
  }, 30_000);
});

/** A project of screen folders and the routes its generated protocol data names. */
function project(folders: readonly string[], routes: readonly string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'outlines-'));
  for (const folder of folders) {
    mkdirSync(join(root, 'src/screens', folder), { recursive: true });
    writeFileSync(join(root, 'src/screens', folder, 'screen.ts'), 'export const screens = [];\n');
  }
  mkdirSync(join(root, 'docs'));
  const route = (key: string) => ({ key, families: null, menu: null, callIns: [], queries: [] });
  writeFileSync(join(root, 'docs/protocol.json'), JSON.stringify({ routes: routes.map(route) }));
  return root;
}

/** Starts the plugin's build on `root`. */
function start(root: string): void {
  const plugin: Plugin = deferredScreensPlugin();
  // The hook's `this` offers only an `addWatchFile` that does nothing; a hook that calls another
  // method of the bundler's context would throw a TypeError here.
  const call = (hook: unknown, ...args: unknown[]): void => {
    if (typeof hook === 'function') (hook as (...a: unknown[]) => void).apply({ addWatchFile() {} }, args);
  };
  // The root is handed over before the build starts, the order in which Vite itself calls these
  // hooks.
  call(plugin.configResolved, { root });
  call(plugin.buildStart, {});
}

describe('the screens the built pages outline', () => {
  it.each([
    ['a folder the data does not name', ['menu', 'select'], ['menu']],
    ['a route with no folder', ['menu'], ['menu', 'select']],
  ])('stop the build at %s, saying how to bring the data up to date', (_, folders, routes) => {
    // Matching the command in the message keeps an unrelated error, such as a failed file write in
    // `project`, from passing as the expected stop.
    expect(() => start(project(folders, routes))).toThrow(/npm run protocol/);
  });

  it('stop the build when the data cannot be read', () => {
    const root = project(['menu'], ['menu']);
    // Overwrites good data with JSON cut off in the middle, so folders and routes agree and only
    // the parsing can fail.
    writeFileSync(join(root, 'docs/protocol.json'), '{"routes": [');
    expect(() => start(root)).toThrow(/docs\/protocol\.json cannot be read.*npm run protocol/);
  });

  it('start from data that names every folder', () => {
    // The routes are named in the opposite order to the folders: the two must hold the same names,
    // not the same sequence.
    expect(() => start(project(['menu', 'select'], ['select', 'menu']))).not.toThrow();
  });
});
