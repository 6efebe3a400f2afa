import type { Family } from '../../contract';

/** The monitor's own texts beyond the units' rows, in the family's language. */
export interface MonitorTexts {
  readonly save: string;
  readonly open: string;
  readonly compare: string;
  readonly csv: string;
  readonly bar: string;
  /** Said before what became of the baseline's file. */
  readonly kept: string;
  readonly opened: (time: string) => string;
  /** The note over every panel while comparing. */
  readonly comparing: (time: string) => string;
  readonly damaged: string;
  readonly tooLarge: string;
  readonly otherKind: string;
  readonly newer: string;
  /** A baseline none of whose values is a cell of this screen. */
  readonly noCells: string;
  /** A difference past the largest doubles. */
  readonly outOfRange: string;
  readonly otherFamily: (model: string) => string;
  /** An indoor unit by its address as the table shows it, or by its row while it has none. */
  readonly unit: (index: number, address: string) => string;
}

const KOREAN: MonitorTexts = {
  save: '기준 저장',
  open: '기준 열기',
  compare: '기준 비교',
  csv: '기준 CSV',
  bar: '기준값',
  kept: '기준을 앱을 닫을 때까지 간직합니다.',
  opened: (time) => `${time}의 기준을 열었습니다.`,
  comparing: (time) => `기준 비교 중: 각 값 아래는 ${time}의 값과 (차이)`,
  damaged: '기준 파일이 손상되어 열 수 없습니다. 아무것도 바꾸지 않았습니다.',
  tooLarge: '기준 파일로 보기에는 너무 큽니다. 아무것도 바꾸지 않았습니다.',
  otherKind: '기준 파일이 아닙니다. 아무것도 바꾸지 않았습니다.',
  newer: '이 앱보다 새 버전의 기준 파일이라 열 수 없습니다. 아무것도 바꾸지 않았습니다.',
  noCells: '기준 파일에 이 화면의 값이 하나도 없습니다. 아무것도 바꾸지 않았습니다.',
  outOfRange: '범위 밖',
  otherFamily: (model) => `다른 모델(${model})의 기준 파일입니다. 아무것도 바꾸지 않았습니다.`,
  unit: (index, address) => (address ? `실내기 ${address}` : `실내기 ${index + 1}번째 줄`),
};

const ENGLISH: MonitorTexts = {
  save: 'Save baseline',
  open: 'Open baseline',
  compare: 'Compare',
  csv: 'Baseline CSV',
  bar: 'Baseline',
  kept: 'Baseline kept until the app closes.',
  opened: (time) => `Opened the baseline of ${time}.`,
  comparing: (time) => `Comparing: under each value, its value of ${time} and (difference)`,
  damaged: 'The baseline file is damaged and cannot be opened. Nothing was changed.',
  tooLarge: 'The file is too large to be a baseline. Nothing was changed.',
  otherKind: 'This is not a baseline file. Nothing was changed.',
  newer: 'The baseline file is of a newer version than this app. Nothing was changed.',
  noCells: 'The baseline file holds no value of this screen. Nothing was changed.',
  outOfRange: 'out of range',
  otherFamily: (model) => `The baseline is of another model (${model}). Nothing was changed.`,
  unit: (index, address) => (address ? `IDU ${address}` : `IDU row ${index + 1}`),
};

export const MODEL_NAMES: Readonly<Record<Family, string>> = {
  vessa: 'Kesto S over Vessa',
  eco: 'Kesto S Eco',
  kestos: 'KestoS',
  trell: 'Trell',
};

const TEXTS: Readonly<Record<Family, MonitorTexts>> = {
  vessa: KOREAN,
  eco: KOREAN,
  kestos: ENGLISH,
  trell: ENGLISH,
};

export const textsOf = (family: Family | null): MonitorTexts => TEXTS[family ?? 'vessa'];
