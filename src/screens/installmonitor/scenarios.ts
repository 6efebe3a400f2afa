import type { ScreenScenarios } from '../../sim/scenarios';
import { contract } from './contract';

export const scenarios: ScreenScenarios<typeof contract> = {
  key: contract.key,
  // The readings stop part way through and carry on where they stopped.
  dropout: { silence: { after: 600, lasting: 10_000 } },
  slow: { slower: 25 },
};
