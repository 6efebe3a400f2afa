import { outlineOf } from '../outline';
import { SCREENS } from './screens';

/**
 * The screens as the router takes them. The sources make every definition at once; the built pages
 * outline each folder from the contracts' generated data and run its module at its first opening
 * (build/deferredScreens.ts).
 */
export const OUTLINES = SCREENS.map(outlineOf);
