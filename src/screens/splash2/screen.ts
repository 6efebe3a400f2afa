import { defineScreen } from '../../core/screen';
import { playSplash } from '../../shell/splash';
import { contract } from './contract';

const MAKER = 'Halvo Dedaro';

export const screens = [
  defineScreen({
    contract,
    open(ctx) {
      playSplash(ctx, MAKER, false);
      return null;
    },
  }),
];
