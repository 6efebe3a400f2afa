import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CommandEntry, ProtocolJson } from '../scripts/protocol';

/** The kit's jar, built after the pages (`npm run kit`; the browser tests' set-up builds it if missing). */
export const KIT_JAR = fileURLToPath(new URL('../dist/native-kit.jar', import.meta.url));

/**
 * Runs the jar in a mode on JSON lines (or on bytes as they are), in a locale that is not UTF-8: the
 * kit must not care.
 */
export function runKit(
  args: readonly string[],
  lines: readonly string[] | Buffer,
): { status: number | null; out: string[] } {
  if (!existsSync(KIT_JAR)) throw new Error(`${KIT_JAR} is missing: run \`npm run kit\``);
  const run = spawnSync('java', ['-jar', KIT_JAR, ...args], {
    input: Buffer.isBuffer(lines) ? lines : lines.map((line) => `${line}\n`).join(''),
    encoding: 'utf8',
    env: { ...process.env, LC_ALL: 'C', LANG: 'C' },
  });
  if (run.error) throw run.error;
  return { status: run.status, out: run.stdout.split('\n').slice(0, -1) };
}

/** Every command the page can send, as the protocol reference lists it, with its pattern. */
export function allCommands(protocol: ProtocolJson): CommandEntry[] {
  return [
    ...protocol.routes.flatMap((route) => [...(route.register ? [route.register] : []), ...route.commands]),
    protocol.host.route,
    protocol.host.saveFile,
  ];
}

/**
 * The placeholder values of a text read by a pattern, as text, or undefined when it is another
 * command: read here apart from the kit, placeholders matched shortest first as the screens' own
 * reader does, `\n` in a pattern a line break.
 */
export function readByPattern(pattern: string, text: string): Record<string, string> | undefined {
  const names: string[] = [];
  const source = pattern
    .split(/<([^<>]+)>/)
    .map((part, i) => {
      if (i % 2 === 1) {
        names.push(part);
        return '([\\s\\S]*?)';
      }
      return part
        .split('\\n')
        .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('\n');
    })
    .join('');
  const match = new RegExp(`^${source}$`).exec(text);
  return match ? Object.fromEntries(names.map((name, i) => [name, match[i + 1] ?? ''])) : undefined;
}
