// The routes and cell namings the bench measures, read from the screens' contracts.
import { withAppModules } from '../scripts/appModules.mjs';

/**
 * Every route with its route key, and for each route key the call-ins that name cells, as
 * `{ name, parse(id) }`, the ones that list their cells by name first.
 */
export function loadContracts() {
  return withAppModules(async (load) => {
    const { CONTRACTS } = await load('/src/core/discovery/contracts.ts');
    const { cellNaming } = await load('/src/contract/cellNames.ts');
    const { START_KEY } = await load('/src/core/router.ts');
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
  });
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
