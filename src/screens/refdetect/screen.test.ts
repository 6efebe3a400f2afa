/*
 * Checks the refrigerant amount screen from both sides: taps must send the right command texts,
 * and host call-ins must change the right display, log line or badge. Every test begins on a newly
 * opened screen, where pipe is excluded and both counts are 0. Tests of the counters first switch
 * to included and empty the list of sent commands, so that only later taps are compared. Counts
 * belong to the host, so a tap alone is expected to leave the display as it was, and badge
 * highlights are read from opacity and running animations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { harness } from '../../../test/harness';
import { callInNames } from '../../contract';
import { CHOICE_IDS } from './screen';
import { contract } from './contract';

/**
 * One harness serves all tests; its list of sent commands is emptied in place where a test must
 * disregard earlier taps.
 */
const t = harness();
const CALL = callInNames(contract);
const { commands } = contract;
const radio = (id: string): HTMLInputElement => t.el(id) as HTMLInputElement;
/**
 * Finds the button by its sign among those sharing the display's parent, since both counters use
 * the same two signs. It throws when there is none, so a changed layout fails with a clear message
 * instead of a tap on nothing.
 */
const stepButton = (display: string, sign: '+' | '-'): HTMLButtonElement => {
  const button = [...(t.el(display).parentElement?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent === sign,
  );
  if (!button) throw new Error(`no ${sign} beside ${display}`);
  return button;
};
// The badge's only script animation is its bounce.
const bounces = (id: string): Animation[] => t.el(id).getAnimations();
/**
 * An animation that has finished or been cancelled no longer counts, so a check for true has to
 * come while the bounce still plays.
 */
const running = (id: string): boolean => bounces(id).some((a) => a.playState === 'running');

/**
 * Spelled out here instead of imported, so a name or label changed in the contract makes these
 * tests fail.
 */
const RESULTS = [
  { name: 'raResult_Lack', label: '부족' },
  { name: 'raResult_Good', label: '적정' },
  { name: 'raResult_Over', label: '초과' },
];
const DISPLAYS = ['p_liquid_num', 'p_gas_num'];
/** Each counter step as the engineer finds it, and the command it sends before the count shown. */
const STEPS = [
  {
    pipe: 'liquid',
    label: '액체 : ',
    display: 'p_liquid_num',
    sign: '+',
    sends: 'set_refridetect_pipeliquid_increase_',
  },
  {
    pipe: 'liquid',
    label: '액체 : ',
    display: 'p_liquid_num',
    sign: '-',
    sends: 'set_refridetect_pipeliquid_decrease_',
  },
  {
    pipe: 'gas',
    label: '가스 : ',
    display: 'p_gas_num',
    sign: '+',
    sends: 'set_refridetect_pipegas_increase_',
  },
  // The one space before the count is the host's.
  {
    pipe: 'gas',
    label: '가스 : ',
    display: 'p_gas_num',
    sign: '-',
    sends: 'set_refridetect_pipegas_decrease_ ',
  },
] as const;

/**
 * Choosing "include" sends a command of its own, which is dropped here after settling so that
 * tests compare only what follows.
 */
async function include(): Promise<void> {
  t.tap(CHOICE_IDS.include);
  await t.settle();
  t.sent.length = 0;
}

describe('refrigerant amount check', () => {
  beforeEach(async () => {
    await t.open('#/vessa/refdetect');
  });

  it.each(['vessa', 'eco'])('opens for %s as the check starts', async (family) => {
    await t.app.router.go(`#/${family}/refdetect`);
    await t.settle();
    expect(radio(CHOICE_IDS.exclude).checked).toBe(true);
    expect(radio(CHOICE_IDS.include).checked).toBe(false);
    for (const display of DISPLAYS) expect(t.text(display)).toBe('0');
    expect(t.text('p_system_log')).toBe('진행:');
    for (const { name } of RESULTS) {
      expect(t.el(name).style.opacity).toBe('');
      expect(bounces(name)).toEqual([]);
    }
  });

  // The contract lists only vessa and eco as families. The cast merely satisfies the parameter
  // type, as the test's family is a plain string.
  it.each(['kestos', 'trell'])('is not offered to %s', (family) => {
    expect(t.app.router.has(family as 'kestos', 'refdetect')).toBe(false);
  });

  it('shows the badges left to right as short, proper, over', () => {
    const shown = [...document.querySelectorAll('.ref-badge')].map((b) => [b.id, b.textContent]);
    expect(shown).toEqual(RESULTS.map(({ name, label }) => [name, label]));
  });

  // A second tap on a chosen radio changes nothing in the page, yet the command must go out again,
  // so sending cannot depend on the choice having changed.
  it.each([
    [CHOICE_IDS.include, commands.include.text()],
    [CHOICE_IDS.exclude, commands.exclude.text()],
  ])('sends the pipe choice on every tap on %s, also when already chosen', async (id, command) => {
    t.tap(id);
    t.tap(id);
    await t.settle();
    expect(t.sent).toEqual([command, command]);
    expect(radio(id).checked).toBe(true);
  });

  it.each(STEPS)(
    'sends and changes nothing on $pipe "$sign" with pipe excluded',
    async ({ display, sign }) => {
      t.tap(stepButton(display, sign));
      await include();
      t.tap(CHOICE_IDS.exclude);
      await t.settle();
      // The tap on "exclude" has itself sent a command, which must be cleared before the counter
      // tap is judged.
      t.sent.length = 0;
      t.tap(stepButton(display, sign));
      await t.settle();
      expect(t.sent).toEqual([]);
      expect(t.text(display)).toBe('0');
    },
  );

  it.each(STEPS)(
    'sends "$sends<count>" as displayed on $pipe "$sign" with pipe included, leaving the count to the host',
    async ({ display, sign, sends }) => {
      await include();
      t.tap(stepButton(display, sign));
      await t.settle();
      expect(t.sent).toEqual([`${sends}0`]);
      expect(t.text(display)).toBe('0');
      // Whatever the display holds goes out unchanged, including an empty text, surrounding spaces
      // and non-numbers. For gas "-", a shown "2" follows the prefix's own space, and " 7 " gives
      // two spaces before the 7.
      for (const shown of ['2', '', ' 7 ', '-1', 'x']) {
        t.callIn(CALL.inputNumofPipe, display, shown);
        t.tap(stepButton(display, sign));
      }
      await t.settle();
      // The first entry is the tap at count 0 checked above, so the comparison starts after it.
      expect(t.sent.slice(1)).toEqual(['2', '', ' 7 ', '-1', 'x'].map((n) => sends + n));
    },
  );

  // An aria-label would replace the visible sign as the button's name. Which pipe it belongs to
  // comes from the group, whose aria-labelledby points to the element holding the row label.
  it.each(STEPS)(
    'names the $pipe "$sign" button by its sign, inside a group named by its row label',
    ({ display, sign, label }) => {
      const button = stepButton(display, sign);
      expect(button.hasAttribute('aria-label')).toBe(false);
      const group = button.closest('[role="group"]');
      expect(document.getElementById(group?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(label);
    },
  );

  it('keeps both counts when pipe is excluded again', async () => {
    await include();
    // One count is given as a number and the other as text; both end up as text in the display.
    t.callIn(CALL.inputNumofPipe, 'p_liquid_num', 3);
    t.callIn(CALL.inputNumofPipe, 'p_gas_num', '2');
    t.tap(CHOICE_IDS.exclude);
    await t.settle();
    expect(t.sent).toEqual([commands.exclude.text()]);
    expect([t.text('p_liquid_num'), t.text('p_gas_num')]).toEqual(['3', '2']);
  });

  it('ignores counts for other displays and values that are no text', async () => {
    // The log line and the badge are real elements on this screen, so writing to any id the host
    // names would overwrite them. "p_liquid" checks that a partial display name is refused too.
    for (const name of ['p_system_log', 'raResult_Good', '__proto__', 'p_liquid', ''])
      t.callIn(CALL.inputNumofPipe, name, '9');
    t.callIn(CALL.inputNumofPipe, 'p_gas_num', null);
    await t.settle();
    expect(t.text('p_system_log')).toBe('진행:');
    expect(t.text('raResult_Good')).toBe('적정');
    expect(t.text('p_gas_num')).toBe('0');
  });

  // Judge is tapped twice around load, which shows that order is kept and that neither button
  // blocks a repeat.
  it.each([false, true])('sends load and judge at any time (pipe included: %s)', async (withPipe) => {
    if (withPipe) await include();
    t.tap(t.button('냉매량 판정'));
    t.tap(t.button('EEPROM 데이터 불러오기'));
    t.tap(t.button('냉매량 판정'));
    await t.settle();
    expect(t.sent).toEqual([commands.judge.text(), commands.loadData.text(), commands.judge.text()]);
  });

  it('replaces the whole log line with the host text, an empty one included', async () => {
    // The markup must appear as literal characters, which shows that the log text is not parsed as
    // HTML.
    t.callIn(CALL.inputData_refri_log, '진행: <b>EEPROM</b> 50%');
    await t.settle();
    expect(t.text('p_system_log')).toBe('진행: <b>EEPROM</b> 50%');
    // An empty text is a valid line and clears the log; it does not bring back the opening text.
    t.callIn(CALL.inputData_refri_log, '');
    await t.settle();
    expect(t.text('p_system_log')).toBe('');
  });

  it.each(RESULTS)('highlights $label for $name and dims the other two', async ({ name }) => {
    t.callIn(CALL.setResultRefrigerants, name);
    await t.settle();
    for (const other of RESULTS) {
      // Before any result the badges have no inline opacity. The first result sets it on all
      // three: 1 for the named badge and 0.4 for the others.
      expect(t.el(other.name).style.opacity).toBe(other.name === name ? '1' : '0.4');
      expect(running(other.name)).toBe(other.name === name);
    }
    const [bounce] = bounces(name);
    // Two alternating iterations play the movement once forwards and once back, 1000 ms each, so
    // the badge ends where it began.
    expect(bounce?.effect?.getTiming()).toMatchObject({
      duration: 1000,
      iterations: 2,
      direction: 'alternate',
    });
  });

  it('moves the highlight on a changed result and stops the old bounce', async () => {
    t.callIn(CALL.setResultRefrigerants, 'raResult_Good');
    // Both results arrive before settling, so the second has to stop a bounce that has only just
    // been requested.
    t.callIn(CALL.setResultRefrigerants, 'raResult_Lack');
    await t.settle();
    expect(running('raResult_Lack')).toBe(true);
    expect(running('raResult_Good')).toBe(false);
    expect(t.el('raResult_Lack').style.opacity).toBe('1');
    expect([t.el('raResult_Good').style.opacity, t.el('raResult_Over').style.opacity]).toEqual([
      '0.4',
      '0.4',
    ]);
  });

  it('changes nothing on the same result again', async () => {
    t.callIn(CALL.setResultRefrigerants, 'raResult_Over');
    await t.settle();
    // Kept for comparison: after the repeated result the badge must still have this one animation,
    // with no second bounce added.
    const [first] = bounces('raResult_Over');
    t.callIn(CALL.setResultRefrigerants, 'raResult_Over');
    await t.settle();
    expect(bounces('raResult_Over')).toEqual([first]);
  });

  it('ignores result names it does not know', async () => {
    t.callIn(CALL.setResultRefrigerants, 'raResult_Good');
    // Matching is exact: a different letter case, the bare word, an inherited object name, an
    // empty text, null and a number all leave the earlier highlight running.
    for (const name of ['raResult_good', 'Good', '__proto__', '', null, 2])
      t.callIn(CALL.setResultRefrigerants, name);
    await t.settle();
    expect(running('raResult_Good')).toBe(true);
    expect(t.el('raResult_Lack').style.opacity).toBe('0.4');
    expect(bounces('raResult_Lack')).toEqual([]);
  });
});
