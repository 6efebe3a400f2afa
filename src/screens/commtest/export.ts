import { argPlace, hostText } from '../../contract';
import { recorder } from '../../bridge/recorder';
import { csvButton, csvName, csvText, csvTime, type CsvCell } from '../../widgets/csvExport';
import { contract } from './contract';

const LOG_CALL_IN = 'inputData_monitor_comm';
const TEXT_PLACE = argPlace(contract.callIns[LOG_CALL_IN], 'text');

/**
 * "CSV 저장" for the communication log: every response since the screen opened, with the time it
 * arrived, from the session recorder. The log's own clearings (by the button, by the host, past 300
 * entries) drop nothing from it. Called when the screen opens.
 */
export function logExport(): HTMLElement {
  const from = recorder.recorded;
  return csvButton(() => {
    const rows: CsvCell[][] = [];
    recorder.eachValue(
      from,
      (name) => (name === LOG_CALL_IN ? [true, TEXT_PLACE] : undefined),
      (_, __, value, time) => {
        const text = hostText(value);
        if (text !== undefined) rows.push([csvTime(time), text]);
      },
    );
    return { name: csvName('commtest'), text: csvText(['시각', '내용'], rows) };
  });
}
