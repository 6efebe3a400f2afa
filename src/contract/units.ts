// The host speaks these names and numbers; they change only with it.

/** The model families, as they stand in routes (`#/<family>/<key>`). */
export const FAMILIES = ['vessa', 'eco', 'kestos', 'trell'] as const;
export type Family = (typeof FAMILIES)[number];

/** The words that name the outdoor units in cell names and call-ins. */
export const ROLES = ['main', 'sub1', 'sub2', 'sub3'] as const;
export type Role = (typeof ROLES)[number];

/** Indoor unit indexes run 0 to 63. */
export const INDOOR_COUNT = 64;
/** Mode change unit slots run 0 to 7. */
export const MCU_COUNT = 8;

/** Unit kind codes that begin address labels and unit texts. */
export const KIND = { outdoor: 10, indoor: 20 } as const;
/** No unit listed / units listed but none selected, in option-writing and unit-control commands. */
export const NO_UNIT_LISTED = 98;
export const NONE_SELECTED = 99;
/** Above this `checkTrackingProcess` value the host's initial data collection is complete. */
export const TRACKING_DONE = 300;

/** Cell-name prefixes of the two-part schemes. */
export const CELL_PREFIX = { outdoor: 'td_odu_', indoor: 'td_idu_', card: 'td_idu', mcu: 'td_mcu_' } as const;

/** `td_odu_<role>_<field>`: an outdoor unit's cell. */
export const outdoorCell = (role: string, field: string): string => `${CELL_PREFIX.outdoor}${role}_${field}`;
/** `td_idu_<index>_<field>`: an indoor unit's cell. */
export const indoorCell = (index: number | string, field: string): string =>
  `${CELL_PREFIX.indoor}${index}_${field}`;
/** `td_idu<index>_<field>`: an installation card's cell, without the underscore before the index. */
export const cardCell = (index: number | string, field: string): string =>
  `${CELL_PREFIX.card}${index}_${field}`;
/** `td_mcu_<slot>_<field>`: a mode change unit's cell. */
export const mcuCell = (slot: number | string, field: string): string => `${CELL_PREFIX.mcu}${slot}_${field}`;
