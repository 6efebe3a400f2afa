// The routes and cell namings the bench measures, read from the screens' contracts. The contracts are
// found as the app finds them (import.meta.glob), so they are loaded through Vite.
import { createServer } from 'vite';

/**
 * Every route with its route key, and for each route key the call-ins that name cells, as
 * `{ name, parse(id) }`, the ones that list their cells by name first.
 */
export async function loadContracts() {
  const server = await createServer({
    root: new URL('..', import.meta.url).pathname,
    configFile: false,
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { CONTRACTS } = await server.ssrLoadModule('/src/contracts.ts');
    const { cellNaming } = await server.ssrLoadModule('/src/contract/cellNames.ts');
    const { START_KEY } = await server.ssrLoadModule('/src/core/router.ts');
    const routes = CONTRACTS.flatMap((contract) =>
      contract.families
        ? contract.families.map((family) => ({ hash: `#/${family}/${contract.key}`, key: contract.key }))
        : [{ hash: `#/${contract.key}`, key: contract.key }],
    );
    const namings = new Map(
      CONTRACTS.map((contract) => [
        contract.key,
        Object.entries(contract.callIns)
          .map(([name, spec]) => ({ name, naming: cellNaming(spec) }))
          .filter(({ naming }) => naming)
          .sort((a, b) => Number(b.naming.listed) - Number(a.naming.listed)),
      ]),
    );
    return { routes, namings, start: START_KEY };
  } finally {
    await server.close();
  }
}

/** Each cell with the call-in that writes it: `fn(a, v)` or `fn(a, b, v)`. */
export function cellsOf(ids, namings) {
  return ids.flatMap((id) => {
    for (const { name, naming } of namings) {
      const parts = naming.parse(id);
      if (parts && parts.length <= 2) return [{ id, fn: name, a: parts[0], b: parts[1] ?? null }];
    }
    return [];
  });
}
