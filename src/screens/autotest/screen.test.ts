/*
 * Drives the test-run screens through the shared harness: call-ins arrive as the host would make
 * them, taps press the buttons, and the checks read cell text, element state and the list of sent
 * commands. Expectations about a call or a press come after t.settle(), once its effects are in
 * place. The report's cells, buttons and replies run for two families with different rows; bar,
 * log and lamps need only one; fault marking runs for the report and form families alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';
import { ROLES, outdoorCell } from '../../contract';
import { LOG_START, TITLE } from './screen';
import { RESULT_TABLES } from './contract';

const t = harness();
/**
 * Looked up on each call, so it reads the bar of whichever screen is open at that moment.
 */
const bar = (): HTMLElement =>
  t.app.router.screen?.ctx.root.querySelector('[role=progressbar]') as HTMLElement;
/**
 * Reads the drawn width, which is checked apart from aria-valuenow because the two differ for
 * steps outside 0 to 100.
 */
const fill = (): string => (bar().querySelector('.progress-fill') as HTMLElement).style.width;

/**
 * Spreading the table gives each variant its own rows and initial text. missingField lies outside
 * those rows, so calls naming it must find no cell.
 */
const VARIANTS = [
  { family: 'vessa', ...RESULT_TABLES.vessa, missingField: 'dis' },
  { family: 'eco', ...RESULT_TABLES.eco, missingField: 'outop' },
] as const;

/**
 * The command texts are spelled out instead of taken from the contract, so a changed wording there
 * fails these tests.
 */
const BUTTONS = [
  { label: '사용자 정보 설정', command: 'Popup UserInfo' },
  { label: '리포트 생성 시작', command: 'get_atrdata_10_00_00' },
  { label: '리포트 발행', command: 'get_makereport' },
];

