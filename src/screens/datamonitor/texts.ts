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
  /** Said instead of saving a baseline while every cell still holds its opening text. */
  readonly nothingYet: string;
  /** The choice of what counts as changed, and its choices in the order of `TOLERANCES`. */
  readonly tolerance: string;
  readonly tolerances: readonly [string, string, string];
  /** The view of the rows with a change only, and the tap that chooses them again. */
  readonly changedOnly: string;
  readonly refresh: string;
  /** How many values have changed, on the bar. */
  readonly changed: (count: number) => string;
  /** Over a panel in the changed-only view: how many of its rows it shows. */
  readonly rowsShown: (rows: number) => string;
  /** A changed text's mark: what it was. */
  readonly was: (base: string) => string;
  /** The note when the baseline and the values now are in different temperature units. */
  readonly otherUnit: (base: string, now: string) => string;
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
  comparing: (time) => `기준 비교 중: ${time}의 기준에서 바뀐 값 아래에 차이나 이전 값을 보입니다.`,
  nothingYet: '아직 받은 값이 없어 기준을 저장하지 않았습니다.',
  tolerance: '바뀐 값 기준',
  tolerances: ['모든 차이', '5% 넘게', '10% 넘게'],
  changedOnly: '바뀐 값만',
  refresh: '새로 고침',
  changed: (count) => (count ? `바뀐 값 ${count}개` : '바뀐 값 없음'),
  rowsShown: (rows) =>
    rows ? `바뀐 값이 있는 ${rows}줄만 보입니다.` : '이 탭에는 바뀐 값이 있는 줄이 없습니다.',
  was: (base) => `이전: ${base}`,
  otherUnit: (base, now) => `기준은 ${base}, 지금 값은 ${now}입니다. 온도는 비교하지 않습니다.`,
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
  comparing: (time) =>
    `Comparing with the baseline of ${time}: under each changed value, its difference or earlier text.`,
  nothingYet: 'No value has arrived yet, so no baseline was saved.',
  tolerance: 'Counts as changed',
  tolerances: ['Any difference', 'More than 5 %', 'More than 10 %'],
  changedOnly: 'Changed only',
  refresh: 'Refresh',
  changed: (count) => (count ? `${count} changed` : 'No change'),
  rowsShown: (rows) =>
    rows > 1
      ? `Only the ${rows} rows with a change are shown.`
      : rows
        ? 'Only the row with a change is shown.'
        : 'No row of this tab has a change.',
  was: (base) => `was: ${base}`,
  otherUnit: (base, now) =>
    `The baseline is in ${base}, the values now in ${now}: temperatures are not compared.`,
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

/**
 * Keyed by the full Family type, so a new family must be given a language here.
 */
const TEXTS: Readonly<Record<Family, MonitorTexts>> = {
  vessa: KOREAN,
  eco: KOREAN,
  kestos: ENGLISH,
  trell: ENGLISH,
};

/**
 * With no family chosen the vessa texts apply, the same fallback the screen uses for its variant.
 */
export const textsOf = (family: Family | null): MonitorTexts => TEXTS[family ?? 'vessa'];
