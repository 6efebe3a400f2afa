// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMMON_CALL_INS, CONTRACTS } from '../src/core/discovery/contracts';
import { renderNative } from '../scripts/native';
import { renderProtocol, type ProtocolJson } from '../scripts/protocol';

describe('the native kit in native/', () => {
  // The JSON text is parsed back, so the kit is generated from the same data that the protocol
  // reference publishes.
  const protocol = JSON.parse(renderProtocol(CONTRACTS, COMMON_CALL_INS).json) as ProtocolJson;
  // The version is an input to the generator too, so the kit may need regenerating when
  // package.json changes.
  const { version } = JSON.parse(
    readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8'),
  ) as { version: string };
  const files = renderNative(protocol, version);

  it.each(Object.entries(files))('%s is what the contracts generate', (file, generated) => {
    const path = fileURLToPath(new URL(`../${file}`, import.meta.url));
    // A missing file counts as empty, so the test fails with the command to run instead of a read
    // error.
    const checkedIn = existsSync(path) ? readFileSync(path, 'utf8') : '';
    expect(checkedIn, `${file} differs from the contracts: run \`npm run native\``).toBe(generated);
  });
});