describe.each(VARIANTS)('test-run report, $family', ({ family, rows, initial, missingField }) => {
  const hash = `#/${family}/autotest`;
  beforeEach(async () => {
    await t.open(hash);
  });

  it('opens with its log, bar and lamps at their start', async () => {
    await t.app.router.go(hash);
    await t.settle();
    expect(t.app.router.screen?.ctx.root.querySelector('h1')?.textContent).toBe(`[ ${TITLE} ]`);
    expect(t.text('p_system_log')).toBe(LOG_START);
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    expect(fill()).toBe('0%');
    expect(t.el('LED_TX').dataset.picture).toBe('redOff');
    expect(t.el('LED_RX').dataset.picture).toBe('blueOff');
  });

  it('shows every result row with its label and four value cells at their initial text', () => {
    const body = t.app.router.screen?.ctx.root.querySelectorAll('tbody tr') ?? [];
    expect([...body].map((tr) => tr.querySelector('th')?.textContent)).toEqual(rows.map((r) => r.label));
    for (const { field } of rows)
      for (const role of ROLES) expect(t.text(outdoorCell(role, field))).toBe(initial);
  });

  it.each(BUTTONS)('sends "$command" on every press of "$label"', async ({ label, command }) => {
    t.tap(t.button(label));
    t.tap(t.button(label));
    await t.settle();
    expect(t.sent).toEqual([command, command]);
  });

  // The report's state holds nothing about earlier presses, so issuing a report before collecting
  // its data must go out like any other press.
  it('sends the buttons\u2019 fixed commands in the order pressed, report before data included', async () => {
    t.tap(t.button('리포트 발행'));
    t.tap(t.button('리포트 생성 시작'));
    t.tap(t.button('사용자 정보 설정'));
    await t.settle();
    expect(t.sent).toEqual(['get_makereport', 'get_atrdata_10_00_00', 'Popup UserInfo']);
  });

  it('writes each result value unchanged into its own cell only', async () => {
    // The outer blanks and the markup must both survive: the value is neither trimmed nor parsed
    // as HTML, which the missing b element confirms.
    t.callIn('inputData_monitor_autotest', 'sub1', 'meev', ' 480 <b>step</b> ');
    // A number from the host is accepted and shown as its text, 12.5 as "12.5".
    t.callIn('inputData_monitor_autotest', 'main', 'comp1', 12.5);
    await t.settle();
    expect(t.text(outdoorCell('sub1', 'meev'))).toBe(' 480 <b>step</b> ');
    expect(t.el(outdoorCell('sub1', 'meev')).querySelector('b')).toBeNull();
    expect(t.text(outdoorCell('main', 'comp1'))).toBe('12.5');
    // Same field, other role: the write to sub1 must not spill into the neighbouring column.
    expect(t.text(outdoorCell('main', 'meev'))).toBe(initial);
  });

  it('ignores a value for a field or role the variant lacks', async () => {
    const before = t.app.router.screen?.ctx.root.textContent;
    t.callIn('inputData_monitor_autotest', 'main', missingField, '9');
    t.callIn('inputData_monitor_autotest', 'sub4', 'meev', '9');
    // "__proto__" is inherited by plain objects, so a role check by simple property lookup could
    // take it for a known role.
    t.callIn('inputData_monitor_autotest', '__proto__', 'meev', '9');
    await t.settle();
    expect(t.app.router.screen?.ctx.root.textContent).toBe(before);
    expect(document.getElementById(outdoorCell('main', missingField))).toBeNull();
  });

  it('answers getElementValue with the cell name, "_" and its text, filled or still initial', async () => {
    // Value and question arrive without a settle between them, so the reply must already carry 350
    // and not the text from before the write.
    t.callIn('inputData_monitor_autotest', 'sub3', 'meev', '350');
    t.callIn('getElementValue', 'sub3', 'meev');
    // This cell was never written; the reply carries the variant's initial text, since only a cell
    // that does not exist goes unanswered.
    t.callIn('getElementValue', 'main', 'evieev');
    await t.settle();
    expect(t.sent).toEqual(['td_odu_sub3_meev_350', `td_odu_main_evieev_${initial}`]);
  });

  it('sends nothing for getElementValue on a cell it does not have', async () => {
    t.callIn('getElementValue', 'main', missingField);
    t.callIn('getElementValue', 'sub4', 'meev');
    // Another inherited property name, here for the reading side; the call after it passes no
    // arguments at all.
    t.callIn('getElementValue', 'constructor', 'meev');
    t.callIn('getElementValue');
    await t.settle();
    expect(t.sent).toEqual([]);
  });

  // The first two would turn into "main" if used in a template string or as a property key, and so
  // reach a real cell. The third throws a TypeError when converted to a string, so the role has to
  // be refused before any conversion.
  it.each([
    ['a list holding the role', ['main']],
    ['an object that reads as the role', { toString: () => 'main' }],
    ['an object without a prototype', Object.create(null) as object],
  ])('takes %s for no role: nothing is written, sent or thrown', async (_, role) => {
    t.callIn('inputData_monitor_autotest', role, 'comp1', '9');
    t.callIn('getElementValue', role, 'comp1');
    await t.settle();
    expect(t.text(outdoorCell('main', 'comp1'))).toBe(initial);
    expect(t.sent).toEqual([]);
  });

  it('accepts setUserInfo and changes nothing on the screen', async () => {
    // Bar and log are first moved off their start, so that a call which reset the screen would
    // show up in the comparison.
    t.callIn('inputData_atr_process', 40);
    t.callIn('inputData_atr_log', '진행: 30%');
    await t.settle();
    const before = t.app.router.screen?.ctx.root.innerHTML;
    t.callIn('setUserInfo', ...Array.from({ length: 15 }, (_, i) => `info ${i}`));
    await t.settle();
    // Comparing the markup instead of the text also catches changed attributes, such as the bar's
    // width.
    expect(t.app.router.screen?.ctx.root.innerHTML).toBe(before);
    expect(t.sent).toEqual([]);
  });
});

