import { BATCH_CALL_IN, COMMON_CALL_INS, HOST_CALL_INS, LOG_LINE_CELL } from '../contract';
import { CONTRACTS } from '../core/discovery/contracts';
import { FAULT_CELLS } from '../screens/datamonitor/contract';
import { offersOf, screenAt } from './meaning';
import type { Knows } from './read';
import type { SummaryRules } from './summary';

/**
 * What reading sessions away from a running page takes from the screens' contracts: the call-ins
 * and routes the page has (so a file the page would refuse is refused alike), what each screen
 * offers, which screens are streamed, and the cells that show faults.
 */
const names = new Set([
  ...CONTRACTS.flatMap((contract) => [
    ...Object.keys(contract.callIns),
    ...Object.keys(contract.queries ?? {}),
  ]),
  ...Object.keys(COMMON_CALL_INS),
  ...Object.keys(HOST_CALL_INS),
  BATCH_CALL_IN.name,
]);
const contractAt = screenAt(CONTRACTS);

export const CONTRACT_KNOWS: Knows = {
  callIn: (name) => names.has(name),
  route: (hash) => contractAt(hash) !== undefined,
};

export const SESSION_RULES: SummaryRules = {
  offers: offersOf(CONTRACTS),
  streamed: (hash) => contractAt(hash)?.streamed === true,
  faultCells: new Set(FAULT_CELLS),
  logCallIns: new Set(
    CONTRACTS.flatMap((contract) =>
      Object.entries(contract.callIns)
        .filter(([, spec]) => spec.cells === LOG_LINE_CELL)
        .map(([name]) => name),
    ),
  ),
  logCell: LOG_LINE_CELL,
};
