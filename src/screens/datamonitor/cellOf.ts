import { cellNaming, type CallInSpec, type CellNaming } from '../../contract';
import type { Chosen, RecordedArg } from '../../session/recorder';
import { contract } from './contract';

/**
 * Every call-in of the monitor that writes a value into a cell it names: how it names the cell and
 * where its value stands, both from the contract, so that a new one is read as well. Worked out at
 * the first trend, not as the screen opens.
 */
let namings: ReadonlyMap<string, CellNaming> | undefined;

/** The cell a recorded call-in of the monitor wrote and the place of its value among its arguments. */
export function cellOf(name: string, lead: readonly RecordedArg[]): Chosen<string> | undefined {
  namings ??= new Map(
    Object.entries(contract.callIns as Readonly<Record<string, CallInSpec>>).flatMap(([name, spec]) => {
      const naming = cellNaming(spec);
      return naming ? [[name, naming] as const] : [];
    }),
  );
  const naming = namings.get(name);
  const cell = naming?.cell(lead);
  return naming && cell !== undefined ? [cell, naming.value] : undefined;
}
