/*
 * Gives the simulator its variations of the test run: a fault case that puts one failing result
 * into the first sub unit's cell, worded in Korean for the report families and in English for the
 * form families, a silent stretch and a slowdown.
 */
import type { ScreenScenarios } from '../../sim/scenarios';
import { callInNames } from '../../contract';
import { FORM_FAMILIES, REPORT_FAMILIES, contract } from './contract';

const CALL = callInNames(contract);

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  // The sub outdoor unit's cycle check finds the error it reports.
  fault: {
    values: [
      {
        cell: [CALL.inputData_monitor_autotest, 'sub1', 'safe'],
        value: '이상 E201',
        families: REPORT_FAMILIES,
      },
      {
        cell: [CALL.inputData_monitor_autotest, 'sub1', 'safe'],
        value: 'Error E201',
        families: FORM_FAMILIES,
      },
    ],
  },
  dropout: { silence: { after: 5000, lasting: 12_000 } },
  slow: { slower: 3 },
};
