import type { ScreenDef } from './core/screen';

/**
 * Every screen module exports `screens`; the router offers exactly these. Only that export is taken,
 * so the bundle keeps no object of each module's other exports. The helper modules beside the screens
 * export none and are left out by name: a new helper must be added here, or the build stops.
 */
const modules = import.meta.glob<readonly ScreenDef[]>(
  [
    './shell/*.ts',
    './monitor/*.ts',
    './service/*.ts',
    './help/manual.ts',
    '!./**/*.test.ts',
    '!./monitor/dataMonitorTables.ts',
    '!./monitor/installMonitorVariants.ts',
    '!./service/optionWritingDialog.ts',
    '!./shell/families.ts',
    '!./shell/menuMotion.ts',
    '!./shell/motion.ts',
    '!./shell/wheel.ts',
  ],
  { eager: true, import: 'screens' },
);

export const SCREENS: readonly ScreenDef[] = Object.values(modules).flat();
