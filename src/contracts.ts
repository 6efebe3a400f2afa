import type { ScreenContract } from './contract';
export { COMMON_CALL_INS } from './contract';

/**
 * Every screen's host contract, found as `src/screens/<key>/contract.ts` (export `contract`), in
 * route-key order: what the protocol reference, the tests and the bench read the host's names from.
 */
const modules = import.meta.glob<ScreenContract>('./screens/*/contract.ts', {
  eager: true,
  import: 'contract',
});

export const CONTRACTS: readonly ScreenContract[] = Object.values(modules).sort((a, b) =>
  a.key < b.key ? -1 : a.key > b.key ? 1 : 0,
);
