// Spoken by the host: these names and texts change only with it.
import { FAMILIES, defineContract, fixed } from '../../contract';

/** The log area, named as a cell. */
export const LOG_CELL = 'DataDisplay';

/**
 * Only `inputData_monitor_comm` has an argument named `text`, and the CSV export picks the calls
 * it lists by that name together with `LOG_CELL`. Rename the argument and the responses vanish
 * from the export. `setDisplayClear` writes to the same cell without such an argument, so it
 * yields no row there. The screen's handlers bear the names used here.
 */
export const contract = defineContract({
  key: 'commtest',
  title: '통신 검사',
  doc: 'communication check',
  families: FAMILIES,
  menu: { item: 5 },
  register: fixed(
    'Registers the communication check; the host answers with the responses from the line.',
    'page_commtest',
  ),
  commands: {
    restart: fixed(
      '"화면 지우기", after the log was emptied: the host checks the outdoor to indoor communication again.',
      'control_odu2iducomm',
    ),
  },
  callIns: {
    inputData_monitor_comm: {
      doc: 'Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh.',
      args: [{ name: 'text', kind: 'text', doc: 'the response as shown, empty for an empty line' }],
      cells: LOG_CELL,
      example: ['실외기 main 주소 00 응답 정상'],
    },
    setDisplayClear: {
      doc: 'Empties the log; the count towards the 300 entries goes on.',
      args: [],
      cells: LOG_CELL,
      example: [],
    },
  },
});
