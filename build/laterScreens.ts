import { isDeepStrictEqual } from 'node:util';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { IMPORT_NOW } from './textChunks.ts';

/**
 * Modules of plain data worked out from other modules (the menu's places from every screen's
 * contract): the built pages carry the data, as these modules work it out at build time, in place of
 * the code and the modules it is worked out from.
 */
const WORKED_OUT = ['/src/screens/menu/placeTable.ts'];

/** What the router and the call-in table read of a screen before it first opens. */
interface Outline {
  readonly folder: string;
  readonly index: number;
  readonly key: string;
  readonly families: readonly string[] | null;
  readonly names: readonly string[];
}

interface Def {
  readonly key: string;
  readonly families: readonly string[] | null;
  readonly handlers: Readonly<Record<string, unknown>>;
}

/** What the build reads of the sources, through a server of its own (no DOM is needed). */
async function fromSources<T>(root: string, read: (server: ViteDevServer) => Promise<T>): Promise<T> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, ws: false },
    appType: 'custom',
  });
  try {
    return await read(server);
  } finally {
    await server.close();
  }
}

/** Every screen definition as the sources make it. */
async function outlines(server: ViteDevServer): Promise<Outline[]> {
  const out: Outline[] = [];
  const folders = new Map<string, number>();
  const { SCREENS } = (await server.ssrLoadModule('/src/screens.ts')) as { SCREENS: readonly Def[] };
  for (const def of SCREENS) {
    // Each folder's definitions, in the order its `screens` lists them.
    const index = folders.get(def.key) ?? 0;
    folders.set(def.key, index + 1);
    out.push({
      folder: def.key,
      index,
      key: def.key,
      families: def.families,
      names: Object.keys(def.handlers),
    });
  }
  return out;
}

/** A module of worked-out data as its values: each export one literal, which must be plain data. */
async function workedOut(server: ViteDevServer, path: string): Promise<string> {
  const exports = await server.ssrLoadModule(path);
  return Object.entries(exports)
    .map(([name, value]) => {
      // Undefined for a function or undefined itself.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined || !isDeepStrictEqual(JSON.parse(text), value))
        throw new Error(`${path}: "${name}" is no plain data`);
      return `export const ${name} = ${text};\n`;
    })
    .join('');
}

/**
 * Each definition's stand-in: its key, families and call-in names at once; its contract, opening
 * step and handlers from the screen's own module, run the first time any of them is read, that is,
 * when the screen first opens.
 */
const LATER = `const later = (key, families, names, load) => {
  let def;
  const real = () => (def ??= load());
  return {
    key,
    families,
    get contract() { return real().contract; },
    open: (ctx) => real().open(ctx),
    handlers: Object.defineProperties({}, Object.fromEntries(
      names.map((name) => [name, { enumerable: true, get: () => real().handlers[name] }]),
    )),
  };
};`;

function screensModule(all: readonly Outline[]): string {
  const defs = all.map(({ folder, index, key, families, names }) => {
    const load = `() => ${IMPORT_NOW}(() => import(${JSON.stringify(`./screens/${folder}/screen.ts`)})).screens[${index}]`;
    return `  later(${JSON.stringify(key)}, ${JSON.stringify(families)}, ${JSON.stringify(names)}, ${load}),`;
  });
  return `${LATER}\nexport const SCREENS = [\n${defs.join('\n')}\n];\n`;
}

/**
 * Compiles each screen's own code at its first opening rather than before the first screen: in the
 * built pages `src/screens.ts` lists stand-ins made from the screens as the sources define them, and
 * each screen's module becomes a chunk carried as text (build/textChunks.ts), run synchronously
 * when its stand-in is first asked for its opening or its handlers, so that the router stays as it
 * is. The modules of WORKED_OUT become their data. The dev server and the tests run the sources,
 * which import every screen at once.
 */
export function laterScreensPlugin(): Plugin {
  let root = '';
  let module = '';
  const data = new Map<string, string>();
  return {
    name: 'later-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      await fromSources(root, async (server) => {
        module = screensModule(await outlines(server));
        for (const path of WORKED_OUT) data.set(`${root}${path}`, await workedOut(server, path));
      });
    },
    outputOptions(output) {
      // A screen's chunk is named by its folder, as the page carries it (`data-chunk`).
      const named = /\/src\/screens\/([^/]+)\/screen\.ts$/;
      return {
        ...output,
        chunkFileNames: (chunk) => {
          const folder = named.exec(chunk.facadeModuleId ?? '')?.[1];
          return folder ? `screen-${folder}-[hash].js` : '[name]-[hash].js';
        },
      };
    },
    load(id) {
      return id === `${root}/src/screens.ts` ? module : (data.get(id) ?? null);
    },
  };
}
