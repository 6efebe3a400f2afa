import './download.css';
import { h } from '../../ui/dom';
import { legacyScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { hostText, hostWhole } from '../../contract';
import { titleBar } from '../../widgets/titleBar';
import { SLOT_ROWS, SLOT_TABLES, contract, descField } from './contract';

export const TITLE = '다운로드 할 이미지 선택';
export const SLOT_GROUP = 'imageSlot';

const { commands } = contract;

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

function build(ctx: ScreenContext): SlotScreen {
  const slots: HTMLInputElement[] = [];
  const tintable = new Map<number, HTMLElement[]>();
  const fields = new Map<string, HTMLInputElement>();
  const typing = ctx.tap(() => ctx.callAndroidApk(commands.typingStarts.text()));

  const sections = SLOT_TABLES.map((table) => {
    const cells: HTMLElement[] = [];
    const rows = SLOT_ROWS.map((k) => {
      const slot = table.firstSlot + k - 1;
      const button = h('input', {
        attrs: { type: 'radio', name: SLOT_GROUP, value: String(slot) },
      });
      button.disabled = true;
      slots[slot] = button;
      const name = descField(table, k);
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
  const button = s.slots[hostWhole(slot) ?? -1];
  if (button) button.disabled = false;
  const cell = s.tintable.get(hostWhole(kind) ?? -1)?.[hostWhole(position) ?? -1];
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
  s.ctx.callAndroidApk(commands.typingEnds.text());
  const chosen = s.slots.findIndex((button) => button.checked);
  if (chosen < 0) {
    s.ctx.callAndroidApk(commands.noSelect.text());
    return;
  }
  s.ctx.callAndroidApk(commands.selectFile.text(chosen));
  s.ctx.open('download_select');
}

function setImageDescript(s: SlotScreen): void {
  s.ctx.callAndroidApk(commands.descript.text([...s.fields.values()].map((field) => field.value)));
}

export const screens = [
  legacyScreen({
    contract,
    open(ctx) {
      const state = build(ctx);
      ctx.callAndroidApk(contract.register.text());
      return state;
    },
    callIns: {
      check_download_slot: (s: SlotScreen, position, kind, slot) =>
        checkDownloadSlot(s, position, kind, slot),
      inputData_micomdescript: (s: SlotScreen, kind, k, text) => micomDescript(s, kind, k, text),
    },
  }),
];
