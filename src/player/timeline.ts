import './player.css';
import { h } from '../ui/dom';
import { wallAt, type Session } from '../session/read';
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
 * The player's bar, in the simulator's place at the bottom of the page: play and pause, the time
 * played of the whole, the speeds, a slider to seek, and a jump to each screen visit. What the
 * session says of itself (family, builds, when) is shown as text.
 */
export function timeline(session: Session, replay: Replay, close: () => void): Timeline {
  const { header } = session;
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
  const visits = h(
    'select',
    { class: 'player-visits', attrs: { 'aria-label': '화면 방문으로 이동' } },
    h('option', { text: `화면 방문 ${session.visits.length}곳`, attrs: { value: '' } }),
    ...session.visits.map((visit, i) =>
      h('option', { text: `${span(visit.at)} ${visit.hash.slice(2)}`, attrs: { value: String(i) } }),
    ),
  );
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
    toggle.textContent = playing ? '❚❚' : '▶';
    toggle.setAttribute('aria-label', playing ? '일시정지' : '재생');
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
  visits.addEventListener('change', () => {
    const visit = session.visits[Number(visits.value)];
    visits.value = '';
    if (visit) void replay.seek(visit.at);
  });
  const closer = h('button', {
    class: 'player-button',
    text: '×',
    attrs: { type: 'button', 'aria-label': '재생 끝내기' },
  });
  closer.addEventListener('click', close);
  const element = h(
    'section',
    { class: 'player', attrs: { 'aria-label': '세션 재생' } },
    h('div', { class: 'player-row' }, toggle, time, ...speeds, closer),
    slider,
    h('div', { class: 'player-row' }, visits),
    about,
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
