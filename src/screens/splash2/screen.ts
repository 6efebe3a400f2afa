/*
 * Plays the splash without its fade and sets no timer, so it stays.
 */
import { defineScreen } from '../../core/defineScreen';
import { playSplash } from '../splash/splash';
import { contract } from './contract';

const MAKER = 'Halvo Dedaro';

export const screens = [
  defineScreen(contract, (ctx) => {
    playSplash(ctx, MAKER, false);
    return null;
  })(),
];
