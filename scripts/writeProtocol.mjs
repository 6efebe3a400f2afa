// Writes docs/protocol.md, docs/protocol.json and the README's routes table from the screens'
// contracts. The contracts are found as the app finds them (import.meta.glob), so they are loaded
// through Vite rather than by Node.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const root = new URL('..', import.meta.url);
const server = await createServer({
  root: root.pathname,
  configFile: false,
  logLevel: 'warn',
  // No dev socket: nothing here reloads, and another server may hold its port.
  server: { middlewareMode: true, ws: false },
  appType: 'custom',
});
try {
  const { CONTRACTS, COMMON_CALL_INS } = await server.ssrLoadModule('/src/contracts.ts');
  const { renderProtocol, withRoutes } = await server.ssrLoadModule('/scripts/protocol.ts');
  const { markdown, json } = renderProtocol(CONTRACTS, COMMON_CALL_INS);
  mkdirSync(new URL('docs/', root), { recursive: true });
  writeFileSync(new URL('docs/protocol.md', root), markdown);
  writeFileSync(new URL('docs/protocol.json', root), json);
  const readme = new URL('README.md', root);
  writeFileSync(readme, await withRoutes(readFileSync(readme, 'utf8'), CONTRACTS));
  console.log(`docs/protocol.md, docs/protocol.json and the README's routes: ${CONTRACTS.length} routes.`);
} finally {
  await server.close();
}
