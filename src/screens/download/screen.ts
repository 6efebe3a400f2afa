import './download.css';
import { h } from '../../core/dom';
import { defineScreen, type ScreenContext } from '../../core/screen';
import { hostText } from '../../contract/hostValue';
import { titleBar } from '../../widgets/titleBar';

/** The two slot tables, in screen order; slot numbers run on from one table to the next. */
export const SLOT_TABLES = [
  { kind: 20, descKind: 'idu', label: '실내기 Micom 선택', field: 'indoorImageInput', firstSlot: 0 },
  { kind: 10, descKind: 'odu', label: '실외기 Micom 선택', field: 'outdoorImageInput', firstSlot: 5 },
] as const;

export const SLOT_ROWS = [1, 2, 3, 4, 5] as const;
/** Cells per slot table, counted row by row: row k holds positions 2k−2 and 2k−1. */
export const CELLS_PER_TABLE = SLOT_ROWS.length * 2;
export const SLOT_COUNT = SLOT_TABLES.length * SLOT_ROWS.length;

export const TITLE = '다운로드 할 이미지 선택';
export const SLOT_GROUP = 'imageSlot';

// The host relies on these texts letter for letter.
export const DOWNLOAD = {
  register: 'page_download',
  typingStarts: 'Stop Webload',
  typingEnds: 'Start Webload',
  noSelect: 'imagedownload_noselect',
  selectFile: (slot: number): string => `imagedownload_selectfile_${slot}`,
  descript: (texts: readonly string[]): string => `imagedownload_descript_${texts.join('_')}`,
} as const;

interface SlotScreen {
  readonly ctx: ScreenContext;
  /** Slot buttons by slot number. */
  readonly slots: readonly HTMLInputElement[];
  /** Each table's ten cells by position, keyed by unit kind code. */
  readonly tintable: ReadonlyMap<number, readonly HTMLElement[]>;
  /** Description fields by name, indoor 1 to 5 then outdoor 1 to 5. */
  readonly fields: ReadonlyMap<string, HTMLInputElement>;
  readonly descKinds: ReadonlyMap<string, string>;
}

/** A whole number as the host gives it (7 or "7"); -1 for anything else. */
function wholeNumber(value: unknown): number {
  const text = hostText(value);
  return text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : -1;
}

function build(ctx: ScreenContext): SlotScreen {
  const slots: HTMLInputElement[] = [];
  const tintable = new Map<number, HTMLElement[]>();
  const fields = new Map<string, HTMLInputElement>();
  const typing = ctx.tap(() => ctx.callAndroidApk(DOWNLOAD.typingStarts));

  const sections = SLOT_TABLES.map((table) => {
    const cells: HTMLElement[] = [];
    const rows = SLOT_ROWS.map((k) => {
      const slot = table.firstSlot + k - 1;
      const button = h('input', {
        attrs: { type: 'radio', name: SLOT_GROUP, value: String(slot) },
      });
      button.disabled = true;
      slots[slot] = button;
      const name = `${table.field}${k}`;
      const field = h('input', {
        id: name,
        class: 'slot-desc',
        attrs: { type: 'text', autocomplete: 'off', 'aria-label': `${table.label} ${k}` },
        on: { click: typing },
      });
      fields.set(name, field);
      const number = h(
        'th',
        { class: 'slot-cell', attrs: { scope: 'row' } },
        h('label', null, button, String(k)),
      );
      const desc = h('td', { class: 'slot-cell' }, field);
      cells.push(number, desc);
      return h('tr', null, number, desc);
    });
    tintable.set(table.kind, cells);
    return h(
      'fieldset',
      { class: 'slot-group' },
      h('legend', { text: table.label }),
      h('table', { class: 'slot-table' }, h('tbody', null, ...rows)),
    );
  });

  const state: SlotScreen = {
    ctx,
    slots,
    tintable,
    fields,
    descKinds: new Map(SLOT_TABLES.map((t) => [t.descKind, t.field])),
  };
  ctx.root.append(
    titleBar(ctx, TITLE, '', false),
    h('div', { class: 'download-body' }, ...sections),
    h('button', { class: 'wide-button', text: '다음', on: { click: ctx.tap(() => setImageSelect(state)) } }),
    h('button', {
      class: 'wide-button download-save',
      text: 'Micom 정보 저장',
      on: { click: ctx.tap(() => setImageDescript(state)) },
    }),
  );
  return state;
}

// Call-ins.

function checkDownloadSlot(s: SlotScreen, position: unknown, kind: unknown, slot: unknown): void {
  const button = s.slots[wholeNumber(slot)];
  if (button) button.disabled = false;
  const cell = s.tintable.get(wholeNumber(kind))?.[wholeNumber(position)];
  cell?.classList.add('slot-tint');
}

function micomDescript(s: SlotScreen, kind: unknown, k: unknown, text: unknown): void {
  const prefix = s.descKinds.get(hostText(kind) ?? '');
  const value = hostText(text);
  if (prefix === undefined || value === undefined) return;
  const field = s.fields.get(`${prefix}${hostText(k) ?? ''}`);
  if (field) field.value = value;
}

// Taps.

function setImageSelect(s: SlotScreen): void {
  s.ctx.callAndroidApk(DOWNLOAD.typingEnds);
  const chosen = s.slots.findIndex((button) => button.checked);
  if (chosen < 0) {
    s.ctx.callAndroidApk(DOWNLOAD.noSelect);
    return;
  }
  s.ctx.callAndroidApk(DOWNLOAD.selectFile(chosen));
  s.ctx.open('download_select');
}

function setImageDescript(s: SlotScreen): void {
  s.ctx.callAndroidApk(DOWNLOAD.descript([...s.fields.values()].map((field) => field.value)));
}

export const screens = [
  defineScreen<SlotScreen>({
    key: 'download',
    families: ['vessa', 'eco'],
    open(ctx) {
      const state = build(ctx);
      ctx.callAndroidApk(DOWNLOAD.register);
      return state;
    },
    callIns: {
      check_download_slot: (s, position, kind, slot) => checkDownloadSlot(s, position, kind, slot),
      inputData_micomdescript: (s, kind, k, text) => micomDescript(s, kind, k, text),
    },
  }),
];
