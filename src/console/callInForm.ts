import { COMMON_CALL_INS, CONTRACTS } from '../core/discovery/contracts';
import {
  ROLES,
  appliesTo,
  cellNaming,
  type Arg,
  type ArgKind,
  type CallInSpec,
  type Family,
} from '../contract';
import { button, h } from '../ui/dom';
import { callText } from './lines';

/** A call-in the open screen offers; a query answers with a text. */
export interface Offer {
  readonly name: string;
  readonly spec: CallInSpec;
  readonly query: boolean;
}

/** The call-ins and queries of screen `key` for `family`, from its contract; feature screens add the common ones. */
export function offers(key: string, family: Family | null): Offer[] {
  const contract = CONTRACTS.find((c) => c.key === key);
  const entries = (table: Readonly<Record<string, CallInSpec>> = {}, query = false): Offer[] =>
    Object.entries(table)
      .filter(([, spec]) => appliesTo(spec, family))
      .map(([name, spec]) => ({ name, spec, query }));
  return contract
    ? [
        ...entries(contract.callIns),
        ...entries(contract.queries, true),
        ...(contract.families ? entries(COMMON_CALL_INS) : []),
      ]
    : [];
}

const KIND_LABEL: Readonly<Record<ArgKind, string>> = {
  text: '텍스트',
  number: '숫자',
  whole: '정수',
  index: '정수',
  role: '역할',
  parity: '짝홀',
};

/** A field's text as the argument the host would pass: text as typed, a number kind as a number; else why not. */
export function argOf(kind: ArgKind, typed: string): { value: string | number } | { problem: string } {
  const text = typed.trim();
  if (kind === 'text' || kind === 'role') return { value: typed };
  // The lamps take any value: a number where the text is one, else the text itself.
  if (kind === 'parity')
    return { value: text !== '' && Number.isFinite(Number(text)) ? Number(text) : typed };
  if (kind === 'whole' || kind === 'index')
    return /^\d+$/.test(text) ? { value: Number(text) } : { problem: '0 이상의 정수를 넣으세요' };
  return text && Number.isFinite(Number(text)) ? { value: Number(text) } : { problem: '숫자를 넣으세요' };
}

/**
 * What an argument may be, as the contract knows it, to offer while typing stays free: the roles,
 * a closed set (the family's own, where it has one per family), or every number of a range.
 */
export function choicesOf(arg: Arg, family: Family | null): readonly string[] {
  if (arg.kind === 'role') return ROLES;
  const { values, range } = arg;
  if (Array.isArray(values)) return values as readonly string[];
  if (values)
    return family === null ? [] : ((values as Partial<Record<Family, readonly string[]>>)[family] ?? []);
  if (range) return Array.from({ length: range[1] - range[0] + 1 }, (_, i) => String(range[0] + i));
  return [];
}

/** The cell a call with `args` writes, where its contract names one. */
export function cellOf(spec: CallInSpec, args: readonly unknown[]): string | undefined {
  const named = cellNaming(spec)?.cell(args);
  if (named !== undefined) return named;
  // A call-in of one fixed cell (a log line) names it whole.
  return spec.cells !== undefined && !/[<,\s]/.test(spec.cells) ? spec.cells : undefined;
}

/** How long the cell a call changed stays marked. */
const MARK_MS = 1600;

/**
 * Brings the cell a call changed into view and marks it for a moment; a cell on a hidden tab is
 * named with its tab, and `offer` switches to it. Says nothing where the call names no cell.
 */
