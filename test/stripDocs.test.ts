/*
 * Runs the transform hook of the description-stripping plugin directly on a small contract source,
 * without a build, and checks which texts it empties and which file ids it touches.
 */
import { describe, expect, it } from 'vitest';
import { stripDocsPlugin } from '../build/stripDocs';

/**
 * A null result means the hook left the file alone.
 */
const transform = (code: string, id: string): string | null => {
  const hook = stripDocsPlugin().transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id)?.code ?? null;
};

/**
 * Descriptions appear here in several written forms: quoted, joined with `+`, and as templates
 * with and without a substitution. The example text `doc: kept` only looks like one.
 */
const CONTRACT = `
export const contract = defineContract({
  key: 'commtest',
  register: fixed('Registers the screen.', 'page_commtest'),
  commands: {
    go: built('Sent on "x".', 'go_<n>', { n: 'a count' }, (n: number) => \`go_\${n}\`, [3]),
  },
  callIns: {
    inputData_monitor_comm: {
      doc: 'Appends one response ' + "to the log.",
      args: [
        { name: 'text', kind: 'text', doc: \`the response\` },
        { name: 'table', kind: 'text', doc: \`the table, "\${TABLE}"\` },
      ],
      example: ['doc: kept'],
    },
  },
});`;

describe('the built pages drop the descriptions of the contracts', () => {
  it('empties every description and keeps every name, text and example', () => {
    const out = transform(CONTRACT, '/p/src/screens/commtest/contract.ts') ?? '';
    expect(out).not.toMatch(/Registers|Sent on|Appends|to the log|the response|the table/);
    for (const kept of [
      "'page_commtest'",
      "'go_<n>'",
      "{ n: 'a count' }",
      '`go_${n}`',
      "name: 'text'",
      "'doc: kept'",
    ])
      expect(out).toContain(kept);
    // One each for `register`, `go`, the call-in and its two arguments; the joined string
    // collapses into a single empty one.
    expect(out.match(/''/g)).toHaveLength(5);
  });

  // Another file name, another folder, and a contract one folder too deep: none of them is
  // transformed.
  it.each([
    '/p/src/screens/commtest/screen.ts',
    '/p/src/contract/units.ts',
    '/p/src/screens/a/b/contract.ts',
  ])('leaves %s alone', (id) => {
    expect(transform(CONTRACT, id)).toBeNull();
  });
});
