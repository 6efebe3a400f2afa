/*
 * Lets an engineer tick outdoor and indoor units and ask the host to write an image to them. Unit
 * reports fill two UnitLists that share the cells of one screen context, and further call-ins fill
 * the remaining texts and the log line. A tap on the write button reads the ticks and sends a
 * single command: a write for one kind of unit, or the reason why none can start. The two query
 * handlers read the ticks when the host asks, not when the button was tapped.
 */
import '../download/download.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { INDOOR_COUNT, KIND, ROLES, outdoorCell, type Role } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { scrollArea } from '../../widgets/scrollArea';
import { logLine, writeLog } from '../../widgets/logLine';
import { indoorRow, type RowOf, UnitList, unitTable, writeIndoorCell } from '../../widgets/unitRecords';
import { LISTS, MAIN_ADDRESS, checkedAnswer, contract, type ChannelAddress } from './contract';

export const TITLE = '이미지 다운로드';
export const LOG_START = 'LOG: ';

const { commands } = contract;

const hex = (n: number): string => n.toString(16).toUpperCase();
/**
 * Drops the first column, since an outdoor row names its address cell separately as addr and cells
 * holds only the rest.
 */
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

interface DownloadSelectState {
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

function build(ctx: ScreenContext): DownloadSelectState {
  const head = (list: (typeof LISTS)[keyof typeof LISTS]): string[] =>
    list.columns.map((column) => column.label);
  const outdoorTable = unitTable(ctx.cells, head(LISTS.outdoor), 'download-units');
  const indoorTable = unitTable(ctx.cells, head(LISTS.indoor), 'download-units');
  const state: DownloadSelectState = {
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
    button(
      'wide-button',
      '쓰기',
      ctx.tap(() => writeImage(state)),
    ),
  );
  return state;
}

// Call-ins.

function reportOutdoor(
  s: DownloadSelectState,
  role: Role,
  count: number,
  index: number,
  address: number,
  channel: number,
): void {
  // The role comes only with the report, so each call passes a row maker for that role. Role main
  // with channel 16 and address 80 ends its label in 10.50[main].
  s.outdoor.report(count, index, address, channel, outdoorRow(role));
}

function writeOutdoorCell(s: DownloadSelectState, role: Role, field: string, value: string): void {
  s.ctx.cells.set(outdoorCell(role, field), value);
}

/** Stored channel and address of each ticked row, ascending index. */
function tickedUnits(list: UnitList): ChannelAddress[] {
  // A ticked row with no stored value gives 0. The pair is channel first, and writeImage relies on
  // that order when it picks out the address.
  return list.ticked().map((i) => [list.channel[i] ?? 0, list.address[i] ?? 0] as const);
}

function tickedAddresses(list: UnitList): number[] {
  return list.ticked().map((i) => list.address[i] ?? 0);
}

// Taps.

function writeImage(s: DownloadSelectState): void {
  const indoor = tickedUnits(s.indoor);
  const outdoor = tickedUnits(s.outdoor);
  // A unit is main by its address, not its role, and any other address counts as sub.
  const mains = outdoor.filter(([, address]) => address === MAIN_ADDRESS).length;
  const subs = outdoor.length - mains;
  const send = s.ctx.callAndroidApk;
  // The order settles mixed ticks: one main, one sub and three indoor units send doubleOdu,
  // because the outdoor mix is tested before the mix of outdoor and indoor. Past both tests just
  // one kind is ticked, or none.
  if (mains > 0 && subs > 0) send(commands.doubleOdu.text());
  else if (outdoor.length > 0 && indoor.length > 0) send(commands.doubleUnit.text());
  else if (outdoor.length > 0) send(commands.writeOutdoor.text(outdoor));
  else if (indoor.length > 0) send(commands.writeIndoor.text(indoor));
  else send(commands.noSelect.text());
}

export const screens = [
  defineScreen(
    contract,
    build,
  )({
    inputData_numofoutdoor: reportOutdoor,
    inputData_numofindoor: (s, count, index, address, channel) =>
      void s.indoor.report(count, index, address, channel),
    inputData_installmonitor_outdoor: writeOutdoorCell,
    inputData_installmonitor_indoor: (s, index, field, value) =>
      writeIndoorCell(s.ctx.cells, index, field, value),
    inputData_micomwriting_log: (s, text) => writeLog(s.ctx, text),
    // Answers carry addresses alone, while the write commands carry channel and address pairs.
    getCheckedODU: (s) => checkedAnswer(KIND.outdoor, tickedAddresses(s.outdoor)),
    getCheckedIDU: (s) => checkedAnswer(KIND.indoor, tickedAddresses(s.indoor)),
  }),
];