function reveal(id: string | undefined, say: (...parts: (string | Node)[]) => void): void {
  const cell = id === undefined ? null : document.getElementById(id);
  if (!cell || !document.getElementById('app')?.contains(cell)) return say();
  const show = (): void => {
    cell.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // On a phone on its side the console stands over the screen's left part, which may not scroll away.
    const r = cell.getBoundingClientRect();
    if (document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.console'))
      say(`${id}: 콘솔에 가려 있습니다. 콘솔을 닫으면 보입니다.`);
    cell.animate(
      [{ outline: '3px solid var(--accent)', outlineOffset: '-3px' }, { outline: '3px solid transparent' }],
      { duration: MARK_MS, easing: 'ease-in' },
    );
  };
  const panel = cell.closest<HTMLElement>('[role="tabpanel"][hidden]');
  const tab = panel && document.getElementById(panel.getAttribute('aria-labelledby') ?? '');
  if (!tab) {
    say();
    return show();
  }
  const label = tab.textContent;
  say(
    `${id}: '${label}' 탭에 있습니다. `,
    button('console-button', `'${label}' 탭 보기`, () => {
      tab.click();
      say();
      show();
    }),
  );
}

export interface CallInForm {
  readonly element: HTMLElement;
  /** Offers the call-ins of the screen now open; none while screens change. */
  show(key: string | null, family: Family | null): void;
}

/**
 * One field per argument of the chosen call-in, labelled by its name and filled with the contract's
 * example, offering what the contract knows it may be. "호출" calls the page's global function of
 * that name, as the native side does, so the call is recorded like the host's own; nothing typed is
 * ever evaluated. A query's answer is shown as text; the cell a call changed is brought into view.
 */
export function callInForm(): CallInForm {
  const choice = h('select', { class: 'console-choice', attrs: { 'aria-label': '호출할 call-in' } });
  const fields = h('div', { class: 'console-fields' });
  const result = h('output', { class: 'console-result' });
  const send = button('console-button', '호출', () => call());
  const where = h('p', { class: 'console-where', attrs: { role: 'status' } });
  const say = (...parts: (string | Node)[]): void => where.replaceChildren(...parts);
  let list: Offer[] = [];
  let family: Family | null = null;

  const pick = (): void => {
    const spec = list[choice.selectedIndex]?.spec;
    result.value = '';
    say();
    fields.replaceChildren(
      ...(spec?.args ?? []).map((arg, i) => {
        const id = `console-arg-${i}`;
        const choices = choicesOf(arg, family);
        return h(
          'label',
          { class: 'console-field' },
          h('span', { id: `${id}-name`, text: arg.name }),
          h('input', {
            attrs: {
              value: String(spec?.example[i] ?? ''),
              inputmode:
                arg.kind === 'number' || arg.kind === 'whole' || arg.kind === 'index' ? 'decimal' : 'text',
              autocomplete: 'off',
              'aria-labelledby': `${id}-name`,
              'aria-describedby': `${id}-kind`,
              ...(choices.length ? { list: `${id}-choices` } : {}),
            },
          }),
          h('small', { id: `${id}-kind`, text: KIND_LABEL[arg.kind] }),
          choices.length > 0 &&
            h(
              'datalist',
              { id: `${id}-choices` },
              ...choices.map((value) => h('option', { attrs: { value } })),
            ),
        );
      }),
    );
  };

  const call = (): void => {
    const offer = list[choice.selectedIndex];
    if (!offer) return;
    const inputs = fields.querySelectorAll('input');
    const args: (string | number)[] = [];
    for (const [i, arg] of offer.spec.args.entries()) {
      const read = argOf(arg.kind, inputs[i]?.value ?? '');
      if ('problem' in read) {
        result.value = `${arg.name}: ${read.problem}`;
        return inputs[i]?.focus();
      }
      args.push(read.value);
    }
    const fn = (window as unknown as Record<string, ((...a: unknown[]) => unknown) | undefined>)[offer.name];
    const text = callText(offer.name, args);
    if (typeof fn !== 'function') result.value = `페이지에 ${offer.name} 함수가 없습니다.`;
    else {
      const answer: unknown = fn(...args);
      result.value = offer.query ? `${text} → ${JSON.stringify(answer ?? null)}` : `호출함: ${text}`;
      if (!offer.query) reveal(cellOf(offer.spec, args), say);
    }
  };

  choice.addEventListener('change', pick);
  return {
    element: h(
      'details',
      { class: 'console-form' },
      h('summary', { text: 'call-in 호출' }),
      choice,
      fields,
      h('div', { class: 'console-row' }, send, result),
      where,
    ),
    show(key, shown) {
      family = shown;
      list = key === null ? [] : offers(key, family);
      choice.replaceChildren(...list.map((offer) => h('option', { text: offer.name })));
      choice.disabled = send.disabled = list.length === 0;
      pick();
      if (list.length === 0) result.value = '이 화면이 받는 call-in이 없습니다.';
    },
  };
}
