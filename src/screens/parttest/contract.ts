// Spoken by the host: these names and texts change only with it.
import { FAMILIES, built, defineContract, fieldsOf, fixed, typingStarts, type Row } from '../../contract';

/** The reading rows, top to bottom: the field of `td_parts_<field>` and its label. */
export const READINGS = [
  { field: 'temp2pin', label: '온도 센서(2핀, 103T)' },
  { field: 'temp8pin1', label: '온도 센서1(8핀, 204T)' },
  { field: 'temp8pin2', label: '온도 센서2(8핀, 204T)' },
  { field: 'temp8pin3', label: '온도 센서3(8핀, 204T)' },
  { field: 'temp8pin4', label: '온도 센서4(8핀, 103T)' },
  { field: 'hpress', label: '고압 센서(kgf/cm2)' },
  { field: 'lpress', label: '저압 센서(kgf/cm2)' },
] as const satisfies readonly Row[];
export type ReadingField = (typeof READINGS)[number]['field'];

/** `td_parts_<field>`: a reading cell. */
export const readingCell = (field: string): string => `td_parts_${field}`;

/**
 * The two valve types: command word, radio id and label. A full stroke drives past the rated range
 * (open at least 15 steps beyond the real maximum, close to 0), so its count is higher than the one
 * named in the choice.
 */
export const VALVES = [
  { word: 'cam', id: 'eev_cam', label: '직동형 Direct Acting (5핀, 480)', fullStroke: 495 },
  { word: 'edm', id: 'eev_edm', label: '기어형 Gear Type (6핀, 2000)', fullStroke: 2250 },
] as const;

export type ValveWord = (typeof VALVES)[number]['word'];
export const DIRECTIONS = ['open', 'close'] as const;
export type Direction = (typeof DIRECTIONS)[number];

/** The step entry's id. */
export const STEP_ENTRY = 'user_input';

export const contract = defineContract({
  key: 'parttest',
  title: '부품 검사',
  doc: 'part inspection',
  families: FAMILIES,
  menu: { item: 6 },
  register: fixed(
    'Registers the part inspection; the host answers with the readings of the test terminals.',
    'page_parttest',
  ),
  commands: {
    valve: built(
      'Drives the EEV on the test terminals: a full stroke, or the steps typed in the step entry.',
      'eev_<direction>_<valve>_<steps>',
      {
        direction: { doc: '"open" or "close"', values: DIRECTIONS },
        valve: { doc: '"cam" direct acting, "edm" gear type', values: VALVES.map((valve) => valve.word) },
        steps: 'the full stroke (495 cam, 2250 edm), or the step entry as typed, "0" when empty',
      },
      (direction: Direction, valve: ValveWord, steps: string) => `eev_${direction}_${valve}_${steps}`,
      ['open', 'edm', '120'],
    ),
    typingStarts: typingStarts('The step entry was tapped'),
  },
  callIns: {
    inputData_monitor_parts: {
      doc: 'Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing.',
      args: [
        {
          name: 'field',
          kind: 'text',
          doc: 'temp2pin, temp8pin1 to temp8pin4, hpress or lpress',
          values: fieldsOf(READINGS),
        },
        { name: 'value', kind: 'text', doc: 'the reading as ready display text' },
      ],
      cells: 'td_parts_<field>',
      example: ['lpress', '1.10 V / 8.3'],
    },
  },
});
