import type { Family } from '../contract/units';
import type { ScreenDef } from './defineScreen';

/**
 * What the router and the call-in table know of a screen before its code has run: where it stands
 * and the names the host may call on it.
 */
export interface ScreenOutline {
  /** Route key: `#/<family>/<key>`, or `#/<key>` for the start-up screens. */
  readonly key: string;
  /** Families it serves; null for the start-up screens. */
  readonly families: readonly Family[] | null;
  /** Its call-ins and queries, on any family. */
  readonly names: readonly string[];
  /** The definition that serves `family`, made the first time it is asked for. */
  readonly load: (family: Family | null) => ScreenDef;
}

/** A definition already made, as the sources import every screen at once. */
export const outlineOf = (def: ScreenDef): ScreenOutline => ({
  key: def.key,
  families: def.families,
  names: Object.keys(def.handlers),
  load: () => def,
});

/**
 * A screen folder known by its route key, families and names alone: `defs` gives the folder's
 * definitions, running its module the first time, and the one serving the family opens.
 */
export function deferredOutline(
  key: string,
  families: readonly Family[] | null,
  names: readonly string[],
  defs: () => readonly ScreenDef[],
): ScreenOutline {
  return {
    key,
    families,
    names,
    load(family) {
      const def = defs().find((d) => (family === null ? d.families === null : d.families?.includes(family)));
      if (!def) throw new Error(`src/screens/${key}/screen.ts serves no screen for ${family ?? 'start-up'}`);
      return def;
    },
  };
}
