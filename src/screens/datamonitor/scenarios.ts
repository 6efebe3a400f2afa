/*
 * Describes what a simulated host does to this screen: a fault, a silence, a slowdown and a flood
 * of readings. Cells are named by a call-in from the contract and its leading arguments, so the
 * values take the same way in as the host's own.
 */
import type { ScreenScenarios } from '../../sim/scenarios';
import { INDOOR_UNITS, OUTDOOR_UNITS } from '../../sim/system';
import { callInNames } from '../../contract';
import { contract } from './contract';

const CALL = callInNames(contract);

/** The modelled system's sub outdoor unit (channel 0, address 1) reports an error; indoor unit 4 has stopped. */
const ERROR_CODE = 'E201';
/**
 * Goes to the status block, while the error code goes there and to sub1's error row.
 */
const ERROR_UNIT = '10.0.1';
/**
 * The stop word differs by family, so this unit's operation cell has two entries.
 */
const STOPPED = 4;

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  fault: {
    values: [
      { cell: [CALL.inputData_monitor_outdoor, 'sub1', 'error'], value: ERROR_CODE },
      { cell: [CALL.inputData_monitor_outdoor_status, 'td_odu_error_unit'], value: ERROR_UNIT },
      { cell: [CALL.inputData_monitor_outdoor_status, 'td_odu_error_code'], value: ERROR_CODE },
      { cell: [CALL.inputData_monitor_indoor, STOPPED, 'op'], value: '정지', families: ['vessa', 'eco'] },
      { cell: [CALL.inputData_monitor_indoor, STOPPED, 'op'], value: 'Stop', families: ['kestos', 'trell'] },
    ],
  },
  dropout: { silence: { after: 4000, lasting: 12_000 } },
  slow: { slower: 4 },
  flood: {
    flood: [
      {
        cells: INDOOR_UNITS.map((u) => [CALL.inputData_monitor_indoor, u.index, 'intemp'] as const),
        base: 25,
        spread: 2,
        digits: 1,
      },
      {
        cells: OUTDOOR_UNITS.map((u) => [CALL.inputData_monitor_outdoor, u.role, 'hpress'] as const),
        base: 27.4,
        spread: 1.2,
        digits: 1,
      },
    ],
  },
};