describe('test-run report progress and log', () => {
  beforeEach(async () => {
    await t.open('#/vessa/autotest');
  });

  // Numeric text counts as a number. Outside the range the fill is held at its ends while
  // aria-valuenow keeps the host's figure: 150 fills 100% but reads 150, and -20 fills 0% but
  // reads -20.
  it.each([
    { step: 0, width: '0%', now: '0' },
    { step: 50, width: '50%', now: '50' },
    { step: 100, width: '100%', now: '100' },
    { step: 12.5, width: '12.5%', now: '12.5' },
    { step: '75', width: '75%', now: '75' },
    { step: 150, width: '100%', now: '150' },
    { step: -20, width: '0%', now: '-20' },
  ])('follows step $step: fill $width, aria-valuenow $now', async ({ step, width, now }) => {
    // Starting from 30 makes even step 0 a real change instead of the bar's opening state.
    t.callIn('inputData_atr_process', 30);
    t.callIn('inputData_atr_process', step);
    await t.settle();
    expect(fill()).toBe(width);
    expect(bar().getAttribute('aria-valuenow')).toBe(now);
  });

  // Number('') and Number(null) are both 0, so a plain conversion would throw the bar back to the
  // start; these must leave it at 30 like the others.
  it.each([['abc'], [''], [null], [undefined], [Number.NaN], [{}]])(
    'keeps the bar for the non-step %s',
    async (step) => {
      t.callIn('inputData_atr_process', 30);
      t.callIn('inputData_atr_process', step);
      await t.settle();
      expect(fill()).toBe('30%');
      expect(bar().getAttribute('aria-valuenow')).toBe('30');
    },
  );

  it('replaces the whole log text with each progress text, "진행:" not kept', async () => {
    t.callIn('inputData_atr_log', '압축기 점검 중');
    await t.settle();
    expect(t.text('p_system_log')).toBe('압축기 점검 중');
    // An empty text is a valid log text and clears the line; it is not skipped as a missing value.
    t.callIn('inputData_atr_log', '');
    await t.settle();
    expect(t.text('p_system_log')).toBe('');
    t.callIn('inputData_atr_log', '<i>완료</i>');
    await t.settle();
    expect(t.text('p_system_log')).toBe('<i>완료</i>');
    expect(t.el('p_system_log').children).toHaveLength(0);
  });

  // An odd count lights TX and darkens RX, an even one the reverse: 7 gives redOn and blueOff, the
  // text "10" gives redOff and blueOn.
  it('blinks the lamp pair by the parity of comm_status', async () => {
    t.callIn('comm_status', 7);
    await t.settle();
    expect([t.el('LED_TX').dataset.picture, t.el('LED_RX').dataset.picture]).toEqual(['redOn', 'blueOff']);
    t.callIn('comm_status', '10');
    await t.settle();
    expect([t.el('LED_TX').dataset.picture, t.el('LED_RX').dataset.picture]).toEqual(['redOff', 'blueOn']);
  });
});

describe('test-run results that report a fault', () => {
  const flagged = (id: string) => t.el(id).classList.contains('fault');

  // Report and form screens build their tables with the same resultTable, so the marking has to
  // work in both.
  it.each(['#/vessa/autotest', '#/eco/autotest', '#/kestos/autotest', '#/trell/autotest'])(
    '%s flags "이상 E201" and not the measures beside it, and follows each new value',
    async (hash) => {
      await t.open(hash);
      const [safe, current, outdoor] = [
        outdoorCell('sub1', 'safe'),
        outdoorCell('sub1', 'comp1'),
        outdoorCell('sub1', 'outtemp'),
      ];
      t.callIn('inputData_monitor_autotest', 'sub1', 'safe', '이상 E201');
      t.callIn('inputData_monitor_autotest', 'sub1', 'comp1', '14.2 A');
      t.callIn('inputData_monitor_autotest', 'sub1', 'outtemp', '정상');
      await t.settle();
      expect([flagged(safe), flagged(current), flagged(outdoor)]).toEqual([true, false, false]);
      expect(t.text(safe)).toBe('이상 E201');
      // The second round swaps the outcomes: the flag must leave a cell whose new value is fine,
      // and a measure's cell must gain one when it reports NG. The mark depends on the current
      // text, not on the column.
      t.callIn('inputData_monitor_autotest', 'sub1', 'safe', '정상');
      t.callIn('inputData_monitor_autotest', 'sub1', 'comp1', 'NG');
      await t.settle();
      expect([flagged(safe), flagged(current)]).toEqual([false, true]);
    },
  );
});
