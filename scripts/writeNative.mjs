// Writes the native kit's generated Kotlin sources from the screens' contracts, through the same
// protocol data as docs/protocol.json (loaded through Vite, as the protocol writer does).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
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
  const { renderProtocol } = await server.ssrLoadModule('/scripts/protocol.ts');
  const { renderNative } = await server.ssrLoadModule('/scripts/native.ts');
  const files = renderNative(JSON.parse(renderProtocol(CONTRACTS, COMMON_CALL_INS).json));
  for (const [path, text] of Object.entries(files)) {
    const url = new URL(path, root);
    mkdirSync(dirname(url.pathname), { recursive: true });
    writeFileSync(url, text);
  }
  console.log(`${Object.keys(files).join(', ')}: written.`);
} finally {
  await server.close();
}
