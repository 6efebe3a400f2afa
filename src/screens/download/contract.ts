// Spoken by the host: these names and texts change only with it.
import { KIND, built, defineContract, fixed, typingEnds, typingStarts } from '../../contract';

/** The two slot tables, in screen order; slot numbers run on from one table to the next. */
export const SLOT_TABLES = [
  { kind: KIND.indoor, descKind: 'idu', label: '실내기 Micom 선택', field: 'indoorImageInput', firstSlot: 0 },
  {
    kind: KIND.outdoor,
    descKind: 'odu',
    label: '실외기 Micom 선택',
    field: 'outdoorImageInput',
    firstSlot: 5,
  },
] as const;

/** How the host names a slot table in a description. */
export type DescKind = (typeof SLOT_TABLES)[number]['descKind'];

/**
 * Row numbers start at 1 because they end the field names, while slot numbers start at 0: row k of
 * a table holds slot firstSlot + k − 1, so indoor row 5 is slot 4 and outdoor row 1 is slot 5. A
 * sixth row would give the indoor table slot 5 as well, which the outdoor table already starts
 * with.
 */
export const SLOT_ROWS = [1, 2, 3, 4, 5] as const;
/** Cells per slot table, counted row by row: row k holds positions 2k−2 and 2k−1. */
export const CELLS_PER_TABLE = SLOT_ROWS.length * 2;
/**
 * Two tables of five rows give 10, so slot numbers run from 0 to 9 without a gap.
 */
export const SLOT_COUNT = SLOT_TABLES.length * SLOT_ROWS.length;

/** The description field of row `k` of a table: `indoorImageInput<k>`, `outdoorImageInput<k>`. */
export const descField = (table: (typeof SLOT_TABLES)[number], k: number): string => `${table.field}${k}`;

/**
 * In check_download_slot the position counts cells inside one table, while the slot counts rows
 * across both. The example [1, 10, 5] tints the description cell of outdoor row 1 and enables slot
 * 5, the slot of that same row. The descript command joins its texts exactly as given, so ten
 * texts bring nine joining underscores and an underscore typed inside a text goes out unchanged.
 * Screen and host must agree on the order of the ten, as nothing in the message names a field.
 */
export const contract = defineContract({
  key: 'download',
  title: '소프트웨어 업데이트: 이미지 슬롯',
  doc: 'software update: image slots',
  families: ['vessa', 'eco'],
  menu: { entry: 1 },
  register: fixed(
    'Registers the image slot screen; the host answers with the slots and their descriptions.',
    'page_download',
  ),
  commands: {
    typingStarts: typingStarts('A description field was tapped'),
    typingEnds: typingEnds('"다음" was pressed'),
    noSelect: fixed('"다음" with no slot chosen.', 'imagedownload_noselect'),
    selectFile: built(
      'The chosen image slot, sent before the unit selection screen opens.',
      'imagedownload_selectfile_<slot>',
      { slot: { doc: 'slot number, 0 to 4 indoor, 5 to 9 outdoor', kind: 'whole' } },
      (slot: number) => `imagedownload_selectfile_${slot}`,
      [6],
    ),
    descript: built(
      '"Micom 정보 저장": the ten description texts for the host to keep.',
      'imagedownload_descript_<texts>',
      { texts: 'the ten description fields, indoor 1 to 5 then outdoor 1 to 5, joined by "_"' },
      (texts: readonly string[]) => `imagedownload_descript_${texts.join('_')}`,
      [['KI-CA V1.21', '', '', '', '', 'KSV main V2.15', '', '', '', '']],
    ),
  },
  callIns: {
    check_download_slot: {
      doc: 'Marks an image slot as held: enables its radio button and tints one cell of its table.',
      args: [
        { name: 'position', kind: 'whole', doc: 'the cell to tint, 0 to 9, counted row by row' },
        { name: 'kind', kind: 'whole', doc: 'unit kind code of the table: 20 indoor, 10 outdoor' },
        { name: 'slot', kind: 'whole', doc: 'slot number to enable, 0 to 9' },
      ],
      example: [1, 10, 5],
    },
    inputData_micomdescript: {
      doc: 'Fills one description field.',
      args: [
        {
          name: 'kind',
          kind: 'text',
          doc: '"idu" or "odu"',
          values: SLOT_TABLES.map((table) => table.descKind),
        },
        { name: 'row', kind: 'index', doc: 'row of the table, 1 to 5' },
        { name: 'text', kind: 'text', doc: 'the description' },
      ],
      cells: 'indoorImageInput<row>, outdoorImageInput<row>',
      example: ['odu', 1, 'KSV main V2.15'],
    },
  },
});
