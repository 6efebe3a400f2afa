import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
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

/** The examples of native/README.md, compiled against the kit. */
export const EXAMPLES_JAR = fileURLToPath(new URL('../dist/native-kit-examples.jar', import.meta.url));

/**
 * Plays the README's example host for a model: each line it prints goes to `take`, and what `take`
 * answers (the commands after a `load`, the answer after an `ask`) is its next line in. Resolves to
 * its lines and exit status.
 */
export async function playExample(
  model: string,
  take: (line: string) => Promise<string | undefined>,
): Promise<{ status: number | null; lines: string[] }> {
  if (!existsSync(EXAMPLES_JAR)) throw new Error(`${EXAMPLES_JAR} is missing: run \`npm run kit\``);
  const child = spawn('java', ['-cp', `${KIT_JAR}:${EXAMPLES_JAR}`, 'tarvik.kit.examples.PlayKt', model], {
    env: { ...process.env, LC_ALL: 'C', LANG: 'C' },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  const lines: string[] = [];
  for await (const line of createInterface({ input: child.stdout })) {
    lines.push(line);
    const reply = await take(line);
    if (reply !== undefined) child.stdin.write(`${reply}\n`);
  }
  child.stdin.end();
  return { status: await exited, lines };
}

/** The kit's answers to values the page does not take (native/check/Refusals.kt), line by line. */
export function runRefusals(): string[] {
  const jar = fileURLToPath(new URL('../dist/native-kit-refusals.jar', import.meta.url));
  if (!existsSync(jar)) throw new Error(`${jar} is missing: run \`npm run kit\``);
  const run = spawnSync('java', ['-cp', `${KIT_JAR}:${jar}`, 'tarvik.kit.check.RefusalsKt'], {
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  if (run.status !== 0)
    throw new Error(`the refusals ended with status ${String(run.status)}:\n${run.stderr}`);
  return run.stdout.split('\n').slice(0, -1);
}
