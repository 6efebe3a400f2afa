/*
 * Drives the on-site form through the test harness, as a user and the host would, and checks what
 * the page shows and that nothing is sent. The first suite runs once for each form family, opening
 * the screen afresh before each test, then typing, tapping and making call-ins and settling before
 * it reads the page. The second suite swaps in fake timers and a recording `animate` before the
 * screen opens, so that the start sweep can be followed step by step. Helpers look elements up at
 * each call, because Reset replaces the whole screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness } from '../../../test/harness';
import { STEP_MS } from '../../widgets/progressBar';
import { ROLES, outdoorCell } from '../../contract';
import { FORM_HEADING, FORM_TITLE, INFO_FIELDS, infoInputId, infoMirrorId } from './form';
import { RESULT_TABLES } from './contract';

const t = harness();
/**
 * Read anew at each call, never cached: after Reset the router holds another screen with another
 * root. While no screen is open this yields undefined in spite of the cast, which is why `until`
 * tests the screen for null first.
 */
const root = (): HTMLElement => t.app.router.screen?.ctx.root as HTMLElement;
const input = (key: string): HTMLInputElement => t.el(infoInputId(key)) as HTMLInputElement;
/**
 * The Edit button has no id of its own; it is found as the input's neighbour inside their common
 * entry element.
 */
const editOf = (key: string): HTMLButtonElement =>
  input(key).parentElement?.querySelector('button') as HTMLButtonElement;
/**
 * Looks at the ancestors too: Edit hides the entry around the input and button, so neither of them
 * carries `hidden` itself.
 */
const shown = (el: HTMLElement): boolean => !el.closest('[hidden]');

/**
 * Setting `value` from script fires no event, so one is dispatched by hand, and only after the
 * value is set, because the handler copies `input.value` at that moment.
 */
function type(key: string, text: string, event: 'keyup' | 'input' = 'keyup'): void {
  const field = input(key);
  field.value = text;
  field.dispatchEvent(new Event(event, { bubbles: true }));
}

