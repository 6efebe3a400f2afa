// Spoken by the host: these names and texts change only with it.
import {
  ARG,
  INDEX_PLACEHOLDER,
  INDOOR_REPORT,
  NONE_SELECTED,
  NO_UNIT_LISTED,
  built,
  defineContract,
  fieldsOf,
  fixed,
  temperaturesArg,
  indoorCell,
  unitListValue,
  type Row,
} from '../../contract';

/** Unit table columns: the field that ends each cell name `td_idu_<index>_<field>`, and its header. */
export const COLUMNS = [
  { field: 'addr', label: '주소' },
  { field: 'model', label: '모델' },
  { field: 'op', label: '운전' },
  { field: 'intemp', label: '실내온도', temperature: true },
  { field: 'settemp', label: '설정온도', temperature: true },
  { field: 'fanspeed', label: '풍속' },
] as const satisfies readonly Row[];

/** The mode buttons: the mode each sends, and its label. */
export const MODE_BUTTONS = [
  { value: 'on', label: '켜기' },
  { value: 'off', label: '끄기' },
  { value: 'auto', label: '자동' },
  { value: 'cool', label: '냉방' },
  { value: 'fan', label: 'Fan' },
  { value: 'dry', label: '제습' },
  { value: 'heat', label: '난방' },
] as const;
/**
 * Derived from the buttons, so a button added to `MODE_BUTTONS` widens this type and, through
 * `MODE_VALUES`, the values the `mode` command lists. The two cannot drift apart, but a value
 * changed there also changes the command text sent to the host.
 */
export type Mode = (typeof MODE_BUTTONS)[number]['value'];

/** The unit table, as `del_row` names it. */
export const TABLE = 'table_optionwriting_indoor';
/** The status lines. */
export const COMM_CELL = 'p_comm_status';
/**
 * Written by `inputData_odulock_status`. It is apart from `COMM_CELL`, so a lock report and a
 * communication report do not overwrite each other.
 */
export const LOCK_CELL = 'p_lock_status';
/** The set-temperature tile and the pop-up's value line. */
export const TILE_CELL = 'temp_tile';
/**
 * This line follows the slider while it is dragged, whereas `TILE_CELL` takes the value on
 * release, so the two may differ for a moment. `setTempUnit` names both, because a change of scale
 * moves the level itself.
 */
export const LEVEL_CELL = 'gLevel_value';

/** The `setTempUnit` value for Fahrenheit; any other value means Celsius. */
export const FAHRENHEIT = 1;
/**
 * The scale a slider level is read in. It does not change the unit of the command: `settempText`
 * turns either scale into °C.
 */
export type Scale = 'celsius' | 'fahrenheit';

/** The set-temperature value a slider level is sent as: °C whole, or the exact double for °F. */
export function settempText(scale: Scale, level: number): string {
  // Level 25 in Celsius gives "25"; 59 °F gives 27 / 1.8, "15"; 54 °F gives 22 / 1.8,
  // "12.222222222222221". `String` writes the shortest text that reads back as the same double,
  // and nothing is rounded on the way. Rounding, or an equivalent formula such as multiplying by 5
  // / 9, could alter the last digits and with them the command text.
  return String(scale === 'fahrenheit' ? (level - 32) / 1.8 : level);
}

/**
 * Feeds both the documentation and the allowed values of the `mode` command, in button order.
 */
const MODE_VALUES = MODE_BUTTONS.map((button) => button.value);

/**
 * Joins both directions of the screen's talk with the host: `commands` go out, `callIns` come in.
 * A built command carries its pattern, its placeholders, the function that makes the text and
 * sample arguments, and these must agree: `mode` with 'cool' and 2 gives
 * "control_mode_cool_idu_2", which fits "control_mode_<mode>_idu_<index>". `settemp` takes its
 * temperature as text, not as a number, so the digits from `settempText` go out untouched. The two
 * fixed `control_idu_` commands put a reserved code where a unit's index would otherwise be
 * expected.
 */
