/*
 * Shows the refrigerant check and passes its taps to the host. `build` makes the controls and one
 * `RefDetectState`, which the tap handlers and call-ins then share. A tap sends a command text
 * through `callAndroidApk` and does not wait for a result; the pipe choice is the one thing a tap
 * also records in the state. Counts, log text and the highlighted badge change when the host calls
 * in, so a tap and its visible effect are separate steps.
 */
import './refdetect.css';
import { h, button } from '../../ui/dom';
import { defineScreen } from '../../core/defineScreen';
import type { ScreenContext } from '../../core/context';
import { titleBar } from '../../widgets/titleBar';
import { logLine, writeLog } from '../../widgets/logLine';
import {
  COUNTERS,
  PIPES,
  RESULTS,
  contract,
  type Change,
  type Display,
  type Pipe,
  type ResultName,
} from './contract';

/** The pipe choice's radio buttons. */
export const CHOICE_IDS = { include: 'includepipe', exclude: 'excludePipe' } as const;
/**
 * The log line's text as built, before any `inputData_refri_log` call-in writes to it.
 */
const FIRST_LOG = '진행:';

/** One run of the bounce: 1 → 1.5 at a third → 0.8 at two thirds → 1; the second run in reverse. */
const BOUNCE_KEYFRAMES: Keyframe[] = [
  { transform: 'scale(1)', offset: 0 },
  { transform: 'scale(1.5)', offset: 1 / 3 },
  { transform: 'scale(0.8)', offset: 2 / 3 },
  { transform: 'scale(1)', offset: 1 },
];
/**
 * Two iterations of 1000 ms make a bounce last 2 s. No fill is set, so the badge returns to its
 * own style afterwards.
 */
const BOUNCE_TIMING: KeyframeAnimationOptions = {
  id: 'bounce',
  duration: 1000,
  iterations: 2,
  direction: 'alternate',
  easing: 'linear',
};
/**
 * Given inline to the badges that are not the result; until a first result arrives no inline
 * opacity is set at all.
 */
const DIMMED_OPACITY = '0.4';

const { commands } = contract;

interface RefDetectState {
  readonly ctx: ScreenContext;
  readonly badges: ReadonlyMap<ResultName, HTMLElement>;
  /**
   * Gates the counters: while false, `setPipe` sends nothing.
   */
  include: boolean;
  /**
   * Null until the first known result, so that one is not taken for a repeat.
   */
  result: ResultName | null;
  /**
   * The latest bounce, kept after it ends as well; the next change of result cancels it.
   */
  bounce: Animation | null;
}

function build(ctx: ScreenContext): RefDetectState {
  const badges = new Map<ResultName, HTMLElement>(
    RESULTS.map(({ name, label }) => [name, h('div', { id: name, class: 'ref-badge', text: label })]),
  );
  // Made before the controls because their tap closures capture it. Starting with `include` false
  // also decides which radio opens checked.
  const state: RefDetectState = { ctx, badges, include: false, result: null, bounce: null };

  const choice = (id: string, label: string, include: boolean): HTMLElement => {
    const radio = h('input', {
      id,
      class: 'tick',
      attrs: { type: 'radio', name: 'ref_pipe' },
      on: { click: ctx.tap(() => setIncluedPipe(state, include)) },
    });
    // With `include` false at opening, the exclude radio compares false with false and is checked,
    // and the include radio is not. The shared `ref_pipe` name lets the browser clear one when the
    // other is picked.
    radio.checked = include === state.include;
    return h('label', { class: 'ref-choice' }, radio, h('span', { text: label }));
  };
  // `display` serves twice: as the stem of the label's id and as the key of the count cell, which
  // `setPipe` later reads back.
  const counter = ({ pipe, label, display }: (typeof PIPES)[number]): HTMLElement =>
    h(
      'div',
      // The row's label names the pair of steps; each button's name is its sign, as shown.
      { class: 'ref-counter', attrs: { role: 'group', 'aria-labelledby': `${display}_label` } },
      h('span', { id: `${display}_label`, class: 'ref-counter-label', text: label }),
      counterButton(ctx, state, pipe, 'decrease', '-'),
      ctx.cells.cell('output', display, '0', 'ref-count'),
      counterButton(ctx, state, pipe, 'increase', '+'),
    );
  const wide = (label: string, action: (state: RefDetectState) => void): HTMLElement =>
    button(
      'wide-button',
      label,
      ctx.tap(() => action(state)),
    );

  ctx.root.append(
    titleBar(ctx, '냉매량 검지'),
    h(
      'div',
      { class: 'ref-results', attrs: { role: 'status', 'aria-label': '판정 결과' } },
      ...badges.values(),
    ),
    logLine(ctx, FIRST_LOG),
    h(
      'fieldset',
      { class: 'ref-choices', attrs: { 'aria-label': '파이프' } },
      choice(CHOICE_IDS.include, '파이프 포함', true),
      choice(CHOICE_IDS.exclude, '파이프 제외', false),
    ),
    h('div', { class: 'ref-counters' }, ...PIPES.map(counter)),
    wide('EEPROM 데이터 불러오기', getRefData),
    wide('냉매량 판정', CalRefrigerants),
  );
  return state;
}

