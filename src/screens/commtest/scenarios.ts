/*
 * Gives the simulator the communication check's two variations: a silent stretch and a slowdown.
 */
import type { ScreenScenarios } from '../../sim/scenarios';
import { contract } from './contract';

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  dropout: { silence: { after: 4000, lasting: 10_000 } },
  slow: { slower: 4 },
};
