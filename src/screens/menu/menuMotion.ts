import { DEFAULT_MS, EASE } from '../../ui/easing';
import type { Item } from './wheel';
import { fade, play, sequence } from './motion';

/** The parts of a menu that move: wheel items, centre labels and pictures by item, the submenu panel. */
export interface MenuParts {
  readonly items: readonly HTMLButtonElement[];
  readonly labels: readonly HTMLButtonElement[];
  readonly pictures: readonly HTMLElement[];
  readonly wheel: HTMLElement;
  readonly panel: HTMLElement;
  readonly entries: readonly HTMLButtonElement[];
}

const FLY_MS = 2000;
const FLY_PX = 1000;
/** Centre pictures of items 2 to 7 flash in turn at opening: ms to opaque, then ms to transparent. */
const FLASH: Readonly<Record<number, readonly [number, number]>> = {
  3: [200, 250],
  5: [400, 450],
  7: [600, 650],
  6: [800, 850],
  4: [1000, 1050],
  2: [1200, 1250],
};
const FIRST_PICTURE_OUT_MS = 100;
const FIRST_PICTURE_IN_MS = 1400;

interface EntryMotion {
  /** How far below its place the entry waits while the submenu is closed, in px. */
  readonly drop: number;
  readonly riseMs: number;
  readonly fallMs: number;
  /** Its tilt once risen, in degrees clockwise. */
  readonly tilt: number;
}

/** The submenu's entries are spaced this far apart: their height and the gap between them. */
const ENTRY_STEP_PX = 72;
/** The entries wait stacked on one spot, this many steps below the third entry's place, or the last one's. */
const STACK_STEPS = 2;

/**
 * Entry `i` of `count` (from 0, top down): every entry waits on the same spot below the lowest,
 * which rises 144 px in 800 ms to a 10° tilt and falls back in 1000 ms; each entry above it has one
 * step further to go, in 300 ms more, 5° more tilt, falling 500 ms longer. A menu of fewer than
 * three entries keeps the places of the first ones of three.
 */
function entryMotion(i: number, count: number): EntryMotion {
  const above = Math.max(count, 3) - 1 - i;
  return {
    drop: (STACK_STEPS + above) * ENTRY_STEP_PX,
    riseMs: 800 + 300 * above,
    fallMs: 1000 + 500 * above,
    tilt: 10 + 5 * above,
  };
}
const PANEL_AWAY = 'translateY(-1000px)';
const WHEEL_SMALL = 'scale(0.3)';
const WHEEL_AWAY = 'translate(500px, -500px) scale(0.3)';

/**
 * Flies an item in from 1000 px away, spinning, then grows it to 1.2 and back. A spin that is no
 * whole number of turns starts turned by the rest, so the item lands upright.
 */
export function flyIn(el: HTMLElement, item: Item): void {
  const [dx, dy] = item.from;
  const start = ((-item.spin % 360) + 360) % 360;
  // Every keyframe lists the same functions: a mismatched list is blended as a matrix, which
  // takes the short way round and loses the turns.
  const look = (x: number, y: number, turn: number, scale: number): string =>
    `translate(${x}px, ${y}px) rotate(${turn}deg) scale(${scale})`;
  const end = start + item.spin;
  const total = FLY_MS + 2 * DEFAULT_MS;
  play(
    el,
    [
      { transform: look(dx * FLY_PX, dy * FLY_PX, start, 1), easing: EASE[item.easing] },
      { transform: look(0, 0, end, 1), offset: FLY_MS / total, easing: EASE.standard },
      { transform: look(0, 0, end, 1.2), offset: (FLY_MS + DEFAULT_MS) / total, easing: EASE.standard },
      { transform: look(0, 0, end, 1) },
    ],
    { duration: total },
  );
}

/** Label 1 comes up turning once; the centre pictures flash in turn until only item 1's is left. */
export function introCentre(state: MenuParts): void {
  const first = state.labels[0];
  if (first)
    play(
      first,
      [
        { opacity: 0, transform: 'rotate(0deg)' },
        { opacity: 1, transform: 'rotate(360deg)' },
      ],
      { duration: DEFAULT_MS, easing: EASE.standard },
    );
  state.pictures.forEach((picture, i) => {
    const flash = FLASH[i + 1];
    if (!flash) {
      const total = FIRST_PICTURE_OUT_MS + FIRST_PICTURE_IN_MS;
      play(
        picture,
        [
          { opacity: 1, easing: EASE.standard },
          { opacity: 0, offset: FIRST_PICTURE_OUT_MS / total, easing: EASE.standard },
          { opacity: 1 },
        ],
        { duration: total },
      );
      return;
    }
    const [inMs, outMs] = flash;
    play(
      picture,
      [
        { opacity: 0, easing: EASE.standard },
        { opacity: 1, offset: inMs / (inMs + outMs), easing: EASE.standard },
        { opacity: 0 },
      ],
      { duration: inMs + outMs },
    );
  });
}

/** Shows item n as the active one; `animated` fades the centre, else it is set at once (opening). */
export function showActive(state: MenuParts, n: number, animated: boolean): void {
  state.items.forEach((item, i) => {
    const on = i + 1 === n;
    item.classList.toggle('active', on);
    item.setAttribute('aria-pressed', String(on));
    const label = state.labels[i];
    const picture = state.pictures[i];
    if (!label || !picture) return;
    label.classList.toggle('on-top', on);
    label.tabIndex = on ? 0 : -1;
    label.setAttribute('aria-hidden', String(!on));
    if (animated) {
      fade(label, on ? 1 : 0);
      fade(picture, on ? 1 : 0);
    } else {
      label.style.opacity = picture.style.opacity = on ? '1' : '0';
    }
  });
}

export function openSubmenu(state: MenuParts): void {
  state.wheel.inert = true;
  state.panel.inert = false;
  state.panel.removeAttribute('aria-hidden');
  sequence(state.wheel, [{ to: { transform: WHEEL_SMALL } }, { to: { transform: WHEEL_AWAY } }]);
  sequence(state.panel, [{ to: { transform: 'none' } }, { to: { opacity: '1' } }]);
  state.entries.forEach((entry, i) => {
    const motion = entryMotion(i, state.entries.length);
    sequence(entry, [{ to: { transform: `translateY(0px) rotate(${motion.tilt}deg)` }, ms: motion.riseMs }]);
  });
}

export function closeSubmenu(state: MenuParts): void {
  state.panel.inert = true;
  state.panel.setAttribute('aria-hidden', 'true');
  sequence(state.panel, [{ to: { opacity: '0' } }, { to: { transform: PANEL_AWAY } }]);
  state.entries.forEach((entry, i) => {
    const motion = entryMotion(i, state.entries.length);
    sequence(entry, [{ to: { transform: lowered(motion.drop, -motion.tilt) }, ms: motion.fallMs }]);
  });
  sequence(state.wheel, [{ to: { transform: WHEEL_SMALL } }, { to: { transform: 'none' } }]);
  state.wheel.inert = false;
}

/** The closed panel's starting look: away above the screen, entries stacked below their places. */
export function restSubmenu(state: MenuParts): void {
  state.panel.inert = true;
  state.panel.setAttribute('aria-hidden', 'true');
  state.panel.style.transform = PANEL_AWAY;
  state.panel.style.opacity = '0';
  state.entries.forEach((entry, i) => {
    entry.style.transform = lowered(entryMotion(i, state.entries.length).drop, 0);
  });
}

function lowered(drop: number, tilt: number): string {
  return `translateY(${drop}px) rotate(${tilt}deg)`;
}
