// Writes docs/protocol.md, docs/protocol.json and the routes table of docs/architecture.md from the
// screens' contracts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { withAppModules } from './appModules.mjs';

const root = new URL('..', import.meta.url);
await withAppModules(async (load) => {
  const { CONTRACTS, COMMON_CALL_INS } = await load('/src/core/discovery/contracts.ts');
  const { renderProtocol, withRoutes } = await load('/scripts/protocol.ts');
  const { markdown, json } = renderProtocol(CONTRACTS, COMMON_CALL_INS);
  // With recursive set, a docs folder that already exists is no error.
  mkdirSync(new URL('docs/', root), { recursive: true });
  writeFileSync(new URL('docs/protocol.md', root), markdown);
  writeFileSync(new URL('docs/protocol.json', root), json);
  const routesPage = new URL('docs/architecture.md', root);
  // The page is read and written back in place with the routes put in, so unlike the two protocol
  // files it must already exist: if it is missing the read throws, after those two have been
  // written.
  writeFileSync(routesPage, await withRoutes(readFileSync(routesPage, 'utf8'), CONTRACTS));
  console.log(
    `docs/protocol.md, docs/protocol.json and docs/architecture.md's routes: ${CONTRACTS.length} routes.`,
  );
});
