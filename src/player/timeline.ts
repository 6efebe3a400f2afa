import './player.css';
import { h } from '../ui/dom';
import { wallAt, type Session } from '../session/read';
import { MARK_KINDS, MARK_LABELS, markFrom, marksOf, placesOf, type MarkKind, type Marks } from './marks';
import { SPEEDS, type Replay } from './replay';

/** The slider's step: a tenth of a second. */
const SEEK_STEP = 100;

const two = (n: number): string => String(n).padStart(2, '0');

/** A span in minutes and seconds: "12:05". */
export function span(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The local wall-clock time as the phone showed it: "17:45:01". */
function clockOf(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export interface Timeline {
  readonly element: HTMLElement;
  /** Shows where the replay stands. */
  show(position: number): void;
}

/**
 * The player's bar, in the simulator's place at the bottom of the page, one line over the screen:
 * play and pause (and play again at the end), a slider to seek with the marks along it, the time
 * played, a jump to the previous and the next mark of the kind chosen, and "⋯" for the rest: the
 * speeds, the kind of mark, what the session says of itself (family, builds, when, as text), and
 * ending the replay.
 */
export function timeline(session: Session, replay: Replay, close: () => void): Timeline {
  const { header } = session;
  // Found once the first picture is up: reading every entry is no reason to show it later.
  let marks: Marks | null = null;
  let kind: MarkKind | undefined;
  const time = h('span', { class: 'player-time', attrs: { 'aria-live': 'off' } });
  const toggle = h('button', { class: 'player-button player-play', attrs: { type: 'button' } });
  const slider = h('input', {
    class: 'player-seek',
    attrs: {
      type: 'range',
      min: '0',
      // Whole steps up to past the end, so that the slider's end is the session's end.
      max: String(Math.ceil(session.duration / SEEK_STEP) * SEEK_STEP),
      step: String(SEEK_STEP),
      value: '0',
      'aria-label': '재생 위치',
    },
  });
  const track = h('div', { class: 'player-marks', attrs: { 'aria-hidden': 'true' } });
  const speeds = SPEEDS.map((speed) => {
    const button = h('button', {
      class: 'player-button player-speed',
      text: `${speed}x`,
      attrs: { type: 'button', 'aria-pressed': String(speed === replay.speed), 'aria-label': `${speed}배속` },
    });
    button.addEventListener('click', () => {
      replay.setSpeed(speed);
      for (const [i, b] of speeds.entries()) b.setAttribute('aria-pressed', String(SPEEDS[i] === speed));
    });
    return button;
  });
  const chooser = h('select', { class: 'player-kinds', attrs: { 'aria-label': '이동할 표시' } });
  chooser.addEventListener('change', () => (kind = chooser.value as MarkKind));
  const jump = (dir: 1 | -1, text: string, label: string): HTMLButtonElement => {
    const button = h('button', {
      class: 'player-button',
      text,
      attrs: { type: 'button', 'aria-label': label },
    });
    button.addEventListener('click', () => {
      const at = marks && kind ? markFrom(marks[kind], replay.position, dir) : undefined;
      if (at !== undefined) void replay.seek(at);
    });
    button.disabled = true;
    return button;
  };
  const jumps = [jump(-1, '«', '이전 표시로'), jump(1, '»', '다음 표시로')];
  const showMarks = (found: Marks): void => {
    marks = found;
    const kinds = MARK_KINDS.filter((k) => found[k].length > 0);
    kind = kinds[0];
    track.append(
      ...kinds.flatMap((k) =>
        placesOf(found[k], session.duration).map((left) =>
          h('span', { class: `player-mark player-mark-${k}`, style: { left: `${left}%` } }),
        ),
      ),
    );
    chooser.append(
      ...kinds.map((k) =>
        h('option', {
          text: `${MARK_LABELS[k]} ${found[k].length.toLocaleString('ko-KR')}곳`,
          attrs: { value: k },
        }),
      ),
    );
    for (const button of jumps) button.disabled = !kind;
  };
  requestAnimationFrame(() => setTimeout(() => showMarks(marksOf(session))));
  const about = h('p', {
    class: 'player-about',
    text: [
      header.family ?? '-',
      `${clockOf(header.wall)}부터 ${span(session.duration)}`,
      `페이지 ${header.page}`,
      `앱 ${header.app ?? '-'}`,
      header.dropped > 0 ? `앞선 ${header.dropped.toLocaleString('ko-KR')}건은 기록기에서 빠짐` : '',
    ]
      .filter(Boolean)
      .join(' · '),
  });
  let dragging = false;
  const label = (): void => {
    const playing = replay.playing;
    const ended = !playing && replay.position >= session.duration;
    toggle.textContent = playing ? '❚❚' : ended ? '↻' : '▶';
    toggle.setAttribute('aria-label', playing ? '일시정지' : ended ? '처음부터 다시 재생' : '재생');
  };
  toggle.addEventListener('click', () => {
    if (replay.playing) replay.pause();
    else replay.play();
    label();
  });
  slider.addEventListener('input', () => (dragging = true));
  slider.addEventListener('change', () => {
    dragging = false;
    void replay.seek(Number(slider.value));
  });
  const closer = h('button', {
    class: 'player-button',
    text: '재생 끝내기',
    attrs: { type: 'button' },
  });
  closer.addEventListener('click', close);
  const more = h('button', {
    class: 'player-button player-more',
    text: '⋯',
    attrs: { type: 'button', 'aria-label': '재생 설정', 'aria-expanded': 'false' },
  });
  const details = h(
    'div',
    { class: 'player-details', attrs: { hidden: '' } },
    h('div', { class: 'player-row' }, ...speeds, chooser),
    about,
    h('div', { class: 'player-row' }, closer),
  );
  more.addEventListener('click', () => {
    const open = details.hidden;
    details.hidden = !open;
    more.setAttribute('aria-expanded', String(open));
  });
  const element = h(
    'section',
    { class: 'player', attrs: { 'aria-label': '세션 재생' } },
    details,
    h(
      'div',
      { class: 'player-row' },
      toggle,
      h('div', { class: 'player-track' }, track, slider, time),
      ...jumps,
      more,
    ),
  );
  label();
  return {
    element,
    show(position) {
      label();
      const text = `${span(position)} / ${span(session.duration)} · ${clockOf(wallAt(session, position))}`;
      if (time.textContent !== text) time.textContent = text;
      if (!dragging) slider.value = String(position);
    },
  };
}
