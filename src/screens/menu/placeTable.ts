import { menuPlaceName } from '../../contract';
import { CONTRACTS } from '../../core/discovery/contracts';

/**
 * The screen at each place of each family's menu, keyed "<family> <place>" ("vessa item 3"), as
 * the screens' contracts name their places. Plain data: the built page carries this table as the
 * build worked it out from the contracts' generated data (build/deferredScreens.ts), so the menu runs none
 * of the contracts.
 */
export const SCREEN_AT: Readonly<Record<string, string>> = Object.fromEntries(
  CONTRACTS.flatMap(({ key, menu, families }) =>
    menu ? (families ?? []).map((family) => [`${family} ${menuPlaceName(menu)}`, key] as const) : [],
  ),
);
