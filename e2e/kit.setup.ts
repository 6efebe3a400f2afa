import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The kit's jar for the browser tests: the page build empties dist/, so put it back, from the jar
 * built before for the same sources where there is one.
 */
export default function buildKit(): void {
  const script = fileURLToPath(new URL('../scripts/buildKit.mjs', import.meta.url));
  execFileSync(process.execPath, [script, '--if-needed'], { stdio: 'inherit' });
}
