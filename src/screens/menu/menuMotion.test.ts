/*
 * Pins the numbers of the submenu's motion for menus of two, three and four entries. Each test
 * takes bare elements through rest, open and close in that order, reading the transform that each
 * step leaves in an entry's own style and the duration it passes to a faked `animate`. No real
 * transition has to run.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeSubmenu, openSubmenu, restSubmenu, type MenuParts } from './menuMotion';

/**
 * Items, labels and pictures stay empty because the three submenu steps touch only the wheel, the
 * panel and the entries.
 */
function parts(count: number): MenuParts {
  const button = (): HTMLButtonElement => document.createElement('button');
  return {
    items: [],
    labels: [],
    pictures: [],
    wheel: document.createElement('div'),
    panel: document.createElement('div'),
    entries: Array.from({ length: count }, button),
  };
}

/** Each entry's look after a step, and the duration of its transition (none at rest). */
function looks(state: MenuParts, step: (state: MenuParts) => void): [string, number | undefined][] {
  // Made anew for each step, so an entry the step does not animate reads undefined.
  const durations = new Map<Element, number | undefined>();
  for (const entry of state.entries)
    vi.spyOn(entry, 'animate').mockImplementation((_, options) => {
      durations.set(entry, typeof options === 'object' ? Number(options.duration) : undefined);
      // `play` attaches a catch to `finished` and cancels the previous animation, so the fake
      // needs both.
      return { finished: Promise.resolve(), cancel() {} } as unknown as Animation;
    });
  step(state);
  return state.entries.map((entry) => [entry.style.transform, durations.get(entry)]);
}

describe('the control submenu entries', () => {
  it('wait 288, 216 and 144 px below their places, rise in 1400, 1100 and 800 ms to 20°, 15° and 10°, and fall back', () => {
    const state = parts(3);
    expect(looks(state, restSubmenu)).toEqual([
      ['translateY(288px) rotate(0deg)', undefined],
      ['translateY(216px) rotate(0deg)', undefined],
      ['translateY(144px) rotate(0deg)', undefined],
    ]);
    // The top entry has two below it: 800 + 2 * 300 = 1400 ms and 10 + 2 * 5 = 20°.
    expect(looks(state, openSubmenu)).toEqual([
      ['translateY(0px) rotate(20deg)', 1400],
      ['translateY(0px) rotate(15deg)', 1100],
      ['translateY(0px) rotate(10deg)', 800],
    ]);
    expect(looks(state, closeSubmenu)).toEqual([
      ['translateY(288px) rotate(-20deg)', 2000],
      ['translateY(216px) rotate(-15deg)', 1500],
      ['translateY(144px) rotate(-10deg)', 1000],
    ]);
  });

  it('of a menu with two move as the first two of three', () => {
    const state = parts(2);
    restSubmenu(state);
    expect(looks(state, openSubmenu)).toEqual([
      ['translateY(0px) rotate(20deg)', 1400],
      ['translateY(0px) rotate(15deg)', 1100],
    ]);
    expect(looks(state, closeSubmenu).map(([look]) => look)).toEqual([
      'translateY(288px) rotate(-20deg)',
      'translateY(216px) rotate(-15deg)',
    ]);
  });

  it('of a menu with four all move, from one spot below the lowest', () => {
    const state = parts(4);
    // Places are 72 px apart, so drops shrinking by 72 meet on one spot: 0 + 360 = 72 + 288 = 216
    // + 144.
    expect(looks(state, restSubmenu).map(([look]) => look)).toEqual([
      'translateY(360px) rotate(0deg)',
      'translateY(288px) rotate(0deg)',
      'translateY(216px) rotate(0deg)',
      'translateY(144px) rotate(0deg)',
    ]);
    expect(looks(state, openSubmenu)).toEqual([
      ['translateY(0px) rotate(25deg)', 1700],
      ['translateY(0px) rotate(20deg)', 1400],
      ['translateY(0px) rotate(15deg)', 1100],
      ['translateY(0px) rotate(10deg)', 800],
    ]);
  });
});
