/*
 * Checks the console's form for making a host's call-ins by hand, first through the plain
 * functions behind it and then through its DOM. `offers` picks the call-ins for a screen and
 * family, `argOf` turns a typed text into an argument, and `choicesOf` and `cellOf` tell what an
 * argument may hold and which cell a call changes. In the form, `show` fills the select, a change
 * of it sets the fields, and the button reads them and calls the window's function of that name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Family } from '../contract';
import { argOf, callInForm, cellOf, choicesOf, offers } from './callInForm';

const names = (key: string, family: Family | null): string[] => offers(key, family).map((o) => o.name);

describe('the call-ins the console offers', () => {
  // The family matters as well as the screen: `inputData_monitor_mcu` is offered on `datamonitor`
  // for vessa but not for eco. An empty list of expected names matches whatever is offered, so the
  // splash row tests just what must be absent.
  it.each([
    ['datamonitor', 'vessa', ['inputData_monitor_mcu', 'inputData_monitor_outdoor', 'comm_status'], []],
    ['datamonitor', 'eco', ['inputData_monitor_outdoor', 'comm_status'], ['inputData_monitor_mcu']],
    ['autotest', 'kestos', ['inputData_monitor_autotest'], ['inputData_atr_log', 'setUserInfo']],
    ['download_select', 'vessa', ['getCheckedODU', 'inputData_micomwriting_log'], []],
    ['splash', null, [], ['comm_status']],
  ] as const)('%s on %s: its contract for its family', (key, family, has, lacks) => {
    const offered = names(key, family);
    expect(offered).toEqual(expect.arrayContaining([...has]));
    for (const name of lacks) expect(offered).not.toContain(name);
    // A name offered twice would make the list longer than its set.
    expect(new Set(offered).size).toBe(offered.length);
  });

  it('marks the queries, which answer with a text', () => {
    const queries = offers('download_select', 'eco').filter((o) => o.query);
    expect(queries.map((o) => o.name)).toEqual(['getCheckedODU', 'getCheckedIDU']);
  });

  // The result holds either a `value` or a `problem`. Text keeps its spaces, while ` 12 ` is read
  // as 12. A blank number is refused, although `Number(' ')` would give 0.
  it.each([
    ['text', ' a <b> ', { value: ' a <b> ' }],
    ['whole', ' 12 ', { value: 12 }],
    ['whole', '1.5', { problem: '0 이상의 정수를 넣으세요' }],
    ['whole', '-1', { problem: '0 이상의 정수를 넣으세요' }],
    ['whole', '', { problem: '0 이상의 정수를 넣으세요' }],
    ['number', '-2.5', { value: -2.5 }],
    ['number', '1e3', { value: 1000 }],
    ['number', 'abc', { problem: '숫자를 넣으세요' }],
    ['number', ' ', { problem: '숫자를 넣으세요' }],
  ] as const)('takes a %s field holding %j as %j', (kind, typed, read) => {
    expect(argOf(kind, typed)).toEqual(read);
  });
});

describe('the call-in form', () => {
  // Seen as a plain record, the window lets a test put its own function where the form looks for a
  // call-in.
  const global = window as unknown as Record<string, unknown>;
  afterEach(() => {
    delete global.inputData_monitor_indoor;
    delete global.getCheckedODU;
  });

  // Forms from earlier tests stay in the body, so each lookup below starts from this form's own
  // element and not from the document.
  function form(key: string, family: Family) {
    const f = callInForm();
    document.body.append(f.element);
    f.show(key, family);
    const select = f.element.querySelector('select') as HTMLSelectElement;
    return {
      f,
      // Setting `value` from a script fires no event, so the change is dispatched by hand.
      choose(name: string) {
        select.value = name;
        select.dispatchEvent(new Event('change'));
      },
      // Looked up at each call, because the fields differ with the call-in chosen.
      inputs: () => [...f.element.querySelectorAll('input')],
      labels: () => [...f.element.querySelectorAll('.console-field')].map((l) => l.textContent),
      send: () => (f.element.querySelector('.console-row button') as HTMLButtonElement).click(),
      result: () => f.element.querySelector('output')?.textContent,
    };
  }

  it('has one field per argument, filled with the example, and calls the global with the values as the host passes them', () => {
    const calls: unknown[][] = [];
    global.inputData_monitor_indoor = (...args: unknown[]) => void calls.push(args);
    const t = form('datamonitor', 'vessa');
    t.choose('inputData_monitor_indoor');
    expect(t.labels()).toEqual(['index정수', 'field텍스트', 'value텍스트']);
    expect(t.inputs().map((i) => i.value)).toEqual(['3', 'intemp', '25.5']);
    // The middle field is skipped and keeps its example, `intemp`, which the call must then carry.
    const [index, , value] = t.inputs();
    if (index) index.value = '63';
    if (value) value.value = '<b>1</b>';
    t.send();
    // The index arrives as the number 63 and the value as text. No input event was fired, so the
    // fields are read when the button is clicked.
    expect(calls).toEqual([[63, 'intemp', '<b>1</b>']]);
    expect(t.result()).toBe('호출함: inputData_monitor_indoor(63,"intemp","<b>1</b>")');
  });

  it('calls nothing on a field that is not of its kind, and says which', () => {
    const calls = vi.fn();
    global.inputData_monitor_indoor = calls;
    const t = form('datamonitor', 'eco');
    t.choose('inputData_monitor_indoor');
    const [index] = t.inputs();
    if (index) index.value = 'three';
    t.send();
    // One bad field stops the whole call, even though the other two still hold their good
    // examples.
    expect(calls).not.toHaveBeenCalled();
    expect(t.result()).toBe('index: 0 이상의 정수를 넣으세요');
  });

  it("shows a query's answer as text", () => {
    global.getCheckedODU = () => '<img src=x>_10_00_0';
    const t = form('download_select', 'vessa');
    t.choose('getCheckedODU');
    expect(t.inputs()).toEqual([]);
    t.send();
    expect(t.result()).toBe('getCheckedODU() → "<img src=x>_10_00_0"');
    // The markup in the answer must stay text: no element may be built from it.
    expect(t.f.element.querySelector('img')).toBeNull();
  });

  it('offers nothing on a screen without call-ins, and nothing while screens change', () => {
    // `select` is the key of a screen here, not the element.
    const t = form('select', 'vessa');
    expect(t.f.element.querySelector('select')?.disabled).toBe(true);
    expect(t.result()).toBe('이 화면이 받는 call-in이 없습니다.');
    // The same form is shown again, so what the empty screen left behind, the disabled select,
    // must be undone.
    t.f.show('datamonitor', 'vessa');
    expect(t.f.element.querySelector('select')?.disabled).toBe(false);
    t.f.show(null, null);
    expect(t.f.element.querySelectorAll('option')).toHaveLength(0);
  });
});

describe('what the form offers and where a call lands', () => {
  const argsOf = (key: string, family: Family | null, name: string) =>
    offers(key, family).find((o) => o.name === name)?.spec;

  it.each([
    // key, family, call-in, argument: what is offered (its length, and some of it).
    ['datamonitor', 'vessa', 'inputData_monitor_outdoor', 0, 4, ['main', 'sub3']],
    ['datamonitor', 'vessa', 'inputData_monitor_outdoor', 1, 46, ['hpress', 'cch2']],
    ['datamonitor', 'eco', 'inputData_monitor_outdoor', 1, 26, ['hpress']],
    ['datamonitor', 'trell', 'inputData_monitor_outdoor', 1, 30, ['deop']],
    ['datamonitor', 'vessa', 'inputData_monitor_indoor', 0, 64, ['0', '63']],
    ['datamonitor', 'vessa', 'inputData_monitor_mcu', 0, 8, ['0', '7']],
    ['datamonitor', 'vessa', 'inputData_monitor_outdoor', 2, 0, []],
  ] as const)('%s on %s: %s argument %d offers %d values', (key, family, name, i, length, some) => {
    // Arguments are found by position: for `inputData_monitor_outdoor` 0 is the unit, 1 the field
    // and 2 the value, which is free and so offers no choices.
    const arg = argsOf(key, family, name)?.args[i];
    // A wrong name or position fails here with its own message, and gives the lines below an
    // argument that is surely there.
    if (!arg) throw new Error(`no argument ${i} of ${name}`);
    const choices = choicesOf(arg, family);
    expect(choices).toHaveLength(length);
    expect(choices).toEqual(expect.arrayContaining([...some]));
  });

  // How the cell is found depends on the call-in: `sub1` and `hpress` build `td_odu_sub1_hpress`,
  // the status call passes the cell's id as its first argument, the log has one fixed cell, and
  // `comm_status` has none. The value passed plays no part in the id.
  it.each([
    ['datamonitor', 'vessa', 'inputData_monitor_outdoor', ['sub1', 'hpress', '27'], 'td_odu_sub1_hpress'],
    ['datamonitor', 'vessa', 'inputData_monitor_indoor', [12, 'intemp', '25'], 'td_idu_12_intemp'],
    ['datamonitor', 'vessa', 'inputData_monitor_outdoor_status', ['td_odu_number', '2'], 'td_odu_number'],
    ['autotest', 'vessa', 'inputData_atr_log', ['진행: 50%'], 'p_system_log'],
    ['datamonitor', 'vessa', 'comm_status', [3], undefined],
  ] as const)('%s on %s: %s(%j) changes %s', (key, family, name, args, cell) => {
    const spec = argsOf(key, family, name);
    if (!spec) throw new Error(`no ${name}`);
    expect(cellOf(spec, args)).toBe(cell);
  });
});
