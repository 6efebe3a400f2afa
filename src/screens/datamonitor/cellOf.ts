import { argPlace, hostText, indoorCell, mcuCell, outdoorCell } from '../../contract';
import type { Chosen, RecordedArg } from '../../bridge/recorder';
import { contract } from './contract';

const named =
  (cell: (a: string, b: string) => string) =>
  ([a, b]: readonly RecordedArg[]): string | undefined => {
    const x = hostText(a);
    const y = hostText(b);
    return x === undefined || y === undefined ? undefined : cell(x, y);
  };

/** How each of the monitor's call-ins names its cell, from its naming arguments, as the screen does. */
const NAMING: Readonly<Record<string, (lead: readonly RecordedArg[]) => string | undefined>> = {
  inputData_monitor_outdoor: named(outdoorCell),
  inputData_monitor_indoor: named(indoorCell),
  inputData_monitor_mcu: named(mcuCell),
  inputData_monitor_outdoor_status: ([cell]) => hostText(cell),
};

/** The cell each call-in writes and the place of its value, from the contract. */
const CELL_OF = new Map(
  Object.entries(NAMING).map(([name, cell]) => {
    const spec = contract.callIns[name as keyof typeof contract.callIns];
    return [name, { cell, place: argPlace(spec, 'value') }] as const;
  }),
);

/** The cell a recorded call-in of the monitor wrote and the place of its value among its arguments. */
export function cellOf(name: string, lead: readonly RecordedArg[]): Chosen<string> | undefined {
  const of = CELL_OF.get(name);
  const cell = of?.cell(lead);
  return of && cell !== undefined ? [cell, of.place] : undefined;
}
