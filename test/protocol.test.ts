// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMMON_CALL_INS, CONTRACTS } from '../src/core/discovery/contracts';
import { callText, renderProtocol, withRoutes } from '../scripts/protocol';

describe('the protocol reference in docs/', () => {
  const { markdown, json } = renderProtocol(CONTRACTS, COMMON_CALL_INS);

  it.each([
    ['docs/protocol.md', markdown],
    ['docs/protocol.json', json],
  ])('%s is what the contracts generate', (file, generated) => {
    const path = fileURLToPath(new URL(`../${file}`, import.meta.url));
    // A missing file counts as empty, so the failure names the command to run.
    const checkedIn = existsSync(path) ? readFileSync(path, 'utf8') : '';
    expect(checkedIn, `${file} differs from the contracts: run \`npm run protocol\``).toBe(generated);
  });

  it("docs/architecture.md's routes table is what the contracts generate", async () => {
    const page = readFileSync(fileURLToPath(new URL('../docs/architecture.md', import.meta.url)), 'utf8');
    // withRoutes is given the page as it stands, so the test passes only if the text comes back
    // unchanged.
    expect(page, 'docs/architecture.md routes differ from the contracts: run `npm run protocol`').toBe(
      await withRoutes(page, CONTRACTS),
    );
  });
});

describe('an example call as the native side writes it', () => {
  it('is the name and the arguments, each JSON-encoded', () => {
    // Strings come out quoted and numbers bare, with no space after the commas.
    expect(callText('inputData_monitor_outdoor', ['main', 'hpress', '12.3'])).toBe(
      'inputData_monitor_outdoor("main","hpress","12.3")',
    );
    expect(callText('check_download_slot', [1, 10, 5])).toBe('check_download_slot(1,10,5)');
  });

  // Each text would break or change a carelessly quoted call: quotes, a backslash, line ends, a
  // closing script tag, a template placeholder, and nothing at all.
  it.each(['say "hi"', 'back\\slash', 'two\nlines', "it's", '</script><b>x</b>', '\u2028', '${x}', ''])(
    'hands %j over unchanged when run as script',
    (text) => {
      const seen: unknown[] = [];
      // The call runs as evaluateJavascript runs it: as script text.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const run = new Function('probe', callText('probe', ['main', text, 7])) as (probe: unknown) => void;
      run((...args: unknown[]) => seen.push(...args));
      // The neighbours 'main' and 7 show that the text neither split nor swallowed an argument,
      // and that 7 is still a number.
      expect(seen).toEqual(['main', text, 7]);
    },
  );
});
