import './freshness.css';
import { h } from '../ui/dom';
import type { ScreenContext } from '../core/context';
import { textsFor } from './texts';

/** After this long without a call-in, a screen the host streams into says so. */
export const QUIET_MS = 5000;
const SECOND = 1000;
/** In a replay, paused or faster than life, the mark looks again at least this often. */
const REPLAY_LOOK_MS = 250;

/**
 * The freshness mark of a title bar on a screen the host streams into (null on others): hidden
 * while call-ins arrive; after `QUIET_MS` without one it reads "수신 없음 <n>초" (in the family's
 * language) and the screen's values and lamps are dimmed (class `stale` on its root), until the
 * next call-in. The count is left out of what screen readers announce, so they say it once, not
 * every second. Time is the recorder's: in a replay the recording's own, so a silence shows where
 * the recording had one, and a paused replay reads "일시정지" in the mark's place.
 */
export function freshnessMark(ctx: ScreenContext): HTMLElement | null {
  if (!ctx.contract.streamed) return null;
  const seconds = h('span', { attrs: { 'aria-hidden': 'true' } });
  const quiet = textsFor(ctx.family).quiet;
  const mark = h(
    'span',
    { class: 'freshness', attrs: { role: 'status' } },
    h('span', { text: quiet }),
    ' ',
    seconds,
  );
  mark.hidden = true;
  ctx.use(watch).marks.push(mark);
  return mark;
}

/**
 * Whether the host has sent all it will for now (a test-run report whose bar stands at 100):
 * silence then is no sign of a lost link, and the screen shows no mark. Cleared, the count goes
 * on from the last call-in.
 */
export function markFinished(ctx: ScreenContext, done: boolean): void {
  ctx.use(watch).finished = done;
}

/** The screen's one watch over the session's call-ins, for every freshness mark on it. */
interface Watch {
  readonly marks: HTMLElement[];
  /** Whether the host has said it has nothing more to send. */
  finished: boolean;
}

function watch(ctx: ScreenContext): Watch {
  const state: Watch = { marks: [], finished: false };
  const { marks } = state;
  const { recorder } = ctx;
  const texts = textsFor(ctx.family);
  // Durations on the monotonic clock: a step of the phone's clock neither hides nor fakes a silence.
  const opened = recorder.time();
  let stale = false;
  let paused = false;
  const show = (quiet: number | null, still = false): void => {
    const now = quiet !== null;
    if (now !== stale || still !== paused) {
      stale = now;
      paused = still;
      ctx.root.classList.toggle('stale', now);
      for (const mark of marks) {
        mark.hidden = !now && !still;
        mark.classList.toggle('freshness-paused', still);
        const label = mark.firstChild;
        if (label) label.textContent = still ? texts.paused : texts.quiet;
      }
    }
    const text = quiet !== null && !still ? texts.seconds(Math.floor(quiet / SECOND)) : '';
    for (const mark of marks) {
      const count = mark.lastChild;
      if (count && count.textContent !== text) count.textContent = text;
    }
  };
  // Real time to wait for `ms` of the recorder's: a replay may run faster, or stand still.
  const after = (ms: number): void => {
    const pace = recorder.pace;
    ctx.after(pace === 1 ? ms : pace > 0 ? Math.min(ms / pace, REPLAY_LOOK_MS) : REPLAY_LOOK_MS, check);
  };
  const check = (): void => {
    const quiet = recorder.time() - Math.max(opened, recorder.lastCallInAt ?? opened);
    // Unfinished again only by a call-in, which starts the quiet time anew.
    if (state.finished) {
      show(null);
      after(QUIET_MS);
      return;
    }
    const still = recorder.pace === 0;
    if (quiet < QUIET_MS) {
      show(null, still);
      after(QUIET_MS - quiet);
      return;
    }
    if (!stale) recorder.onNextCallIn(() => show(null));
    show(quiet, still);
    after(SECOND - (quiet % SECOND));
  };
  after(QUIET_MS);
  return state;
}
