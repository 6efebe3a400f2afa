import './download.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { titleBar } from '../../widgets/titleBar';
import { SLOT_ROWS, SLOT_TABLES, contract, descField, type DescKind } from './contract';

export const TITLE = '다운로드 할 이미지 선택';
/**
 * One name for both tables makes the ten buttons a single radio group, so choosing an outdoor slot
 * clears an indoor one.
 */
const SLOT_GROUP = 'imageSlot';

const { commands } = contract;

interface DownloadState {
  readonly ctx: ScreenContext;
  /** Slot buttons by slot number. */
  readonly slots: readonly HTMLInputElement[];
  /** Each table's ten cells by position, keyed by unit kind code. */
  readonly tintable: ReadonlyMap<number, readonly HTMLElement[]>;
  /** Description fields by name, indoor 1 to 5 then outdoor 1 to 5. */
  readonly fields: ReadonlyMap<string, HTMLInputElement>;
  /** The field names' stem of each table, by the host's name for it. */
  readonly descKinds: Readonly<Record<DescKind, string>>;
}

function build(ctx: ScreenContext): DownloadState {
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

  const state: DownloadState = {
    ctx,
    slots,
    tintable,
    fields,
    descKinds: Object.fromEntries(SLOT_TABLES.map((t) => [t.descKind, t.field])) as Record<DescKind, string>,
  };
  ctx.root.append(
    titleBar(ctx, TITLE, '', false),
    h('div', { class: 'download-body' }, ...sections),
    button(
      'wide-button',
      '다음',
      ctx.tap(() => setImageSelect(state)),
    ),
    button(
      'wide-button download-save',
      'Micom 정보 저장',
      ctx.tap(() => setImageDescript(state)),
    ),
  );
  return state;
}

// Call-ins.

/** The slot and the tinted cell are independent: a value that names neither leaves the other to apply. */
function checkDownloadSlot(
  s: DownloadState,
  position: number | undefined,
  kind: number | undefined,
  slot: number | undefined,
): void {
  // A missing number becomes -1, which matches no entry; ?? keeps 0, a valid slot, position and
  // row start.
  const button = s.slots[slot ?? -1];
  if (button) button.disabled = false;
  const cell = s.tintable.get(kind ?? -1)?.[position ?? -1];
  cell?.classList.add('slot-tint');
}

function micomDescript(s: DownloadState, kind: DescKind, row: number, text: string): void {
  const field = s.fields.get(`${s.descKinds[kind]}${row}`);
  if (field) field.value = text;
}

// Taps.

function setImageSelect(s: DownloadState): void {
  // Sent before the choice is looked at, so the host hears that typing ended in either case.
  s.ctx.callAndroidApk(commands.typingEnds.text());
  const chosen = s.slots.findIndex((button) => button.checked);
  if (chosen < 0) {
    s.ctx.callAndroidApk(commands.noSelect.text());
    return;
  }
  // The host must know the slot before the unit selection screen opens, so this comes first.
  s.ctx.callAndroidApk(commands.selectFile.text(chosen));
  s.ctx.open('download_select');
}

function setImageDescript(s: DownloadState): void {
  s.ctx.callAndroidApk(commands.descript.text([...s.fields.values()].map((field) => field.value)));
}

/**
 * The partial form lets checkDownloadSlot run with undefined in place of an unusable argument,
 * which keeps its two effects independent. micomDescript needs all three of its values.
 */
export const screens = [
  defineScreen(
    contract,
    build,
  )({
    check_download_slot: { partial: checkDownloadSlot },
    inputData_micomdescript: micomDescript,
  }),
];
