import '../download/download.css';
import { h } from '../../ui/dom';
import { legacyScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { INDOOR_COUNT, KIND, ROLES, hostText, outdoorCell, type Role } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { scrollArea } from '../../widgets/scrollArea';
import { logLine, writeLog } from '../../widgets/logLine';
import { indoorRow, type RowOf, UnitList, unitTable, writeIndoorCell } from '../../widgets/unitRecords';
import { LISTS, MAIN_ADDRESS, checkedAnswer, contract, type ChannelAddress } from './contract';

export const TITLE = '이미지 다운로드';
export const LOG_START = 'LOG: ';

const { commands } = contract;

const hex = (n: number): string => n.toString(16).toUpperCase();
const valueFields = (list: (typeof LISTS)[keyof typeof LISTS]): string[] =>
  list.columns.slice(1).map((column) => column.field);

/** Outdoor rows are named by role, their check boxes by index; channel and address show in hexadecimal. */
const outdoorRow =
  (role: string): RowOf =>
  (index, address, channel) => ({
    check: `checked_odu_${index}`,
    addr: outdoorCell(role, 'addr'),
    label: `___${KIND.outdoor}.${hex(channel)}.${hex(address)}[${role}]`,
    cells: valueFields(LISTS.outdoor).map((field) => outdoorCell(role, field)),
  });

/** Indoor rows show the channel in hexadecimal and the address in decimal. */
const indoorRowOf = indoorRow(
  valueFields(LISTS.indoor),
  (channel, address) => `___${KIND.indoor}.${hex(channel)}.${address}`,
);

const isRole = (value: unknown): value is Role => (ROLES as readonly unknown[]).includes(value);

interface SelectScreen {
  readonly ctx: ScreenContext;
  readonly outdoor: UnitList;
  readonly indoor: UnitList;
}

function listSection(label: string, table: HTMLTableElement): HTMLElement {
  return h(
    'section',
    { class: 'unit-list' },
    h('h2', { class: 'unit-list-label', text: label }),
    scrollArea(label, 'scroll-x unit-list-area', table),
  );
}

function build(ctx: ScreenContext): SelectScreen {
  const head = (list: (typeof LISTS)[keyof typeof LISTS]): string[] =>
    list.columns.map((column) => column.label);
  const outdoorTable = unitTable(ctx.cells, head(LISTS.outdoor), 'download-units');
  const indoorTable = unitTable(ctx.cells, head(LISTS.indoor), 'download-units');
  const state: SelectScreen = {
    ctx,
    outdoor: new UnitList(ctx.cells, outdoorTable.body, ROLES.length, outdoorRow('')),
    indoor: new UnitList(ctx.cells, indoorTable.body, INDOOR_COUNT, indoorRowOf),
  };
  ctx.root.append(
    // Header and log stay in view, so progress shows while the engineer is down at "쓰기".
    h('div', { class: 'download-top' }, titleBar(ctx, TITLE), logLine(ctx, LOG_START)),
    h(
      'div',
      { class: 'download-body' },
      listSection(LISTS.outdoor.label, outdoorTable.table),
      listSection(LISTS.indoor.label, indoorTable.table),
    ),
    h('button', { class: 'wide-button', text: '쓰기', on: { click: ctx.tap(() => writeImage(state)) } }),
  );
  return state;
}

// Call-ins.

/**
 * A unit without one of the four roles would get cell names no call-in can reach: its count is
 * taken, its row is not.
 */
function reportOutdoor(
  s: SelectScreen,
  role: unknown,
  count: unknown,
  index: unknown,
  address: unknown,
  channel: unknown,
): void {
  // A unit without one of the four roles would get cell names no call-in can reach: its count is
  // taken, its row is not. Only a role is made into text; no other value is ever turned into one.
  const name = isRole(role) ? role : undefined;
  s.outdoor.report(count, name === undefined ? undefined : index, address, channel, outdoorRow(name ?? ''));
}

function writeOutdoorCell(s: SelectScreen, role: unknown, field: unknown, value: unknown): void {
  const text = hostText(value);
  const r = hostText(role);
  const f = hostText(field);
  if (text !== undefined && r !== undefined && f !== undefined) s.ctx.cells.set(outdoorCell(r, f), text);
}

/** Stored channel and address of each ticked row, ascending index. */
function tickedUnits(list: UnitList): ChannelAddress[] {
  return list.ticked().map((i) => [list.channel[i] ?? 0, list.address[i] ?? 0] as const);
}

function tickedAddresses(list: UnitList): number[] {
  return list.ticked().map((i) => list.address[i] ?? 0);
}

// Taps.

function writeImage(s: SelectScreen): void {
  const indoor = tickedUnits(s.indoor);
  const outdoor = tickedUnits(s.outdoor);
  const mains = outdoor.filter(([, address]) => address === MAIN_ADDRESS).length;
  const subs = outdoor.length - mains;
  const send = s.ctx.callAndroidApk;
  if (mains > 0 && subs > 0) send(commands.doubleOdu.text());
  else if (outdoor.length > 0 && indoor.length > 0) send(commands.doubleUnit.text());
  else if (outdoor.length > 0) send(commands.writeOutdoor.text(outdoor));
  else if (indoor.length > 0) send(commands.writeIndoor.text(indoor));
  else send(commands.noSelect.text());
}

export const screens = [
  // The queries take the state alone, from which its type is not inferred: it is named here.
  legacyScreen({
    contract,
    open(ctx) {
      const state = build(ctx);
      ctx.callAndroidApk(contract.register.text());
      return state;
    },
    callIns: {
      inputData_numofoutdoor: (s: SelectScreen, role, count, index, address, channel) =>
        reportOutdoor(s, role, count, index, address, channel),
      inputData_numofindoor: (s: SelectScreen, count, index, address, channel) =>
        void s.indoor.report(count, index, address, channel),
      inputData_installmonitor_outdoor: (s: SelectScreen, role, field, value) =>
        writeOutdoorCell(s, role, field, value),
      inputData_installmonitor_indoor: (s: SelectScreen, index, field, value) =>
        writeIndoorCell(s.ctx.cells, index, field, value),
      inputData_micomwriting_log: (s: SelectScreen, text) => writeLog(s.ctx, text),
    },
    queries: {
      getCheckedODU: (s: SelectScreen) => checkedAnswer(KIND.outdoor, tickedAddresses(s.outdoor)),
      getCheckedIDU: (s: SelectScreen) => checkedAnswer(KIND.indoor, tickedAddresses(s.indoor)),
    },
  }),
];
