import type { ScreenScenarios } from '../../sim/scenarios';
import { INDOOR_UNITS } from '../../sim/system';
import { callInNames } from '../../contract';
import { contract } from './contract';

const CALL = callInNames(contract);

/** Indoor unit 4, running in the healthy system, has stopped: it stays stopped whatever it is told. */
const STOPPED = 4;

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  fault: { values: [{ cell: [CALL.inputData_monitor_indoor, STOPPED, 'op'], value: '정지' }] },
  dropout: { silence: { after: 6000, lasting: 12_000 } },
  slow: { slower: 3 },
  flood: {
    flood: [
      {
        cells: INDOOR_UNITS.map((u) => [CALL.inputData_monitor_indoor, u.index, 'intemp'] as const),
        base: 25,
        spread: 1.5,
        digits: 1,
      },
    ],
  },
};
