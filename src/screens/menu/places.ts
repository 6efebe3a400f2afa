import { menuPlaceName, type Family, type MenuPlace } from '../../contract';
import { SCREEN_AT } from './placeTable';

const PLACES = new Map(Object.entries(SCREEN_AT));

/** The screen the menu of `family` opens at `place`; null where it opens nothing. */
export function screenAt(family: Family | null, place: MenuPlace): string | null {
  return PLACES.get(`${family} ${menuPlaceName(place)}`) ?? null;
}
