/*
 * Shows link activity on the open screen's lamps by setting their data-picture attribute, with the
 * host's count choosing between two states.
 */
import type { LampPair, ScreenContext } from '../core/screen';
import { isEven } from '../contract/hostValue';

export type LampPicture = 'redOn' | 'redOff' | 'blueOn' | 'blueOff';

export function showPicture(lamp: HTMLElement, picture: LampPicture): void {
  // An unchanged picture is not written again, so a repeated count causes no DOM mutation.
  if (lamp.dataset.picture !== picture) lamp.dataset.picture = picture;
}

/** Link activity: even counts light every receive lamp, odd ones every transmit lamp. */
export function setLamps(lamps: readonly LampPair[], count: unknown): void {
  const even = isEven(count);
  for (const { tx, rx } of lamps) {
    showPicture(tx, even ? 'redOff' : 'redOn');
    showPicture(rx, even ? 'blueOn' : 'blueOff');
  }
}

export function comm_status(ctx: ScreenContext, count: unknown): void {
  setLamps(ctx.lamps, count);
}
