// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * The source modules a build puts in its page, relative to the project, seen before they are
 * inlined: all of them, and those of the entry, the script compiled before the first screen.
 */
async function modulesOf(mode: 'production' | 'demo'): Promise<string[] & { entry: string[] }> {
  const ids: string[] = [];
  const entry: string[] = [];
  await build({
    mode,
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'module-ids',
        generateBundle: {
          order: 'pre',
          handler(_options, bundle) {
            for (const item of Object.values(bundle)) {
              if (item.type !== 'chunk') continue;
              ids.push(...item.moduleIds);
              if (item.isEntry) entry.push(...item.moduleIds);
            }
          },
        },
      },
    ],
  });
  const root = `${process.cwd()}/`;
  const relative = (list: string[]): string[] => list.map((id) => id.replace(root, ''));
  return Object.assign(relative(ids), { entry: relative(entry) });
}

const SIMULATOR = /^src\/(sim\/|screens\/[^/]+\/sim\.ts$)/;
/** The session player and its reader: the demo's alone; the phone page only writes sessions. */
const PLAYER = /^src\/(player\/|session\/read\.ts$)/;

/** The service office's tools and DuckDB: in no page. */
const OFFICE = /^tools\/|@duckdb/;
/** What the desk reads of many sessions, from every contract: the demo's alone. */
const DESK = /^src\/session\/(rules|summary|entries)\.ts$/;

describe('the two builds', () => {
  it('the phone page holds no simulator or player module; the demo page holds every one', async () => {
    const [phone, demo] = await Promise.all([modulesOf('production'), modulesOf('demo')]);
    expect(phone).toContain('src/main.ts');
    expect(phone.filter((id) => SIMULATOR.test(id) || PLAYER.test(id) || DESK.test(id))).toEqual([]);
    expect([...phone, ...demo].filter((id) => OFFICE.test(id))).toEqual([]);
    expect(phone).toContain('src/session/format.ts');
    expect(demo).toEqual(expect.arrayContaining(['src/player/replay.ts', 'src/session/read.ts']));
    expect(demo).toContain('src/demo.ts');
    const scripts = readdirSync('src/screens')
      .map((folder) => `src/screens/${folder}/sim.ts`)
      .filter((file) => existsSync(file));
    expect(scripts.length).toBeGreaterThan(0);
    expect(demo).toEqual(expect.arrayContaining(['src/sim/simulator.ts', ...scripts]));
    // The phone page carries each screen's code, and the console's, compiled when first used.
    const later = /^src\/(screens\/[^/]+\/screen\.ts|console\/panel\.ts)$/;
    expect(phone.filter((id) => later.test(id))).toHaveLength(readdirSync('src/screens').length + 1);
    expect(phone.entry).toContain('src/main.ts');
    expect(phone.entry.filter((id) => later.test(id))).toEqual([]);
    // Saving is compiled at the first save; only the wait for the host's answer is there from the start.
    expect(phone.entry).toContain('src/bridge/saveAnswers.ts');
    expect(phone.entry).not.toContain('src/bridge/saveFile.ts');
    // The recorder records from the start; what reads it back runs only once a reader opens.
    expect(phone.entry).toContain('src/bridge/recorder.ts');
    expect(phone.entry).not.toContain('src/bridge/recorded.ts');
  }, 30_000);
});
