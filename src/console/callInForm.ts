import { COMMON_CALL_INS, CONTRACTS } from '../core/discovery/contracts';
import { appliesTo, type ArgKind, type CallInSpec, type Family } from '../contract';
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

export interface CallInForm {
  readonly element: HTMLElement;
  /** Offers the call-ins of the screen now open; none while screens change. */
  show(key: string | null, family: Family | null): void;
}

/**
 * One field per argument of the chosen call-in, filled with the contract's example. "호출" calls the
 * page's global function of that name, as the native side does, so the call is recorded like the
 * host's own; nothing typed is ever evaluated. A query's answer is shown as text.
 */
export function callInForm(): CallInForm {
  const choice = h('select', { class: 'console-choice', attrs: { 'aria-label': '호출할 call-in' } });
  const fields = h('div', { class: 'console-fields' });
  const result = h('output', { class: 'console-result' });
  const send = button('console-button', '호출', () => call());
  let list: Offer[] = [];

  const pick = (): void => {
    const spec = list[choice.selectedIndex]?.spec;
    result.value = '';
    fields.replaceChildren(
      ...(spec?.args ?? []).map((arg, i) =>
        h(
          'label',
          { class: 'console-field' },
          h('span', { text: arg.name }),
          h('input', {
            attrs: {
              value: String(spec?.example[i] ?? ''),
              inputmode:
                arg.kind === 'number' || arg.kind === 'whole' || arg.kind === 'index' ? 'decimal' : 'text',
              autocomplete: 'off',
            },
          }),
          h('small', { text: KIND_LABEL[arg.kind] }),
        ),
      ),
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
    ),
    show(key, family) {
      list = key === null ? [] : offers(key, family);
      choice.replaceChildren(...list.map((offer) => h('option', { text: offer.name })));
      choice.disabled = send.disabled = list.length === 0;
      pick();
      if (list.length === 0) result.value = '이 화면이 받는 call-in이 없습니다.';
    },
  };
}
