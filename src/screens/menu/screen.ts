/*
 * Builds a family's main menu and turns taps into navigation, host commands or submenu motion.
 * `build` creates the elements from the family's profile and returns one state object, which the
 * tap handlers and the host's `setCellText` work on. Places are numbered from 1 and looked up
 * through `screenAt`, so the menu itself holds no screen names. `active` and `submenuOpen` decide
 * which taps count, while the functions from `menuMotion` change only the look and reachability of
 * the elements. On opening, the resting look is set first and the entrance animations then play
 * over it.
 */
import './menu.css';
import { h, lines } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import type { MenuPlace } from '../../contract/protocol';
import { linkNotice } from '../../widgets/linkNotice';
import { hostMark } from '../../widgets/hostMark';
import { hostKind } from '../../widgets/texts';
import { noteTempUnit } from '../../bridge/tempUnit';
import { profileOf, type FamilyProfile, type MenuButton } from './profiles';
import { screenAt } from './places';
import { ITEMS, ITEM_SIZE, placeOf } from './wheel';
import {
  closeSubmenu,
  flyIn,
  introCentre,
  openSubmenu,
  restSubmenu,
  showActive,
  type MenuParts,
} from './menuMotion';
import { contract } from './contract';

const { commands } = contract;
/**
 * This item opens the submenu, so it is handled before any place lookup.
 */
const CONTROL_ITEM = 7;

interface MenuState extends MenuParts {
  readonly ctx: ScreenContext;
  readonly profile: FamilyProfile;
  /**
   * Number of the item whose label is on top, from 1.
   */
  active: number;
  /**
   * Changes at the tap, without waiting for the animation to end.
   */
  submenuOpen: boolean;
}

/**
 * The handlers refer to `state`, which is declared only at the end. That works because they run on
 * later taps; calling one while building would throw.
 */
function build(ctx: ScreenContext, profile: FamilyProfile): MenuState {
  const { cells } = ctx;
  // Items, pictures and labels are all mapped from `ITEMS` in the same order, because `showActive`
  // and `introCentre` pair them by index.
  const items = ITEMS.map((item) => {
    // The position is the item's centre, so half its size is taken off to get the corner. A centre
    // at 0.5 with a size of 0.2 would give 40%.
    const { x, y } = placeOf(item);
    return h('button', {
      id: `menu_item_${item.n}`,
      class: 'menu-item',
      attrs: { type: 'button', 'data-icon': item.icon, 'aria-label': labelText(profile, item.n) },
      style: {
        left: `${(x - ITEM_SIZE / 2) * 100}%`,
        top: `${(y - ITEM_SIZE / 2) * 100}%`,
      },
      on: { click: ctx.tap(() => tapItem(state, item.n)) },
    });
  });
  const pictures = ITEMS.map((item) =>
    h('span', { class: 'menu-picture', attrs: { 'data-icon': item.icon } }),
  );
  const labels = ITEMS.map((item) =>
    h(
      'button',
      {
        id: `menu_label_${item.n}`,
        class: 'menu-label',
        attrs: { type: 'button' },
        on: { click: ctx.tap(() => tapLabel(state, item.n)) },
      },
      ...lines(labelAt(profile, item.n)),
    ),
  );
  // The centre lies inside the wheel, so it shrinks and moves away with it and is inert along with
  // it.
  const wheel = h(
    'div',
    { class: 'menu-wheel' },
    ...items,
    h('div', { class: 'menu-centre' }, ...pictures, ...labels),
  );
  const entries = profile.entries.map((entry, i) =>
    h('button', {
      class: `menu-entry tone-${entry.tone}`,
      text: entry.label,
      attrs: { type: 'button' },
      on: { click: ctx.tap(() => tapEntry(state, i)) },
    }),
  );
  const back = h('button', {
    class: 'menu-back',
    text: 'Main Menu',
    attrs: { type: 'button' },
    on: { click: ctx.tap(() => closeControl(state)) },
  });
  // Kept outside the wheel, which is inert while the submenu is open; inside it, the entries and
  // the way back could not be reached.
  const panel = h(
    'div',
    { id: 'menu_panel', class: 'menu-panel' },
    h('div', { class: 'menu-entries' }, ...entries),
    back,
  );
  const radios = profile.tempUnit
    ? h(
        'fieldset',
        { class: 'menu-temp' },
        h('legend', { class: 'visually-hidden', text: '온도 단위' }),
        ...(['섭씨', '화씨'] as const).map((label, i) =>
          h(
            'label',
            null,
            h('input', {
              attrs: { type: 'radio', name: 'temp_unit', value: i === 0 ? 'celsius' : 'fahrenheit' },
              on: { change: ctx.tap(() => setUnitTemp(ctx, i === 0)) },
            }),
            label,
          ),
        ),
      )
    : null;
  // `radios` is spread from an array because `append` would write a null as the text "null".
  ctx.root.append(
    h('header', { class: 'menu-header' }, h('h1', { text: profile.header })),
    h(
      'div',
      { class: 'menu-status' },
      // The demo's mark, which opens the traffic console, stands at the left of the lines.
      hostMark(ctx.family),
      // With no bridge, the connection line says so after its cells, never in them.
      ...profile.status.map((line, i, all) =>
        h(
          'p',
          null,
          ...line.map(({ name, initial }) => cells.cell('span', name, initial)),
          i === all.length - 1 && hostKind() === 'none' && linkNotice(ctx.family),
        ),
      ),
    ),
    wheel,
    h(
      'div',
      { class: 'menu-info' },
      h('p', { text: profile.model }),
      ...profile.versions.map(({ name, initial }) => cells.cell('p', name, initial)),
    ),
    h(
      'div',
      { class: 'menu-buttons' },
      ...profile.buttons.map((button, i) =>
        h('button', {
          class: 'menu-button',
          text: button.label,
          attrs: { type: 'button' },
          on: { click: ctx.tap(() => pressButton(state, button, i + 1)) },
        }),
      ),
    ),
    ...(radios ? [radios] : []),
    panel,
  );
  // The first input is Celsius. Setting `checked` from script fires no `change`, so nothing is
  // sent here; the opening code tells the host.
  const celsius = radios?.querySelector('input');
  if (celsius) celsius.checked = true;
  const state: MenuState = {
    ctx,
    profile,
    active: 1,
    submenuOpen: false,
    items,
    labels,
    pictures,
    wheel,
    panel,
    entries,
  };
  return state;
}

