import { defineScreen } from '../../core/defineScreen';
import { FADE_MS, playSplash } from './splash';
import { contract } from './contract';

const MAKER = 'Morvanti.Inc';
const HAND_OVER_MS = 1500;
const SELECT_HASH = '#/select';

export const screens = [
  defineScreen(contract, (ctx) => {
    playSplash(ctx, MAKER, true);
    // The hand-over runs on timers, not on the fade's end: it must hold under any clock.
    ctx.after(FADE_MS, () => ctx.after(HAND_OVER_MS, () => ctx.go(SELECT_HASH, 'replace')));
    return null;
  })(),
];
