import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The kit's jars for the browser tests (the kit, its examples, its refusals): the page build empties
 * dist/, so put them back, from the build before of the same sources where there is one.
 */
export default function buildKit(): void {
  const script = fileURLToPath(new URL('../scripts/buildKit.mjs', import.meta.url));
  execFileSync(process.execPath, [script, '--if-needed'], { stdio: 'inherit' });
}
