// The phone page as the last build that carried its chunks as text made it: the start-up section's
// reference, built in the same run so that both meet the same machine.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { tmpdir } from 'node:os';

/** The commit the start-up figures are held against. */
export const TODAY = '9b2df67';

/**
 * Exports the commit's tree under the system's temporary folder (once), builds its phone page there
 * with this checkout's packages, and returns the page.
 */
export function todayPage() {
  const root = resolve(import.meta.dirname, '..');
  const dir = join(tmpdir(), `tarvik-startup-${TODAY}`);
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(dir, { recursive: true });
    const tree = execFileSync('git', ['-C', root, 'archive', TODAY], { maxBuffer: 1 << 28 });
    execFileSync('tar', ['-x', '-C', dir], { input: tree });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  }
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: dir, stdio: 'inherit' });
  return readFileSync(join(dir, 'dist', 'index.html'), 'utf8');
}
