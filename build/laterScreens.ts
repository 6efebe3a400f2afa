import { createServer, type Plugin } from 'vite';
import { IMPORT_NOW } from './textChunks.ts';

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

/** Every screen definition as the sources make it, read through a server of its own (no DOM is needed). */
async function outlines(root: string): Promise<Outline[]> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    server: { middlewareMode: true, ws: false },
    appType: 'custom',
  });
  try {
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
  } finally {
    await server.close();
  }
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
 * is. The dev server and the tests run the sources, which import every screen at once.
 */
export function laterScreensPlugin(): Plugin {
  let root = '';
  let module = '';
  return {
    name: 'later-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      module = screensModule(await outlines(root));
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
      return id === `${root}/src/screens.ts` ? module : null;
    },
  };
}
