/*
 * Feeds small hand-made module maps to `fromFolders` to pin how list exports are flattened and
 * which folder, export and field an error names.
 */
import { describe, expect, it } from 'vitest';
import { fromFolders } from './folders';

const FIELDS = { key: 'string', open: 'function' } as const;
const def = (key: string) => ({ key, open: () => null });

describe('what the screen folders export', () => {
  it('takes each folder’s export, a list giving its items', () => {
    const found = fromFolders(
      { './screens/a/screen.ts': [def('a'), def('a')], './screens/b/screen.ts': [def('b')] },
      'screen.ts',
      'screens',
      FIELDS,
    );
    expect(found.map((d) => d.key)).toEqual(['a', 'a', 'b']);
  });

  // The cases cover a missing export, a missing field and a foreign key. A null item fails each
  // field check, so the error names the first entry of FIELDS, `key`. Paths starting with "./" and
  // "../" both come out as "src/screens/...".
  it.each([
    [
      { './screens/ok/screen.ts': [def('ok')], './screens/typo/screen.ts': undefined },
      'src/screens/typo/screen.ts does not export "screens"',
    ],
    [
      { '../screens/typo/screen.ts': [{ key: 'typo' }] },
      'src/screens/typo/screen.ts: "screens" has no function "open"',
    ],
    [{ './screens/typo/screen.ts': [null] }, 'src/screens/typo/screen.ts: "screens" has no string "key"'],
    [
      { './screens/typo/screen.ts': [def('other')] },
      'src/screens/typo/screen.ts: "screens" serves route key "other", not "typo"',
    ],
  ])('names the folder and the export when one is wrong (%#)', (modules, message) => {
    expect(() => fromFolders(modules, 'screen.ts', 'screens', FIELDS)).toThrow(message);
  });
});
