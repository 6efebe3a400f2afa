import './autotest.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { familyHash } from '../../core/router';
import { titleBar } from '../../widgets/titleBar';
import { progressBar } from '../../widgets/progressBar';
import { resultTable, writeResult } from './results';
import { FORM_FAMILIES, RESULT_TABLES, contract } from './contract';

/** One on-site field: `key` names its elements (`info_<key>`, mirror `info_<key>_text`). */
export interface InfoField {
  readonly key: string;
  readonly label: string;
  readonly type: 'text' | 'tel' | 'date' | 'number';
  readonly placeholder: string;
}

/** Key, label and kind of each field, top to bottom; the placeholder is the label without " :". */
const FIELDS: readonly (readonly [
  key: string,
  label: string,
  type?: InfoField['type'],
  placeholder?: string,
])[] = [
  ['name', 'Name :'],
  ['contact', 'Contact :', 'tel'],
  ['address', 'Address :'],
  ['company', 'Company name :'],
  ['site', 'On-Site :'],
  ['odu_position', 'Outdoor Unit Position :'],
  ['idu_position', 'Indoor Unit Position :'],
  ['customer', 'Customer information :'],
  ['date', 'Date :', 'date'],
  ['pipe', 'Pipe Maximum Length(m) :'],
  ['drop', 'Drop(Reverse/Forward) :', 'number'],
  ['drop_height', 'Drop Height :', 'number'],
  ['refrigerant', 'Additional refrigerant(Kg) :', 'number'],
  ['mccb', 'MCCB Capacity :', 'number'],
  ['spec', 'Specifications(ELB, ELCB, MCCB) :', 'text', 'Spec(ELB, ELCB, MCCB)'],
  ['remark', 'Remark :'],
];

export const INFO_FIELDS: readonly InfoField[] = FIELDS.map(
  ([key, label, type = 'text', placeholder = label.slice(0, -2)]) => ({ key, label, type, placeholder }),
);

export const FORM_TITLE = 'Auto Test Report';
export const FORM_HEADING = 'On-Site Information';
const FORM_NOTE = 'Please edit your information in order to issue the automatic test operation data.';
export const infoInputId = (key: string): string => `info_${key}`;
export const infoMirrorId = (key: string): string => `info_${key}_text`;

interface FormState {
  readonly ctx: ScreenContext;
}

// Build.

function infoField(ctx: ScreenContext, { key, label, type, placeholder }: InfoField): HTMLElement {
  const id = infoInputId(key);
  const mirror = h('span', { id: infoMirrorId(key), class: 'info-mirror' });
  const input = h('input', { id, attrs: { placeholder, name: key, autocomplete: 'off' } });
  // A date field's picker is costly to make on a slow phone: the fields, all below the report's
  // first picture, take their kinds after it.
  ctx.later(() => (input.type = type));
  const edit = h('button', {
    class: 'info-edit',
    text: 'Edit',
    attrs: { type: 'button', 'aria-describedby': `${id}_label` },
  });
  const entry = h('div', { class: 'info-entry' }, input, edit);
  const follow = ctx.tap(() => {
    mirror.textContent = input.value;
  });
  // A date picked from the picker or pasted text brings no key release, so input events count too.
  input.addEventListener('keyup', follow);
  input.addEventListener('input', follow);
  edit.addEventListener(
    'click',
    ctx.tap(() => {
      entry.hidden = true;
    }),
  );
  mirror.textContent = input.value;
  return h(
    'div',
    { class: 'info-field' },
    h(
      'p',
      { class: 'info-line' },
      h('label', { id: `${id}_label`, text: label, attrs: { for: id } }),
      ' ',
      mirror,
    ),
    entry,
  );
}

function openForm(ctx: ScreenContext): FormState {
  const bar = progressBar(0);
  ctx.root.append(
    titleBar(ctx, FORM_TITLE),
    bar.el,
    resultTable(ctx, RESULT_TABLES[ctx.family ?? 'kestos'], FORM_TITLE),
    h(
      'form',
      {
        class: 'info-form',
        attrs: { 'aria-labelledby': 'info_heading' },
        on: { submit: (event) => event.preventDefault() },
      },
      h('h2', { id: 'info_heading', text: FORM_HEADING }),
      h('p', { class: 'info-note', text: FORM_NOTE }),
      ...INFO_FIELDS.map((field) => infoField(ctx, field)),
    ),
    button(
      'wide-button autotest-reset',
      'Reset',
      ctx.tap(() => reset(ctx)),
    ),
    // The host protocol has no start command for this form, so the button carries no action.
    button('wide-button autotest-start', 'Auto Test Start', () => undefined),
  );
  bar.playStart((ms, tick) => ctx.after(ms, tick));
  return { ctx };
}

// Taps.

/** Reopens the screen from scratch, in place of itself in the history. */
function reset(ctx: ScreenContext): void {
  if (ctx.family) ctx.go(familyHash(ctx.family, contract.key), 'replace');
}

/** The KestoS form: it sends nothing and takes only results. */
export const formScreen = defineScreen(contract, openForm, { families: FORM_FAMILIES })({
  inputData_monitor_autotest: (s, role, field, value) => writeResult(s.ctx, role, field, value),
});
