import type { ScreenDef } from './core/screen';

/**
 * Every screen is a folder with a `screen.ts` that exports `screens`; the router offers exactly these.
 * Only that export is taken, so the bundle keeps no namespace object of a screen's other exports.
 */
const modules = import.meta.glob<readonly ScreenDef[]>('./screens/*/screen.ts', {
  eager: true,
  import: 'screens',
});

export const SCREENS: readonly ScreenDef[] = Object.values(modules).flat();
