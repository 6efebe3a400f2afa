import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

function hashes(html: string, tag: string): string {
  return [...html.matchAll(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))]
    .map((m) => sha256(m[1] ?? ''))
    .join(' ');
}

/**
 * The built page inlines its script and style, so the policy names them by hash: the page runs
 * its own code and styles and nothing else, and reaches no other origin. Runs on each written
 * page, after the inlining.
 */
export function cspPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'inline-csp',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of Object.keys(bundle).filter((n) => n.endsWith('.html'))) {
          const file = join(outDir, name);
          writeFileSync(file, withPolicy(readFileSync(file, 'utf8')));
        }
      },
    },
  };
}

function withPolicy(html: string): string {
  const policy = [
    "default-src 'none'",
    `script-src ${hashes(html, 'script')}`,
    `style-src ${hashes(html, 'style')}`,
    'img-src data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(/<meta charset="UTF-8" \/>/, (m) => `${m}\n    ${meta}`);
}
