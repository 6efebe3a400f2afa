import './installmonitor.css';
import type { CellScheme } from '../../core/cells';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { hostText } from '../../contract/hostValue';
import { titleBar } from '../../widgets/titleBar';
import { tabBar } from '../../widgets/tabBar';
import { dataTable } from '../../widgets/table';
import {
  CALL_IN_INDOOR,
  CALL_IN_OUTDOOR,
  CARD_COUNT,
  FILTER_LIMITS,
  INSTALL_VARIANTS,
  ROLES,
  IDU_PREFIX,
  ODU_PREFIX,
  indoorCell,
  outdoorCell,
  outdoorRows,
  type InstallVariant,
  type Role,
  type Row,
} from './contract';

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

function table(
  ctx: ScreenContext,
  caption: string,
  rows: readonly Row[],
  name: (field: string) => string,
  blank: string,
): HTMLTableElement {
  const el = dataTable(
    ctx.cells,
    rows.map(([field, label]) => ({ label, cells: [{ name: name(field), initial: blank }] })),
    { className: 'im-table' },
  );
  el.createCaption().textContent = caption;
  return el;
}

function outdoorPanel(ctx: ScreenContext, v: InstallVariant): HTMLElement {
  const tables = ROLES.map((role: Role) =>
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
  for (let i = 0; i < CARD_COUNT; i++) {
    const index = String(i);
    const card = table(ctx, v.card(i + 1), v.indoorRows, (field) => indoorCell(index, field), v.blank);
    state.cards.push(h('section', { class: 'im-card' }, card));
  }
  return h(
    'div',
    { class: 'im-panel' },
    titleBar(ctx, v.titles[1]),
    h('div', { class: 'im-filters', attrs: { role: 'group' } }, ...state.filters),
    h('div', { class: 'im-cards' }, ...state.cards),
  );
}

export const screens = [
  defineScreen({
    key: 'installmonitor',
    families: ['vessa', 'eco', 'kestos', 'trell'],
    open(ctx): InstallState {
      const v = INSTALL_VARIANTS[ctx.family ?? 'vessa'];
      const state: InstallState = {
        ctx,
        odu: ctx.cells.scheme(ODU_PREFIX),
        idu: ctx.cells.scheme(IDU_PREFIX),
        cards: [],
        filters: [],
        limit: CARD_COUNT,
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
      for (const command of v.commands) ctx.callAndroidApk(command);
      return state;
    },
    callIns: {
      [CALL_IN_OUTDOOR](state: InstallState, role: unknown, field: unknown, value: unknown) {
        const text = hostText(value);
        if (text === undefined || typeof role !== 'string' || typeof field !== 'string') return;
        state.odu.set(role, field, text);
      },
      [CALL_IN_INDOOR](state: InstallState, index: unknown, field: unknown, value: unknown) {
        const text = hostText(value);
        const at = hostText(index);
        if (text === undefined || at === undefined || typeof field !== 'string') return;
        state.idu.set(at, field, text);
      },
    },
  }),
];

/** Shows the first `limit` cards; the rest keep their cells and go on receiving values. */
function applyFilter(state: InstallState, limit: number): void {
  if (limit === state.limit) return;
  state.limit = limit;
  state.cards.forEach((card, i) => (card.hidden = i >= limit));
  state.filters.forEach((button, i) =>
    button.setAttribute('aria-pressed', String(FILTER_LIMITS[i] === limit)),
  );
}
