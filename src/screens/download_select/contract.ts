// Spoken by the host: these names and texts change only with it.
import {
  ARG,
  INDOOR_REPORT,
  KIND,
  ROLES,
  LOG_LINE_CALL_IN,
  built,
  defineContract,
  fieldsOf,
  fixed,
  indoorCell,
  outdoorCell,
  unitListValue,
  type Row,
} from '../../contract';

/**
 * The order is relied on elsewhere: the screen treats every column after the first as a value
 * cell, and the simulated host picks the two Micom columns by position. So "addr" must stay first,
 * because its cell holds the label and check box instead of a plain value.
 */
const OUTDOOR_COLUMNS = [
  { field: 'addr', label: '주소' },
  { field: 'mainmicom', label: '메인 Micom' },
  { field: 'submicom', label: '서브 Micom' },
] as const satisfies readonly Row[];

/**
 * As in the outdoor list, "addr" leads and the value columns follow. The field is the last part of
 * the cell name and the label is the header, so a label can change freely while a field cannot.
 */
const INDOOR_COLUMNS = [
  { field: 'addr', label: '주소' },
  { field: 'model', label: '모델' },
  { field: 'version', label: 'Micom 버전' },
] as const satisfies readonly Row[];

/** The two unit lists in screen order: label and columns, the field ending each cell name and its header. */
export const LISTS = {
  outdoor: { label: '실외기 Micom 정보', columns: OUTDOOR_COLUMNS },
  indoor: { label: '실내기 Micom 정보', columns: INDOOR_COLUMNS },
} as const;

/** An outdoor unit at this stored address is the main unit; every other one is a sub unit. */
export const MAIN_ADDRESS = 0;

/** A ticked unit as the write command carries it: its stored channel and address. */
export type ChannelAddress = readonly [channel: number, address: number];

/**
 * Each unit brings its own leading underscore, so the pieces join with nothing between them: [[0,
 * 1], [10, 26]] becomes "_0_1_10_26", and no units give the empty text. The order is the caller's;
 * nothing is sorted here.
 */
const pairs = (units: readonly ChannelAddress[]): string =>
  units.map(([channel, address]) => `_${channel}_${address}`).join('');

/**
 * Both write commands take this number from the length of the same list that fills the pairs, so
 * the count and the pairs cannot disagree.
 */
const TICKED = { doc: 'the number of ticked units', kind: 'whole' } as const;
/**
 * Channel comes before address, the reverse of the argument order in the unit reports. The numbers
 * are decimal here, unlike the queries' hexadecimal. The pattern includes the leading underscore,
 * so a reader that splits the units on "_" has to drop the first character before it has clean
 * pairs.
 */
const UNITS = {
  doc: '"_<channel>_<address>" per ticked unit in ascending index order, both decimal as reported',
  each: {
    pattern: '_<channel>_<address>',
    placeholders: {
      channel: { doc: 'the unit channel', kind: 'whole' },
      address: { doc: 'the unit address', kind: 'whole' },
    },
  },
} as const;

/**
 * Used by the queries alone. The unit at address 26 is "1a" in a query answer but "26" in a write
 * command, so the two texts cannot be compared without converting one of them.
 */
const ADDRESS = { doc: 'the unit address', kind: 'hex' } as const;

/** The selection queries' answer: "_<kind>_00_<address>" per ticked unit, the address in lower-case hexadecimal. */
export const checkedAnswer = (kind: number, addresses: readonly number[]): string =>
  addresses.map((address) => `_${kind}_00_${address.toString(16)}`).join('');

