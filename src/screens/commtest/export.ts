import { argPlace, hostText, type CallInSpec } from '../../contract';
import { eachValue } from '../../session/recorded';
import type { Recorder } from '../../session/recorder';
import { csvButton, csvName, csvText, csvTime, type CsvCell } from '../../widgets/csvExport';
import { LOG_CELL, contract } from './contract';

/** The call-ins that add a response to the log, and where its text stands, from the contract. */
const LOGGED = new Map(
  Object.entries(contract.callIns as Readonly<Record<string, CallInSpec>>).flatMap(([name, spec]) =>
    spec.cells === LOG_CELL && spec.args.some((arg) => arg.name === 'text')
      ? [[name, argPlace(spec, 'text')] as const]
      : [],
  ),
);

/**
 * "CSV 저장" for the communication log: every response since the screen opened, with the time it
 * arrived, from the session recorder. The log's own clearings (by the button, by the host, past 300
 * entries) drop nothing from it. Called when the screen opens.
 */
export function logExport(recorder: Recorder): HTMLElement {
  const from = recorder.recorded;
  return csvButton(() => {
    const rows: CsvCell[][] = [];
    eachValue(
      recorder,
      from,
      (name) => {
        const place = LOGGED.get(name);
        return place === undefined ? undefined : [true, place];
      },
      (_, __, value, time) => {
        const text = hostText(value);
        if (text !== undefined) rows.push([csvTime(time), text]);
      },
    );
    return { name: csvName('commtest'), text: csvText(['시각', '내용'], rows) };
  });
}
