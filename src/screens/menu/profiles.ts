import type { Command } from '../../contract/protocol';
import type { Family } from '../../contract/units';
import type { CellSpec } from '../../widgets/table';
import { STATUS_CELL, contract } from './contract';

const { commands } = contract;

/**
 * A button below the wheel: it sends its command, or, without one, opens the screen whose contract
 * names the button as its menu place.
 */
export interface MenuButton {
  readonly label: string;
  readonly command?: Command<[]>;
}

/** An entry of the control submenu; the screen it opens names it as its menu place. */
export interface ControlEntry {
  readonly label: string;
  readonly tone: string;
}

/** What a family's menu shows. Which screen each item, entry or button opens, the screens say. */
export interface FamilyProfile {
  readonly family: Family;
  readonly header: string;
  /** Centre labels of items 1 to 7; "\n" breaks a label onto two lines. */
  readonly labels: readonly string[];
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

const KOREAN_ENTRIES: readonly ControlEntry[] = [
  { label: '소프트웨어 업데이트', tone: 'blue' },
  { label: '실내외기 제어', tone: 'red' },
  { label: '냉매량 검지', tone: 'lightblue' },
];
const ENGLISH_ENTRIES: readonly ControlEntry[] = [
  { label: 'Image Downloading', tone: 'blue' },
  { label: 'Option Writing', tone: 'orange' },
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
  { label: 'WiFi 선택', command: commands.scanWifi },
  { label: '매뉴얼' },
];
const ENGLISH_BUTTONS: readonly MenuButton[] = [
  { label: 'WiFi Scan', command: commands.scanWifi },
  { label: 'WiFi On/Off', command: commands.turnWifi },
];

const korean = {
  labels: KOREAN_LABELS,
  entries: KOREAN_ENTRIES,
  status: KOREAN_STATUS,
  versions: KOREAN_VERSIONS,
  buttons: KOREAN_BUTTONS,
  tempUnit: true,
};
const english = {
  entries: ENGLISH_ENTRIES,
  status: [SSID_LINE],
  versions: [],
  buttons: ENGLISH_BUTTONS,
  tempUnit: false,
};

/** The four families' menus. */
export const PROFILES: readonly FamilyProfile[] = [
  {
    ...korean,
    family: 'vessa',
    header: 'Tarvik V.2 for Ostrand KestoS',
    model: '모델: KestoS(Vessa)',
  },
  {
    ...korean,
    family: 'eco',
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
