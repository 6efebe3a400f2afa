import { legacyScreen } from '../../core/defineScreen';
import { playSplash } from '../../shell/splash';
import { contract } from './contract';

const MAKER = 'Halvo Dedaro';

export const screens = [
  legacyScreen({
    contract,
    open(ctx) {
      playSplash(ctx, MAKER, false);
      return null;
    },
  }),
];