function labelAt(profile: FamilyProfile, n: number): string {
  // Items count from 1 and the array from 0; a number without a label gives an empty text.
  return profile.labels[n - 1] ?? '';
}

function labelText(profile: FamilyProfile, n: number): string {
  // Replaces the first line break only, which is enough for labels of two lines: `사이클\n정보` is read
  // out as `사이클 정보`.
  return labelAt(profile, n).replace('\n', ' ');
}

// Call-ins.

function setCellText(state: MenuState, name: string, text: string): void {
  state.ctx.cells.set(name, text);
}

// Taps.

function tapItem(state: MenuState, n: number): void {
  // A tap on the active item skips the fade, but item 7 still goes on to open the submenu, so it
  // can be reopened after closing.
  if (n !== state.active) {
    state.active = n;
    showActive(state, n, true);
  }
  if (n === CONTROL_ITEM) openControl(state);
}

/** Only the label on top reacts; the others lie below it at the same spot. */
function tapLabel(state: MenuState, n: number): void {
  if (n !== state.active) return;
  if (n === CONTROL_ITEM) {
    openControl(state);
    return;
  }
  openScreen(state, { item: n });
}

function tapEntry(state: MenuState, index: number): void {
  // Closed entries are still in the document, so the flag is checked. Index 2 on `vessa` becomes
  // entry 3, the refrigerant check.
  if (state.submenuOpen) openScreen(state, { entry: index + 1 });
}

function pressButton(state: MenuState, button: MenuButton, n: number): void {
  // A command takes precedence over a place. `n` counts all buttons, including those that send, so
  // the manual is button 2.
  if (button.command) state.ctx.callAndroidApk(button.command.text());
  else openScreen(state, { button: n });
}

/** Opens the screen placed there, if this family has one. */
function openScreen({ ctx }: MenuState, place: MenuPlace): void {
  const key = screenAt(ctx.family, place);
  // A tap does nothing if the family has no screen at this place or the context refuses to open
  // it.
  if (key && ctx.canOpen(key)) ctx.open(key);
}

function openControl(state: MenuState): void {
  // Both item 7 and its label lead here; the guard keeps a second tap from restarting the motion.
  if (state.submenuOpen) return;
  state.submenuOpen = true;
  openSubmenu(state);
}

function closeControl(state: MenuState): void {
  if (!state.submenuOpen) return;
  // `active` stays at 7, so the wheel comes back with the control label on top.
  state.submenuOpen = false;
  closeSubmenu(state);
}

/**
 * The temperature unit in use lies with the host; the unit-control screen learns it from there, and
 * the files that hold temperatures record the unit last told.
 */
function setUnitTemp(ctx: ScreenContext, celsius: boolean): void {
  ctx.callAndroidApk((celsius ? commands.celsius : commands.fahrenheit).text());
  noteTempUnit(celsius ? 'celsius' : 'fahrenheit');
}

export const screens = [
  defineScreen(contract, (ctx) => {
    // `showActive` sets the resting opacities without a fade. The entrance animations keep no
    // fill, so once they end these styles show again: picture 1 opaque, the others transparent.
    const state = build(ctx, profileOf(ctx.family));
    showActive(state, 1, false);
    restSubmenu(state);
    // `flyIn` animates `transform` alone, so the `left` and `top` set in `build` remain the
    // landing place.
    ITEMS.forEach((item, i) => {
      const el = state.items[i];
      if (el) flyIn(el, item);
    });
    introCentre(state);
    // The menu shows Celsius on every opening, so the host is told the same.
    if (state.profile.tempUnit) setUnitTemp(ctx, true);
    return state;
  })({ setCellText }),
];
