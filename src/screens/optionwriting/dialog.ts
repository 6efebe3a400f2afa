import { h, button } from '../../ui/dom';
import type { ScreenContext } from '../../core/context';
import { NOT_PLAIN } from '../../contract';
import { ENTRY_LENGTH } from './contract';

const DIALOG_TITLE = 'Tarvik.V2';
const DIALOG_PROMPT = '페이지 숫자를 제외한 5자리 숫자를 입력하세요';

/** One page's modal entry dialog. Its entry keeps what was typed while the screen is open. */
export interface PageDialog {
  readonly el: HTMLDialogElement;
  readonly entry: HTMLInputElement;
  /** Opens the dialog modally with the entry as last left. */
  show(): void;
}

/**
 * Builds page dialog `page`. `done(entry)` runs once per opening, on the screen's event line:
 * with the entry text for "Enter", with null for "Cancel" or any other way out (Escape), so the
 * host is told typing ended however the dialog closes.
 */
export function pageDialog(
  ctx: ScreenContext,
  page: number,
  done: (entry: string | null) => void,
): PageDialog {
  const id = `page_entry_${page}`;
  const entry = h('input', {
    id,
    class: 'page-entry',
    attrs: {
      type: 'text',
      maxlength: String(ENTRY_LENGTH),
      autocomplete: 'off',
      autocapitalize: 'characters',
      spellcheck: 'false',
      enterkeyhint: 'done',
    },
    on: { input: () => normalize(entry) },
  });
  let showing = false;
  const finish = (apply: boolean): void => {
    if (!showing) return;
    showing = false;
    if (el.open) el.close();
    done(apply ? entry.value : null);
  };
  const form = h(
    'form',
    { attrs: { method: 'dialog' } },
    h('h2', { id: `page_title_${page}`, text: DIALOG_TITLE }),
    h(
      'p',
      { class: 'page-prompt', attrs: { id: `page_prompt_${page}` } },
      h('b', { text: String(page) }),
      DIALOG_PROMPT,
    ),
    h('label', { class: 'page-entry-row', attrs: { for: id } }, h('span', { text: String(page) }), entry),
    h(
      'div',
      { class: 'page-buttons' },
      button(
        '',
        'Enter',
        ctx.tap(() => finish(true)),
      ),
      button(
        '',
        'Cancel',
        ctx.tap(() => finish(false)),
      ),
    ),
  );
  // Enter on the keyboard submits the form: the same as the "Enter" button.
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    ctx.run(() => finish(true));
  });
  const el = h(
    'dialog',
    {
      id: `page_dialog_${page}`,
      class: 'page-dialog',
      attrs: { 'aria-labelledby': `page_title_${page}`, 'aria-describedby': `page_prompt_${page}` },
    },
    form,
  );
  el.addEventListener(
    'close',
    ctx.tap(() => finish(false)),
  );
  return {
    el,
    entry,
    show() {
      showing = true;
      el.showModal();
      entry.focus();
    },
  };
}

let graphemes: Intl.Segmenter | null | undefined;

/** The characters of a text as the engineer sees them: a letter with its marks, a whole emoji. */
function characters(text: string): string[] {
  if (graphemes === undefined)
    graphemes = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined) : null;
  // Without a segmenter, code points: a surrogate pair is never split.
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * Characters the field would not show as typed yet the write would carry: bidi controls (which
 * reorder what is shown), zero-width characters, line and paragraph separators. Text pasted from a
 * chat or a mail often holds them.
 */
const UNSEEN = /[\p{Cf}\p{Zl}\p{Zp}]/gu;

/** What the entry holds of a text: upper-cased, without the characters no code page may hold or shows. */
const entryText = (text: string): string => text.replace(NOT_PLAIN, '').replace(UNSEEN, '').toUpperCase();

/**
 * Keeps the entry as a page may hold it, as it is typed or pasted: upper-cased, no comma and no
 * control character (either would change the parts of the write command), nothing unseen, at most five whole
 * characters. Upper-casing may lengthen a letter (ß becomes SS), so the caret goes after the
 * kept text that stood before it, and what is cut is whole characters from the end.
 */
function normalize(entry: HTMLInputElement): void {
  const typed = entry.value;
  const upper = entryText(typed);
  const kept = characters(upper);
  const value = kept.length > ENTRY_LENGTH ? kept.slice(0, ENTRY_LENGTH).join('') : upper;
  if (value === typed) return;
  const caret = entry.selectionStart;
  entry.value = value;
  if (caret === null) return;
  const at = Math.min(entryText(typed.slice(0, caret)).length, value.length);
  entry.setSelectionRange(at, at);
}
