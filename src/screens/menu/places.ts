import { menuPlaceName, type MenuPlace } from '../../contract/protocol';
import type { Family } from '../../contract/units';
import { SCREEN_AT } from './placeTable';

const PLACES = new Map(Object.entries(SCREEN_AT));

/** The screen the menu of `family` opens at `place`; null where it opens nothing. */
export function screenAt(family: Family | null, place: MenuPlace): string | null {
  return PLACES.get(`${family} ${menuPlaceName(place)}`) ?? null;
}
