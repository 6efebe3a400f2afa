import type { Family } from '../contract/units';
import type { SaveLanguage } from '../bridge/saveFile';

/**
 * The texts the tool shows beyond the screens' own, in the family's language: Korean, and English
 * on the KestoS and Trell screens, whose own texts are mostly English. Screens outside the families
 * (start-up, model selection) speak Korean.
 */
export interface Texts {
  /** The language of the messages the page's own parts say (a save's outcome). */
  readonly language: SaveLanguage;
  /** The freshness chip: "수신 없음", then the seconds without a call-in. */
  readonly quiet: string;
  readonly seconds: (n: number) => string;
  /** In the chip's place while a replay stands paused. */
  readonly paused: string;
  /** The simulator's mark, and what a tap on it does. */
  readonly simulator: string;
  /** The mark while a recorded session plays the host instead. */
  readonly replay: string;
  readonly openConsole: string;
  /** The notice of a phone page with no bridge injected. */
  readonly noLink: string;
  /** The export button of the trend panel and the communication log. */
  readonly saveCsv: string;
  /** The button that saves the whole recorded session, beside it in the trend panel. */
  readonly saveSession: string;
  readonly trend: TrendTexts;
}

export interface TrendTexts {
  readonly title: string;
  readonly pause: string;
  readonly resume: string;
  readonly close: (what: string) => string;
  /** A pinned row's own trend, as its close button names it. */
  readonly of: (row: string) => string;
  readonly tooMany: (max: number) => string;
  readonly noNumbers: (row: string) => string;
  /** The note over the charts while they stand still at one moment. */
  readonly pausedAt: (time: string) => string;
  /** How old a line's last value is. */
  readonly ago: (seconds: number) => string;
}

const KOREAN: Texts = {
  language: 'ko',
  quiet: '수신 없음',
  seconds: (n) => `${n}초`,
  paused: '일시정지',
  simulator: '시뮬레이터',
  replay: '재생 중',
  openConsole: '통신 콘솔 열기',
  noLink: '앱 연결 없음',
  saveCsv: 'CSV 저장',
  saveSession: '세션 저장',
  trend: {
    title: '추세',
    pause: '일시정지',
    resume: '재개',
    close: (what) => `${what} 닫기`,
    of: (row) => `${row} 추세`,
    tooMany: (max) => `추세는 ${max}개 행까지 함께 볼 수 있습니다. 먼저 하나를 닫으세요.`,
    noNumbers: (row) => `'${row}' 행에는 숫자 값이 없어 추세를 그릴 수 없습니다.`,
    pausedAt: (time) => `일시정지: ${time}의 값 (표는 계속 바뀝니다)`,
    ago: (s) => (s < 120 ? `${s}초 전` : `${Math.floor(s / 60)}분 전`),
  },
};

const ENGLISH: Texts = {
  language: 'en',
  quiet: 'No data',
  seconds: (n) => `${n} s`,
  paused: 'Paused',
  simulator: 'Simulator',
  replay: 'Replay',
  openConsole: 'open the traffic console',
  noLink: 'No app link',
  saveCsv: 'Save CSV',
  saveSession: 'Save session',
  trend: {
    title: 'Trend',
    pause: 'Pause',
    resume: 'Resume',
    close: (what) => `Close ${what}`,
    of: (row) => `${row} trend`,
    tooMany: (max) => `Up to ${max} rows can be trended together. Close one first.`,
    noNumbers: (row) => `The row '${row}' holds no numbers, so it has no trend.`,
    pausedAt: (time) => `Paused: values at ${time} (the table goes on)`,
    ago: (s) => (s < 120 ? `${s} s ago` : `${Math.floor(s / 60)} min ago`),
  },
};

const ENGLISH_FAMILIES: ReadonlySet<Family> = new Set(['kestos', 'trell']);

export const textsFor = (family: Family | null): Texts =>
  family !== null && ENGLISH_FAMILIES.has(family) ? ENGLISH : KOREAN;

/**
 * How the page reaches a host: the demo's simulator, a recorded session replayed on the demo, an
 * injected bridge, or none (`<html data-host>`).
 */
export const hostKind = (): 'simulator' | 'replay' | 'none' | 'bridge' => {
  const kind = document.documentElement.dataset.host;
  return kind === 'simulator' || kind === 'replay' || kind === 'none' ? kind : 'bridge';
};