function counterButton(
  ctx: ScreenContext,
  state: RefDetectState,
  pipe: Pipe,
  change: Change,
  sign: string,
): HTMLElement {
  return button(
    'ref-step',
    sign,
    ctx.tap(() => setPipe(state, pipe, change)),
  );
}

// Call-ins.

function inputNumofPipe(state: RefDetectState, display: Display, count: string): void {
  // The host's text is stored as it comes, with no arithmetic here; `setPipe` sends this same text
  // with the next step.
  state.ctx.cells.set(display, count);
}

/** Only a change of result moves the highlight; the same result again leaves the bounce alone. */
function setResultRefrigerants(state: RefDetectState, name: ResultName): void {
  if (name === state.result) return;
  const badge = state.badges.get(name);
  // An unknown name leaves the earlier result, its highlight and its bounce as they were, since
  // the state is written only below this check.
  if (!badge) return;
  state.result = name;
  // Ends the old badge's motion first; otherwise a quick second result would have two badges
  // bouncing at once.
  state.bounce?.cancel();
  // Every badge is rewritten, so the one highlighted before is dimmed without having to be
  // remembered.
  for (const other of state.badges.values()) {
    other.style.opacity = other === badge ? '1' : DIMMED_OPACITY;
    other.classList.toggle('ref-badge-on', other === badge);
  }
  const bounce = badge.animate(BOUNCE_KEYFRAMES, BOUNCE_TIMING);
  // A cancelled bounce rejects its finished promise; nobody waits on it.
  bounce.finished.catch(ignore);
  state.bounce = bounce;
}

const ignore = (): void => undefined;

// Taps.

function setIncluedPipe(state: RefDetectState, include: boolean): void {
  // Takes effect at once, without an answer from the host, so a counter tap right after this
  // already follows the new choice.
  state.include = include;
  state.ctx.callAndroidApk(include ? commands.include.text() : commands.exclude.text());
}

/** The count sent is the display's text before the change; only the host's answer changes it. */
function setPipe(state: RefDetectState, pipe: Pipe, change: Change): void {
  if (!state.include) return;
  // Rests on the order of `PIPES`: the liquid pipe's entry first, the other one second.
  const display = pipe === 'liquid' ? PIPES[0].display : PIPES[1].display;
  // With "3" on display, both buttons send 3 and the command itself says which way to go. Two taps
  // before an answer send the same count twice.
  state.ctx.callAndroidApk(COUNTERS[pipe][change].text(state.ctx.cells.get(display) ?? ''));
}

/** Either step may come at any time: the host, not the screen, knows what it still lacks. */
function getRefData(state: RefDetectState): void {
  state.ctx.callAndroidApk(commands.loadData.text());
}

/**
 * The verdict comes back separately through `setResultRefrigerants`; until then the old highlight
 * stays.
 */
function CalRefrigerants(state: RefDetectState): void {
  state.ctx.callAndroidApk(commands.judge.text());
}

export const screens = [
  defineScreen(
    contract,
    build,
  )({
    inputNumofPipe,
    setResultRefrigerants,
    inputData_refri_log: (s, text) => writeLog(s.ctx, text),
  }),
];