export const contract = defineContract({
  key: 'download_select',
  title: '소프트웨어 업데이트: 유닛 선택',
  doc: 'software update: unit selection (opened by "다음" on the image slots)',
  families: ['vessa', 'eco'],
  register: fixed(
    'Registers the unit selection screen; the host answers with the outdoor and indoor units and their Micom versions.',
    'page_download_select',
  ),
  commands: {
    doubleOdu: fixed(
      '"쓰기" refused: the main outdoor unit and a sub outdoor unit are ticked.',
      'imagedownload_error_doubleoduselect',
    ),
    doubleUnit: fixed(
      '"쓰기" refused: outdoor and indoor units are ticked.',
      'imagedownload_error_doubleunitselect',
    ),
    noSelect: fixed('"쓰기" refused: nothing is ticked.', 'imagedownload_error_noselect'),
    writeOutdoor: built(
      '"쓰기" with the main outdoor unit alone or sub outdoor units only: the units to receive the chosen image.',
      'imagedownload_num_<n>_checked_odu<units>',
      { n: { ...TICKED, counts: 'units' }, units: UNITS },
      (units: readonly ChannelAddress[]) => `imagedownload_num_${units.length}_checked_odu${pairs(units)}`,
      [
        [
          [0, 1],
          [10, 26],
        ],
      ],
    ),
    writeIndoor: built(
      '"쓰기" with indoor units only: the units to receive the chosen image.',
      'imagedownload_num_<n>_checked_idu<units>',
      { n: { ...TICKED, counts: 'units' }, units: UNITS },
      (units: readonly ChannelAddress[]) => `imagedownload_num_${units.length}_checked_idu${pairs(units)}`,
      [
        [
          [0, 1],
          [0, 12],
        ],
      ],
    ),
  },
  callIns: {
    inputData_numofoutdoor: {
      doc: 'Reports one outdoor unit: stores the count; a new address for the index adds its row, named by the role, or moves it.',
      args: [
        { name: 'role', kind: 'role', doc: 'main, sub1, sub2 or sub3: names the row cells' },
        { name: 'count', kind: 'whole', doc: 'the number of outdoor units' },
        {
          name: 'index',
          kind: 'whole',
          doc: 'outdoor unit index, 0 to 3, without leading zeros: names the check box',
          range: [0, ROLES.length - 1],
        },
        { name: 'address', kind: 'whole', doc: 'the unit address; 0 is the main unit' },
        { name: 'channel', kind: 'whole', doc: 'the unit channel' },
      ],
      cells: outdoorCell('<role>', 'addr'),
      example: ['sub1', 2, 1, 1, 0],
    },
    inputData_numofindoor: {
      doc: 'Reports one indoor unit: stores the count; a new address for the index adds its row or moves it.',
      args: INDOOR_REPORT,
      cells: indoorCell('<index>', 'addr'),
      example: [16, 3, 4, 0],
    },
    inputData_installmonitor_outdoor: {
      doc: 'Shows a value in an outdoor unit cell; for "addr" it replaces the address label, keeping the check box.',
      args: [
        ARG.role,
        {
          name: 'field',
          kind: 'text',
          doc: 'addr, mainmicom or submicom',
          values: fieldsOf(OUTDOOR_COLUMNS),
        },
        { name: 'value', kind: 'text', doc: 'the text to show' },
      ],
      cells: outdoorCell('<role>', '<field>'),
      example: ['sub1', 'mainmicom', 'V2.14'],
    },
    inputData_installmonitor_indoor: unitListValue(INDOOR_COLUMNS, [3, 'version', 'V1.21']),
    inputData_micomwriting_log: {
      ...LOG_LINE_CALL_IN,
      example: ['LOG: 실내기 20.0.4 쓰기 50%'],
    },
  },
  queries: {
    getCheckedODU: {
      doc: 'The ticked outdoor units, in ascending index order below the announced count.',
      args: [],
      answers: `"_${KIND.outdoor}_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked`,
      each: { pattern: `_${KIND.outdoor}_00_<address>`, placeholders: { address: ADDRESS } },
      example: [],
    },
    getCheckedIDU: {
      doc: 'The ticked indoor units, in ascending index order below the announced count.',
      args: [],
      answers: `"_${KIND.indoor}_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked`,
      each: { pattern: `_${KIND.indoor}_00_<address>`, placeholders: { address: ADDRESS } },
      example: [],
    },
  },
});