export const contract = defineContract({
  key: 'unitcontrol',
  title: '실내외기 제어',
  doc: 'unit control',
  families: ['vessa', 'eco'],
  menu: { entry: 2 },
  streamed: true,
  register: fixed(
    'Registers the unit control screen; sent again after every indoor-unit action while units are listed.',
    'page_unitcontrol',
  ),
  commands: {
    oduLock: fixed(
      '"실외기 잠금": locks the outdoor unit, at once and whatever is listed.',
      'control_odu_lock',
    ),
    oduReset: fixed(
      '"네트워크 초기화": resets the units\' network, at once and whatever is listed.',
      'control_odu_reset',
    ),
    noUnits: fixed('An indoor-unit action while no unit is listed.', `control_idu_${NO_UNIT_LISTED}`),
    noneSelected: fixed(
      'An indoor-unit action with units listed and none ticked, after "page_unitcontrol".',
      `control_idu_${NONE_SELECTED}`,
    ),
    mode: built(
      'A mode button, for each ticked unit in index order, with a pause after each.',
      'control_mode_<mode>_idu_<index>',
      { mode: { doc: MODE_VALUES.join(', '), values: MODE_VALUES }, ...INDEX_PLACEHOLDER },
      (mode: Mode, index: number) => `control_mode_${mode}_idu_${index}`,
      ['cool', 2],
    ),
    settemp: built(
      'A changed set temperature, found by the 1000 ms check, for each ticked unit in index order.',
      'control_settemp_<celsius>_idu_<index>',
      {
        celsius:
          'set temperature in °C: 18 to 31, or (F − 32) / 1.8 as the shortest text of the double for 54 to 87 °F',
        ...INDEX_PLACEHOLDER,
      },
      (celsius: string, index: number) => `control_settemp_${celsius}_idu_${index}`,
      ['25', 2],
    ),
    setaddress: built(
      '"설정": the address entry, for each ticked unit in index order.',
      'control_setaddress_<address>_idu_<index>',
      { address: { doc: 'the new address, 0 to 63', kind: 'whole' }, ...INDEX_PLACEHOLDER },
      (address: number, index: number) => `control_setaddress_${address}_idu_${index}`,
      [15, 2],
    ),
  },
  callIns: {
    checkTrackingProcess: {
      doc: 'Tracking progress: above 300 the initial data collection is complete and unit reports build rows.',
      args: [
        { name: 'value', kind: 'number', doc: 'how far the host has come with its initial data collection' },
      ],
      example: [325],
    },
    inputData_numofindoor: {
      doc: 'Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it, and the status line says control is possible.',
      args: INDOOR_REPORT,
      cells: `${indoorCell('<index>', 'addr')}, ${COMM_CELL}`,
      example: [16, 2, 3, 0],
    },
    inputData_installmonitor_indoor: unitListValue(COLUMNS, [2, 'model', 'KI-CA36']),
    inputData_monitor_indoor: {
      doc: 'Shows a value in an indoor unit cell unchanged; for "addr" it replaces the address label, keeping the check box.',
      args: [
        ARG.index,
        {
          name: 'field',
          kind: 'text',
          doc: 'addr, model, op, intemp, settemp or fanspeed',
          values: fieldsOf(COLUMNS),
          ...temperaturesArg(COLUMNS),
        },
        { name: 'value', kind: 'text', doc: 'the text to show' },
      ],
      cells: indoorCell('<index>', '<field>'),
      example: [2, 'intemp', '24.5'],
    },
    del_row: {
      doc: 'Clears the unit list when it names the unit table: its rows, the unit records and the count; tracking stays as it is.',
      args: [{ name: 'table', kind: 'text', doc: `the table name, "${TABLE}"`, values: [TABLE] }],
      example: [TABLE],
    },
    inputData_datareceive_status: {
      doc: 'The communication status line: "통신 상태: " and the text.',
      args: [{ name: 'text', kind: 'text', doc: 'the status text' }],
      cells: COMM_CELL,
      example: ['통신 수신 완료(제어 가능)'],
    },
    inputData_odulock_status: {
      doc: 'The outdoor unit lock line: "실외기 잠금: " and the text.',
      args: [{ name: 'text', kind: 'text', doc: 'the lock status text' }],
      cells: LOCK_CELL,
      example: ['잠김'],
    },
    setTempUnit: {
      doc: 'The temperature unit: 1 puts the slider at 54 to 87 °F, starting at 54; any other whole number returns it from °F to 18 to 31 °C, at 18.',
      args: [{ name: 'unit', kind: 'whole', doc: '1 for Fahrenheit, any other whole number for Celsius' }],
      cells: `${TILE_CELL}, ${LEVEL_CELL}`,
      example: [FAHRENHEIT],
    },
    inputData_optionwriting_log: {
      doc: 'Accepted and not shown: this screen has no log line.',
      args: [{ name: 'text', kind: 'text', doc: 'an option-writing progress text' }],
      example: ['Process Log: IDU 2 option write complete'],
    },
  },
});
