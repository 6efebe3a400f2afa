import './installmonitor.css';
import type { CellScheme } from '../../core/cells';
import { h } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { CELL_PREFIX, INDOOR_COUNT, ROLES, cardCell, outdoorCell, type Role, type Row } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { tabBar } from '../../widgets/tabBar';
import { dataTable } from '../../widgets/table';
import { INSTALL_VARIANTS, contract, outdoorRows, type InstallVariant } from './contract';

/** Filter limits in button order; the first shows every card. */
const FILTER_LIMITS = [INDOOR_COUNT, 4, 8, 16, 32] as const;

/** The installation monitor: read-only outdoor tables and indoor cards the host fills by name. */
interface InstallState {
  readonly ctx: ScreenContext;
  readonly odu: CellScheme;
  readonly idu: CellScheme;
  readonly cards: HTMLElement[];
  readonly filters: HTMLButtonElement[];
  /** The limit of the filter in force. */
  limit: number;
}

// Build.

/** A captioned table of one column of cells. */
function table(
  ctx: ScreenContext,
  caption: string,
  rows: readonly Row[],
  name: (field: string) => string,
  blank: string,
): HTMLTableElement {
  const el = dataTable(
    ctx.cells,
    rows.map(({ field, label }) => ({ label, cells: [{ name: name(field), initial: blank }] })),
    { className: 'im-table' },
  );
  el.createCaption().textContent = caption;
  return el;
}

function outdoorPanel(ctx: ScreenContext, v: InstallVariant): HTMLElement {
  const tables = ROLES.map((role) =>
    table(ctx, v.captions[role], outdoorRows(v, role), (field) => outdoorCell(role, field), v.blank),
  );
  return h(
    'div',
    { class: 'im-panel' },
    titleBar(ctx, v.titles[0], '_ODU'),
    h('div', { class: 'im-outdoor' }, ...tables),
  );
}

function indoorPanel(state: InstallState, v: InstallVariant): HTMLElement {
  const { ctx } = state;
  const labels = FILTER_LIMITS.map((limit, i) => (i === 0 ? v.allLabel : String(limit)));
  for (const [i, limit] of FILTER_LIMITS.entries()) {
    state.filters.push(
      h('button', {
        class: 'im-filter',
        text: labels[i],
        attrs: { type: 'button', 'aria-pressed': String(limit === state.limit) },
        on: { click: ctx.tap(() => applyFilter(state, limit)) },
      }),
    );
  }
  for (let i = 0; i < INDOOR_COUNT; i++) state.cards.push(h('section', { class: 'im-card' }));
  // The cards' tab is not the first one shown: their tables and cells follow the first picture.
  ctx.later(() => {
    state.cards.forEach((card, i) =>
      card.append(table(ctx, v.card(i + 1), v.indoorRows, (field) => cardCell(i, field), v.blank)),
    );
  });
  return h(
    'div',
    { class: 'im-panel' },
    // The filters stay in view under the title bar while the cards scroll.
    h(
      'div',
      { class: 'im-top' },
      titleBar(ctx, v.titles[1]),
      h('div', { class: 'im-filters', attrs: { role: 'group' } }, ...state.filters),
    ),
    h('div', { class: 'im-cards' }, ...state.cards),
  );
}

function open(ctx: ScreenContext): InstallState {
  const v = INSTALL_VARIANTS[ctx.family ?? 'vessa'];
  const state: InstallState = {
    ctx,
    odu: ctx.cells.scheme(CELL_PREFIX.outdoor),
    idu: ctx.cells.scheme(CELL_PREFIX.card),
    cards: [],
    filters: [],
    limit: INDOOR_COUNT,
  };
  const outdoor = outdoorPanel(ctx, v);
  const indoor = indoorPanel(state, v);
  ctx.root.append(
    outdoor,
    indoor,
    tabBar(ctx, [
      { label: v.tabs[0], panel: outdoor },
      { label: v.tabs[1], panel: indoor },
    ]),
  );
  return state;
}

// Call-ins.

function outdoorValue(s: InstallState, role: Role, field: string, value: string): void {
  s.odu.set(role, field, value);
}

/** A value sent before the cards are made makes them at once, so that it is not lost. */
function indoorValue(s: InstallState, index: number, field: string, value: string): void {
  if (!s.idu.set(index, field, value) && s.ctx.finish()) s.idu.set(index, field, value);
}

// Taps.

/** Shows the first `limit` cards; the rest keep their cells and go on receiving values. */
function applyFilter(s: InstallState, limit: number): void {
  if (limit === s.limit) return;
  s.limit = limit;
  s.cards.forEach((card, i) => (card.hidden = i >= limit));
  s.filters.forEach((button, i) => button.setAttribute('aria-pressed', String(FILTER_LIMITS[i] === limit)));
}

export const screens = [
  defineScreen(
    contract,
    open,
  )({
    inputData_installmonitor_outdoor: outdoorValue,
    inputData_installmonitor_indoor: indoorValue,
  }),
];
