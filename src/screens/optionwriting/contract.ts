// Spoken by the host: these names and texts change only with it.
import {
  INDEX_PLACEHOLDER,
  INDOOR_REPORT,
  LOG_LINE_CALL_IN,
  LOG_LINE_CELL,
  NONE_SELECTED,
  NO_UNIT_LISTED,
  built,
  defineContract,
  fixed,
  indoorCell,
  typingEnds,
  typingStarts,
  unitListValue,
  type Placeholder,
  type Row,
} from '../../contract';

/** The unit list's columns: the field that ends each cell name `td_idu_<index>_<field>`, and its header. */
export const COLUMNS = [
  { field: 'addr', label: '주소' },
  { field: 'model', label: '모델' },
  { field: 'productoption', label: '제품 옵션' },
  { field: 'installoption1', label: '설치 옵션1' },
  { field: 'installoption2', label: '설치 옵션2' },
] as const satisfies readonly Row[];

/** Option-code pages 0 to 3, each shown in code field `proTd<page>`, reading its digit at opening. */
export const PAGES = [0, 1, 2, 3] as const;
/**
 * The screen creates its code fields under these names and reads them back when writing, and
 * setOptionType fills codeField(0), which is proTd0. All of them must go through here to reach the
 * same cell.
 */
export const codeField = (page: number): string => `proTd${page}`;

/**
 * A code page goes into the write command as shown, one of its comma-separated parts: a comma or a
 * control character in it would change which pages the unit gets.
 */
const codePagePlaceholder = (page: number): Placeholder => ({
  doc: `code page ${page} as shown: any text without comma or control character`,
  kind: 'plain',
});

/** Characters a page entry holds after its page digit. */
export const ENTRY_LENGTH = 5;

/**
 * Shared start of the three write commands. What follows tells them apart: a marker for no units,
 * a marker for none ticked, or a unit index and its pages.
 */
const CHECKED = 'checked_idu_';

export const contract = defineContract({
  key: 'optionwriting',
  title: '옵션 쓰기: 실내기',
  doc: 'option writing',
  families: ['vessa', 'eco'],
  menu: { item: 3 },
  register: fixed(
    'Registers the option writing screen; the host answers with its tracking progress, then the indoor units and their option codes.',
    'page_optionwriting',
  ),
  commands: {
    typingStarts: typingStarts('A code field was tapped'),
    typingEnds: typingEnds('A page dialog was closed, by "Enter" or any other way'),
    noUnits: fixed('"옵션쓰기" while no indoor unit is listed.', `${CHECKED}${NO_UNIT_LISTED}`),
    noneTicked: fixed('"옵션쓰기" with units listed and none ticked.', `${CHECKED}${NONE_SELECTED}`),
    write: built(
      '"옵션쓰기": one write per ticked unit in ascending index order, all with the same four pages.',
      `${CHECKED}<index>,<page0>,<page1>,<page2>,<page3>`,
      {
        ...INDEX_PLACEHOLDER,
        ...Object.fromEntries(PAGES.map((page) => [`page${page}`, codePagePlaceholder(page)])),
      },
      (index: number, pages: readonly string[]) => `${CHECKED}${index},${pages.join(',')}`,
      [3, ['01A2B0', '130E00', '2', '3']],
    ),
  },
  callIns: {
    inputData_numofindoor: {
      doc: 'Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it.',
      args: INDOOR_REPORT,
      cells: indoorCell('<index>', 'addr'),
      example: [16, 3, 4, 0],
    },
    inputData_installmonitor_indoor: unitListValue(COLUMNS, [3, 'productoption', '01A2B0']),
    inputData_optionwriting_log: {
      ...LOG_LINE_CALL_IN,
      example: ['Process Log: IDU 3 option write complete'],
    },
    checkTrackingProcess: {
      doc: 'Tracking progress: above 300 the initial data collection is complete and unit reports build rows; the log line says which.',
      args: [
        { name: 'value', kind: 'number', doc: 'how far the host has come with its initial data collection' },
      ],
      cells: LOG_LINE_CELL,
      example: [325],
    },
    setOptionType: {
      doc: 'Shows a text in code field 0. One with a comma or a control character is shown as sent and marked as not sendable: "옵션쓰기" then writes to no unit and says why.',
      args: [{ name: 'value', kind: 'text', doc: 'code page 0 with its digit' }],
      cells: codeField(0),
      example: ['01A2B0'],
    },
  },
});