/**
 * Gives the router up to 50 timer turns to finish, then asserts, so a condition that never comes
 * true fails here and not in a later, less clear check. It relies on real timers.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

describe.each(['kestos', 'trell'] as const)('test-run report form, %s', (family) => {
  const hash = `#/${family}/autotest`;
  const { rows } = RESULT_TABLES[family];
  beforeEach(async () => {
    await t.open(hash);
  });

  it('opens with its title, empty results and empty mirrors, and sends nothing', async () => {
    // Clears the record and opens the same address again, so that everything sent during one full
    // opening is seen.
    t.sent.length = 0;
    await t.app.router.go(hash);
    await t.settle();
    expect(t.sent).toEqual([]);
    expect(root().querySelector('h1')?.textContent).toBe(`[ ${FORM_TITLE} ]`);
    expect(root().querySelector('h2')?.textContent).toBe(FORM_HEADING);
    const labels = [...root().querySelectorAll('tbody th')].map((th) => th.textContent);
    expect(labels).toEqual(rows.map((row) => row.label));
    for (const { field } of rows) for (const role of ROLES) expect(t.text(outdoorCell(role, field))).toBe('');
    for (const { key } of INFO_FIELDS) expect(t.text(infoMirrorId(key))).toBe('');
  });

  it.each(INFO_FIELDS)('offers "$label" as a $type input with placeholder "$placeholder"', (field) => {
    const el = input(field.key);
    expect(el.type).toBe(field.type);
    expect(el.placeholder).toBe(field.placeholder);
    expect(el.value).toBe('');
    expect(root().querySelector(`label[for="${el.id}"]`)?.textContent).toBe(field.label);
    expect(editOf(field.key).textContent).toBe('Edit');
  });

  it('mirrors each input after every key release, also input that brings no key', async () => {
    type('name', 'a');
    type('name', 'abc');
    // Dispatches `input` alone, as a date picker does, to show that the mirror doesn't depend on
    // `keyup`.
    type('date', '2024-05-14', 'input');
    type('remark', '<b>x</b>');
    await t.settle();
    expect(t.text(infoMirrorId('name'))).toBe('abc');
    expect(t.text(infoMirrorId('date'))).toBe('2024-05-14');
    expect(t.text(infoMirrorId('remark'))).toBe('<b>x</b>');
    // No child elements proves the markup was put in as text and not parsed.
    expect(t.el(infoMirrorId('remark')).children).toHaveLength(0);
    expect(t.text(infoMirrorId('contact'))).toBe('');
  });

  it('hides only that field\u2019s input and Edit for good, keeping label and typed text', async () => {
    type('name', 'abc');
    t.tap(editOf('name'));
    await t.settle();
    expect(shown(input('name'))).toBe(false);
    expect(shown(editOf('name'))).toBe(false);
    expect(shown(t.el(infoMirrorId('name')))).toBe(true);
    expect(t.text(infoMirrorId('name'))).toBe('abc');
    expect(INFO_FIELDS.filter(({ key }) => shown(input(key)))).toHaveLength(INFO_FIELDS.length - 1);
  });

  it('Reset rebuilds the screen: all 16 inputs back and empty, results empty, nothing sent', async () => {
    type('name', 'abc');
    t.tap(editOf('name'));
    t.tap(editOf('remark'));
    t.callIn('inputData_monitor_autotest', 'main', 'op', 'Cooling');
    await t.settle();
    // Kept for comparison: the hash is the same before and after Reset, so a new root element is
    // the sign that the screen was rebuilt.
    const before = root();
    t.tap(t.button('Reset'));
    await until(() => t.app.router.screen !== null && root() !== before);
    expect(location.hash).toBe(hash);
    for (const { key } of INFO_FIELDS) {
      expect(shown(input(key))).toBe(true);
      expect(input(key).value).toBe('');
      expect(t.text(infoMirrorId(key))).toBe('');
    }
    expect(t.text(outdoorCell('main', 'op'))).toBe('');
    expect(t.sent).toEqual([]);
  });

  it('takes result values, and nothing else moves it or makes it send', async () => {
    t.callIn('inputData_monitor_autotest', 'sub2', 'safe', 'OK');
    // `outop` is a `vessa` field that the form's rows lack. The three calls after it belong to the
    // report families, so the form must let them pass without effect.
    t.callIn('inputData_monitor_autotest', 'main', 'outop', 'x');
    t.callIn('getElementValue', 'sub2', 'safe');
    t.callIn('inputData_atr_process', 80);
    t.callIn('inputData_atr_log', 'log');
    t.tap(t.button('Auto Test Start'));
    await t.settle();
    expect(t.text(outdoorCell('sub2', 'safe'))).toBe('OK');
    expect(document.getElementById('td_odu_main_outop')).toBeNull();
    expect(root().querySelector('[role=progressbar]')?.getAttribute('aria-valuenow')).not.toBe('80');
    expect(t.sent).toEqual([]);
  });
});

describe('test-run report form start animation', () => {
  // One entry for each `animate` call, holding the widths of its keyframes in order.
  const widths: string[][] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    widths.length = 0;
    // Records the keyframes instead of animating. The returned stub offers `cancel`, so code that
    // stops a running animation can still call it.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (keyframes) {
      widths.push((keyframes as Keyframe[]).map((k) => String(k.width)));
      return { cancel: () => undefined } as unknown as Animation;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sweeps 7 % to 43 % to 0 %, again to 0 % 2 s later, with the label hidden, and stays empty', async () => {
    await t.open('#/kestos/autotest');
    const bar = root().querySelector('[role=progressbar]') as HTMLElement;
    expect(widths).toEqual([['7%', '43%']]);
    expect((bar.querySelector('.progress-label') as HTMLElement).hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(STEP_MS);
    expect(widths).toEqual([
      ['7%', '43%'],
      ['43%', '0%'],
    ]);
    // The second sweep takes one `STEP_MS` and a pause of 2000 ms follows, so the third is due at
    // `STEP_MS + 2000`. One millisecond earlier there are still two; the next advance of 1 ms
    // brings it.
    await vi.advanceTimersByTimeAsync(STEP_MS + 1999);
    expect(widths).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(widths[2]).toEqual(['0%', '0%']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(widths).toHaveLength(3);
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
  });

  it('runs the sweep again after Reset', async () => {
    await t.open('#/trell/autotest');
    await vi.advanceTimersByTimeAsync(5000);
    // Forgets the first opening's sweeps, so that what is recorded next comes from the Reset.
    widths.length = 0;
    t.tap(t.button('Reset'));
    // Advancing by zero lets the reopening finish without reaching the next step, hence a single
    // sweep.
    await vi.advanceTimersByTimeAsync(0);
    expect(widths).toEqual([['7%', '43%']]);
  });
});
