import '../styles/download.css';
import { h } from '../core/dom';
import { defineScreen, type ScreenContext } from '../core/screen';
import { hostText } from '../bridge/hostValue';
import { titleBar } from '../widgets/titleBar';
import { logLine, writeLog } from '../widgets/logLine';
import { INDOOR_RECORDS, type RowOf, UnitList, unitTable, writeIndoorCell } from '../widgets/unitRecords';

export const TITLE = '이미지 다운로드';
export const LOG_START = 'LOG: ';
export const OUTDOOR_SIZE = 4;

/** The two unit lists in screen order: label, header row, and the value fields after the address. */
export const LISTS = {
  outdoor: {
    label: '실외기 Micom 정보',
    head: ['주소', '메인 Micom', '서브 Micom'],
    fields: ['mainmicom', 'submicom'],
  },
  indoor: { label: '실내기 Micom 정보', head: ['주소', '모델', 'Micom 버전'], fields: ['model', 'version'] },
} as const;

const OUTDOOR_ROLES: ReadonlySet<unknown> = new Set(['main', 'sub1', 'sub2', 'sub3']);

/** An outdoor unit at this stored address is the main unit; every other one is a sub unit. */
export const MAIN_ADDRESS = 0;

const hex = (n: number): string => n.toString(16).toUpperCase();

// The host relies on these names and texts letter for letter.
export const SELECT = {
  register: 'page_download_select',
  doubleOdu: 'imagedownload_error_doubleoduselect',
  doubleUnit: 'imagedownload_error_doubleunitselect',
  noSelect: 'imagedownload_error_noselect',
  /** The write: "imagedownload_num_<n>_checked_odu" (or idu) and "_<channel>_<address>" per unit, decimal. */
  write: (
    n: number,
    list: 'checked_odu' | 'checked_idu',
    units: readonly (readonly [number, number])[],
  ): string =>
    `imagedownload_num_${n}_${list}${units.map(([channel, address]) => `_${channel}_${address}`).join('')}`,
  /** The queries' text: "_<kind>_00_<address>" per ticked unit, address in lower-case hexadecimal. */
  query: (kind: 10 | 20, addresses: readonly number[]): string =>
    addresses.map((address) => `_${kind}_00_${address.toString(16)}`).join(''),
  outdoorRow:
    (role: string): RowOf =>
    (index, address, channel) => ({
      check: `checked_odu_${index}`,
      addr: `td_odu_${role}_addr`,
      label: `___10.${hex(channel)}.${hex(address)}[${role}]`,
      cells: LISTS.outdoor.fields.map((field) => `td_odu_${role}_${field}`),
    }),
  indoorRow: ((index, address, channel) => ({
    check: `checked_idu_${index}`,
    addr: `td_idu_${index}_addr`,
    label: `___20.${hex(channel)}.${address}`,
    cells: LISTS.indoor.fields.map((field) => `td_idu_${index}_${field}`),
  })) as RowOf,
} as const;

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
    h('div', { class: 'scroll-x' }, table),
  );
}

function build(ctx: ScreenContext): SelectScreen {
  const outdoorTable = unitTable(ctx.cells, LISTS.outdoor.head, 'download-units');
  const indoorTable = unitTable(ctx.cells, LISTS.indoor.head, 'download-units');
  const state: SelectScreen = {
    ctx,
    outdoor: new UnitList(ctx.cells, outdoorTable.body, OUTDOOR_SIZE, SELECT.outdoorRow('')),
    indoor: new UnitList(ctx.cells, indoorTable.body, INDOOR_RECORDS, SELECT.indoorRow),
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

function writeOutdoorCell(s: SelectScreen, role: unknown, field: unknown, value: unknown): void {
  const text = hostText(value);
  if (text !== undefined) s.ctx.cells.set(`td_odu_${hostText(role)}_${hostText(field)}`, text);
}

/** Stored channel and address of each ticked row, ascending index. */
function tickedUnits(list: UnitList): (readonly [number, number])[] {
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
  if (mains > 0 && subs > 0) send(SELECT.doubleOdu);
  else if (outdoor.length > 0 && indoor.length > 0) send(SELECT.doubleUnit);
  else if (outdoor.length > 0) send(SELECT.write(outdoor.length, 'checked_odu', outdoor));
  else if (indoor.length > 0) send(SELECT.write(indoor.length, 'checked_idu', indoor));
  else send(SELECT.noSelect);
}

export const screens = [
  defineScreen<SelectScreen>({
    key: 'download_select',
    families: ['vessa', 'eco'],
    open(ctx) {
      const state = build(ctx);
      ctx.callAndroidApk(SELECT.register);
      return state;
    },
    callIns: {
      // A unit without one of the four roles would get cell names no call-in can reach: its count
      // is taken, its row is not. The role is read only as text: other values are never turned into it.
      inputData_numofoutdoor: (s, role, count, index, address, channel) => {
        const name = OUTDOOR_ROLES.has(role) ? hostText(role) : undefined;
        void s.outdoor.report(
          count,
          name === undefined ? undefined : index,
          address,
          channel,
          SELECT.outdoorRow(name ?? ''),
        );
      },
      inputData_numofindoor: (s, count, index, address, channel) =>
        void s.indoor.report(count, index, address, channel),
      inputData_installmonitor_outdoor: (s, role, field, value) => writeOutdoorCell(s, role, field, value),
      inputData_installmonitor_indoor: (s, index, field, value) =>
        writeIndoorCell(s.ctx.cells, index, field, value),
      inputData_micomwriting_log: (s, text) => writeLog(s.ctx, text),
    },
    queries: {
      getCheckedODU: (s) => SELECT.query(10, tickedAddresses(s.outdoor)),
      getCheckedIDU: (s) => SELECT.query(20, tickedAddresses(s.indoor)),
    },
  }),
];
