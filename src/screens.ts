import type { ScreenDef } from './core/screen';

/** Every screen module exports `screens`; the router offers exactly the screens found here. */
const modules = import.meta.glob<readonly ScreenDef[]>(
  ['./shell/*.ts', './monitor/*.ts', './service/*.ts', '!./**/*.test.ts'],
  { eager: true, import: 'screens' },
);

export const SCREENS: readonly ScreenDef[] = Object.values(modules).flat();
