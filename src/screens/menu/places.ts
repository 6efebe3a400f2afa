import { menuPlaceName, type Family, type MenuPlace } from '../../contract';
import { CONTRACTS } from '../../contracts';

/** The screen at each place of each family's menu, as the screens' contracts name their places. */
const SCREEN_AT = new Map<string, string>(
  CONTRACTS.flatMap(({ key, menu, families }) =>
    menu ? (families ?? []).map((family) => [`${family} ${menuPlaceName(menu)}`, key] as const) : [],
  ),
);

/** The screen the menu of `family` opens at `place`; null where it opens nothing. */
export function screenAt(family: Family | null, place: MenuPlace): string | null {
  return SCREEN_AT.get(`${family} ${menuPlaceName(place)}`) ?? null;
}
