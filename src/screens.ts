import type { ScreenDef } from './core/screen';

/** Every screen module exports `screens` (helper modules beside them export none); the router offers exactly these. */
const modules = import.meta.glob<readonly ScreenDef[] | undefined>(
  ['./shell/*.ts', './monitor/*.ts', './service/*.ts', './help/manual.ts', '!./**/*.test.ts'],
  { eager: true, import: 'screens' },
);

export const SCREENS: readonly ScreenDef[] = Object.values(modules).flatMap((list) => list ?? []);
