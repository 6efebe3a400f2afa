import type { ScreenDef } from '../defineScreen';
import { fromFolders } from './folders';

/**
 * Every screen is a folder with a `screen.ts` that exports `screens`; the router offers exactly these.
 * Only that export is taken, so the bundle keeps no namespace object of a screen's other exports.
 */
const modules = import.meta.glob<unknown>('../../screens/*/screen.ts', { eager: true, import: 'screens' });

export const SCREENS: readonly ScreenDef[] = fromFolders<ScreenDef>(modules, 'screen.ts', 'screens', {
  key: 'string',
  open: 'function',
  handlers: 'object',
});
