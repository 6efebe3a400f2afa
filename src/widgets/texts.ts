import type { Family } from '../contract';

/**
 * The texts the tool shows beyond the screens' own, in the family's language: Korean, and English
 * on the KestoS and Trell screens, whose own texts are mostly English. Screens outside the families
 * (start-up, model selection) speak Korean.
 */
export interface Texts {
  /** The freshness chip: "수신 없음", then the seconds without a call-in. */
  readonly quiet: string;
  readonly seconds: (n: number) => string;
  /** The simulator's mark, and what a tap on it does. */
  readonly simulator: string;
  readonly openConsole: string;
  /** The notice of a phone page with no bridge injected. */
  readonly noLink: string;
}

const KOREAN: Texts = {
  quiet: '수신 없음',
  seconds: (n) => `${n}초`,
  simulator: '시뮬레이터',
  openConsole: '통신 콘솔 열기',
  noLink: '앱 연결 없음',
};

const ENGLISH: Texts = {
  quiet: 'No data',
  seconds: (n) => `${n} s`,
  simulator: 'Simulator',
  openConsole: 'open the traffic console',
  noLink: 'No app link',
};

const ENGLISH_FAMILIES: ReadonlySet<Family> = new Set(['kestos', 'trell']);

export const textsFor = (family: Family | null): Texts =>
  family !== null && ENGLISH_FAMILIES.has(family) ? ENGLISH : KOREAN;

/** How the page reaches a host: the demo's simulator, an injected bridge, or none (`<html data-host>`). */
export const hostKind = (): 'simulator' | 'none' | 'bridge' => {
  const kind = document.documentElement.dataset.host;
  return kind === 'simulator' || kind === 'none' ? kind : 'bridge';
};
