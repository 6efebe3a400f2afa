// Spoken by the host: these names and texts change only with it.
import { fieldsOf, temperaturesOf, type Arg, type CallInSpec, type Placeholder, type Row } from './protocol';
import { INDOOR_COUNT, indoorCell } from './units';

/** The arguments that name a unit the same way on every screen. */
export const ARG = {
  role: { name: 'role', kind: 'role', doc: 'the outdoor role: main, sub1, sub2 or sub3' },
  index: {
    name: 'index',
    kind: 'index',
    doc: 'the indoor unit index, 0 to 63, without leading zeros',
    range: [0, INDOOR_COUNT - 1],
  },
} as const satisfies Readonly<Record<string, Arg>>;

/** The placeholder of a command that names an indoor unit by its index. */
export const INDEX_PLACEHOLDER = {
  index: { doc: ARG.index.doc, kind: 'whole', range: ARG.index.range },
} as const satisfies Readonly<Record<string, Placeholder>>;

/** An indoor unit report of the unit lists: the count, then the unit's index, address and channel. */
export const INDOOR_REPORT = [
  { name: 'count', kind: 'whole', doc: 'the number of indoor units' },
  // The unit lists store the index as a number, so "07" is unit 7 here.
  { ...ARG.index, kind: 'whole' },
  { name: 'address', kind: 'whole', doc: 'the unit address; 99 at an index without a row adds none' },
  { name: 'channel', kind: 'whole', doc: 'the unit channel' },
] as const satisfies readonly Arg[];

const orList = (words: readonly string[]): string =>
  words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} or ${words[words.length - 1]}`;

/**
 * `inputData_installmonitor_indoor` as the unit lists take it (option writing, unit selection, unit
 * control): a value for one of the list's columns of an indoor unit's row.
 */
/** The `temperatures` of a field argument over `columns`, where any column holds one. */
export function temperaturesArg(columns: readonly Row[]): { readonly temperatures?: readonly string[] } {
  const temperatures = temperaturesOf(columns);
  return temperatures.length ? { temperatures } : {};
}

export function unitListValue(columns: readonly Row[], example: readonly [number, string, string]) {
  return {
    doc: 'Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box.',
    args: [
      ARG.index,
      {
        name: 'field',
        kind: 'text',
        doc: orList(columns.map((column) => column.field)),
        values: fieldsOf(columns),
        ...temperaturesArg(columns),
      },
      { name: 'value', kind: 'text', doc: 'the text to show' },
    ],
    cells: indoorCell('<index>', '<field>'),
    example,
  } as const satisfies CallInSpec;
}
