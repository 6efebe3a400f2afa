// Writes the native kit's generated Kotlin sources from the screens' contracts, through the same
// protocol data as docs/protocol.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { withAppModules } from './appModules.mjs';

/**
 * Resolved from the script's own address, so the files land in the same place whatever folder the
 * command is run from.
 */
const root = new URL('..', import.meta.url);
await withAppModules(async (load) => {
  const { CONTRACTS, COMMON_CALL_INS } = await load('/src/core/discovery/contracts.ts');
  const { renderProtocol } = await load('/scripts/protocol.ts');
  const { renderNative } = await load('/scripts/native.ts');
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
  // The protocol is rendered to JSON text and parsed back, so the Kotlin is made from what
  // survives JSON and not from the live contract objects.
  const files = renderNative(JSON.parse(renderProtocol(CONTRACTS, COMMON_CALL_INS).json), version);
  for (const [path, text] of Object.entries(files)) {
    const url = new URL(path, root);
    // writeFileSync does not create folders, so each file's own is made first.
    mkdirSync(dirname(url.pathname), { recursive: true });
    writeFileSync(url, text);
  }
  console.log(`${Object.keys(files).join(', ')}: written.`);
});
