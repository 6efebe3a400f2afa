import type { Family } from '../contract';
import type { CellSpec } from '../widgets/table';
import { STATUS_CELL, contract } from '../screens/menu/contract';

const { commands } = contract;

export interface MenuButton {
  readonly label: string;
  /** A command to send, or 'manual' for the help manual. */
  readonly action: string;
}

export interface ControlEntry {
  readonly label: string;
  readonly tone: string;
  /** The screen it opens, null for an entry that opens nothing. */
  readonly opens: string | null;
}

export interface FamilyProfile {
  readonly family: Family;
  /** The model-selection button that reaches this family's menu, if any. */
  readonly choice: { readonly label: string; readonly tone: 'orange' | 'blue' } | null;
  readonly header: string;
  /** Centre labels of items 1 to 7; "\n" breaks a label onto two lines. */
  readonly labels: readonly string[];
  /** Screens of items 1 to 6 (item 7 opens the control submenu); null opens nothing. */
  readonly opens: readonly (string | null)[];
  readonly entries: readonly ControlEntry[];
  /** Status block lines at the upper right, each of one or more cells. */
  readonly status: readonly (readonly CellSpec[])[];
  readonly model: string;
  readonly versions: readonly CellSpec[];
  readonly buttons: readonly MenuButton[];
  readonly tempUnit: boolean;
}

const KOREAN_LABELS = [
  '자동 점검\n리포트',
  '사이클\n정보',
  '옵션\n쓰기',
  '설치\n정보',
  '통신\n검사',
  '부품\n검사',
  '제어',
];
const ENGLISH_LABELS = [
  'Auto Test',
  'Data\nMonitor',
  'Refri.\nAnalysis',
  'Install\nMonitor',
  'Comm.\nCheck',
  'Part\nCheck',
  'Control',
];
const FULL_OPENS = ['autotest', 'datamonitor', 'optionwriting', 'installmonitor', 'commtest', 'parttest'];
const OLD_OPENS = ['autotest', 'datamonitor', null, 'installmonitor', 'commtest', 'parttest'];

const KOREAN_ENTRIES: readonly ControlEntry[] = [
  { label: '소프트웨어 업데이트', tone: 'blue', opens: 'download' },
  { label: '실내외기 제어', tone: 'red', opens: 'unitcontrol' },
  { label: '냉매량 검지', tone: 'lightblue', opens: 'refdetect' },
];
const ENGLISH_ENTRIES: readonly ControlEntry[] = [
  { label: 'Image Downloading', tone: 'blue', opens: null },
  { label: 'Option Writing', tone: 'orange', opens: null },
];

const SSID_LINE: readonly CellSpec[] = [{ name: STATUS_CELL.ssid, initial: '' }];
const KOREAN_STATUS: readonly (readonly CellSpec[])[] = [
  SSID_LINE,
  [
    { name: STATUS_CELL.statusTitle, initial: '연결상태: ' },
    { name: STATUS_CELL.status, initial: '' },
  ],
];
const KOREAN_VERSIONS: readonly CellSpec[] = [
  { name: STATUS_CELL.appVer, initial: '버전.:' },
  { name: STATUS_CELL.tarvikVer, initial: 'Tarvik 버전:' },
];
const KOREAN_BUTTONS: readonly MenuButton[] = [
  { label: 'WiFi 선택', action: commands.scanWifi.text() },
  { label: '매뉴얼', action: 'manual' },
];
const ENGLISH_BUTTONS: readonly MenuButton[] = [
  { label: 'WiFi Scan', action: commands.scanWifi.text() },
  { label: 'WiFi On/Off', action: commands.turnWifi.text() },
];

const korean = {
  labels: KOREAN_LABELS,
  opens: FULL_OPENS,
  entries: KOREAN_ENTRIES,
  status: KOREAN_STATUS,
  versions: KOREAN_VERSIONS,
  buttons: KOREAN_BUTTONS,
  tempUnit: true,
};
const english = {
  opens: OLD_OPENS,
  entries: ENGLISH_ENTRIES,
  status: [SSID_LINE],
  versions: [],
  buttons: ENGLISH_BUTTONS,
  tempUnit: false,
  choice: null,
};

/** The four families: which menu model selection reaches, and what each menu shows and opens. */
export const PROFILES: readonly FamilyProfile[] = [
  {
    ...korean,
    family: 'vessa',
    choice: { label: 'Kesto S', tone: 'orange' },
    header: 'Tarvik V.2 for Ostrand KestoS',
    model: '모델: KestoS(Vessa)',
  },
  {
    ...korean,
    family: 'eco',
    choice: { label: 'Kesto S Eco', tone: 'blue' },
    header: 'Tarvik V.2 for Ostrand Kesto S Eco 456',
    model: '모델: Kesto S Eco 456',
  },
  {
    ...english,
    family: 'kestos',
    labels: ENGLISH_LABELS,
    header: 'Tarvik V.2 for Ostrand KestoS',
    model: 'Model: KestoS(Old)',
  },
  {
    ...english,
    family: 'trell',
    labels: ['Smart Install', ...ENGLISH_LABELS.slice(1)],
    header: 'Tarvik V.2 for Ostrand Trell',
    model: 'Model: Trell',
  },
];

export function profileOf(family: Family | null): FamilyProfile {
  const profile = PROFILES.find((p) => p.family === family) ?? PROFILES[0];
  if (!profile) throw new Error('no family profiles');
  return profile;
}
