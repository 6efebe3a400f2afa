import type { ScreenContract } from '../../contract';
import { fromFolders } from './folders';
export { COMMON_CALL_INS } from '../../contract';

/**
 * Every screen's host contract, found as `src/screens/<key>/contract.ts` (export `contract`), in
 * route-key order: what the protocol reference, the tests and the bench read the host's names from.
 */
const modules = import.meta.glob<unknown>('../../screens/*/contract.ts', { eager: true, import: 'contract' });

export const CONTRACTS: readonly ScreenContract[] = fromFolders<ScreenContract>(
  modules,
  'contract.ts',
  'contract',
  {
    key: 'string',
    title: 'string',
    commands: 'object',
    callIns: 'object',
  },
).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
