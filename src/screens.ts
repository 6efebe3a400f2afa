import type { ScreenDef } from './core/screen';

/** Every screen module exports `screens` (helper modules beside them export none); the router offers exactly these. */
const modules = import.meta.glob<{ screens?: readonly ScreenDef[] }>(
  ['./shell/*.ts', './monitor/*.ts', './service/*.ts', './help/manual.ts', '!./**/*.test.ts'],
  { eager: true },
);

export const SCREENS: readonly ScreenDef[] = Object.values(modules).flatMap((module) => module.screens ?? []);
