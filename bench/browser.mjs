// The Chromium the bench drives: the one named by CHROMIUM_PATH, else the one on PATH.
import { execFileSync } from 'node:child_process';

export function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    { encoding: 'utf8' },
  ).trim();
}
