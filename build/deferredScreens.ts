import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { menuPlaceName, type MenuPlace } from '../src/contract/protocol.ts';

/** A route as the generated protocol data gives it: what the build needs of each screen. */
interface Route {
  readonly key: string;
  readonly families: readonly string[] | null;
  readonly menu: MenuPlace | null;
  readonly callIns: readonly { readonly name: string }[];
  readonly queries: readonly { readonly name: string }[];
}

/** The routes of docs/protocol.json, which must name exactly the screen folders there are. */
function routesOf(root: string): Route[] {
  let routes: Route[];
  try {
    ({ routes } = JSON.parse(readFileSync(join(root, 'docs/protocol.json'), 'utf8')) as { routes: Route[] });
  } catch (error) {
    throw new Error(`docs/protocol.json cannot be read (${String(error)}): run npm run protocol`);
  }
  const folders = readdirSync(join(root, 'src/screens'))
    .filter((folder) => existsSync(join(root, 'src/screens', folder, 'screen.ts')))
    .sort();
  const keys = routes.map((route) => route.key).sort();
  if (JSON.stringify(folders) !== JSON.stringify(keys))
    throw new Error(
      `docs/protocol.json names the screens ${keys.join(', ')} but src/screens holds ${folders.join(', ')}: run npm run protocol`,
    );
  return routes;
}

/** Each folder outlined, its module imported deferred: it runs the first time its screen opens. */
function outlinesModule(root: string, routes: readonly Route[]): string {
  const imports = routes.map(
    ({ key }, i) =>
      `import defer * as screen${i} from ${JSON.stringify(`${root}/src/screens/${key}/screen.ts`)};`,
  );
  const outlines = routes.map(({ key, families, callIns, queries }, i) => {
    const names = [...callIns, ...queries].map(({ name }) => name);
    return `  deferredOutline(${JSON.stringify(key)}, ${JSON.stringify(families)}, ${JSON.stringify(names)}, () => screen${i}.screens),`;
  });
  return [
    `import { deferredOutline } from ${JSON.stringify(`${root}/src/core/outline.ts`)};`,
    ...imports,
    `export const OUTLINES = [\n${outlines.join('\n')}\n];`,
  ].join('\n');
}

/** The screen at each place of each family's menu, as src/screens/menu/placeTable.ts works it out. */
function placesModule(routes: readonly Route[]): string {
  const places = routes.flatMap(({ key, menu, families }) =>
    menu ? (families ?? []).map((family) => [`${family} ${menuPlaceName(menu)}`, key]) : [],
  );
  return `export const SCREEN_AT = ${JSON.stringify(Object.fromEntries(places))};\n`;
}

/**
 * Runs each screen's code at its first opening rather than before the first screen: in the built
 * pages the router's outlines come from the contracts' generated data, and each folder's module is
 * a deferred import, which the bundler evaluates the first time the outline reads it. The menu's
 * places come from the same data, so the menu runs none of the contracts. The dev server and the
 * tests run the sources, which import every screen at once.
 */
export function deferredScreensPlugin(): Plugin {
  let root = '';
  let modules = new Map<string, string>();
  return {
    name: 'deferred-screens',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { experimental: { importDefer: true } } } }),
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      const routes = routesOf(root);
      this.addWatchFile(join(root, 'docs/protocol.json'));
      modules = new Map([
        [join(root, 'src/core/discovery/outlines.ts'), outlinesModule(root, routes)],
        [join(root, 'src/screens/menu/placeTable.ts'), placesModule(routes)],
      ]);
    },
    load(id) {
      return modules.get(id) ?? null;
    },
    // Where the bundler cannot keep an import deferred it makes it eager and warns: every screen
    // would then run before the first one, so the build stops instead.
    onLog(_level, log) {
      if (log.code === 'UNSUPPORTED_FEATURE' && log.message.includes('import defer')) this.error(log.message);
    },
  };
}
