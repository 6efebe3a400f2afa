import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { PROTOCOL, SENT_COMMANDS } from './fixtures';
import { allCommands, readByPattern, runKit } from './nativeKit';

/**
 * Every command the browser tests saw the phone page send (the recording host keeps them) goes
 * through the kit's parser: each must come out as the command whose pattern reads it, with the same
 * placeholder values as read here apart from the kit.
 */
export default function checkSentCommands(config: FullConfig): void {
  const dir = join(config.projects[0]?.outputDir ?? 'test-results', SENT_COMMANDS);
  if (!existsSync(dir)) return;
  const texts = [
    ...new Set(
      readdirSync(dir).flatMap((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as string[]),
    ),
  ].sort();
  const commands = allCommands(PROTOCOL);
  const { status, out } = runKit(
    ['parse'],
    texts.map((text) => JSON.stringify(text)),
  );
  const problems = texts.flatMap((text, i) => {
    const parsed = JSON.parse(out[i] ?? 'null') as {
      pattern?: string;
      fields?: Record<string, unknown>;
      unknown?: string;
    } | null;
    const readings = commands.flatMap((command) => {
      const fields = readByPattern(command.pattern, text);
      return fields ? [{ pattern: command.pattern, fields }] : [];
    });
    if (readings.length === 0) return [`${JSON.stringify(text)}: no command of the protocol`];
    const reading = readings.find((r) => r.pattern === parsed?.pattern);
    if (!parsed || !reading) return [`${JSON.stringify(text)}: the kit read ${out[i] ?? 'nothing'}`];
    const fields = Object.fromEntries(Object.entries(parsed.fields ?? {}).map(([k, v]) => [k, String(v)]));
    return JSON.stringify(fields) === JSON.stringify(reading.fields)
      ? []
      : [
          `${JSON.stringify(text)}: the kit read ${JSON.stringify(fields)}, not ${JSON.stringify(reading.fields)}`,
        ];
  });
  if (status !== 0) problems.push(`the kit's parse mode ended with status ${String(status)}`);
  if (problems.length > 0)
    throw new Error(`Commands the page sent that the kit does not read as sent:\n${problems.join('\n')}`);
  console.log(`The kit read all ${texts.length} commands the page sent in these tests.`);
}
